import {
  parsePromotionList,
  type PromotionList,
  type PromotionRecord,
} from '../../services/records';
import { TovraCoreServices } from '../../services/tovraCore';
import { plainRequest, runRequest, type CoreCallArgs, type RequestOutcome } from '../request';
import type { WithDispatch } from '../types';
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from '../slice';

type State = typeof initialState;

// The list of the service and the code search each answer the rider's latest question: a
// reply to an earlier one (another service, a code typed before) that comes late is dropped.
const op = {
  getPromotions: {
    name: 'getPromotions',
    prefix: 'GET_PROMOTIONS',
    parse: parsePromotionList,
    policy: 'latest',
  },
  getPromotionsAvailable: {
    name: 'getPromotionsAvailable',
    prefix: 'GET_PROMOTIONS_AVAILABLE',
    parse: parsePromotionList,
  },
  postPromotionsByService: {
    name: 'postPromotionsByService',
    prefix: 'POST_PROMOTION_BY_SERVICE',
    parse: parsePromotionList,
    policy: 'latest',
  },
} as const satisfies Record<string, RequestOp<State>>;

const ops = Object.values(op);

export const actionTypes = requestTypeTable(ops);

export const initialState = {
  is_getPromotions: false,
  data_getPromotions: [] as PromotionList | never[],
  message_getPromotions: '',
  is_getPromotionsAvailable: false,
  data_getPromotionsAvailable: [] as PromotionList | never[],
  message_getPromotionsAvailable: '',
  is_postPromotionsByService: false,
  data_postPromotionsByService: [] as PromotionList | never[],
  message_postPromotionsByService: '',
};

/** The promotions of a reply; a reply without a list has none. */
export function promotionsOf(data: PromotionList | never[] | null | undefined): PromotionRecord[] {
  return (Array.isArray(data) ? undefined : data?.promotions) ?? [];
}

/** Whether two records are the same promotion (ids compared as sent). */
export function isSamePromotion(
  a: PromotionRecord | null | undefined,
  b: PromotionRecord | null | undefined,
): boolean {
  return a?.promotion_id !== undefined && a.promotion_id === b?.promotion_id;
}

/** Past its end, a promotion can no longer be chosen; both times are in milliseconds. */
export function isPromotionExpired(promotion: PromotionRecord, now = Date.now()): boolean {
  return typeof promotion.endTime === 'number' && now > promotion.endTime;
}

type PromotionsOutcome = RequestOutcome<PromotionList>;

/** The promotions group, read by the promotion screens; the two they call give their outcome. */
export const TCorePromotionsActions = {
  postPromotionsByService: ({
    dispatch,
    ...args
  }: WithDispatch & CoreCallArgs<'postPromotionsByService'>): Promise<PromotionsOutcome> =>
    runRequest({
      dispatch,
      op: op.postPromotionsByService,
      call: () => TovraCoreServices.postPromotionsByService(args),
      dataDefault: {},
    }),
  getPromotionsAvailable: plainRequest(op.getPromotionsAvailable, 'getPromotionsAvailable', []),
  getPromotions: ({
    dispatch,
    ...args
  }: WithDispatch & CoreCallArgs<'getPromotions'>): Promise<PromotionsOutcome> =>
    runRequest({
      dispatch,
      op: op.getPromotions,
      call: () => TovraCoreServices.getPromotions(args),
      dataDefault: {},
    }),
};

export default createReducer<State>(initialState, () => requestHandlers<State>(ops));
