import { TripState, type TripStateValue } from '../../config';
import { showAlertError } from '../../helpers/alert';
import { languages } from '../../lang';
import { TovraCoreServices } from '../../services/tovraCore';
import { rootState } from '../current';
import {
  parsePriceEstimates,
  parseServicesByCorp,
  type PriceEstimate,
  type ServicesByCorpData,
} from '../../services/records';
import { noReplyText } from '../../services/reply';
import { plainRequest, runRequest, type CoreCallArgs } from '../request';
import {
  createReducer,
  mergeData,
  requestHandlers,
  requestTypeTable,
  type RequestOp,
} from '../slice';
import { TCoreVehiclesActions } from './tCoreVehicles';
import { TovraTripStateActions, type TovraTripState } from './tovraTripState';
import type { AppDispatch, Flag, WithDispatch } from '../types';

type State = typeof initialState;

type RegionServicesData = ServicesByCorpData | never[];

// The region's services and the prices answer the booking's current points: a reply to points
// the rider has since changed, coming late, would show (and book) another place's service or
// price. Only the latest question counts, and only in the session that asked it.
const latest = { policy: 'latest', scope: 'session' } as const;

const op = {
  // Nothing reads its data: it has the form of the region's services reply.
  getServices: { name: 'getServices', prefix: 'GET_SERVICES', parse: parseServicesByCorp },
  getServiceByCorp: {
    name: 'getServiceByCorp',
    prefix: 'GET_SERVICE_BYCORP',
    ...latest,
    flag: true,
    parse: parseServicesByCorp,
    also: { FAILURE: () => ({ data_getServiceByCorp: [] }) },
  },
  getServicesEstimates: {
    name: 'getServicesEstimates',
    prefix: 'GET_SERVICES_ESTIMATES',
    ...latest,
    dataField: 'data_getServicesEstimate',
  },
  postEstimateByServices: {
    name: 'postEstimateByServices',
    prefix: 'POST_ESTIMATE_BY_SERVICES',
    ...latest,
    flag: true,
    parse: parsePriceEstimates,
  },
} as const satisfies Record<string, RequestOp<State>>;

const ops = Object.values(op);

export const actionTypes = requestTypeTable(ops, ['TCORE_SERVICE_SET_STATE']);

