/*
 * Follows the trip history through sequences of page replies, then the detail request and the
 * sign-out. The rules checked are that later pages append, a filled page 0 replaces, and a page
 * without trips only marks the end.
 */
import reducer, { actionTypes, initialState } from './tCoreHistory';
import { TCoreAuthTypes } from './tCoreAuth';

/**
 * An empty array is truthy and gives a reply with an empty history, while undefined leaves the
 * reply without data.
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
    // This page carries no total, so the 9 checked below can only come from page 0.
    state = reducer(state, page(1, [3]));
    state = reducer(state, page(2, [4, 5, 6]));
    expect(ids(state)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(state.data_getHistory).toMatchObject({ total: 9 });
    expect(state).toMatchObject({ page_getHistory: 2, noMoreHistory: false });
  });

  it.each([
    ['an empty list', []],
    ['no data', undefined],
  ])('marks the end on a page with %s and keeps the list, also for page 0', (_name, trips) => {
    const earlier = reducer(reducer(undefined, page(0, [1])), page(1, [2]));
    // Page 0 would normally replace the list, but without trips it keeps [1, 2] and only moves the
    // page number back to 0.
    const state = reducer(earlier, page(0, trips));
    expect(ids(state)).toEqual([1, 2]);
    expect(state).toMatchObject({ page_getHistory: 0, noMoreHistory: true, is_getHistory: false });
  });

  it('replaces the list with page 0 and clears the end mark', () => {
    // The empty page 1 sets the end mark, which the next reply must clear.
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
    const asking = reducer(shown, { type: actionTypes.GET_HISTORY_DETAIL_PENDING });
    // The old distance of 3 must be gone before the new reply arrives, or one trip's detail would
    // show under another.
    expect(asking).toMatchObject({ data_getHistoryDetail: null, isSuccess_getHistoryDetail: null });
  });

  it('returns to its initial state on sign-out', () => {
    // Both the list and the end mark are set first, so the reset has something to undo.
    const state = reducer(reducer(undefined, page(0, [1])), page(1, []));
    expect(reducer(state, { type: TCoreAuthTypes.POST_AUTH_LOGOUT_SUCCESS })).toEqual(initialState);
  });
});
