import {
  APP_CODE,
  isActivateKeepAwake,
  MAX_DISTANCE_SHOW_ALERT_PICKUP_TOO_FAR,
  TripState,
  WaypointType,
  type TripStateValue,
  type WaypointTypeValue,
} from '../../config';
import { getRegionNameFromGeoCode } from '../../helpers/address';
import { AlertHelper, AlertType, showAlertWarn } from '../../helpers/alert';
import { calcDistanceMet } from '../../helpers/distance';
import { getDiscountPromo } from '../../helpers/price';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import { keepAwake } from '../../platform/system/keepAwake';
import { TovraCoreServices } from '../../services/tovraCore';
import { getCurrentLocation } from '../shell/app';
import { rootState } from '../current';
import { MapActions, actionTypes as mapTypes, sentPosition } from './map';
import { requestLane } from '../policy';
import { classifyReply } from '../../services/reply';
import { createReducer, mergeData, typeTable, type Handler } from '../slice';
import {
  parseTripRecord,
  type DriverRecord,
  type PaymentMethodRecord,
  type PromotionRecord,
  type ServiceGroupRecord,
  type ServiceRecord,
  type TripBooking,
  type VehicleRecord,
} from '../../services/records';
import { actionTypes as tripTypes, TCoreTripActions, type TripId } from './tCoreTrip';
import { serviceRegionId, TCoreServicesActions } from './tCoreServices';
import { TCoreVehiclesActions } from './tCoreVehicles';
import { hasId, isRecord, type AppDispatch, type StoreAction, type WithDispatch } from '../types';

