/*
 * Checks savePlace and removePlace against the real store actions, with fake core and map servers
 * answering the requests. Each case looks at the returned outcome kind, at the requests the
 * servers recorded, and at what the rider was told, by alert or by toast. Cases that change a
 * place end by waiting for the fetch that follows. Cases that fail check instead that nothing was
 * sent or that the stored list is untouched.
 */
import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { useFakeMaps } from '../../../e2e/fake-maps/jest';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import type { PlaceSaveEditParams } from '../../navigation/routeParams';
import { GoogleMapsServices } from '../../services/googleMaps';
import { TovraCoreServices } from '../../services/tovraCore';
import { TCorePlaceActions } from '../../state/lists/tCorePlace';
import { until, withTestStore } from '../../state/store.testing';
import { removePlace, savePlace } from './placeSave';

// Jest's Babel plugin lifts this call above the imports, so the code under test receives the
// mocked toast as well. The toast texts can then be read from its calls.
jest.mock('../../helpers/toast', () => ({ showToast: jest.fn() }));

const core = useFakeCore();
const maps = useFakeMaps();
const t = withTestStore();

/**
 * Requests are kept in the order they arrived, so a filtered list shows both how many calls were
 * made and what each one carried.
 */
const coreCalls = (name: string) => core().world.requests.filter((r) => r.name === name);
const detailsCalls = () => maps().world.requests.filter((r) => r.service === 'details');
const rider = () => core().world.riders.get(SEED.riderPhone)!;

// A row of the search: the map service's place, without coordinates.
const station = {
  placeId: 'maps-station',
  address: 'Ga Hà Nội',
  geocode: 'Ga Hà Nội, 120 Lê Duẩn, Cửa Nam, Hoàn Kiếm, Hà Nội, Việt Nam',
  latitude: null,
  longitude: null,
};
/**
 * In the body sent to the server x is the latitude and y the longitude.
 */
const STATION_AT = { x: 21.0245, y: 105.8412 };

const NO_REPLY = 'System not responding!';

/** The server answers the next save with a refusal of its own. */
const refuse = (message: string) =>
  jest
    .spyOn(TovraCoreServices, 'postPlaceAdd')
    .mockResolvedValueOnce({ code: 148, message, data: null });

