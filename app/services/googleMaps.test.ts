/*
 * Tests the map web-service calls, their choice of address and key, the shortest-route pick and
 * the HERE reverse geocoder. The first group sends its requests to the fake maps and reads back
 * what was recorded there. The second replaces the transport's `get`, to see the exact address and
 * options, and the HERE group replaces the global `fetch`. The route group needs neither, since it
 * calls a pure function. Stored settings are written straight into AsyncStorage, before the call
 * that is to read them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useFakeMaps } from '../../e2e/fake-maps/jest';
import { testBuildEnv } from '../../e2e/settings';
import { calcDistanceMet } from '../helpers/distance';
import * as transport from '../helpers/transport';
import { ASYNC_PREFIX } from '../platform/storage/asyncStore';
import {
  getShortestRouteFromGmapDirectionsData,
  GOOGLE_MAP_API_DOMAIN,
  GoogleMapsServices,
  type DirectionsReply,
} from './googleMaps';
import { getAddressFromCoordinates } from './here';

const fakeMaps = useFakeMaps();
/**
 * The key expected whenever the store yields none, because the service looks in the store first
 * and at the build's key second.
 */
const FALLBACK_KEY = testBuildEnv().GOOGLE_MAP_API_KEY;
/**
 * Undefined until a request has been recorded, so it is read only after a call has been awaited.
 */
const lastRequest = () => fakeMaps().world.requests.at(-1);
/**
 * Takes finished JSON text and does not encode it, so a case can also store text that does not
 * parse. The prefix is added here because AsyncStorage is used directly.
 */
const storeRaw = (key: string, json: string) => AsyncStorage.setItem(ASYNC_PREFIX + key, json);

// Spying on a method that is already spied on gives back the same spy with its old calls. Without
// this step, the exact call list of the second group and the `calls[0]` of the HERE group would
// see earlier rows.
afterEach(() => jest.restoreAllMocks());