/** A place in the app. Coordinates are '' while the slot is empty. */
export interface WaypointRecord {
  latitude: number | '';
  longitude: number | '';
  address: string;
  placeId: string;
  geocode?: string;
  regionName?: string;
  [field: string]: unknown;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A phone contact chosen as the passenger of a booking for another person. */
export interface DeviceContact {
  familyName?: string;
  middleName?: string;
  givenName?: string;
  phoneNumbers?: { number: string }[];
}

const emptyWaypoint = (): WaypointRecord => ({
  latitude: '',
  longitude: '',
  address: '',
  placeId: '',
  geocode: '',
  regionName: '',
});

// The resets write a shorter empty record: `geocode` and `regionName` are absent, not ''.
const shortEmptyWaypoint = (): WaypointRecord => ({
  latitude: '',
  longitude: '',
  address: '',
  placeId: '',
});

export const actionTypes = typeTable([
  'SELECT_CURRENT_SERVICE',
  'UPDATE_TRIP_STATE',
  'CLEAR_DATA_TOVRA_TRIP',
  'CLEAR_DATA_WHEN_FINISHED_TRIP',
  'UPDATE_WAYPOINTS',
]);

export const initialState = {
  serviceViewHeight: 340,
  isNoService: false,
  waypointOne: emptyWaypoint(),
  waypointTwo: emptyWaypoint(),
  waypointThree: emptyWaypoint(),
  waypointFour: emptyWaypoint(),
  tripPointsDecoded: null as LatLng[] | null,
  driverToPickupPointsDecoded: null as LatLng[] | null,
  tovraTripState: TripState.SELECT_DESTINATION as TripStateValue | '',
  tovraTripStateStatus: '',
  numberStar: 1,
  ratingContent: '',
  booking: {} as TripBooking,
  driver: {} as DriverRecord,
  vehicle: {} as VehicleRecord,
  currentGroupService: null as ServiceGroupRecord | null,
  currentService: null as ServiceRecord | null,
  /** '' while the estimate gave no price for the service. */
  currentPrice: 0 as number | '',
  amplitude: 0,
  discount: 0,
  surcharge: 0,
  currency: '₫',
  currentDuration: 0,
  distanceJourney: 0,
  isRush: false as boolean | undefined,
  note: '',
  promotionCode: '',
  currentPaymentMethod: null as PaymentMethodRecord | { id?: string; name?: string } | null,
  paymentMethods: [] as PaymentMethodRecord[],
  tripId: null as string | number | null,
  currentPromotion: null as PromotionRecord | null,
  isShowWarningDisablePromo: false,
  isPaymentMethodUnavailable: false,
  isShowModalGroupServices: false,
  isShowModalServiceInfor: false,
  isShowModalSelectDateTime: false,
  isShowModalAutoSelectPayment: false,
  messageAutoSelectPayment: '',
  isShowDriverBusyModal: false,
  isShowModalTripBilling: false,
  isPickInMap: false,
  backToMylocation: false,
  showConfirmPickupModal: false,
  msgConfirmPickup: '',
  farAwayPickupConfirmed: false,
  contactSelected: null as DeviceContact | null,
};

export type TovraTripState = typeof initialState;

// What both resets set; the full reset adds the rest of the booking below.
const afterTrip = (): Partial<TovraTripState> => ({
  tripId: null,
  tovraTripState: TripState.SELECT_DESTINATION,
  tovraTripStateStatus: '',
  numberStar: 1,
  ratingContent: '',
  booking: {},
  driver: {},
  vehicle: {},
  currentPrice: 0,
  amplitude: 0,
  discount: 0,
  surcharge: 0,
  currency: '₫',
  currentDuration: 0,
  distanceJourney: 0,
  isRush: false,
  currentPaymentMethod: null,
  paymentMethods: [],
  note: '',
  waypointTwo: shortEmptyWaypoint(),
  tripPointsDecoded: null,
  driverToPickupPointsDecoded: null,
  currentPromotion: null,
  isShowWarningDisablePromo: false,
  isShowModalGroupServices: false,
  isShowModalServiceInfor: false,
  isShowModalAutoSelectPayment: false,
  isShowDriverBusyModal: false,
  isShowModalTripBilling: false,
  isShowModalSelectDateTime: false,
  isPickInMap: false,
  isPaymentMethodUnavailable: false,
  farAwayPickupConfirmed: false,
});

const slotOf: Record<
  WaypointTypeValue,
  'waypointOne' | 'waypointTwo' | 'waypointThree' | 'waypointFour'
> = {
  [WaypointType.WaypointOne]: 'waypointOne',
  [WaypointType.WaypointTwo]: 'waypointTwo',
  [WaypointType.WaypointThree]: 'waypointThree',
  [WaypointType.WaypointFour]: 'waypointFour',
};

const updateWaypoints: Handler<TovraTripState> = (state, action) => {
  const data = isRecord(action.data) ? action.data : {};
  const type = data.waypointType;
  // An unknown slot still gives a new slice object, equal to the old one.
  if (typeof type !== 'string' || !Object.hasOwn(slotOf, type)) return { ...state };
  return { ...state, [slotOf[type as WaypointTypeValue]]: data.waypoint };
};

const createFailed: Handler<TovraTripState> = (state) => {
  if (state.tovraTripState === TripState.CCANCELLED) {
    return { ...state, tovraTripState: TripState.SELECT_SERVICE };
  }
  if (state.tovraTripState === TripState.FINDING) {
    return { ...state, tovraTripState: TripState.NOT_FOUND };
  }
  return state;
};

/** Below this many km or minutes a route is no trip to price. */
const MIN_ESTIMATE_MEASURE = 0.2;
/** The region of the estimates while no region reply names one. */
const DEFAULT_REGION_ID = 2;

/** A waypoint as the estimate request names it: x the latitude, y the longitude. */
const estimatePoint = ({ latitude, longitude }: WaypointRecord) => ({ x: latitude, y: longitude });

// ---- Booking: what the Book action and its older form share ----

/** The wait before booking again once the payment method was replaced for the rider. */
const REBOOK_DELAY_MS = 300;
const PRICE_ALERT_MS = 5000;

// A trip is being looked for, runs, or has ended and awaits its rating: Book then does nothing.
const TRIP_UNDER_WAY: readonly string[] = [
  TripState.FINDING,
  TripState.COMING,
  TripState.ARRIVED,
  TripState.JOURNEY,
  TripState.FINISHED,
  TripState.PAID,
  TripState.CASH_PAYMENT,
];

/** The booking has a trip under way, or one that awaits its rating. */
export function isTripUnderWay(): boolean {
  return TRIP_UNDER_WAY.includes(rootState().tovraTripState.tovraTripState);
}

/**
 * One press, one trip: a booking attempt runs alone, so a press while one waits for the
 * device position is dropped; the creation runs alone too (its operation is exclusive), and a
 * trip under way refuses the attempt before and after the position.
 */
export const bookingAttempt = requestLane({ policy: 'exclusive' });

/** A group's timer that books again after an automatic payment replacement. */
export class BookingTimer {
  handle: ReturnType<typeof setTimeout> | null = null;

