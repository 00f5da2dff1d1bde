import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import { TovraCoreServices } from '../../services/tovraCore';
import { recordingStore } from '../store.testing';
import { TCoreAuthTypes } from '../session/tCoreAuth';
import { TCoreHistoryActions, initialState as historyStart } from './tCoreHistory';
import { TCoreNotifyActions, initialState } from './tCoreNotify';
import { readLocalHistory, TCorePlaceActions } from './tCorePlace';
import type { AppDispatch } from '../types';

// A Jest set-up named like a hook, not a React hook.
const fakeCore = useFakeCore();
const inbox = () => fakeCore().world.riders.get(SEED.riderPhone)!.notifications;
const lastRequest = (name: string) => fakeCore().world.requests.findLast((r) => r.name === name);
const NO_REPLY = 'System not responding!';

describe('the notification operations', () => {
  it.each([
    [
      'the inbox',
      (dispatch: AppDispatch) => TCoreNotifyActions.getNotify({ dispatch }),
      { name: 'getNotify', query: {} },
      'GET_NOTIFY',
      { data_getNotify: { notifies: [{ notifyId: 'notify-1' }, { notifyId: 'notify-2' }] } },
    ],
    [
      'a detail, which the slice does not keep',
      (dispatch: AppDispatch) =>
        TCoreNotifyActions.getNotifyDetails({ dispatch, notifyId: 'notify-2' }),
      { name: 'getNotifyDetails', query: { notifyId: 'notify-2' } },
      'GET_NOTIFY_DETAILS',
      initialState,
    ],
    [
      'a deletion',
      (dispatch: AppDispatch) =>
        TCoreNotifyActions.postNotifyDelete({ dispatch, notifyId: 'notify-2' }),
      { name: 'postNotifyDelete', body: { notifyId: 'notify-2' } },
      'POST_NOTIFY_DELETE',
      { data_postNotifyDelete: true, message_postNotifyDelete: 'Đã xoá thông báo' },
    ],
    [
      'the count of new ones',
      (dispatch: AppDispatch) => TCoreNotifyActions.getNotifyNew({ dispatch }),
      { name: 'getNotifyNew', query: {} },
      'GET_NOTIFY_NEW',
      { data_getNotifyNew: { total: 1 } },
    ],
    [
      'a notification seen',
      (dispatch: AppDispatch) =>
        TCoreNotifyActions.postNotifySeen({ dispatch, notifyId: 'notify-1' }),
      { name: 'postNotifySeen', body: { notifyId: 'notify-1' } },
      'POST_NOTIFY_SEEN',
      { data_postNotifySeen: true },
    ],
  ])('%s sends its fields and stores the reply', async (_name, operate, request, prefix, slice) => {
    const { store, dispatch, types } = recordingStore();
    await operate(dispatch);
    expect(lastRequest(request.name)).toMatchObject(request);
    expect(types()).toEqual([`${prefix}_PENDING`, `${prefix}_SUCCESS`]);
    expect(store.getState().tCoreNotify).toMatchObject(slice);
  });

  it('applies the deletion and the seen mark on the server', async () => {
    const { dispatch } = recordingStore();
    await TCoreNotifyActions.postNotifySeen({ dispatch, notifyId: 'notify-1' });
    await TCoreNotifyActions.postNotifyDelete({ dispatch, notifyId: 'notify-2' });
    expect(inbox().map((n) => [n.notifyId, n.seen])).toEqual([['notify-1', true]]);
  });

  it.each([
    ['without data is an empty inbox', { code: 0, message: 'ok' }, {}],
    ['with data null is an empty inbox too', { code: 0, message: 'ok', data: null }, {}],
  ])('an inbox reply %s', async (_name, reply, data) => {
    jest.spyOn(TovraCoreServices, 'getNotify').mockResolvedValueOnce(reply);
    const { store, dispatch } = recordingStore();
    await TCoreNotifyActions.getNotify({ dispatch });
    expect(store.getState().tCoreNotify.data_getNotify).toEqual(data);
  });

  it.each([
    ['no reply', 'http500', NO_REPLY],
    ['a reply without code', 'nocode', NO_REPLY],
  ] as const)('%s after a loaded inbox keeps the list', async (_name, mode, text) => {
    const { store, dispatch } = recordingStore();
    await TCoreNotifyActions.getNotify({ dispatch });
    const loaded = store.getState().tCoreNotify.data_getNotify;
    fakeCore().world.failures.set('getNotify', mode);
    await TCoreNotifyActions.getNotify({ dispatch });
    expect(store.getState().tCoreNotify).toMatchObject({
      is_getNotify: false,
      message_getNotify: text,
    });
    expect(store.getState().tCoreNotify.data_getNotify).toBe(loaded);
  });
});

describe('the end of a session', () => {
  it.each([
    ['the logout succeeds', TCoreAuthTypes.POST_AUTH_LOGOUT_SUCCESS],
    ['the logout is refused', TCoreAuthTypes.POST_AUTH_LOGOUT_FAILURE],
    ['the logout gets no reply', TCoreAuthTypes.POST_AUTH_LOGOUT_UNDEFINED],
    ['the server ends the session', TCoreAuthTypes.SET_AUTH_CLEAR],
    ['someone signs in', TCoreAuthTypes.POST_AUTH_LOGIN_SUCCESS],
    ['someone signs up', TCoreAuthTypes.POST_AUTH_REGISTER_SUCCESS],
  ])('empties the history and the inbox when %s', async (_when, type) => {
    const { store, dispatch } = recordingStore();
    await TCoreNotifyActions.getNotify({ dispatch });
    await TCoreHistoryActions.getHistory({ dispatch, page: 0 });
    store.dispatch({ type, data: {} });
    expect(store.getState().tCoreNotify).toEqual(initialState);
    expect(store.getState().tCoreHistory).toEqual(historyStart);
  });

  it('empties the history and the inbox, and keeps the saved and remembered places', async () => {
    MMKVManager.remove({ key: 'LocalHistory' });
    const { store, dispatch } = recordingStore();
    await TCoreNotifyActions.getNotify({ dispatch });
    await TCoreHistoryActions.getHistory({ dispatch, page: 0 });
    await TCoreHistoryActions.getHistory({ dispatch, page: 1 });
    await TCorePlaceActions.getPlace({ dispatch });
    const places = store.getState().tCorePlace;
    const remembered = readLocalHistory();

    store.dispatch({ type: TCoreAuthTypes.POST_AUTH_LOGOUT_SUCCESS });
    const after = store.getState();
    expect(after.tCoreNotify).toEqual(initialState);
    expect(after.tCoreHistory).toEqual(historyStart);
    expect(after.tCorePlace).toBe(places);
    // The trips' pick-up points came first; the saved places refreshed them where they share a
    // text.
    expect(remembered.map((p) => [p.text, p.type])).toEqual([
      ['Hồ Hoàn Kiếm', 'HOME'],
      ['Keangnam Landmark', 'WORK'],
      ['Ga Hà Nội', 'FAVORITE'],
      ['Sân bay Nội Bài', undefined],
    ]);
    expect(readLocalHistory()).toEqual(remembered);
  });
});
