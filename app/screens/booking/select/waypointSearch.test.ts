/*
 * Feeds texts to the place search as an input would and checks which of them reach a fake maps
 * service. A fake clock runs the pause after typing, and a mocked `locate` decides whether, and
 * when, a position arrives. The outcome is read from the requests received and from the store's
 * search flag and predictions.
 */
import { useFakeMaps } from '../../../../e2e/fake-maps/jest';
import { until, withTestStore } from '../../../state/store.testing';
import { createWaypointSearch, type WaypointSearch } from './waypointSearch';

const fakeMaps = useFakeMaps();
const t = withTestStore();

const HERE = { latitude: 21.0285, longitude: 105.8542 };
/**
 * Gives the searched texts in the order they were sent; they are in lower case because the search
 * lowers them first.
 */
const searched = () =>
  fakeMaps()
    .world.requests.filter((r) => r.service === 'autocomplete')
    .map((r) => r.query.input);

let search: WaypointSearch;
let locate: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  locate = jest.fn().mockResolvedValue(HERE);
  search = createWaypointSearch({ dispatch: t.dispatch, locate });
});
afterEach(() => {
  search.dispose();
  jest.useRealTimers();
});

/** Types each text in turn, `gap` ms apart, then waits past the debounce for what it sends. */
async function type(texts: string[], gap = 200) {
  // A gap of 200 ms is shorter than the one-second pause, so each further key restarts the wait.
  // The closing 1500 ms lets the last timer fire.
  for (const text of texts) {
    search.onText(text);
    await jest.advanceTimersByTimeAsync(gap);
  }
  await jest.advanceTimersByTimeAsync(1500);
}

// In the second row 'h' is too short to count, 'ha' starts the timing, and 'han' and 'hàn' are
// each replaced before their second is up, leaving 'hàng'. In the last row the final 'h' returns
// before the timer is touched, so 'han' is still sent.
describe('the search of a typed place', () => {
  // prettier-ignore
  it.each<[string, string[], string[]]>([
    ['one letter, then two: only the timing starts', ['h', 'ha'], []],
    ['three quick keys after it: one search, of the last text', ['h', 'ha', 'han', 'hàn', 'Hàng'], ['hàng']],
    ['a whole address pasted as the first change', ['Văn Miếu'], []],
    ['a paste, then one more key', ['Văn Miếu', 'Văn Miếu,'], ['văn miếu,']],
    ['a text cut to one letter while its search waits: only emptying drops it', ['h', 'ha', 'han', 'h'], ['han']],
  ])('%s', async (_name, texts, expected) => {
    await type(texts);
    await until(() => !t.state().map.is_getPlaceAutocomplete);
    expect(searched()).toEqual(expected);
  });

  it('asks near a fresh position and lists what it finds', async () => {
    await type(['g', 'ga', 'ga hà']);
    await until(() => t.state().map.predictions.length > 0);

    expect(locate).toHaveBeenCalledTimes(1);
    const [request] = fakeMaps().world.requests.filter((r) => r.service === 'autocomplete');
    expect(request.query).toMatchObject({
      location: '21.0285,105.8542',
      radius: '50000',
      components: 'country:VN',
      input: 'ga hà',
    });
    expect(t.state().selectWaypoints.isSearching).toBe(true);
  });

  // The rejected position is turned into null inside the search, which stops before it raises the
  // searching flag or asks the service.
  it('without a position searches nothing', async () => {
    locate.mockRejectedValue({ code: 2 });
    await type(['g', 'ga', 'ga hà']);
    expect(locate).toHaveBeenCalledTimes(1);
    expect(searched()).toEqual([]);
    expect(t.state().selectWaypoints.isSearching).toBe(false);
  });
});

describe('an emptied text or a closed screen', () => {
  // The timer set by 'han' has run for only 100 ms when the empty text clears it.
  it('drops the search still waiting for the pause', async () => {
    await type(['h', 'ha', 'han', ''], 100);
    expect(searched()).toEqual([]);
    expect(t.state().selectWaypoints.isSearching).toBe(false);
    expect(t.state().map.predictions).toEqual([]);
  });

  it('drops a search under way: its results are never listed', async () => {
    // The position is slow to come: the text is emptied meanwhile.
    let fix: (at: typeof HERE) => void = () => undefined;
    // Keeps the resolver of the pending position, so the test can deliver it after the text has
    // been emptied.
    locate.mockImplementation(() => new Promise((resolve) => (fix = resolve)));
    search.onText('ga');
    search.onText('ga hà');
    await jest.advanceTimersByTimeAsync(1000);
    search.onText('');
    // The position arrives for a search already superseded, so it is dropped and no request
    // follows.
    fix(HERE);
    await jest.advanceTimersByTimeAsync(500);

    expect(searched()).toEqual([]);
    expect(t.state().selectWaypoints.isSearching).toBe(false);
    expect(t.state().map).toMatchObject({ predictions: [], is_getPlaceAutocomplete: false });
  });

  it('empties the results of an earlier search', async () => {
    await type(['g', 'ga', 'ga hà']);
    await until(() => t.state().map.predictions.length > 0);
    search.onText('');
    expect(t.state().map.predictions).toEqual([]);
    expect(t.state().selectWaypoints.isSearching).toBe(false);
  });

  // Leaving within the pause clears the timer, so not even the position is asked for.
  it('sends nothing after the card has gone', async () => {
    search.onText('ga');
    search.onText('ga hà');
    search.dispose();
    await jest.advanceTimersByTimeAsync(2000);
    expect(locate).not.toHaveBeenCalled();
    expect(searched()).toEqual([]);
  });
});