  /** Starting a timer cancels the one before it, so replacing twice books once. */
  start(book: () => void): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = setTimeout(book, REBOOK_DELAY_MS);
  }
}

/** The trip-state group's rebooking timer. */
export const timeoutBooking = new BookingTimer();

/**
 * Takes the first payment method of the service (else of the current service) and books again
 * a moment later; a service without payment methods gets a warning instead.
 */
export function chooseFirstPaymentMethod({
  service,
  take,
  timer,
  book,
}: {
  service: ServiceRecord | null | undefined;
  take: (method: PaymentMethodRecord) => void;
  timer: BookingTimer;
  book: () => void;
}): void {
  const list = (service ?? rootState().tovraTripState.currentService)?.list_payment ?? [];
  if (!Array.isArray(list) || list.length === 0) {
    showAlertWarn(languages().thereIsNoPaymentMethodForThisService);
    return;
  }
  take(list[0]);
  timer.start(book);
}

/** The payment-replacement modal, opened with its text. */
export function paymentReplacementOffer({
  currentService: service,
  currentPaymentMethod: method,
}: TovraTripState): Pick<
  TovraTripState,
  'isShowModalAutoSelectPayment' | 'messageAutoSelectPayment'
> {
  const texts = languages();
  const list = service?.list_payment;
  const first = Array.isArray(list) && list.length > 0 ? ` ${list[0].name ?? ''}` : '';
  return {
    isShowModalAutoSelectPayment: true,
    messageAutoSelectPayment:
      `${texts.paymentMethods} ${method?.name ?? ''} ${texts.notAvailableForService} ` +
      `${service?.name ?? ''}. ${APP_CODE ?? ''} ${texts.willAutoSelectThePaymentMethod}${first} ` +
      `${texts.forYou}.`,
  };
}

/** A waypoint in the server's form: x the latitude, y the longitude. */
export function tripPlace({
  address,
  geocode,
  placeId,
  latitude,
  longitude,
  regionName,
}: WaypointRecord) {
  return { text: address, geocode, placeId, x: latitude, y: longitude, regionName };
}
export type TripPlace = ReturnType<typeof tripPlace>;

// A trip fetched back carries the payment method as {id, name}: it has no code to send.
const paymentCode = (method: TovraTripState['currentPaymentMethod']): string =>
  method && 'code' in method && typeof method.code === 'string' ? method.code : '';

/**
 * Asks the server for the trip as the rider chose it and keeps the screen on. A trip that is
 * not priced (one without destination) goes out with price and discount 0.
 */
export function startTripCreate(
  dispatch: AppDispatch,
  booking: TovraTripState,
  waypoints: TripPlace[],
  priced: boolean,
): void {
  const price = typeof booking.currentPrice === 'number' ? booking.currentPrice : 0;
  // A promotion that does not apply to the service is neither sent nor counted.
  const promotion = booking.isShowWarningDisablePromo ? null : booking.currentPromotion;
  void TCoreTripActions.postTripCreate({
    dispatch,
    serviceId: booking.currentService?.service_id ?? '',
    paymentMethod: paymentCode(booking.currentPaymentMethod),
    promotionId: promotion?.promotion_id ?? null,
    note: booking.note ?? '',
    waypoints,
    distance: booking.distanceJourney ?? 0,
    duration: booking.currentDuration ?? 0,
    totalPrice: priced ? price : 0,
    discount: priced ? getDiscountPromo({ promotion, totalPrice: price }) : 0,
  });
  // Once a trip is asked for, the screen stays on for the rest of the run.
  if (isActivateKeepAwake) keepAwake.activate();
}