// The mock is made once for the whole module, so without this a toast from an earlier case could
// satisfy a later expectation.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('saving a place', () => {
  // Each row gives the kind, the place, the number of look-ups expected and the coordinates to be
  // sent. In the last row the text '21.03' becomes the number 21.03 and 105.85 is kept, so both
  // are known and the map service is asked 0 times. The station has null for both, which costs one
  // look-up.
  it.each([
    ['HOME', station, 1, STATION_AT],
    ['FAVORITE', station, 1, STATION_AT],
    // A saved place opened for editing knows its coordinates, as texts or numbers.
    ['WORK', { ...station, latitude: '21.03', longitude: 105.85 }, 0, { x: 21.03, y: 105.85 }],
  ] as const)(
    'as %s sends the place with its coordinates, looked up when it has none',
    async (type, item, lookUps, at) => {
      const outcome = await savePlace(t.dispatch, { item, placeSaveType: type });
      expect(outcome.kind).toBe('success');
      expect(detailsCalls()).toHaveLength(lookUps);
      expect(coreCalls('postPlaceAdd').map((r) => r.body)).toEqual([
        {
          text: 'Ga Hà Nội',
          geocode: station.geocode,
          ...at,
          placeId: 'maps-station',
          type,
          regionName: 'hanoi',
        },
      ]);
      // The places are fetched again.
      await until(() => coreCalls('getPlace').length === 1 && !t.state().tCorePlace.is_getPlace);
    },
  );

  // The kind and the place are checked before anything else, so neither the map service nor the
  // server hears of these. The cast below is needed because such parameters break the declared
  // type.
  it.each([
    ['its kind is missing', { item: station }],
    ['its kind is unknown', { item: station, placeSaveType: 'SCHOOL' }],
    ['there is no place', { placeSaveType: 'HOME' }],
  ])('sends nothing when %s, and says so', async (_case, params) => {
    const outcome = await savePlace(t.dispatch, params as PlaceSaveEditParams);
    expect(outcome.kind).toBe('notSent');
    // An alert is recorded as type, title, message and timeout. This one is shown with no message
    // and no timeout, which are recorded as '' and 0.
    expect(t.alerts()).toEqual([['error', languages().anErrorOccurredPleaseTryAgainLater, '', 0]]);
    expect(detailsCalls()).toHaveLength(0);
    expect(coreCalls('postPlaceAdd')).toHaveLength(0);
  });

  // An empty map id is not caught beforehand: it goes to the map service, whose INVALID_REQUEST
  // becomes the alert's message. Any status other than OK takes this same path.
  it.each([
    [
      'the look-up finds nothing',
      () => maps().world.zeroResults.add('details'),
      station,
      'ZERO_RESULTS',
    ],
    ['the place has no map id', () => undefined, { ...station, placeId: '' }, 'INVALID_REQUEST'],
  ])('warns and sends nothing when %s', async (_case, arrange, item, status) => {
    arrange();
    const outcome = await savePlace(t.dispatch, { item, placeSaveType: 'HOME' });
    expect(outcome.kind).toBe('notSent');
    expect(t.alerts()).toEqual([['warn', 'GoogleMaps Apis error!', status, 2000]]);
    expect(coreCalls('postPlaceAdd')).toHaveLength(0);
  });

  it('warns and sends nothing when the look-up answers OK without a position', async () => {
    // The geometry holds no location, so both coordinates come out null although the status is OK.
    // That status is still what the alert shows.
    jest
      .spyOn(GoogleMapsServices, 'getPlaceDetails')
      .mockResolvedValueOnce({ status: 'OK', result: { geometry: {} } });
    const outcome = await savePlace(t.dispatch, { item: station, placeSaveType: 'FAVORITE' });
    expect(outcome.kind).toBe('notSent');
    expect(t.alerts()).toEqual([['warn', 'GoogleMaps Apis error!', 'OK', 2000]]);
    expect(coreCalls('postPlaceAdd')).toHaveLength(0);
  });

  it('warns when the map service does not answer, and saves on the next try', async () => {
    // Only the first look-up resolves to undefined; the second attempt reaches the fake map
    // server. Nothing of the failed try is remembered, so the same call simply works again.
    jest.spyOn(GoogleMapsServices, 'getPlaceDetails').mockResolvedValueOnce(undefined);
    const first = await savePlace(t.dispatch, { item: station, placeSaveType: 'HOME' });
    expect(first.kind).toBe('notSent');
    expect(t.alerts()).toEqual([['warn', 'GoogleMaps Apis failed!', '', 2000]]);
    expect(coreCalls('postPlaceAdd')).toHaveLength(0);

    const second = await savePlace(t.dispatch, { item: station, placeSaveType: 'HOME' });
    expect(second.kind).toBe('success');
    expect(rider().places.home?.text).toBe('Ga Hà Nội');
    await until(() => coreCalls('getPlace').length === 1 && !t.state().tCorePlace.is_getPlace);
  });

  it.each([
    ['refused', () => refuse('Địa điểm đã tồn tại'), 'failure', 'Địa điểm đã tồn tại'],
    [
      'not answered',
      () => core().world.failures.set('postPlaceAdd', 'http500'),
      'missing',
      NO_REPLY,
    ],
  ])(
    'a save the server %s is told in a toast and changes nothing',
    async (_c, arrange, kind, text) => {
      await TCorePlaceActions.getPlace({ dispatch: t.dispatch });
      // Kept to compare by identity with toBe: even an equal list fetched anew would fail the
      // check. The single getPlace request expected at the end is the one made just above.
      const before = t.state().tCorePlace.data_getPlace;
      arrange();
      const outcome = await savePlace(t.dispatch, { item: station, placeSaveType: 'FAVORITE' });
      expect(outcome.kind).toBe(kind);
      expect(showToast).toHaveBeenCalledWith(text);
      expect(t.state().tCorePlace.data_getPlace).toBe(before);
      expect(coreCalls('getPlace')).toHaveLength(1);
    },
  );
});

describe('removing a place', () => {
  // The last column picks the place out of the fake server's own data, so the check does not rest
  // on the store. A removed home or work and a missing first favourite are both covered by
  // toBeFalsy.
  it.each([
    ['home, by its kind', null, 'HOME', (r: ReturnType<typeof rider>) => r.places.home],
    ['work, by its kind', null, 'WORK', (r: ReturnType<typeof rider>) => r.places.work],
    [
      'a favourite, by its id',
      'place-fav-1',
      'FAVORITE',
      (r: ReturnType<typeof rider>) => r.places.favorite[0],
    ],
  ] as const)('removes %s and fetches the places again', async (_case, id, type, kept) => {
    await TCorePlaceActions.getPlace({ dispatch: t.dispatch });
    const outcome = await removePlace(t.dispatch, id, type);
    expect(outcome.kind).toBe('success');
    expect(coreCalls('postPlaceRemove').map((r) => r.body)).toEqual([{ id, type }]);
    expect(kept(rider())).toBeFalsy();
    // The first of the two requests loaded the list at the start of the case; the second follows
    // the removal.
    await until(() => coreCalls('getPlace').length === 2 && !t.state().tCorePlace.is_getPlace);
  });

  it('a refused removal is told in a toast and the list stays', async () => {
    await TCorePlaceActions.getPlace({ dispatch: t.dispatch });
    const before = t.state().tCorePlace.data_getPlace;
    // The fake server knows no favourite with this id and answers with its own message, which
    // reaches the toast unchanged. A refusal brings no new fetch, so the count stays at one.
    const outcome = await removePlace(t.dispatch, 'no-such-place', 'FAVORITE');
    expect(outcome.kind).toBe('failure');
    expect(showToast).toHaveBeenCalledWith('Không tìm thấy địa điểm');
    expect(t.state().tCorePlace.data_getPlace).toBe(before);
    expect(coreCalls('getPlace')).toHaveLength(1);
  });
});
