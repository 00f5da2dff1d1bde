import { propsEqual } from '../../components/propsEqual';
import { QMModalHelper } from '../../helpers/modal';
import { ConstantsServer, TripState, type TripStateValue } from '../../config';
import { AlertHelper, AlertType } from '../../helpers/alert';
import { languages } from '../../lang';
import type { TextKey } from '../../lang/strings';
import {
  parseTripRecord,
  parseTripTrackingRecord,
  type Id,
  type ReplyPlace,
  type TripRecord,
  type TripTrackingRecord,
} from '../../services/records';
import { noReplyText } from '../../services/reply';
import { TovraCoreServices } from '../../services/tovraCore';
import { runRequest, type RequestOutcome } from '../request';
import {
  createReducer,
  requestHandlers,
  requestTypeTable,
  resetTo,
  type RequestOp,
} from '../slice';
import {
  actionTypes as tripStateTypes,
  TovraTripStateActions,
  type WaypointRecord,
} from './tovraTripState';
import { hasId, type AppDispatch, type Flag, type StoreAction, type WithDispatch } from '../types';

/** A trip's identifier as the server sends it. */
export type TripId = Id;

type State = typeof initialState;

const TRIP_STATUS_ORDER = 'tripStatus';

function keepEqualTracking(state: State, action: StoreAction): Partial<State> {
  const kept = state.data_getTripTracking;
  return propsEqual(kept, action.data) ? { data_getTripTracking: kept } : {};
}

const op = {
  // A trip fetched for a trip the booking has left is kept as the fetch's record, but never
  // written into the booking. The fetch and the tracking call both report the trip's status:
  // a reply older than one already applied from either is not applied.
  getTrip: {
    name: 'getTrip',
    prefix: 'GET_TRIP',
    flag: true,
    scope: 'trip',
    order: TRIP_STATUS_ORDER,
    keepsRecord: true,
    parse: parseTripRecord,
  },
  postTripCancel: { name: 'postTripCancel', prefix: 'POST_TRIP_CANCEL', flag: true },
  getTripCheck: { name: 'getTripCheck', prefix: 'GET_TRIP_CHECK' },
  // One press, one trip.
  postTripCreate: {
    name: 'postTripCreate',
    prefix: 'POST_TRIP_CREATE',
    flag: true,
    policy: 'exclusive',
    parse: parseTripRecord,
    also: {
      PENDING: { message_postTripCreate: '', data_postTripCreate: {} },
      FAILURE: { data_postTripCreate: {} },
    },
  },
  postTripStatus: {
    name: 'postTripStatus',
    prefix: 'POST_TRIP_STATUS',
    also: { PENDING: { data_postTripStatus: null } },
  },
  // The poll never has two tracking requests in flight (a tick while one runs is skipped), so
  // no status is applied from a reply older than the last one; one for a trip the booking has
  // left is not applied at all.
  getTripTracking: {
    name: 'getTripTracking',
    prefix: 'GET_TRIP_TRACKING',
    flag: true,
    policy: 'exclusive',
    scope: 'trip',
    order: TRIP_STATUS_ORDER,
    parse: parseTripTrackingRecord,
    // A tick that brings the same answer keeps the record, so that no screen draws again.
    also: { SUCCESS: keepEqualTracking },
  },
} as const satisfies Record<string, RequestOp<State>>;

const ops = Object.values(op);

export const actionTypes = requestTypeTable(ops);

export const initialState = {
  is_getTrip: false,
  data_getTrip: {} as TripRecord,
  message_getTrip: '',
  isSuccess_getTrip: null as Flag,
  is_postTripCancel: false,
  data_postTripCancel: {} as Record<string, unknown>,
  message_postTripCancel: '',
  isSuccess_postTripCancel: false as Flag,
  is_getTripCheck: false,
  data_getTripCheck: {} as unknown,
  message_getTripCheck: '',
  is_postTripCreate: false,
  data_postTripCreate: {} as TripRecord,
  message_postTripCreate: '',
  isSuccess_postTripCreate: false as Flag,
  is_postTripStatus: false,
  data_postTripStatus: {} as unknown,
  message_postTripStatus: '',
  is_getTripTracking: false,
  data_getTripTracking: null as TripTrackingRecord | null,
  message_getTripTracking: '',
  isSuccess_getTripTracking: null as Flag,
};

