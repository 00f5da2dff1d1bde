/*
 * Checks the history slice at three depths: the reducer alone on hand-made actions, the operations
 * from dispatch through the fake core and back into the store, and the pick-up points that a
 * loaded page adds to the local place history. The operation tests share the fake core's world,
 * where they plant failures and read back requests and the rider's trips. The stored local history
 * and the toast mock are shared too, so both are cleared before each test.
 */
import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { showToast } from '../../helpers/toast';
import { MMKVManager } from '../../platform/storage/MMKVManager';
import { TovraCoreServices } from '../../services/tovraCore';
import { recordingStore } from '../store.testing';
import { TCoreAuthTypes } from '../session/tCoreAuth';
import reducer, { actionTypes, initialState, TCoreHistoryActions } from './tCoreHistory';
import { readLocalHistory } from './tCorePlace';
import type { AppDispatch } from '../types';

// Jest hoists this above the imports, so the history module already receives the mock when it
// loads.
jest.mock('../../helpers/toast', () => ({ showToast: jest.fn() }));

/**
 * Builds the success action of one page. Undefined `trips` leaves `data` undefined, while an empty
 * array is truthy and gives a page with an empty list; the two cases reach the reducer
 * differently.
 */
const page = (pageNumber: number, trips: number[] | undefined, extra = {}) => ({
  type: actionTypes.GET_HISTORY_SUCCESS,
  pageNumber,
  message: 'ok',
  data: trips && { ...extra, history: trips.map((tripId) => ({ tripId })) },
});

const ids = (state: typeof initialState) => state.data_getHistory.history?.map((t) => t.tripId);

