import { parseVehicles, type NearbyVehicle, type VehiclesData } from '../../services/records';
import { plainRequest } from '../request';
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from '../slice';
import { actionTypes as tripStateTypes } from './tovraTripState';

type State = typeof initialState;

// The vehicles near the latest pick-up: a late reply for an earlier one is dropped.
const getVehiclesOp = {
  name: 'getVehicles',
  prefix: 'GET_VEHICLES',
  policy: 'latest',
  scope: 'session',
  parse: parseVehicles,
} as const satisfies RequestOp<State>;

export const actionTypes = requestTypeTable([getVehiclesOp]);

export const initialState = {
  is_getVehicles: false,
  data_getVehicles: [] as VehiclesData | never[],
  message_getVehicles: '',
};

/** The vehicles of the last reply; a reply without a list has none. */
export function nearbyVehicles(data: VehiclesData | never[] | null | undefined): NearbyVehicle[] {
  return (Array.isArray(data) ? undefined : data?.vehicles) ?? [];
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