/** The final price of a trip belongs to that trip: it is dropped once the booking moves on. */
const finalPriceCheck = requestLane({ scope: 'trip' });

/** The pick-up may lie this many metres from the rider before the Book asks again. */
function farPickupLimit(): number {
  const limit = rootState().tCoreInfo.data_getInfoStatic?.minDistanceFromCurrentLocationToAlert;
  return typeof limit === 'number' ? limit : MAX_DISTANCE_SHOW_ALERT_PICKUP_TOO_FAR;
}

const isNamedPlace = ({ address, geocode }: WaypointRecord): boolean =>
  typeof address === 'string' && address !== '' && typeof geocode === 'string' && geocode !== '';

/**
 * The Book action's checks, in order, on the booking as it stands at the press (used even if
 * the slice changes meanwhile), then the creation, which is not waited for.
 */
async function attemptBooking(dispatch: AppDispatch): Promise<void> {
  if (isTripUnderWay()) return;
  const booking = rootState().tovraTripState;
  if (!booking.currentService || !booking.currentPaymentMethod) {
    AlertHelper.show({
      type: AlertType.error,
      message: languages().anErrorOccurredPleaseTryAgainLater,
    });
    return;
  }
  if (booking.isPaymentMethodUnavailable) {
    dispatch(TovraTripStateActions.updateTripState(paymentReplacementOffer(booking)));
    return;
  }
  if (!booking.farAwayPickupConfirmed) {
    const limit = farPickupLimit();
    const device = await getCurrentLocation({ isShowAlert: true });
    // The booking may have been taken over by a running trip while the position came.
    if (isTripUnderWay()) return;
    const pickup = booking.waypointOne;
    const distance = calcDistanceMet({
      latStart: device.latitude,
      lngStart: device.longitude,
      latEnd: Number(pickup.latitude),
      lngEnd: Number(pickup.longitude),
    });
    if (distance > limit) {
      const texts = languages();
      dispatch(
        TovraTripStateActions.updateTripState({
          showConfirmPickupModal: true,
          msgConfirmPickup:
            `${texts.pickUpLocationIsFurtherAwayFromYourCurrentLocation} ${limit}m, ` +
            `${texts.wantDriverToPickYouUpAt} ${pickup.address}?`,
        }),
      );
      return;
    }
  }
  const waypoints = [booking.waypointOne, booking.waypointTwo].filter(isNamedPlace).map(tripPlace);
  startTripCreate(dispatch, booking, waypoints, waypoints.length === 2);
}

