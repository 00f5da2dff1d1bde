import { rootState } from '../current';
import { createReducer, mergeData } from '../slice';
import type {
  PaymentMethodRecord,
  PromotionRecord,
  ServiceGroupRecord,
  ServiceRecord,
} from '../../services/records';
import {
  BookingTimer,
  chooseFirstPaymentMethod,
  isTripUnderWay,
  paymentReplacementOffer,
  startTripCreate,
  TovraTripStateActions,
  tripPlace,
  type LatLng,
  type WaypointRecord,
} from './tovraTripState';
import type { WithDispatch } from '../types';

/** The older booking slice's one type; its value carries a prefix of its own. */
export const PreTripTypes = Object.freeze({
  SET_PRETRIP_STATE: 'PreTrip/SET_PRETRIP_STATE',
} as const);

export const initialState = {
  isNoService: false,
  waypoints: null as WaypointRecord[] | null,
  tripPointsDecoded: null as LatLng[] | null,
  driverToPickupPointsDecoded: null as LatLng[] | null,
  currentGroupService: null as ServiceGroupRecord | null,
  currentService: null as ServiceRecord | null,
  currentPrice: 0,
  currency: '₫',
  duration: 0,
  distance: 0,
  isRush: false,
  note: '',
  currentPaymentMethod: null as PaymentMethodRecord | null,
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
};

type State = typeof initialState;

/** The older form's own rebooking timer. */
export const timeoutBooking = new BookingTimer();

/**
 * The older form of the booking operations. It books from the trip-state slice but keeps its
 * own modal flags and replaced payment method here; nothing in the app calls it.
 */
export const PreTripActions = {
  autoChooseFirstPaymentMethod({
    dispatch,
    service,
  }: WithDispatch & { service?: ServiceRecord | null }): void {
    chooseFirstPaymentMethod({
      service,
      take: (method) =>
        PreTripActions.setPreTripState({ dispatch, state: { currentPaymentMethod: method } }),
      timer: timeoutBooking,
      book: () => PreTripActions.onHandleTripCreate({ dispatch }),
    });
  },

  /**
   * Books the trip state's choices as they stand: silent without a service or payment method,
   * no far pick-up check, and always the pick-up and the destination, priced.
   */
  onHandleTripCreate({ dispatch }: WithDispatch): void {
    if (isTripUnderWay()) return;
    const booking = rootState().tovraTripState;
    if (!booking.currentService || !booking.currentPaymentMethod) return;
    if (booking.isPaymentMethodUnavailable) {
      PreTripActions.setPreTripState({ dispatch, state: paymentReplacementOffer(booking) });
      return;
    }
    const waypoints = [tripPlace(booking.waypointOne), tripPlace(booking.waypointTwo)];
    startTripCreate(dispatch, booking, waypoints, true);
  },

  autoUpdateDirectionPickupPointToDropoutPoint:
    TovraTripStateActions.autoUpdateDirectionPickupPointToDropoutPoint,

  autoPostEstimateByServices: TovraTripStateActions.autoPostEstimateByServices,

  checkChangeRegionPickupPoint: TovraTripStateActions.checkChangeRegionPickupPoint,

  setPreTripState({ dispatch, state }: WithDispatch & { state: Partial<State> }): void {
    dispatch({ type: PreTripTypes.SET_PRETRIP_STATE, data: state });
  },
};

export default createReducer<State>(initialState, () => ({
  [PreTripTypes.SET_PRETRIP_STATE]: mergeData,
}));
