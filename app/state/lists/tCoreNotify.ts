import { parseInbox, parseNotifyDetail, type Id, type NotifyInbox } from '../../services/records';
import { TovraCoreServices } from '../../services/tovraCore';
import type { ApiReply, ReplyRules } from '../../services/reply';
import { runRequest } from '../request';
import { createReducer, requestHandlers, requestTypeTable, type RequestOp } from '../slice';
import { resetOnSessionChange } from '../session/sessionTypes';
import type { WithDispatch } from '../types';

type State = typeof initialState;

// The inbox is the signed-in rider's: a reply that comes after the session ended is dropped
// (the slice is emptied on every session change).
const ops = [
  { name: 'getNotify', prefix: 'GET_NOTIFY', scope: 'session', parse: parseInbox },
  { name: 'postNotifyDelete', prefix: 'POST_NOTIFY_DELETE', scope: 'session' },
  { name: 'getNotifyNew', prefix: 'GET_NOTIFY_NEW', scope: 'session' },
  { name: 'postNotifySeen', prefix: 'POST_NOTIFY_SEEN', scope: 'session' },
] as const satisfies readonly RequestOp<State>[];

// The detail is kept by its screen: the slice has no fields for it and ignores its types.
const notifyDetails = {
  prefix: 'GET_NOTIFY_DETAILS',
  scope: 'session',
  parse: parseNotifyDetail,
} as const;

const [inboxOp, deleteOp, newOp, seenOp] = ops;

export const actionTypes = requestTypeTable([...ops, notifyDetails]);

export const initialState = {
  noMoreNotify: false,
  is_getNotify: false,
  data_getNotify: {} as NotifyInbox | null,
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

type NotifyId = Id;

// A reply without data, or with data null, is an empty inbox: a reader of the list never
// meets a null in its place.
const absentAsEmpty = {
  dataDefault: {},
  dataOf: (reply: ApiReply) => reply.data ?? {},
} satisfies ReplyRules<object>;

/** The notification group; none of its operations tells the rider anything itself. */
export const TCoreNotifyActions = {
  /** The whole inbox: there are no pages. */
  async getNotify({ dispatch }: WithDispatch): Promise<void> {
    await runRequest({
      dispatch,
      op: inboxOp,
      call: TovraCoreServices.getNotify,
      ...absentAsEmpty,
    });
  },

  async getNotifyDetails({
    dispatch,
    notifyId,
  }: WithDispatch & { notifyId: NotifyId }): Promise<void> {
    await runRequest({
      dispatch,
      op: notifyDetails,
      call: () => TovraCoreServices.getNotifyDetails({ notifyId }),
      ...absentAsEmpty,
    });
  },

  async postNotifyDelete({
    dispatch,
    notifyId,
  }: WithDispatch & { notifyId: NotifyId }): Promise<void> {
    await runRequest({
      dispatch,
      op: deleteOp,
      call: () => TovraCoreServices.postNotifyDelete({ notifyId }),
      dataDefault: [],
    });
  },

  async getNotifyNew({ dispatch }: WithDispatch): Promise<void> {
    await runRequest({
      dispatch,
      op: newOp,
      call: TovraCoreServices.getNotifyNew,
      dataDefault: [],
    });
  },

  async postNotifySeen({
    dispatch,
    notifyId,
  }: WithDispatch & { notifyId: NotifyId }): Promise<void> {
    await runRequest({
      dispatch,
      op: seenOp,
      call: () => TovraCoreServices.postNotifySeen({ notifyId }),
      dataDefault: [],
    });
  },
};

export default createReducer<State>(initialState, () => ({
  ...requestHandlers<State>(ops),
  ...resetOnSessionChange(initialState),
}));