/**
 * Set when a cancellation succeeds, cleared when a creation starts: a creation refused after
 * the rider cancelled it stays silent. Kept outside the store, so it is not saved.
 */
export let isCancelTrip = false;

// A trip fetched without its id is the server's idea of the rider's running trip; one that is
// over (ended, cancelled, not found) must not take over the booking.
const RUNNING: readonly string[] = [
  TripState.FINDING,
  TripState.COMING,
  TripState.ARRIVED,
  TripState.JOURNEY,
];

// Any other status, a text the app does not know included, has no status text.
const STATUS_TEXT = new Map<string, TextKey>([
  [TripState.COMING, 'theDriverIsComing'],
  [TripState.FINDING, 'findingDriver'],
  [TripState.JOURNEY, 'inJourney'],
  [TripState.ARRIVED, 'yourCarHasArrived'],
]);

const SLOTS = ['waypointOne', 'waypointTwo', 'waypointThree', 'waypointFour'] as const;

function bookingWaypoint({ x, y, text, geocode, place_id }: ReplyPlace): WaypointRecord {
  return {
    latitude: x ?? '',
    longitude: y ?? '',
    address: text ?? '',
    geocode: geocode ?? '',
    placeId: place_id ?? '',
  };
}

/** Writes a fetched trip into the booking: its people, places, price, payment and state. */
function copyTripIntoBooking(dispatch: AppDispatch, trip: TripRecord): void {
  const status = trip.status ?? '';
  const booking = trip.booking ?? {};
  dispatch(
    TovraTripStateActions.updateTripState({
      driver: trip.driver ?? {},
      vehicle: trip.vehicle ?? {},
      booking,
    }),
  );
  const places = (booking.waypoints ?? []).slice(0, SLOTS.length);
  const key = STATUS_TEXT.get(status);
  dispatch(
    TovraTripStateActions.updateTripState({
      tripId: trip.tripId,
      currentPrice: booking.totalPrice ?? 0,
      currency: booking.currency ?? '',
      currentDuration: booking.duration ?? 0,
      distanceJourney: booking.distance ?? 0,
      isRush: booking.isRush,
      note: booking.note ?? '',
      discount: booking.discountBooking ?? 0,
      currentPaymentMethod: {
        id: booking.paymentMethod ?? '',
        name: booking.desPaymentMethod ?? '',
      },
      promotionCode: booking.promotionCode ?? '',
      // The server's status as it stands, also one the app does not know.
      tovraTripState: status as TripStateValue,
      tovraTripStateStatus: key ? languages()[key] : '',
      ...Object.fromEntries(places.map((place, i) => [SLOTS[i], bookingWaypoint(place)])),
    }),
  );
}

const CREATE_REFUSALS: readonly unknown[] = Object.values(ConstantsServer.CreateTripFailedCodes);

/** The server's reason as an error alert; a refusal without a reason still says something. */
function showRefusal(message: string): void {
  AlertHelper.show({
    type: AlertType.error,
    message: message || languages().anErrorOccurredPleaseTryAgainLater,
  });
}

export interface TripCreateArgs {
  serviceId: TripId;
  /** The payment method's `code`. */
  paymentMethod: string;
  promotionId: TripId | null;
  note: string;
  /** The pick-up and the destination in the server's form. */
  waypoints: unknown;
  /** Kilometres. */
  distance: number;
  /** Minutes. */
  duration: number;
  totalPrice: number;
  discount: number;
}

export interface TripStatusArgs {
  tripId: TripId;
  status: string;
  phoneNumber: string;
  time: number;
  totalPrice: number;
  discount: number;
  surcharge: number;
  checkSum: string;
}

