/*
 * Checks the map slice in two ways: by calling the reducer with plain actions, for the search
 * history and the directions, and through a full store under fake timers, for delayed camera
 * commands. The reducer tests pass each returned state into the next call, and also hold on to
 * older values to show what was left unchanged.
 */
import polyline from '@mapbox/polyline';

import { createAppStore } from './store';
import reducer, { actionTypes, MapActions, type SearchHistoryEntry } from './map';

const entry = (id: string): SearchHistoryEntry => ({ id, place: { placeId: id }, keyword: id });
type MapState = ReturnType<typeof reducer>;
/**
 * An undefined state makes the reducer start from its initial one, which lets `reduce` begin
 * without a seed state.
 */
const save = (state: MapState | undefined, id: string): MapState =>
  reducer(state, MapActions.saveNewSearchHistory(entry(id)));

describe('the map slice', () => {
  it('keeps the six newest searched places, one per place, newest first', () => {
    let state = ['a', 'b', 'c', 'd', 'e', 'f'].reduce<MapState | undefined>(save, undefined)!;
    const list = state.searchHistories;
    // Saving c again moves it to the front without growing the list; g then makes a seventh entry,
    // so a, the oldest, drops out.
    state = save(state, 'c');
    expect(state.searchHistories.map((e) => e.id)).toEqual(['c', 'f', 'e', 'd', 'b', 'a']);
    state = save(state, 'g');
    expect(state.searchHistories.map((e) => e.id)).toEqual(['g', 'c', 'f', 'e', 'd', 'b']);
    // The list taken before both saves is unchanged, so the reducer must build a new array each
    // time.
    expect(list.map((e) => e.id)).toEqual(['f', 'e', 'd', 'c', 'b', 'a']);
  });

  it('decodes a route again on success and keeps it through a failure', () => {
    // Five decimals is the default precision of the encoding, so these coordinates come back
    // exactly.
    const points = polyline.encode([
      [21.0, 105.8],
      [21.01, 105.81],
    ]);
    const routed = reducer(undefined, {
      type: actionTypes.GET_DIRECTIONS_SUCCESS,
      message: 'OK',
      data: {
        routes: [{}],
        points,
        distance: { value: 4321 },
        duration: { value: 1234 },
        response: { status: 'OK' },
      },
    });
    expect(routed.points_decoded_getDirections).toEqual([
      { latitude: 21.0, longitude: 105.8 },
      { latitude: 21.01, longitude: 105.81 },
    ]);
    expect(routed).toMatchObject({
      isSuccess_getDirections: true,
      data_getDirections: { status: 'OK' },
    });
    const failed = reducer(routed, {
      type: actionTypes.GET_DIRECTIONS_FAILURE,
      message: 'ZERO_RESULTS',
    });
    // The same array must survive, not an equal one decoded afresh.
    expect(failed.points_decoded_getDirections).toBe(routed.points_decoded_getDirections);
    expect(failed).toMatchObject({
      isSuccess_getDirections: false,
      isZeroResult_getDirections: false,
    });
    expect(failed.points_decoded_getDirectionsDriverToPickup).toBeNull();
  });

  it('sets delayed camera commands in the order they fall due, and ignores bad ones', () => {
    // Fake timers must be on before any command is delayed, or the delays would run on the real
    // clock.
    jest.useFakeTimers();
    try {
      const { store } = createAppStore({ usePersist: false });
      const { dispatch } = store;
      MapActions.mapActionDelay({ dispatch, mapAction: 'FitAllElementsInMap', delay: 1000 });
      MapActions.mapActionDelay({ dispatch, mapAction: 'BackToMyLocation', delay: 200 });
      for (const delay of [-1, '5', Number.NaN]) {
        MapActions.mapActionDelay({ dispatch, mapAction: 'FitPickupAndDropoutMarker', delay });
      }
      MapActions.mapActionDelay({ dispatch, mapAction: '', delay: 10 });
      // The clock stands at 200 ms here and at 1000 ms after the next advance, so the command sent
      // second is applied first.
      jest.advanceTimersByTime(200);
      expect(store.getState().map.mapAction).toBe('BackToMyLocation');
      jest.advanceTimersByTime(800);
      expect(store.getState().map.mapAction).toBe('FitAllElementsInMap');
      jest.runAllTimers();
      expect(store.getState().map.mapAction).toBe('FitAllElementsInMap');
    } finally {
      // Runs even when a check throws, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});
