/*
 * Holds a region's service catalogue and the price estimates, with the busy flag and message of
 * each request. Replies reach the state by two paths: the handlers built from the operation table,
 * and a direct merge for a region reply fetched elsewhere in the app. Both can write the same
 * fields, so the later one wins.
 */
import {
  createReducer,
  mergeData,
  requestHandlers,
  requestTypeTable,
  type RequestOp,
} from './slice';
import type { PaymentMethodRecord } from './tCorePayment';
import type { Flag, WithDispatch } from './types';

/** A ride service: a vehicle class of a taxi firm. */
export interface ServiceRecord {
  service_id?: string | number;
  name?: string;
  img_service?: string;
  img_marker?: string;
  shortDescription?: string;
  body?: string;
  amplitude?: number;
  need_endpoint?: boolean;
  host?: string;
  list_payment?: PaymentMethodRecord[];
  vehicles?: { cur_location?: { x?: number; y?: number } }[];
}

/** A taxi firm and its services. */
export interface ServiceGroupRecord {
  group_service_id?: string | number;
  name?: string;
  description?: string;
  logo?: string;
  services?: ServiceRecord[];
}

/** The data of the region's services call. */
export interface ServicesByCorpData {
  groupServices?: ServiceGroupRecord[];
  recommendedServices?: ServiceRecord[];
  countGroupService?: number;
  region?: { region_id?: string | number };
}

export interface PriceEstimate {
  serviceId?: string | number;
  price?: number;
  currency?: string;
}

type State = typeof initialState;

/**
 * A failed region load empties the services, so those of a former region are not offered for the
 * new one. The estimates name their data field because it is singular, data_getServicesEstimate,
 * and does not follow from the operation's name.
 */
const ops = [
  { name: 'getServices', prefix: 'GET_SERVICES' },
  {
    name: 'getServiceByCorp',
    prefix: 'GET_SERVICE_BYCORP',
    flag: true,
    also: { FAILURE: () => ({ data_getServiceByCorp: [] }) },
  },
  {
    name: 'getServicesEstimates',
    prefix: 'GET_SERVICES_ESTIMATES',
    dataField: 'data_getServicesEstimate',
  },
  { name: 'postEstimateByServices', prefix: 'POST_ESTIMATE_BY_SERVICES', flag: true },
] as const satisfies readonly RequestOp<State>[];

export const actionTypes = requestTypeTable(ops, ['TCORE_SERVICE_SET_STATE']);

/**
 * The region's services start as an empty array but arrive as an object, so a reader must cope
 * with both: groupServices is undefined on the array.
 */
export const initialState = {
  is_getServices: false,
  data_getServices: null as unknown,
  message_getServices: '',
  is_getServiceByCorp: false,
  data_getServiceByCorp: [] as ServicesByCorpData | never[],
  message_getServiceByCorp: '',
  isSuccess_getServiceByCorp: null as Flag,
  is_getServicesEstimates: false,
  data_getServicesEstimate: null as unknown,
  message_getServicesEstimates: '',
  is_postEstimateByServices: false,
  data_postEstimateByServices: {} as PriceEstimate[] | Record<string, never>,
  message_postEstimateByServices: '',
  isSuccess_postEstimateByServices: null as Flag,
};

/** The services group; its server operations join it with the core-API catalogue. */
export const TCoreServicesActions = {
  /** Stores a region reply fetched elsewhere (the waypoint selection, the pick on the map). */
  setState({ dispatch, state }: WithDispatch & { state: Partial<State> }): void {
    // The fields travel under their state names, so a caller that wants the success flag to match
    // the data must pass isSuccess_getServiceByCorp as well.
    dispatch({ type: actionTypes.TCORE_SERVICE_SET_STATE, data: state });
  },
};

export default createReducer<State>(initialState, () => ({
  ...requestHandlers<State>(ops),
  [actionTypes.TCORE_SERVICE_SET_STATE]: mergeData,
}));