export const TovraTripStateActions = {
  /** The general write of the slice: returns the merge for the caller to dispatch. */
  updateTripState(data: Partial<TovraTripState>): StoreAction<Partial<TovraTripState>> {
    return { type: actionTypes.UPDATE_TRIP_STATE, data };
  },

  clearDataTovraTrip({ dispatch }: WithDispatch): void {
    dispatch({ type: actionTypes.CLEAR_DATA_TOVRA_TRIP });
  },

  clearDataWhenFinishedTrip({ dispatch }: WithDispatch): void {
    dispatch({ type: actionTypes.CLEAR_DATA_WHEN_FINISHED_TRIP });
  },

  selectCurrentService({
    dispatch,
    currentService,
  }: WithDispatch & { currentService: ServiceRecord | null | undefined }): void {
    if (currentService && Array.isArray(currentService.list_payment)) {
      dispatch(
        TovraTripStateActions.updateTripState({ paymentMethods: currentService.list_payment }),
      );
    }
    dispatch({ type: actionTypes.SELECT_CURRENT_SERVICE, data: currentService });
  },

  /** Whether a pick-up in `newRegionName` leaves the region of the stored pick-up. */
  checkChangeRegionPickupPoint({ newRegionName }: { newRegionName: unknown }): boolean {
    return newRegionName !== rootState().tovraTripState.waypointOne.regionName;
  },

  /**
   * Asks for the prices of the route between the stored pick-up and destination, in the given
   * region or the region of the last region reply. A route under 0.2 km or 0.2 minutes is not
   * priced.
   */
  autoPostEstimateByServices({
    dispatch,
    distanceJourney = 0,
    currentDuration = 0,
    regionId,
  }: WithDispatch & {
    distanceJourney?: number;
    currentDuration?: number;
    regionId?: string | number | null;
  }): void {
    // A value that reads as no number is not "below" and goes out as it is.
    const below = (value: number) => parseFloat(String(value)) < MIN_ESTIMATE_MEASURE;
    if (below(distanceJourney) || below(currentDuration)) return;
    const state = rootState();
    const { waypointOne, waypointTwo } = state.tovraTripState;
    const region = hasId(regionId)
      ? regionId
      : (serviceRegionId(state.tCoreServices.data_getServiceByCorp) ?? DEFAULT_REGION_ID);
    void TCoreServicesActions.postEstimateByServices({
      dispatch,
      services: null,
      duration: currentDuration,
      distance: distanceJourney,
      waypoints: JSON.stringify([estimatePoint(waypointOne), estimatePoint(waypointTwo)]),
      regionId: region,
    });
  },

  /**
   * Stores a waypoint with what follows from it. A new pick-up asks for its region's services
   * when the region changes (else for the vehicles near it) and for the route to the stored
   * destination; a new destination asks for the route from the stored pick-up. The requests
   * start before the waypoint is stored, so the region is compared with the previous pick-up.
   */
  async updateWaypoints({
    dispatch,
    waypoint = {},
    waypointType = '',
  }: WithDispatch & {
    waypoint?: Partial<WaypointRecord>;
    waypointType?: WaypointTypeValue | '';
  }): Promise<void> {
    const { geocode = '' } = waypoint;
    const { waypointOne, waypointTwo } = rootState().tovraTripState;
    switch (waypointType) {
      case WaypointType.WaypointOne: {
        // The derived name decides the requests; the waypoint is stored without it.
        const regionName = waypoint.regionName || (getRegionNameFromGeoCode({ geocode }) ?? '');
        const position = sentPosition(waypoint);
        if (TovraTripStateActions.checkChangeRegionPickupPoint({ newRegionName: regionName })) {
          void TCoreServicesActions.getServiceByCorp({ dispatch, regionName, ...position });
        } else {
          const regionId = serviceRegionId(rootState().tCoreServices.data_getServiceByCorp);
          void TCoreVehiclesActions.getVehicles({
            dispatch,
            regionId: regionId ?? '',
            ...position,
          });
        }
        TovraTripStateActions.autoUpdateDirectionPickupPointToDropoutPoint({
          dispatch,
          pickup: waypoint,
          dropout: waypointTwo,
        });
        break;
      }
      case WaypointType.WaypointTwo:
        TovraTripStateActions.autoUpdateDirectionPickupPointToDropoutPoint({
          dispatch,
          pickup: waypointOne,
          dropout: waypoint,
        });
        break;
      case WaypointType.WaypointThree:
      case WaypointType.WaypointFour:
        break;
      default:
        showToast(languages().anErrorOccurredPleaseTryAgainLater);
    }
    dispatch({ type: actionTypes.UPDATE_WAYPOINTS, data: { waypoint, waypointType } });
  },

  /** The route between two waypoints, which then stores itself and asks for the prices. */
  autoUpdateDirectionPickupPointToDropoutPoint({
    dispatch,
    pickup,
    dropout,
  }: WithDispatch & { pickup: Partial<WaypointRecord>; dropout: Partial<WaypointRecord> }): void {
    // Nothing is asked unless all four coordinates are set.
    void MapActions.getDirections({
      dispatch,
      startLat: pickup.latitude,
      startLng: pickup.longitude,
      desLat: dropout.latitude,
      desLng: dropout.longitude,
    });
  },

  /**
   * The Book action. Refuses without a service or payment method, offers a replacement for a
   * payment method the service does not take, asks first about a pick-up far from the rider,
   * and otherwise asks the server for the trip without waiting for it. Rejects, after the
   * location warning, when the device position cannot be had.
   */
  async onHandleTripCreate({ dispatch }: WithDispatch): Promise<void> {
    await bookingAttempt.run(() => attemptBooking(dispatch));
  },

  /**
   * Replaces the payment method by the service's first one and books again 300 ms later. The
   * replacement modal has already cleared the unavailable flag and closed itself.
   */
  autoChooseFirstPaymentMethod({
    dispatch,
    service,
  }: WithDispatch & { service?: ServiceRecord | null }): void {
    chooseFirstPaymentMethod({
      service,
      take: (method) =>
        dispatch(TovraTripStateActions.updateTripState({ currentPaymentMethod: method })),
      timer: timeoutBooking,
      // The location warning has told the rider why a rebooking did not go out.
      book: () => {
        TovraTripStateActions.onHandleTripCreate({ dispatch }).catch(() => undefined);
      },
    });
  },

  /**
   * The final price of a paid trip, fetched once more and written into the booking. A reply
   * arriving after the booking has moved on to another trip is dropped.
   */
  async checkPaymentFinishTrip({
    dispatch,
    tripId = null,
  }: WithDispatch & { tripId?: TripId | null }): Promise<void> {
    // The rider may have rated the trip, or booked another, while the price was on its way.
    const checked = await finalPriceCheck.run(() => TovraCoreServices.getTrip({ tripId }), {
      tripId,
    });
    if (checked.kind === 'superseded') return;
    const reply = checked.value;
    const outcome = classifyReply(reply, { dataDefault: {}, parse: parseTripRecord });
    const texts = languages();
    if (outcome.kind === 'missing') {
      AlertHelper.show({
        type: AlertType.error,
        title: texts.priceUpdateError,
        message: texts.priceUpdateErrorMessage,
        timeout: PRICE_ALERT_MS,
      });
      return;
    }
    // A refusal leaves the prices as they were, without a word.
    if (outcome.kind === 'failure') return;
    AlertHelper.show({
      type: AlertType.success,
      title: texts.updatePriceSuccess,
      message: texts.updatePriceSuccessMessage,
      timeout: PRICE_ALERT_MS,
    });
    const trip = outcome.data;
    dispatch(
      TovraTripStateActions.updateTripState({
        tripId: trip.tripId,
        currentPrice: trip.totalPrice,
        distanceJourney: trip.distance,
        discount: trip.discount,
        surcharge: trip.surcharge,
      }),
    );
  },
};

