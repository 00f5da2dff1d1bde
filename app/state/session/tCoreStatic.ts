/*
 * Fetches the static info from the core API and keeps it, with its busy mark and message, in a
 * slice of its own. The action hands the operation record to runRequest, and the reducer is built
 * from that same record, so the prefix and the field names agree.
 */
import { parseStaticInfo, type StaticInfo } from '../../services/records';
import { TovraCoreServices } from '../../services/tovraCore';
import { runRequest } from '../request';
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from '../slice';
import type { WithDispatch } from '../types';

type State = typeof initialState;

/**
 * Without a flag or an undefined type, this operation has no isSuccess field and a missing reply
 * ends in GET_STATIC_FAILURE.
 */
const getStaticOp = {
  name: 'getStatic',
  prefix: 'GET_STATIC',
  parse: parseStaticInfo,
} as const satisfies RequestOp<State>;
const ops = [getStaticOp] as const;

export const actionTypes = requestTypeTable(ops);

export const initialState = {
  is_getStatic: false,
  data_getStatic: [] as StaticInfo | never[],
  message_getStatic: '',
};

/** A second record of the static info, kept in this slice only: nothing goes to the stores. */
export const TCoreStaticActions = {
  async getStatic({ dispatch }: WithDispatch): Promise<void> {
    await runRequest({
      dispatch,
      op: getStaticOp,
      call: TovraCoreServices.getInfoStatic,
      dataDefault: {},
    });
  },
};

export default createReducer<State>(initialState, () => requestHandlers<State>(ops));