/**
 * The trip calls. Each settles once its outcome is in the store; the fetch and the tracking
 * call with that outcome, for the work that follows them.
 */
export const TCoreTripActions = {
  /** A null id asks for the rider's running trip. */
  getTrip({
    dispatch,
    tripId = null,
  }: WithDispatch & { tripId?: TripId | null }): Promise<RequestOutcome<TripRecord>> {
    return runRequest({
      dispatch,
      op: op.getTrip,
      tripId,
      call: () => TovraCoreServices.getTrip({ tripId }),
      dataDefault: {},
      before: {
        success: ({ data: trip }) => {
          // A reply without a trip is kept as the reply but leaves the booking alone.
          if (!hasId(trip.tripId)) return;
          if (!hasId(tripId) && !RUNNING.includes(trip.status ?? '')) return;
          copyTripIntoBooking(dispatch, trip);
        },
      },
    });
  },

  async postTripCancel({
    dispatch,
    tripId,
    reasonId,
    otherContent,
    host,
  }: WithDispatch & {
    tripId: TripId | null;
    reasonId: TripId | null;
    otherContent: string;
    /** The service's host; left out of the body when the service has none. */
    host: string | undefined;
  }) {
    const outcome = await runRequest({
      dispatch,
      op: op.postTripCancel,
      call: () => TovraCoreServices.postTripCancel({ tripId, reasonId, otherContent, host }),
      dataDefault: {},
      before: {
        success: () => {
          isCancelTrip = true;
        },
      },
    });
    if (outcome.kind === 'failure') showRefusal(outcome.message);
  },

  async getTripCheck({ dispatch }: WithDispatch) {
    await runRequest({
      dispatch,
      op: op.getTripCheck,
      call: () => TovraCoreServices.getTripCheck(),
      dataDefault: {},
    });
  },

  async postTripCreate({ dispatch, ...args }: WithDispatch & TripCreateArgs) {
    const outcome = await runRequest({
      dispatch,
      op: op.postTripCreate,
      call: () => {
        isCancelTrip = false;
        return TovraCoreServices.postTripCreate(args);
      },
      dataDefault: {},
      // Any reply, whatever its code, first closes a typed modal left open over the booking.
      before: { reply: () => QMModalHelper.hideCurrentModal() },
    });
    // A booking that got no answer returns to the choice of service with a word of why, unless
    // the rider cancelled it meanwhile.
    if (outcome.kind === 'missing' && !isCancelTrip) showRefusal(noReplyText());
    if (outcome.kind === 'failure') {
      if (CREATE_REFUSALS.includes(outcome.code)) showRefusal(outcome.message);
      else if (!isCancelTrip) {
        dispatch(TovraTripStateActions.updateTripState({ isShowDriverBusyModal: true }));
      }
    } else if (outcome.kind === 'success') {
      const { driver, vehicle, tripId } = outcome.data;
      dispatch(
        TovraTripStateActions.updateTripState({
          driver: { ...driver },
          vehicle: { ...vehicle },
          tripId: tripId ?? '',
        }),
      );
    }
  },

  async postTripStatus({ dispatch, ...args }: WithDispatch & TripStatusArgs) {
    await runRequest({
      dispatch,
      op: op.postTripStatus,
      call: () => TovraCoreServices.postTripStatus(args),
      dataDefault: {},
    });
  },

  getTripTracking({
    dispatch,
    tripId,
  }: WithDispatch & { tripId: TripId }): Promise<RequestOutcome<TripTrackingRecord | null>> {
    return runRequest<TripTrackingRecord | null>({
      dispatch,
      op: op.getTripTracking,
      tripId,
      call: () => TovraCoreServices.getTripTracking({ tripId }),
      dataDefault: null,
    });
  },
};

export default createReducer<State>(initialState, () => ({
  ...requestHandlers<State>(ops),
  [tripStateTypes.CLEAR_DATA_TOVRA_TRIP]: resetTo(initialState),
}));
