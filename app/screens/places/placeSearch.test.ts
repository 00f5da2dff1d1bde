/*
 * Runs a place search on fake timers and watches the two map actions it calls: the autocomplete
 * request, stubbed to resolve at once, and the cancel action, spied on but still run. Every test
 * starts with a search of its own, because a search swallows its first change. Text goes in
 * through `type`, and `inputs` gives back what was searched, in order.
 */
import { Constants } from '../../config';
import { MapActions } from '../../state/booking/map';
import type { AppDispatch } from '../../state/types';
import { createPlaceSearch, PLACE_SEARCH_DEBOUNCE_MS, type PlaceSearch } from './placeSearch';

const dispatch: AppDispatch = (action) => action;
let searched: jest.SpyInstance;
let cancelled: jest.SpyInstance;
let search: PlaceSearch;

beforeEach(() => {
  // Has to come before `createPlaceSearch`, which takes `Date.now` as its clock at creation.
  jest.useFakeTimers();
  searched = jest.spyOn(MapActions, 'getPlaceAutocomplete').mockResolvedValue(undefined);
  cancelled = jest.spyOn(MapActions, 'cancelPlaceAutocomplete');
  search = createPlaceSearch({ dispatch });
});

afterEach(() => {
  // Runs while the fake timers and spies are still in place, since disposing clears a timer and
  // calls the cancel action. After the test that closes the screen this is a second dispose.
  search.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const inputs = () => searched.mock.calls.map(([args]) => args.input);
const type = (...texts: string[]) => texts.forEach((text) => search.onText(text));

describe('the typed search', () => {
  it('skips the first change, then searches the whole text, lower-cased, after a 300 ms pause', () => {
    type('V');
    jest.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS * 2);
    expect(searched).not.toHaveBeenCalled();

    // 'Văn' replaces the timer of 'Vă', and 'Văn M' replaces that one at 299 ms. The search is
    // then due at 599 ms, so 598 ms in all still sends nothing.
    type('Vă', 'Văn');
    jest.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS - 1);
    type('Văn M');
    jest.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS - 1);
    expect(searched).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(searched).toHaveBeenCalledTimes(1);
    // Around the default map centre, not the rider's position.
    expect(searched).toHaveBeenCalledWith({
      dispatch,
      latitude: Constants.LATITUDE_LYR,
      longitude: Constants.LONGITUDE_LYR,
      input: 'văn m',
    });
  });

  it.each([
    ['the text is emptied', () => search.onText('')],
    ['the clear button empties the box', () => search.clear()],
    ['the screen closes', () => search.dispose()],
  ])('sends nothing that waits, and drops the one under way, when %s', (_case, leave) => {
    type('h', 'ho');
    leave();
    jest.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS * 2);
    expect(searched).not.toHaveBeenCalled();
    expect(cancelled).toHaveBeenCalledWith({ dispatch });
  });

  it('starts over with each visit: the first change of a new screen is not searched', () => {
    // 'a' is swallowed and 'ab' is searched. The new search has no earlier change to remember, so
    // it swallows 'abc' in turn.
    type('a', 'ab');
    jest.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS);
    search.dispose();
    search = createPlaceSearch({ dispatch });
    type('abc');
    jest.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS);
    expect(inputs()).toEqual(['ab']);
  });
});

describe('the immediate search', () => {
  it('searches a keyword at once, lower-cased, even as the first use, and drops the one that waits', () => {
    search.searchNow('Ga Hà Nội');
    expect(inputs()).toEqual(['ga hà nội']);

    // An immediate search does not count as the first change: 'x' is still swallowed and only 'xy'
    // waits, for the next keyword to drop.
    type('x', 'xy');
    search.searchNow('Văn Miếu');
    jest.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS * 2);
    expect(inputs()).toEqual(['ga hà nội', 'văn miếu']);
  });
});
