/*
 * Builds the version check's action types and reducer from one operation entry, with state fields
 * named after that operation; the action group is empty, so nothing here dispatches.
 */
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from '../slice';
import type { Flag } from '../types';

type State = typeof initialState;

/**
 * `as const` keeps the literal names, while `satisfies` checks the entries against the state.
 */
const ops = [
  { name: 'getCheckVersion', prefix: 'GET_CHECK_VERSION', flag: true },
] as const satisfies readonly RequestOp<State>[];

export const actionTypes = requestTypeTable(ops);

// Nothing writes these fields beyond their initial values; the city fields have no action.
export const initialState = {
  is_getCheckVersion: false,
  message_getCheckVersion: '',
  data_getCheckVersion: {} as unknown,
  isSuccess_getCheckVersion: null as Flag,
  is_getCity: false,
  message_getCity: '',
  data_getCity: {} as unknown,
};

export const AppVersionActions = {};

export default createReducer<State>(initialState, () => requestHandlers<State>(ops));