export const initialState = {
  is_getServices: false,
  data_getServices: null as ServicesByCorpData | null,
  message_getServices: '',
  is_getServiceByCorp: false,
  data_getServiceByCorp: [] as RegionServicesData,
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

/** The region every later estimate, vehicle and promotion request of the booking names. */
export function serviceRegionId(
  data: RegionServicesData | null | undefined,
): string | number | undefined {
  return Array.isArray(data) ? undefined : data?.region?.region_id;
}

const isFilledList = <T>(value: readonly T[] | undefined): value is T[] =>
  value !== undefined && value.length > 0;

/** A driver is on the way or the rider is on board: the booking's choices are fixed. */
const isTripUnderWay = (state: TripStateValue | '') =>
  state === TripState.COMING || state === TripState.JOURNEY;

/**
 * The trip has been booked: its price is the one the server holds for the booking, written by
 * the trip fetch (and by the final payment). A route priced again meanwhile, such as the route
 * from a fresh pick-up fix to a running trip's destination at start, must not replace it.
 */
const BOOKED_STATES: readonly string[] = [
  TripState.FINDING,
  TripState.COMING,
  TripState.ARRIVED,
  TripState.JOURNEY,
  TripState.FINISHED,
  TripState.PAID,
  TripState.CASH_PAYMENT,
];

const mergeInto = (dispatch: AppDispatch) => (data: Partial<TovraTripState>) =>
  dispatch(TovraTripStateActions.updateTripState(data));

/** The services group; its server operations join it with the core-API catalogue. */
export const TCoreServicesActions = {
  /** Stores a region reply fetched elsewhere (the waypoint selection, the pick on the map). */
  setState({ dispatch, state }: WithDispatch & { state: Partial<State> }): void {
    dispatch({ type: actionTypes.TCORE_SERVICE_SET_STATE, data: state });
  },

  /**
   * Prices of the route. The price of the current service is taken unless the trip is booked
   * and, while the rider is still choosing places, the booking moves on to choosing the service.
   */
  async postEstimateByServices({
    dispatch,
    ...args
  }: WithDispatch & CoreCallArgs<'postEstimateByServices'>): Promise<void> {
    const outcome = await runRequest({
      dispatch,
      op: op.postEstimateByServices,
      call: () => TovraCoreServices.postEstimateByServices(args),
      dataDefault: [],
    });
    if (outcome.kind !== 'success') return;
    const texts = languages();
    const estimates = outcome.data;
    if (!isFilledList(estimates)) {
      showAlertError(texts.cantGetTheServicePrice, '', 3000);
      return;
    }
    // Read once the reply is here: the booking may have moved on while it was on its way.
    const { currentService, tovraTripState: tripState } = rootState().tovraTripState;
    if (currentService == null) {
      showAlertError(texts.youHaveNotSelectedService, '', 3000);
      return;
    }
    const merge = mergeInto(dispatch);
    const underWay = isTripUnderWay(tripState);
    if (!BOOKED_STATES.includes(tripState)) {
      const serviceId = currentService.service_id ?? '';
      const price = estimates.find((entry) => entry.serviceId === serviceId);
      // The chosen service stays: an estimate record lacks what the booking reads of a service.
      if (!price) {
        showAlertError(texts.thereIsNoPriceForCurrentService, '', 3000);
        return;
      }
      // An entry without a price leaves the price empty (''), not 0, which would read as free.
      merge({ currentPrice: price.price ?? '', currency: price.currency ?? '' });
    }
    if (rootState().tovraTripState.isNoService || underWay) return;
    if (tripState === TripState.SELECT_DESTINATION) {
      merge({ tovraTripState: TripState.SELECT_SERVICE });
    }
  },

  /**
   * The services of the pick-up's region: chooses the first group, its first service and that
   * service's first payment method, or marks the region as having no service. During a trip it
   * chooses nothing and only asks for the vehicles.
   */
  async getServiceByCorp({
    dispatch,
    regionName,
    latitude,
    longitude,
  }: WithDispatch & Required<CoreCallArgs<'getServiceByCorp'>>): Promise<void> {
    const texts = languages();
    const merge = mergeInto(dispatch);
    const outcome = await runRequest({
      dispatch,
      op: op.getServiceByCorp,
      call: () => TovraCoreServices.getServiceByCorp({ regionName, latitude, longitude }),
      dataDefault: {},
      before: {
        missing: () => showAlertError(noReplyText()),
        failure: ({ message }) => showAlertError(message, '', 3000),
      },
    });
    // A newer question for another pick-up answers for the booking.
    if (outcome.kind === 'superseded') return;
    if (outcome.kind !== 'success') {
      merge({ isNoService: true });
      return;
    }
    const data = outcome.data;
    if (data.groupServices == null) {
      showAlertError(texts.invalidGroupServicesMessage, '', 3000);
      merge({ isNoService: true });
      return;
    }
    const groups = data.groupServices;
    const count = data.countGroupService ?? 0;
    const underWay = isTripUnderWay(rootState().tovraTripState.tovraTripState);
    const group = isFilledList(groups) ? groups[0] : null;
    if (count === 0 || !group || !isFilledList(group.services)) {
      showAlertError(texts.alert, texts.noServiceInHere, 3000);
      merge({
        isNoService: true,
        currentService: null,
        ...(underWay ? {} : { tovraTripState: TripState.SELECT_DESTINATION }),
      });
      return;
    }
    merge({ isNoService: false });
    const service = group.services[0];
    if (!underWay) {
      merge({ currentGroupService: group });
      if (service == null) {
        merge({ tovraTripState: TripState.SELECT_DESTINATION });
        return;
      }
      TovraTripStateActions.selectCurrentService({ dispatch, currentService: service });
    }
    void TCoreVehiclesActions.getVehicles({
      dispatch,
      regionId: serviceRegionId(data) ?? '',
      latitude,
      longitude,
      serviceId: service?.service_id ?? '',
    });
    const methods = service?.list_payment;
    if (!isFilledList(methods)) {
      showAlertError(texts.thisServiceDoesNotHaveDefaultPaymentMethod);
      return;
    }
    if (!underWay) merge({ currentPaymentMethod: methods[0] });
  },

  /** Prices of one service; settles with the reply's data, or null when there is none. */
  async getServicesEstimates({
    dispatch,
    ...args
  }: WithDispatch & CoreCallArgs<'getServicesEstimates'>): Promise<unknown> {
    const outcome = await runRequest({
      dispatch,
      op: op.getServicesEstimates,
      call: () => TovraCoreServices.getServicesEstimates(args),
      dataDefault: null,
    });
    return outcome.kind === 'success' ? outcome.data : null;
  },

  getServices: plainRequest(op.getServices, 'getServices', null),
};

export default createReducer<State>(initialState, () => ({
  ...requestHandlers<State>(ops),
  [actionTypes.TCORE_SERVICE_SET_STATE]: mergeData,
}));
