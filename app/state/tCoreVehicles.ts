/*
 * Keeps the vehicles near the pick-up from the last reply and forgets them when the booking is
 * cleared.
 */
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from './slice';
import { actionTypes as tripStateTypes } from './tovraTripState';

/** A vehicle near the pick-up. */
export interface NearbyVehicle {
  driverId?: string | number;
  x?: number;
  y?: number;
  orientation?: number;
  serviceId?: string | number;
}

type State = typeof initialState;

const ops = [
  { name: 'getVehicles', prefix: 'GET_VEHICLES' },
] as const satisfies readonly RequestOp<State>[];

export const actionTypes = requestTypeTable(ops);

export const initialState = {
  is_getVehicles: false,
  data_getVehicles: [] as { vehicles?: NearbyVehicle[] } | never[],
  message_getVehicles: '',
};

/** The vehicles group; `getVehicles` joins it with the core-API catalogue. */
export const TCoreVehiclesActions = {};

export default createReducer<State>(initialState, () => ({
  ...requestHandlers<State>(ops),
  // Names each field of the slice instead of resetting to the initial state, so a field added
  // later would survive the clear through the spread unless it is listed here too.
  [tripStateTypes.CLEAR_DATA_TOVRA_TRIP]: (state) => ({
    ...state,
    is_getVehicles: false,
    data_getVehicles: [],
    message_getVehicles: '',
  }),
}));
