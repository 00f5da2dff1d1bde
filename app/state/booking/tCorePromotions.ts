import {
  parsePromotionList,
  type PromotionList,
  type PromotionRecord,
} from '../../services/records';
import { plainRequest } from '../request';
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from '../slice';

type State = typeof initialState;

const op = {
  getPromotions: { name: 'getPromotions', prefix: 'GET_PROMOTIONS', parse: parsePromotionList },
  getPromotionsAvailable: {
    name: 'getPromotionsAvailable',
    prefix: 'GET_PROMOTIONS_AVAILABLE',
    parse: parsePromotionList,
  },
  postPromotionsByService: {
    name: 'postPromotionsByService',
    prefix: 'POST_PROMOTION_BY_SERVICE',
    parse: parsePromotionList,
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

/** Past its end, a promotion can no longer be chosen; both times are in milliseconds. */
export function isPromotionExpired(promotion: PromotionRecord, now = Date.now()): boolean {
  return typeof promotion.endTime === 'number' && now > promotion.endTime;
}

/** The promotions group: plain requests, read by the promotion screens. */
export const TCorePromotionsActions = {
  postPromotionsByService: plainRequest(op.postPromotionsByService, 'postPromotionsByService', []),
  getPromotionsAvailable: plainRequest(op.getPromotionsAvailable, 'getPromotionsAvailable', []),
  getPromotions: plainRequest(op.getPromotions, 'getPromotions', []),
};

export default createReducer<State>(initialState, () => requestHandlers<State>(ops));