describe('the map web-service requests', () => {
  // Each row holds a name, the call, the expected path and the expected query without its key. The
  // query values are texts because the service turns numbers and booleans into text before
  // sending. The cut at 8 characters counts the sign and the point: -1.2345678 becomes -1.23456,
  // and 106.5 is short enough to stay whole.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'directions: both points in full, the alternatives asked for',
      () =>
        GoogleMapsServices.getDirections({
          startLat: 21.0371232,
          startLng: 105.7889139,
          desLat: 21.03,
          desLng: 105.8,
        }),
      '/directions/json',
      {
        origin: '21.0371232,105.7889139',
        destination: '21.03,105.8',
        alternatives: 'true',
        provideRouteAlternatives: 'true',
        mode: 'driving',
        traffic_model: 'best_guess',
      },
    ],
    [
      'reverse geocode: each coordinate cut to 8 characters',
      () => GoogleMapsServices.getGeocodeByLatLng({ latitude: 21.0371232, longitude: 105.7889139 }),
      '/geocode/json',
      { latlng: '21.03712,105.7889' },
    ],
    [
      'reverse geocode: a minus sign counts, a short text goes whole',
      () => GoogleMapsServices.getGeocodeByLatLng({ latitude: -1.2345678, longitude: 106.5 }),
      '/geocode/json',
      { latlng: '-1.23456,106.5' },
    ],
    [
      'place details',
      () => GoogleMapsServices.getPlaceDetails({ place_id: 'maps-lake', fields: 'geometry' }),
      '/place/details/json',
      { place_id: 'maps-lake', fields: 'geometry' },
    ],
    [
      'geocode by address',
      () => GoogleMapsServices.getGeocodeByAddress({ address: 'Văn Miếu, Hà Nội' }),
      '/geocode/json',
      { address: 'Văn Miếu, Hà Nội' },
    ],
    [
      'autocomplete with its default radius and country',
      () =>
        GoogleMapsServices.getPlaceAutocomplete({
          latitude: 21.0287,
          longitude: 105.8524,
          input: 'ga',
        }),
      '/place/autocomplete/json',
      { location: '21.0287,105.8524', radius: '50000', components: 'country:VN', input: 'ga' },
    ],
  ])('%s', async (_name, call, path, query) => {
    await call();
    expect(lastRequest()).toMatchObject({ path, query: { ...query, key: FALLBACK_KEY } });
    // `toMatchObject` lets extra fields pass, so the names are compared as well; a parameter sent
    // in addition would fail here.
    expect(Object.keys(lastRequest()!.query).sort()).toEqual([...Object.keys(query), 'key'].sort());
  });

  it('hands back the shortest route of the directions and Google replies as they come', async () => {
    const from = { latitude: 21.0287, longitude: 105.8524 };
    const to = { latitude: 21.0277, longitude: 105.8355 };
    const reply = await GoogleMapsServices.getDirections({
      startLat: from.latitude,
      startLng: from.longitude,
      desLat: to.latitude,
      desLng: to.longitude,
    });
    // The fake offers a bend first and the straight line second.
    expect(reply?.routes).toHaveLength(1);
    // One remaining route does not tell which one won, but its length does. The straight line is
    // offered second, so it must have replaced the bend, and its distance is the direct one
    // rounded to whole metres.
    expect(reply?.routes?.[0].legs?.[0].distance?.value).toBe(
      Math.round(
        calcDistanceMet({
          latStart: from.latitude,
          lngStart: from.longitude,
          latEnd: to.latitude,
          lngEnd: to.longitude,
        }),
      ),
    );
    // A refusal inside a reply body is still a reply: it is passed on unchanged, and the caller
    // has to read its status. Only a failed request becomes undefined.
    await expect(
      GoogleMapsServices.getPlaceDetails({ place_id: 'nowhere', fields: 'geometry' }),
    ).resolves.toEqual({ status: 'NOT_FOUND', html_attributions: [] });
  });

  it('gives nothing, without an exception, when a request fails', async () => {
    // The address is read afresh at each call, so storing it here is enough to send both requests
    // below to a place that fails.
    await storeRaw('mapApiDomain', JSON.stringify(`${fakeMaps().url}/nowhere`));
    await expect(
      GoogleMapsServices.getDirections({
        startLat: 21,
        startLng: 105,
        desLat: 21.1,
        desLng: 105.1,
      }),
    ).resolves.toBeUndefined();
    // Checked beside directions because the two take different ways back: directions passes the
    // missing reply through the route pick, this call returns it directly.
    await expect(
      GoogleMapsServices.getPlaceAutocomplete({ latitude: 21, longitude: 105, input: 'ga' }),
    ).resolves.toBeUndefined();
  });
});

// The key is chosen with `??`, which does not skip an empty text. The rows that store an empty
// text, a number, a list or broken JSON therefore also rely on the store's reader giving nothing
// for them.
describe('the address and key of the map web services', () => {
  // What is stored, as JSON text; null for nothing stored.
  it.each<[string, string | null, string | null, string, string | undefined]>([
    ['nothing stored: Google and the build key', null, null, GOOGLE_MAP_API_DOMAIN, FALLBACK_KEY],
    [
      'an https address and a key from the server',
      '"https://maps.example.com/api"',
      '"server-key"',
      'https://maps.example.com/api',
      'server-key',
    ],
    [
      'a plain http address elsewhere',
      '"http://maps.example.com"',
      '""',
      GOOGLE_MAP_API_DOMAIN,
      FALLBACK_KEY,
    ],
    ['a script address', '"javascript:alert(1)"', '42', GOOGLE_MAP_API_DOMAIN, FALLBACK_KEY],
    ['unreadable entries', '{broken', '{broken', GOOGLE_MAP_API_DOMAIN, FALLBACK_KEY],
    [
      'an address inside an object',
      '{"url":"https://x.example"}',
      '["k"]',
      GOOGLE_MAP_API_DOMAIN,
      FALLBACK_KEY,
    ],
  ])('%s', async (_name, domain, key, base, sentKey) => {
    // With `get` replaced, the rows that expect Google's public address send no request, and the
    // full address can be compared.
    const get = jest.spyOn(transport, 'get').mockResolvedValue(undefined);
    // A null in a row means that nothing is stored, so whatever an earlier test may have left must
    // go first.
    await AsyncStorage.multiRemove([
      ASYNC_PREFIX + 'mapApiDomain',
      ASYNC_PREFIX + 'googleMapsApiKey',
    ]);
    if (domain !== null) await storeRaw('mapApiDomain', domain);
    if (key !== null) await storeRaw('googleMapsApiKey', key);

    await GoogleMapsServices.getGeocodeByLatLng({ latitude: 21, longitude: 105 });
    await GoogleMapsServices.getPlaceDetails({ place_id: 'p', fields: 'geometry' });

    // Compares both calls whole: the geocode by coordinates carries a timeout, the place details
    // carry none.
    expect(get.mock.calls).toEqual([
      [`${base}/geocode/json`, { timeout: 30000, params: { latlng: '21,105', key: sentKey } }],
      [
        `${base}/place/details/json`,
        { params: { place_id: 'p', fields: 'geometry', key: sentKey } },
      ],
    ]);
  });
});

