import { plainRequest } from '../request';
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from '../slice';
import { isRecord } from '../types';

export interface PromotionRecord {
  promotion_id?: string | number;
  name?: string;
  body?: string;
  img_banner?: string;
  /** Milliseconds since the epoch. */
  startTime?: number;
  endTime?: number;
  list_service?: (string | number)[];
  /** "VALUE" for a fixed amount, anything else for a percentage. */
  type?: string;
  value?: number;
  above_amount?: number;
  max_discount?: number;
}

type State = typeof initialState;

const op = {
  getPromotions: { name: 'getPromotions', prefix: 'GET_PROMOTIONS' },
  getPromotionsAvailable: { name: 'getPromotionsAvailable', prefix: 'GET_PROMOTIONS_AVAILABLE' },
  postPromotionsByService: { name: 'postPromotionsByService', prefix: 'POST_PROMOTION_BY_SERVICE' },
} as const satisfies Record<string, RequestOp<State>>;

const ops = Object.values(op);

export const actionTypes = requestTypeTable(ops);

export const initialState = {
  is_getPromotions: false,
  data_getPromotions: [] as unknown,
  message_getPromotions: '',
  is_getPromotionsAvailable: false,
  data_getPromotionsAvailable: [] as unknown,
  message_getPromotionsAvailable: '',
  is_postPromotionsByService: false,
  data_postPromotionsByService: [] as { promotions?: PromotionRecord[] } | never[],
  message_postPromotionsByService: '',
};

/** The promotions of a reply; a reply without a list has none. */
export function promotionsOf(data: unknown): PromotionRecord[] {
  return isRecord(data) && Array.isArray(data.promotions)
    ? (data.promotions as PromotionRecord[])
    : [];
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
