import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from './slice';
import type { StaticInfo } from './tCoreInfo';
import type { Flag } from './types';

/** An entry of a service's `list_payment`. */
export interface PaymentMethodRecord {
  payment_id?: string | number;
  name?: string;
  code?: string;
  app?: unknown;
  type?: unknown;
  description?: string;
  icon?: string;
  disabled?: boolean;
  /** Set on the copy the rider chose: not `disabled`. */
  available?: boolean;
}

type State = typeof initialState;

const paymentGroup = {
  name: 'getPaymentGroup',
  prefix: 'GET_PAYMENT_GROUP',
  flag: true,
} as const satisfies RequestOp<State>;

// A copy of the info group's static-info request fields. Without an `_UNDEFINED` type of its
// own, a static-info request that got no reply leaves this copy busy.
const staticInfoCopy = {
  name: 'getInfoStatic',
  prefix: 'GET_INFO_STATIC',
  flag: true,
} as const satisfies RequestOp<State>;

export const actionTypes = requestTypeTable([paymentGroup]);

export const initialState = {
  is_getPaymentGroup: false,
  data_getPaymentGroup: [] as unknown,
  isSuccess_getPaymentGroup: null as Flag,
  message_getPaymentGroup: '',
  is_getInfoStatic: false,
  data_getInfoStatic: {} as StaticInfo,
  message_getInfoStatic: '',
  isSuccess_getInfoStatic: null as Flag,
};

/** The payment group; `getPaymentGroup` joins it with the core-API catalogue. */
export const TCorePaymentActions = {};

export default createReducer<State>(initialState, () =>
  requestHandlers<State>([paymentGroup, staticInfoCopy]),
);
