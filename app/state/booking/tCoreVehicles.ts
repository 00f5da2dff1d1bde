import { plainRequest } from '../request';
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from '../slice';
import { actionTypes as tripStateTypes } from './tovraTripState';
import { isRecord } from '../types';

/** A vehicle near the pick-up. */
export interface NearbyVehicle {
  driverId?: string | number;
  x?: number;
  y?: number;
  orientation?: number;
  serviceId?: string | number;
}

type State = typeof initialState;

const getVehiclesOp = {
  name: 'getVehicles',
  prefix: 'GET_VEHICLES',
} as const satisfies RequestOp<State>;

export const actionTypes = requestTypeTable([getVehiclesOp]);

export const initialState = {
  is_getVehicles: false,
  data_getVehicles: [] as { vehicles?: NearbyVehicle[] } | never[],
  message_getVehicles: '',
};

/** The vehicles of the last reply; a reply without a list has none. */
export function nearbyVehicles(data: unknown): NearbyVehicle[] {
  return isRecord(data) && Array.isArray(data.vehicles) ? (data.vehicles as NearbyVehicle[]) : [];
}

/** The vehicles group; a failed call keeps the vehicles already shown. */
export const TCoreVehiclesActions = {
  getVehicles: plainRequest(getVehiclesOp, 'getVehicles', {}),
};

export default createReducer<State>(initialState, () => ({
  ...requestHandlers<State>([getVehiclesOp]),
  [tripStateTypes.CLEAR_DATA_TOVRA_TRIP]: (state) => ({
    ...state,
    is_getVehicles: false,
    data_getVehicles: [],
    message_getVehicles: '',
  }),
}));
