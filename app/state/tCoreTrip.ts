/*
 * Follows a ride through its server calls: creating it, reading its record and status, tracking it
 * and cancelling it. Each call has its own fields, so the trip returned by the creation and the
 * one returned by a later read stand side by side in the state. The clear action of the trip-state
 * slice puts the whole slice back to its initial values at once.
 */
import { createReducer, requestHandlers, requestTypeTable, resetTo, type RequestOp } from './slice';
import { actionTypes as tripStateTypes } from './tovraTripState';
import type { Flag } from './types';

/** A place as the trip and history replies carry it. */
export interface ReplyPlace {
  x?: number;
  y?: number;
  text?: string;
  geocode?: string;
  /**
   * Spelled place_id here but placeId in the saved places, so one shape cannot stand in for the
   * other without a mapping.
   */
  place_id?: string;
}

export interface DriverRecord {
  fullName?: string;
  phoneNumber?: string;
  avatar?: string;
  rating?: number;
}

export interface VehicleRecord {
  licensePlate?: string;
  model?: string;
  brand?: string;
  color?: string;
}

export interface TripBooking {
  waypoints?: ReplyPlace[];
  note?: string;
  promotionCode?: string;
  paymentMethod?: string;
  desPaymentMethod?: string;
  isRush?: boolean;
  distance?: number;
  duration?: number;
  totalPrice?: number;
  discountBooking?: number;
  currency?: string;
  createTime?: string;
}

export interface TripRecord {
  tripId?: string | number;
  status?: string;
  booking?: TripBooking;
  driver?: DriverRecord;
  vehicle?: VehicleRecord;
  tracking?: { url?: string; message?: string };
  totalPrice?: number;
  discount?: number;
  surcharge?: number;
  distance?: number;
}

export interface TripTrackingRecord {
  status?: string;
  /**
   * A position here, whereas the tracking of a trip record holds a link and a message.
   */
  tracking?: { x?: number; y?: number; orientation?: number };
}

type State = typeof initialState;

/**
 * A new creation drops the former trip as soon as it is pending, and a failure leaves the record
 * empty, so a reader does not take an old trip for the new one. A status request likewise starts
 * from null, which differs from the initial empty object.
 */
const ops = [
  { name: 'getTrip', prefix: 'GET_TRIP', flag: true },
  { name: 'postTripCancel', prefix: 'POST_TRIP_CANCEL', flag: true },
  { name: 'getTripCheck', prefix: 'GET_TRIP_CHECK' },
  {
    name: 'postTripCreate',
    prefix: 'POST_TRIP_CREATE',
    flag: true,
    also: {
      PENDING: { message_postTripCreate: '', data_postTripCreate: {} },
      FAILURE: { data_postTripCreate: {} },
    },
  },
  {
    name: 'postTripStatus',
    prefix: 'POST_TRIP_STATUS',
    also: { PENDING: { data_postTripStatus: null } },
  },
  { name: 'getTripTracking', prefix: 'GET_TRIP_TRACKING', flag: true },
] as const satisfies readonly RequestOp<State>[];

export const actionTypes = requestTypeTable(ops);

/**
 * The cancel and creation flags start as false, the other flags as null, so a test for null does
 * not tell whether a cancel or a creation was tried.
 */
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

/** The trip calls; their server operations join this group with the core-API catalogue. */
export const TCoreTripActions = {};

export default createReducer<State>(initialState, () => ({
  ...requestHandlers<State>(ops),
  [tripStateTypes.CLEAR_DATA_TOVRA_TRIP]: resetTo(initialState),
}));
