/*
 * Runs each notification operation against a fake core server and compares three records of it:
 * the request the server received, the action types the store saw, and the slice left behind.
 * Replies that lack data or fail are then forced, to pin what the inbox holds afterwards. The
 * second suite fills the slices and the device storage as a signed-in rider would, dispatches one
 * bare session action, and checks which of them were emptied. Device storage lies outside the
 * Redux store, so a new store alone does not clear it.
 */
import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import { TovraCoreServices } from '../../services/tovraCore';
import { recordingStore } from '../store.testing';
import { TCoreAuthTypes } from '../session/tCoreAuth';
import { TCoreHistoryActions, initialState as historyStart } from './tCoreHistory';
import { TCoreNotifyActions, initialState } from './tCoreNotify';
import { MapActions, type SearchHistoryEntry } from '../booking/map';
import { initialState as placesStart, readLocalHistory, TCorePlaceActions } from './tCorePlace';
import type { AppDispatch } from '../types';

// A Jest set-up named like a hook, not a React hook.
const fakeCore = useFakeCore();
/**
 * Looks the rider up again at each call, so it shows the server's present records and not a copy
 * from an earlier test.
 */
const inbox = () => fakeCore().world.riders.get(SEED.riderPhone)!.notifications;
/**
 * Takes the newest request of that name; if none was sent it gives undefined, and the match on it
 * fails.
 */
const lastRequest = (name: string) => fakeCore().world.requests.findLast((r) => r.name === name);
/**
 * Written out instead of calling the app's own text helper, so a change of the wording shows up
 * here.
 */
const NO_REPLY = 'System not responding!';

describe('the notification operations', () => {
  // Each row holds a title, the operation, the request expected at the server, the prefix of its
  // action types, and the slice fields expected after the reply.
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
    // The list is compared whole, so a repeated, extra or missing action fails as much as a wrong
    // one.
    expect(types()).toEqual([`${prefix}_PENDING`, `${prefix}_SUCCESS`]);
    expect(store.getState().tCoreNotify).toMatchObject(slice);
  });

  it('applies the deletion and the seen mark on the server', async () => {
    const { dispatch } = recordingStore();
    await TCoreNotifyActions.postNotifySeen({ dispatch, notifyId: 'notify-1' });
    await TCoreNotifyActions.postNotifyDelete({ dispatch, notifyId: 'notify-2' });
    // Reads the server's inbox because the slice keeps just the replies to these two calls. Of the
    // two seeded notifications, notify-2 is gone and notify-1 is left with its seen mark.
    expect(inbox().map((n) => [n.notifyId, n.seen])).toEqual([['notify-1', true]]);
  });

  it.each([
    ['without data is an empty inbox', { code: 0, message: 'ok' }, {}],
    ['with data null is an empty inbox too', { code: 0, message: 'ok', data: null }, {}],
  ])('an inbox reply %s', async (_name, reply, data) => {
    // The spy must be in place before the operation runs, since getNotify picks up the service
    // function at the moment it is called. The canned reply serves one call.
    jest.spyOn(TovraCoreServices, 'getNotify').mockResolvedValueOnce(reply);
    const { store, dispatch } = recordingStore();
    await TCoreNotifyActions.getNotify({ dispatch });
    // Both a missing data field and a null one pass through `reply.data ?? {}`, so the slice holds
    // an object in either case.
    expect(store.getState().tCoreNotify.data_getNotify).toEqual(data);
  });

  it.each([
    ['no reply', 'http500', NO_REPLY],
    ['a reply without code', 'nocode', NO_REPLY],
  ] as const)('%s after a loaded inbox keeps the list', async (_name, mode, text) => {
    const { store, dispatch } = recordingStore();
    await TCoreNotifyActions.getNotify({ dispatch });
    const loaded = store.getState().tCoreNotify.data_getNotify;
    // Set after the first load, so that one succeeds and gives the slice a list which the second,
    // failing load could lose.
    fakeCore().world.failures.set('getNotify', mode);
    await TCoreNotifyActions.getNotify({ dispatch });
    expect(store.getState().tCoreNotify).toMatchObject({
      is_getNotify: false,
      message_getNotify: text,
    });
    // Compares by identity: even an equal copy of the list would fail, so the failure must leave
    // the field untouched.
    expect(store.getState().tCoreNotify.data_getNotify).toBe(loaded);
  });
});

