/*
 * Keeps the replies of three promotion requests in one slice. The same operation table yields the
 * action types and the reducer's handlers, so an operation added to it also needs its fields in
 * the initial state.
 */
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from './slice';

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
  /**
   * Caps a percentage: in the fake service's promotion 501, 20% of 200000 would be 40000, and the
   * cap of 30000 applies.
   */
  max_discount?: number;
}

type State = typeof initialState;

/**
 * The last prefix has PROMOTION in the singular while its name is plural: action types follow the
 * prefix, state fields the name.
 */
const ops = [
  { name: 'getPromotions', prefix: 'GET_PROMOTIONS' },
  { name: 'getPromotionsAvailable', prefix: 'GET_PROMOTIONS_AVAILABLE' },
  { name: 'postPromotionsByService', prefix: 'POST_PROMOTION_BY_SERVICE' },
] as const satisfies readonly RequestOp<State>[];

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

/** The promotions group; its server operations join it with the core-API catalogue. */
export const TCorePromotionsActions = {};

export default createReducer<State>(initialState, () => requestHandlers<State>(ops));