describe('the shortest route', () => {
  // Without `metres` the route has no legs at all, so its distance reads as undefined, not as
  // zero.
  const route = (name: string, metres?: number) => ({
    summary: name,
    legs: metres === undefined ? [] : [{ distance: { value: metres } }],
  });
  // The extra `error_message` is there to prove that the function drops it.
  const reply = (routes: unknown): DirectionsReply =>
    ({
      geocoded_waypoints: ['w'],
      routes,
      status: 'OK',
      error_message: 'dropped',
    }) as DirectionsReply;
  const names = (out: DirectionsReply | undefined) =>
    (out?.routes as { summary: string }[] | undefined)?.map((r) => r.summary);

  // In the first row 4800 beats 5200, and the second 4800 does not replace the first because the
  // comparison is strict. A first route without a distance stays even against 100 metres, since
  // nothing can be compared with it.
  it.each<[string, unknown, string[] | undefined]>([
    [
      '5.2, 4.8 and 4.8 km: the first 4.8 km',
      [route('a', 5200), route('b', 4800), route('c', 4800)],
      ['b'],
    ],
    ['one route as it is', [route('a', 9000)], ['a']],
    ['a first route without distance stays', [route('a'), route('b', 100)], ['a']],
    ['a route without distance never wins', [route('a', 900), route('b'), route('c', 800)], ['c']],
    ['an empty list as it is', [], []],
  ])('%s', (_name, routes, expected) => {
    const out = getShortestRouteFromGmapDirectionsData(reply(routes));
    expect(names(out)).toEqual(expected);
    expect(out).toMatchObject({ geocoded_waypoints: ['w'], status: 'OK' });
    // The exact set of names shows that `error_message` is gone, which the looser match above
    // would not notice.
    expect(Object.keys(out!).sort()).toEqual(['geocoded_waypoints', 'routes', 'status']);
  });

  it('gives nothing for nothing', () => {
    expect(getShortestRouteFromGmapDirectionsData(undefined)).toBeUndefined();
  });
});

describe('the HERE reverse geocoder', () => {
  // Only `json` is supplied, as the geocoder reads nothing else of the response, not even its
  // status.
  const answer = (body: unknown) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ json: async () => body } as Response);

  it.each<[string, () => void, unknown]>([
    [
      'the first result\u2019s location',
      () => answer({ Response: { View: [{ Result: [{ Location: { id: 'L1' } }] }] } }),
      { id: 'L1' },
    ],
    ['a reply without any result', () => answer({ Response: { View: [] } }), undefined],
    [
      'a body that is no JSON',
      () =>
        jest.spyOn(globalThis, 'fetch').mockResolvedValue({
          json: async () => {
            throw new SyntaxError('bad');
          },
        } as unknown as Response),
      undefined,
    ],
    [
      'no network',
      () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline')),
      undefined,
    ],
  ])('gives %s', async (_name, arrange, expected) => {
    // The replacement must stand before the call, which fetches at once.
    arrange();
    await expect(
      getAddressFromCoordinates({ latitude: 21.03, longitude: 105.85 }),
    ).resolves.toEqual(expected);
    // Holds for the failing rows too, since the address is complete before anything can fail.
    // `URLSearchParams` writes the comma between the coordinates as %2C.
    expect(jest.mocked(globalThis.fetch).mock.calls[0][0]).toBe(
      'https://reverse.geocoder.example.invalid/6.2/reversegeocode.json' +
        '?apiKey=test-here-key&mode=retrieveAreas&prox=21.03%2C105.85',
    );
  });
});
