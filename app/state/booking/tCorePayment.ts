import {
  parsePaymentGroup,
  type PaymentGroupData,
  type PaymentMethodRecord,
  type StaticInfo,
} from '../../services/records';
import { TovraCoreServices } from '../../services/tovraCore';
import { runRequest, type CoreCallArgs } from '../request';
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from '../slice';
import { TovraTripStateActions } from './tovraTripState';
import type { Flag, WithDispatch } from '../types';

type State = typeof initialState;

const paymentGroup = {
  name: 'getPaymentGroup',
  prefix: 'GET_PAYMENT_GROUP',
  flag: true,
  parse: parsePaymentGroup,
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
  data_getPaymentGroup: [] as PaymentGroupData | never[],
  isSuccess_getPaymentGroup: null as Flag,
  message_getPaymentGroup: '',
  is_getInfoStatic: false,
  data_getInfoStatic: {} as StaticInfo,
  message_getInfoStatic: '',
  isSuccess_getInfoStatic: null as Flag,
};

/** The copy of a method that the rider chose, as the booking keeps it. */
export function chosenPaymentMethod(method: PaymentMethodRecord): PaymentMethodRecord {
  const { payment_id, name, code, app, type, description = '', icon, disabled } = method;
  return { payment_id, name, code, app, type, description, icon, available: !disabled };
}

/** The payment group. */
export const TCorePaymentActions = {
  /** The payment methods of a service; a default method the server names becomes the choice. */
  async getPaymentGroup({
    dispatch,
    serviceId,
  }: WithDispatch & CoreCallArgs<'getPaymentGroup'>): Promise<void> {
    const outcome = await runRequest<PaymentGroupData | never[]>({
      dispatch,
      op: paymentGroup,
      call: () => TovraCoreServices.getPaymentGroup({ serviceId }),
      dataDefault: [],
    });
    if (outcome.kind !== 'success' || Array.isArray(outcome.data)) return;
    const method = outcome.data.defaultPaymentMethod;
    if (method) {
      dispatch(TovraTripStateActions.updateTripState({ currentPaymentMethod: method }));
    }
  },
};

export default createReducer<State>(initialState, () =>
  requestHandlers<State>([paymentGroup, staticInfoCopy]),
);
