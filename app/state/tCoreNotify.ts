import { createReducer, requestHandlers, requestTypeTable, resetTo, type RequestOp } from './slice';
import { TCoreAuthTypes } from './tCoreAuth';

export interface NotificationItem {
  notifyId?: string | number;
  title?: string;
  body?: string;
  subBody?: string;
  createdAt?: string;
}

type State = typeof initialState;

const ops = [
  { name: 'getNotify', prefix: 'GET_NOTIFY' },
  { name: 'postNotifyDelete', prefix: 'POST_NOTIFY_DELETE' },
  { name: 'getNotifyNew', prefix: 'GET_NOTIFY_NEW' },
  { name: 'postNotifySeen', prefix: 'POST_NOTIFY_SEEN' },
] as const satisfies readonly RequestOp<State>[];

// The detail is kept by its screen: the slice has no fields for it and ignores its types.
const notifyDetails = { prefix: 'GET_NOTIFY_DETAILS' } as const;

export const actionTypes = requestTypeTable([...ops, notifyDetails]);

export const initialState = {
  noMoreNotify: false,
  is_getNotify: false,
  data_getNotify: {} as { notifies?: NotificationItem[] },
  message_getNotify: '',
  is_postNotifyDelete: false,
  data_postNotifyDelete: [] as unknown,
  message_postNotifyDelete: '',
  is_getNotifyNew: false,
  data_getNotifyNew: [] as unknown,
  message_getNotifyNew: '',
  is_postNotifySeen: false,
  data_postNotifySeen: [] as unknown,
  message_postNotifySeen: '',
};

/** The notification group; its operations join it with the core-API catalogue. */
export const TCoreNotifyActions = {};

export default createReducer<State>(initialState, () => ({
  ...requestHandlers<State>(ops),
  [TCoreAuthTypes.POST_AUTH_LOGOUT_SUCCESS]: resetTo(initialState),
}));