describe('the history pages', () => {
  it('adds later pages in order and keeps the fields of page 0', () => {
    let state = reducer(undefined, page(0, [1, 2], { total: 9 }));
    state = reducer(state, page(1, [3]));
    state = reducer(state, page(2, [4, 5, 6]));
    // Later pages contribute their trips alone: the stored object is spread first and just
    // `history` is replaced, so `total: 9` from page 0 survives.
    expect(ids(state)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(state.data_getHistory).toMatchObject({ total: 9 });
    expect(state).toMatchObject({ page_getHistory: 2, noMoreHistory: false });
  });

  it.each([
    ['an empty list', []],
    ['no data', undefined],
  ])('marks the end on a page with %s and keeps the list, also for page 0', (_name, trips) => {
    const earlier = reducer(reducer(undefined, page(0, [1])), page(1, [2]));
    // The reducer tests for an empty page before it tests for page 0, so an empty page 0 does not
    // clear the list. Here [1, 2] stays although the page number goes back from 1 to 0.
    const state = reducer(earlier, page(0, trips));
    expect(ids(state)).toEqual([1, 2]);
    expect(state).toMatchObject({ page_getHistory: 0, noMoreHistory: true, is_getHistory: false });
  });

  it('replaces the list with page 0 and clears the end mark', () => {
    const ended = reducer(reducer(undefined, page(0, [1])), page(1, []));
    const state = reducer(ended, page(0, [7]));
    expect(ids(state)).toEqual([7]);
    expect(state.noMoreHistory).toBe(false);
  });

  it('empties the detail at once when another is asked for', () => {
    const shown = reducer(undefined, {
      type: actionTypes.GET_HISTORY_DETAIL_SUCCESS,
      data: { distance: 3 },
    });
    // The pending must clear the detail itself; otherwise the previous trip would stay on display
    // until the new reply came.
    const asking = reducer(shown, { type: actionTypes.GET_HISTORY_DETAIL_PENDING });
    expect(asking).toMatchObject({ data_getHistoryDetail: null, isSuccess_getHistoryDetail: null });
  });

  it('returns to its initial state on sign-out', () => {
    const state = reducer(reducer(undefined, page(0, [1])), page(1, []));
    expect(reducer(state, { type: TCoreAuthTypes.POST_AUTH_LOGOUT_SUCCESS })).toEqual(initialState);
  });
});

// A Jest set-up named like a hook, not a React hook.
const fakeCore = useFakeCore();
/**
 * A function rather than a constant, so each use reads the rider from the fake core's world as it
 * is at that moment.
 */
const rider = () => fakeCore().world.riders.get(SEED.riderPhone)!;
const lastRequest = (name: string) => fakeCore().world.requests.findLast((r) => r.name === name);
/**
 * Reduces each remembered place to its text and `x`, enough to show both the order and whose
 * coordinates won.
 */
const remembered = () => readLocalHistory().map(({ text, x }) => [text, x]);
/**
 * Has to equal what `noReplyText()` gives here, as it is compared with both toasts and stored
 * messages.
 */
const NO_REPLY = 'System not responding!';

beforeEach(() => {
  MMKVManager.remove({ key: 'LocalHistory' });
  jest.mocked(showToast).mockClear();
});

// Each row gives an operation, the part of the request it must send and the full sequence of
// actions. Query values are expected as strings because they travel in the address, while body
// values keep their types.
describe('the history operations', () => {
  it.each([
    [
      'a page',
      (dispatch: AppDispatch) => TCoreHistoryActions.getHistory({ dispatch, page: 1 }),
      { name: 'getHistory', query: { page: '1' } },
      ['GET_HISTORY_PENDING@1', 'GET_HISTORY_SUCCESS@1'],
    ],
    [
      'the first page, by default',
      (dispatch: AppDispatch) => TCoreHistoryActions.getHistory({ dispatch }),
      { name: 'getHistory', query: { page: '0' } },
      ['GET_HISTORY_PENDING@0', 'GET_HISTORY_SUCCESS@0'],
    ],
    [
      'a detail',
      (dispatch: AppDispatch) =>
        TCoreHistoryActions.getHistoryDetail({ dispatch, tripId: 'trip-past-2' }),
      { name: 'getHistoryDetail', query: { tripId: 'trip-past-2' } },
      ['GET_HISTORY_DETAIL_PENDING@-', 'GET_HISTORY_DETAIL_SUCCESS@-'],
    ],
    [
      'a rating',
      (dispatch: AppDispatch) =>
        TCoreHistoryActions.postHistoryRating({
          dispatch,
          tripId: 'trip-past-1',
          rating: 4,
          content: 'Xe sạch, Đúng giờ',
        }),
      {
        name: 'postHistoryRating',
        body: { tripId: 'trip-past-1', rating: 4, content: 'Xe sạch, Đúng giờ' },
      },
      ['POST_HISTORY_RATING_PENDING@-', 'POST_HISTORY_RATING_SUCCESS@-'],
    ],
    [
      'a deletion',
      (dispatch: AppDispatch) =>
        TCoreHistoryActions.postHistoryDelete({ dispatch, tripId: 'trip-past-3' }),
      { name: 'postHistoryDelete', body: { tripId: 'trip-past-3' } },
      ['POST_HISTORY_DELETE_PENDING@-', 'POST_HISTORY_DELETE_SUCCESS@-'],
    ],
  ])('%s sends its fields', async (_name, operate, request, sent) => {
    const { dispatch, actions } = recordingStore();
    await operate(dispatch);
    expect(lastRequest(request.name)).toMatchObject(request);
    // Writes each action as type@page, with a dash where there is no page number. Page 0 must show
    // as 0, which is why `??` is used and not `||`.
    expect(actions.map((a) => `${a.type}@${a.pageNumber ?? '-'}`)).toEqual(sent);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('stores the detail, the rating and the deletion the server made', async () => {
    const { store, dispatch } = recordingStore();
    await TCoreHistoryActions.getHistoryDetail({ dispatch, tripId: 'trip-past-2' });
    await TCoreHistoryActions.postHistoryRating({
      dispatch,
      tripId: 'trip-past-2',
      rating: 5,
      content: '',
    });
    await TCoreHistoryActions.postHistoryDelete({ dispatch, tripId: 'trip-past-3' });
    expect(store.getState().tCoreHistory).toMatchObject({
      isSuccess_getHistoryDetail: true,
      data_getHistoryDetail: { distance: 27.4, driver: expect.any(Object) },
      isSuccess_postHistoryRating: true,
      data_postHistoryRating: true,
      data_postHistoryDelete: true,
    });
    // Reads the server's side: the rating reached trip 2 alone, and the deleted trip 3 is gone.
    expect(rider().history.map((t) => [t.tripId, t.rating])).toEqual([
      ['trip-past-1', null],
      ['trip-past-2', 5],
    ]);
  });

  it.each([
    ['no reply', 'http500', NO_REPLY],
    // A rating reply without code is the server's refusal: its message is shown.
    ['a reply without code', 'nocode', 'no code here'],
    ['a refusal', null, 'Đánh giá không hợp lệ'],
  ] as const)('%s to a rating: a toast and the failure', async (_name, mode, text) => {
    const { store, dispatch } = recordingStore();
    // With a null mode no failure is planted, and the fake core itself refuses the rating of 9.
    if (mode) fakeCore().world.failures.set('postHistoryRating', mode);
    await TCoreHistoryActions.postHistoryRating({
      dispatch,
      tripId: 'trip-past-1',
      rating: 9,
      content: '',
    });
    // Comparing all calls also proves that there was exactly one toast.
    expect(jest.mocked(showToast).mock.calls).toEqual([[text]]);
    expect(store.getState().tCoreHistory).toMatchObject({
      is_postHistoryRating: false,
      isSuccess_postHistoryRating: false,
      message_postHistoryRating: text,
    });
  });

  // The detail operation passes no `isMissing` of its own, so a reply without code counts as no
  // reply here, unlike for a rating. It has no `before` handlers either, hence no toast.
  it.each([
    ['no reply', 'http500', NO_REPLY],
    ['a reply without code', 'nocode', NO_REPLY],
  ] as const)('%s to a detail leaves it empty, silently', async (_name, mode, text) => {
    const { store, dispatch } = recordingStore();
    fakeCore().world.failures.set('getHistoryDetail', mode);
    await TCoreHistoryActions.getHistoryDetail({ dispatch, tripId: 'trip-past-1' });
    expect(store.getState().tCoreHistory).toMatchObject({
      data_getHistoryDetail: null,
      isSuccess_getHistoryDetail: false,
      message_getHistoryDetail: text,
    });
    expect(showToast).not.toHaveBeenCalled();
  });
});

// Each row lists the pages asked in order, the trips then held, the last page number and the end
// mark. Asking for page 1 first appends trip 3 to a list that does not exist yet, giving [3].
describe('paging through the history', () => {
  // The fake core pages two trips at a time: 1 and 2, then 3, then nothing.
  it.each([
    ['a short last page appends', [0, 1], [1, 2, 3], 1, false],
    ['an empty page after it marks the end and keeps the list', [0, 1, 2], [1, 2, 3], 2, true],
    ['page 0 again replaces the list and clears the end', [0, 1, 2, 0], [1, 2], 0, false],
    ['a later page asked first starts the list', [1], [3], 1, false],
  ])('%s', async (_name, pages, trips, lastPage, noMore) => {
    const { store, dispatch } = recordingStore();
    // Each page is awaited before the next is asked: under the `latest` policy an overlapping
    // request would supersede the earlier one and its trips would be missing.
    for (const page of pages) await TCoreHistoryActions.getHistory({ dispatch, page });
    const state = store.getState().tCoreHistory;
    expect(state.data_getHistory.history?.map((t) => t.tripId)).toEqual(
      trips.map((n) => `trip-past-${n}`),
    );
    expect(state).toMatchObject({ page_getHistory: lastPage, noMoreHistory: noMore });
  });

  it('leaves the list, its page, its end mark and the local history as they were after a failed page', async () => {
    const { store, dispatch } = recordingStore();
    await TCoreHistoryActions.getHistory({ dispatch, page: 0 });
    await TCoreHistoryActions.getHistory({ dispatch, page: 1 });
    await TCoreHistoryActions.getHistory({ dispatch, page: 2 });
    // At this point the page is 2 and the end mark is set, so a failed request for page 0 that
    // touched either would show up in the comparison below.
    const before = store.getState().tCoreHistory;
    const places = readLocalHistory();
    rider().history = [];
    fakeCore().world.failures.set('getHistory', 'http500');
    await TCoreHistoryActions.getHistory({ dispatch, page: 0 });
    // The message is the one field a failure may change. The page number and end mark are written
    // on success alone, and `getHistory` returns before merging places unless the outcome is a
    // success.
    expect(store.getState().tCoreHistory).toEqual({ ...before, message_getHistory: NO_REPLY });
    expect(readLocalHistory()).toEqual(places);
  });
});

describe('each page remembers the pick-up points of its trips', () => {
  // A waypoint as the server sends it, with `place_id`. Tests vary `x` to tell two stops with the
  // same text apart.
  const stop = (text: string, x: number) => ({
    x,
    y: 105.8,
    text,
    geocode: `${text}, Hoàn Kiếm, Hà Nội`,
    place_id: `pid-${text}`,
  });
  const trip = (...waypoints: ReturnType<typeof stop>[]) => ({ booking: { waypoints } });

  // Each row gives the places already stored, the page's trips and the resulting text and `x`
  // pairs. In the repeated-text row, A is stored at 0, then seen at 1 and 3: it keeps its second
  // place, ends at 3, and B is added behind it.
  it.each([
    [
      'the first stop of each trip, in trip order',
      [],
      [trip(stop('A', 1), stop('B', 2)), trip(stop('C', 3))],
      [
        ['A', 1],
        ['C', 3],
      ],
    ],
    [
      'trips without a booking or stops add nothing',
      [],
      [{ tripId: 1 }, trip(), { booking: { waypoints: null } }, trip(stop('A', 1))],
      [['A', 1]],
    ],
    [
      'a text seen twice keeps its first position and the later coordinates',
      [
        { text: 'S', x: 0 },
        { text: 'A', x: 0, id: 'saved', type: 'HOME' },
      ],
      [trip(stop('A', 1)), trip(stop('B', 2)), trip(stop('A', 3))],
      [
        ['S', 0],
        ['A', 3],
        ['B', 2],
      ],
    ],
    ['a page without a list changes nothing', [{ text: 'S', x: 0 }], 'none', [['S', 0]]],
  ])('%s', async (_name, stored, history, expected) => {
    MMKVManager.set({ key: 'LocalHistory', value: stored });
    // Replaces the service's reply for one call; parsing and merging still run on it. Later calls
    // fall through to the real method, so the next test reaches the fake core again.
    jest
      .spyOn(TovraCoreServices, 'getHistory')
      .mockResolvedValueOnce({ code: 0, message: 'ok', data: { history } });
    await TCoreHistoryActions.getHistory({ dispatch: recordingStore().dispatch });
    expect(remembered()).toEqual(expected);
  });

  it('stores a trip stop in the saved-place form, with its region', async () => {
    await TCoreHistoryActions.getHistory({ dispatch: recordingStore().dispatch });
    // Index 0 is the first stop of the first trip, because the local history was emptied
    // beforehand. `place_id` becomes `placeId`, and `regionName` is derived from the geocode, here
    // one ending in Hà Nội.
    expect(readLocalHistory()[0]).toEqual({
      x: 21.0287,
      y: 105.8524,
      text: 'Hồ Hoàn Kiếm',
      geocode: 'Hồ Hoàn Kiếm, Hàng Trống, Hoàn Kiếm, Hà Nội',
      regionName: 'hanoi',
      placeId: 'place-lake',
    });
  });
});
