import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from './slice';

type State = typeof initialState;

const ops = [
  { name: 'getStatic', prefix: 'GET_STATIC' },
] as const satisfies readonly RequestOp<State>[];

export const actionTypes = requestTypeTable(ops);

export const initialState = {
  is_getStatic: false,
  data_getStatic: [] as unknown,
  message_getStatic: '',
};

/** A second record of the static info; `getStatic` joins it with the core-API catalogue. */
export const TCoreStaticActions = {};

export default createReducer<State>(initialState, () => requestHandlers<State>(ops));