describe('a change of session', () => {
  /** What a rider leaves on the device: trips, the inbox, places, searches and the call log. */
  async function signedInRider() {
    // Both keys are cleared before the store is made, so the checks at the end of this helper can
    // pass only on what this run has written.
    MMKVManager.remove({ key: 'LocalHistory' });
    MMKVManager.remove({ key: 'LogStoreData' });
    const recording = recordingStore();
    const { store, dispatch } = recording;
    await TCoreNotifyActions.getNotify({ dispatch });
    await TCoreHistoryActions.getHistory({ dispatch, page: 0 });
    // Fills the slice and also merges the saved places into LocalHistory, the device list that
    // readLocalHistory returns.
    await TCorePlaceActions.getPlace({ dispatch });
    store.dispatch(
      MapActions.saveNewSearchHistory({
        id: 'place-lake',
        place: { placeId: 'place-lake', geocode: 'Hồ Hoàn Kiếm, Hà Nội', regionName: 'hanoi' },
        keyword: 'Hồ Hoàn Kiếm',
      } as SearchHistoryEntry),
    );
    // These three checks guard the tests below: something that was empty from the start would
    // otherwise pass as emptied by the session change.
    expect(store.getState().tCorePlace.data_getPlace).toHaveProperty('home.text', 'Hồ Hoàn Kiếm');
    expect(readLocalHistory()).not.toEqual([]);
    expect(callLog()).not.toEqual([]);
    return recording;
  }
  // An absent key reads as an empty list, so a log that was removed and one that was written back
  // empty count alike.
  const callLog = () => MMKVManager.get<unknown[]>({ key: 'LogStoreData' }) ?? [];

  // prettier-ignore
  it.each([
    // The slices go with every change; the places remembered on the device when the session
    // ends or another is sent (the new session's own loads may come before its success); the
    // call log, a developer's tool, when another session is sent.
    ['the logout succeeds', TCoreAuthTypes.POST_AUTH_LOGOUT_SUCCESS, { lists: true, remembered: true, calls: false }],
    ['the logout is refused', TCoreAuthTypes.POST_AUTH_LOGOUT_FAILURE, { lists: true, remembered: true, calls: false }],
    ['the logout gets no reply', TCoreAuthTypes.POST_AUTH_LOGOUT_UNDEFINED, { lists: true, remembered: true, calls: false }],
    ['the server ends the session', TCoreAuthTypes.SET_AUTH_CLEAR, { lists: true, remembered: true, calls: false }],
    ['a sign-in is sent', TCoreAuthTypes.POST_AUTH_LOGIN_PENDING, { lists: false, remembered: true, calls: true }],
    ['a sign-up is sent', TCoreAuthTypes.POST_AUTH_REGISTER_PENDING, { lists: false, remembered: true, calls: true }],
    ['someone signs in', TCoreAuthTypes.POST_AUTH_LOGIN_SUCCESS, { lists: true, remembered: false, calls: false }],
    ['someone signs up', TCoreAuthTypes.POST_AUTH_REGISTER_SUCCESS, { lists: true, remembered: false, calls: false }],
  ])('when %s, empties what belonged to the rider', async (_when, type, emptied) => {
    const { store } = await signedInRider();
    const before = store.getState();
    // No request is made: the reducers and middleware react to the type alone, which isolates the
    // effect of this one action.
    store.dispatch({ type, data: {} });
    const after = store.getState();
    const lists = [after.tCoreNotify, after.tCoreHistory, after.tCorePlace, after.map.searchHistories];
    // The false branch matters as much as the true one: while a sign-in is merely pending, the
    // four lists must still equal what they were before.
    expect(lists).toEqual(
      emptied.lists
        ? [initialState, historyStart, placesStart, []]
        : [before.tCoreNotify, before.tCoreHistory, before.tCorePlace, before.map.searchHistories],
    );
    // Comparing with the flag checks both directions. For POST_AUTH_LOGIN_PENDING the history must
    // be empty; for POST_AUTH_LOGIN_SUCCESS it must still hold places, or those loaded by the new
    // session would be lost.
    expect(readLocalHistory().length === 0).toBe(emptied.remembered);
    expect(callLog().length === 0).toBe(emptied.calls);
  });
});