export default createReducer<TovraTripState>(initialState, () => ({
  [actionTypes.UPDATE_TRIP_STATE]: mergeData,
  [actionTypes.SELECT_CURRENT_SERVICE]: (state, action) => ({
    ...state,
    currentService: action.data as ServiceRecord | null,
  }),
  [actionTypes.UPDATE_WAYPOINTS]: updateWaypoints,
  [actionTypes.CLEAR_DATA_TOVRA_TRIP]: (state) => ({
    ...state,
    ...afterTrip(),
    currentService: {},
    messageAutoSelectPayment: '',
    waypointOne: shortEmptyWaypoint(),
    waypointThree: shortEmptyWaypoint(),
    waypointFour: shortEmptyWaypoint(),
  }),
  [actionTypes.CLEAR_DATA_WHEN_FINISHED_TRIP]: (state) => ({ ...state, ...afterTrip() }),
  [mapTypes.GET_DIRECTIONS_PENDING]: (state) => ({ ...state, tripPointsDecoded: [] }),
  [mapTypes.GET_DIRECTIONS_DRIVER_TO_PICKUP_PENDING]: (state) => ({
    ...state,
    driverToPickupPointsDecoded: [],
  }),
  [tripTypes.POST_TRIP_CREATE_PENDING]: (state) => ({
    ...state,
    tovraTripState: TripState.FINDING,
    tovraTripStateStatus: languages().findingDriver,
  }),
  [tripTypes.POST_TRIP_CREATE_FAILURE]: createFailed,
  [tripTypes.POST_TRIP_CANCEL_SUCCESS]: (state) => ({
    ...state,
    tovraTripState: TripState.CCANCELLED,
    tovraTripStateStatus: '',
  }),
}));
