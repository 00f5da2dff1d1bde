/*
 * Checks the map slice first as a plain reducer and then through MapActions, with the replies
 * coming from fake servers or a stubbed GoogleMapsServices. The recording store keeps the
 * dispatched actions beside the state, so the tests can check the order of the steps as well as
 * their result. A route request also writes to the booking and starts the price estimate, which is
 * why the trip state is compared here too. The later groups hold replies back and release them out
 * of order, to show that the newest question wins.
 */
import polyline from '@mapbox/polyline';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { useFakeMaps } from '../../../e2e/fake-maps/jest';
import * as haptics from '../../platform/system/haptics';
import { GoogleMapsServices, type DirectionsReply } from '../../services/googleMaps';
import { createAppStore } from '../store';
import reducer, { actionTypes, MapActions, type SearchHistoryEntry } from './map';
import { holdCalls, recordingStore, until } from '../store.testing';

/**
 * One text serves as id, place id and keyword, so saving the same letter twice means the same
 * place by whichever of them is compared.
 */
const entry = (id: string): SearchHistoryEntry => ({ id, place: { placeId: id }, keyword: id });
type MapState = ReturnType<typeof reducer>;
/**
 * saveNewSearchHistory returns an action instead of taking `dispatch`, so it can go straight into
 * the reducer. An undefined state makes the reducer start from its initial one.
 */
const save = (state: MapState | undefined, id: string): MapState =>
  reducer(state, MapActions.saveNewSearchHistory(entry(id)));

describe('the map slice', () => {
  it('keeps the six newest searched places, one per place, newest first', () => {
    // Six saves give f, e, d, c, b, a. Saving c again moves it to the front without growing the
    // list; g then makes a seventh entry and pushes out a, the oldest.
    let state = ['a', 'b', 'c', 'd', 'e', 'f'].reduce<MapState | undefined>(save, undefined)!;
    const list = state.searchHistories;
    state = save(state, 'c');
    expect(state.searchHistories.map((e) => e.id)).toEqual(['c', 'f', 'e', 'd', 'b', 'a']);
    state = save(state, 'g');
    expect(state.searchHistories.map((e) => e.id)).toEqual(['g', 'c', 'f', 'e', 'd', 'b']);
    // The list taken before the last two saves is unchanged, so the reducer must build a new array
    // and not reorder the old one in place.
    expect(list.map((e) => e.id)).toEqual(['f', 'e', 'd', 'c', 'b', 'a']);
  });

  it('decodes a route again on success and keeps it through a failure', () => {
    const points = polyline.encode([
      [21.0, 105.8],
      [21.01, 105.81],
    ]);
    // The points travel encoded in the action and the reducer decodes them; the raw reply under
    // `response` ends up in data_getDirections.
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
    // toBe compares the reference: a failure keeps the same array, so nothing that depends on it
    // sees a new route.
    expect(failed.points_decoded_getDirections).toBe(routed.points_decoded_getDirections);
    expect(failed).toMatchObject({
      isSuccess_getDirections: false,
      isZeroResult_getDirections: false,
    });
    // The driver's route has fields of its own, which the actions of the main route leave alone.
    expect(failed.points_decoded_getDirectionsDriverToPickup).toBeNull();
  });

  it('sets delayed camera commands in the order they fall due, and ignores bad ones', () => {
    jest.useFakeTimers();
    try {
      const { store } = createAppStore({ usePersist: false });
      const { dispatch } = store;
      // Asked for first but due last. A later command does not cancel an earlier one: both timers
      // run, the state holds BackToMyLocation at 200 ms and FitAllElementsInMap at 1000 ms.
      MapActions.mapActionDelay({ dispatch, mapAction: 'FitAllElementsInMap', delay: 1000 });
      MapActions.mapActionDelay({ dispatch, mapAction: 'BackToMyLocation', delay: 200 });
      for (const delay of [-1, '5', Number.NaN]) {
        MapActions.mapActionDelay({ dispatch, mapAction: 'FitPickupAndDropoutMarker', delay });
      }
      MapActions.mapActionDelay({ dispatch, mapAction: '', delay: 10 });
      jest.advanceTimersByTime(200);
      expect(store.getState().map.mapAction).toBe('BackToMyLocation');
      jest.advanceTimersByTime(800);
      expect(store.getState().map.mapAction).toBe('FitAllElementsInMap');
      jest.runAllTimers();
      expect(store.getState().map.mapAction).toBe('FitAllElementsInMap');
    } finally {
      // The afterEach of this file restores mocks but not timers, so the switch back has to happen
      // here even when a check fails.
      jest.useRealTimers();
    }
  });
});

const fakeCore = useFakeCore();
const fakeMaps = useFakeMaps();
// Puts the stubbed service methods back, so that a test without a stub reaches the fake maps
// again.
afterEach(() => jest.restoreAllMocks());

const LAKE = { startLat: 21.0287, startLng: 105.8524 };
const TEMPLE_OF_LITERATURE = { desLat: 21.0277, desLng: 105.8355 };
/**
 * An argument left out becomes { value: undefined }, which is how the case of a leg without its
 * duration is built. The encoded line runs between the same two points as LAKE and
 * TEMPLE_OF_LITERATURE.
 */
const leg = (distance?: number, duration?: number) => ({
  status: 'OK',
  routes: [
    {
      legs: [{ distance: { value: distance }, duration: { value: duration } }],
      overview_polyline: {
        points: polyline.encode([
          [21.0287, 105.8524],
          [21.0277, 105.8355],
        ]),
      },
    },
  ],
});

describe('the route from the pick-up to the destination', () => {
  it.each([
    ['an empty start', { ...LAKE, startLat: '' }],
    ['a zero end', { ...LAKE, ...TEMPLE_OF_LITERATURE, desLng: 0 }],
    ['a missing end', { ...LAKE, desLat: 21.0277 }],
  ])('is not asked for with %s', async (_name, ends) => {
    const { dispatch, actions } = recordingStore();
    // The cast lets incomplete ends past the type check. They are turned down quietly: the promise
    // resolves to undefined instead of rejecting.
    await expect(MapActions.getDirections({ dispatch, ...ends } as never)).resolves.toBeUndefined();
    // Not even a pending action, so no busy flag is raised that nothing would lower.
    expect(actions).toEqual([]);
    expect(fakeMaps().world.requests).toEqual([]);
  });

  it('stores the route with one decimal of km and minutes, then asks for the prices', async () => {
    const { dispatch, store, types } = recordingStore();
    jest.spyOn(GoogleMapsServices, 'getDirections').mockResolvedValue(leg(4321, 1234));
    const measures = await MapActions.getDirections({ dispatch, ...LAKE, ...TEMPLE_OF_LITERATURE });
    // 4321 m is 4.321 km and becomes 4.3; 1234 s is 20.57 minutes and becomes 20.6.
    expect(measures).toEqual({ distanceInKm: 4.3, durationInMinute: 20.6 });
    // The order matters: the booking gets its distance and duration before the price request that
    // uses them starts. No result of the estimate is in the list, since getDirections resolves
    // without waiting for it.
    expect(types()).toEqual([
      actionTypes.GET_DIRECTIONS_PENDING,
      'UPDATE_TRIP_STATE',
      'POST_ESTIMATE_BY_SERVICES_PENDING',
      actionTypes.GET_DIRECTIONS_SUCCESS,
    ]);
    const booking = store.getState().tovraTripState;
    expect(booking).toMatchObject({ distanceJourney: 4.3, currentDuration: 20.6 });
    expect(booking.tripPointsDecoded).toEqual([
      { latitude: 21.0287, longitude: 105.8524 },
      { latitude: 21.0277, longitude: 105.8355 },
    ]);
    // The map slice keeps the measures in metres and seconds as they came, while the booking holds
    // the rounded ones.
    expect(store.getState().map).toMatchObject({
      isSuccess_getDirections: true,
      distance_getDirections: { value: 4321 },
      duration_getDirections: { value: 1234 },
      message_getDirections: 'OK',
    });
    // The estimate is still on its way when getDirections returns, so its request has to be waited
    // for before its body is read.
    await until(() => fakeCore().world.requests.some((r) => r.name === 'postEstimateByServices'));
    expect(fakeCore().world.requests.at(-1)?.body).toMatchObject({ distance: 4.3, duration: 20.6 });
  });

  it.each<[string, () => void, string]>([
    [
      'no reply',
      () => jest.spyOn(GoogleMapsServices, 'getDirections').mockResolvedValue(undefined),
      'System not responding!',
    ],
    ['ZERO_RESULTS', () => fakeMaps().world.zeroResults.add('directions'), 'ZERO_RESULTS'],
    [
      'a first route without legs',
      () =>
        jest
          .spyOn(GoogleMapsServices, 'getDirections')
          .mockResolvedValue({ status: 'OK', routes: [{ legs: [] }] }),
      'OK',
    ],
    // Without its seconds the booking would get a duration of NaN.
    [
      'a leg without its duration',
      () =>
        jest
          .spyOn(GoogleMapsServices, 'getDirections')
          .mockResolvedValue(leg(4321) as DirectionsReply),
      'OK',
    ],
  ])('fails on %s and leaves the booking without a route', async (_name, arrange, message) => {
    const { dispatch, store, types } = recordingStore();
    arrange();
    await expect(
      MapActions.getDirections({ dispatch, ...LAKE, ...TEMPLE_OF_LITERATURE }),
    ).resolves.toBeUndefined();
    // No UPDATE_TRIP_STATE and no estimate may appear: a route that cannot be used must not reach
    // the booking or be priced.
    expect(types()).toEqual([
      actionTypes.GET_DIRECTIONS_PENDING,
      actionTypes.GET_DIRECTIONS_FAILURE,
    ]);
    // The message is the status of the reply, so it can read 'OK' beside a failure when the status
    // was fine but the legs or the duration were missing.
    expect(store.getState().map).toMatchObject({
      message_getDirections: message,
      isSuccess_getDirections: false,
      isZeroResult_getDirections: false,
    });
    expect(store.getState().tovraTripState).toMatchObject({
      tripPointsDecoded: [],
      distanceJourney: 0,
    });
  });

  it('from the driver draws the route only: no distance, no prices', async () => {
    const { dispatch, store, types } = recordingStore();
    await MapActions.getDirectionsDriverToPickup({ dispatch, ...LAKE, ...TEMPLE_OF_LITERATURE });
    expect(types()).toEqual([
      actionTypes.GET_DIRECTIONS_DRIVER_TO_PICKUP_PENDING,
      'UPDATE_TRIP_STATE',
      actionTypes.GET_DIRECTIONS_DRIVER_TO_PICKUP_SUCCESS,
    ]);
    const { driverToPickupPointsDecoded, distanceJourney } = store.getState().tovraTripState;
    // Just the two ends are compared, so the test does not depend on the points that the fake maps
    // put between them.
    expect(driverToPickupPointsDecoded?.[0]).toEqual({ latitude: 21.0287, longitude: 105.8524 });
    expect(driverToPickupPointsDecoded?.at(-1)).toEqual({ latitude: 21.0277, longitude: 105.8355 });
    // The journey's distance belongs to the way from pick-up to destination; the driver's approach
    // must not overwrite it.
    expect(distanceJourney).toBe(0);
    expect(store.getState().map.isSuccess_getDirectionsDriverToPickup).toBe(true);
  });
});

describe('a map reply that comes after the reply to a newer question', () => {
  const STATION = { latitude: 21.0245, longitude: 105.8412 };
  const LITERATURE = { latitude: 21.0277, longitude: 105.8355 };
  const to = ({ latitude, longitude }: typeof STATION) => ({ desLat: latitude, desLng: longitude });
  type Recorded = ReturnType<typeof recordingStore>;
  // Gathers the data of all actions of the type in the order they were dispatched, so a late reply
  // that got through would show as a second entry.
  const lastData = ({ actions }: Recorded, type: string) =>
    actions.filter((a) => a.type === type).map((a) => a.data as { formatted_address: string }[]);

  // `service` names the method whose replies are held back, `ask` puts the earlier or the newer
  // question, and `shown` reads what is left once both replies are in.
  interface Row {
    service: 'getDirections' | 'getGeocodeByLatLng' | 'getGeocodeByAddress';
    /** The earlier question (0) or the newer one (1). */
    ask: (recorded: Recorded, n: 0 | 1) => Promise<unknown>;
    shown: (recorded: Recorded) => unknown;
    expected: unknown;
  }

  // prettier-ignore
  const rows: [string, Row][] = [
    ['the route to an earlier destination leaves the route to the current one', {
      service: 'getDirections',
      // Index 0 asks for LITERATURE and index 1 for STATION, so a route ending at STATION proves
      // that the newer question won.
      ask: ({ dispatch }, n) => MapActions.getDirections({ dispatch, ...LAKE, ...to([LITERATURE, STATION][n]) }),
      shown: ({ store }) => store.getState().tovraTripState.tripPointsDecoded?.at(-1),
      expected: STATION,
    }],
    ["the driver's route from an earlier position leaves the one from the current position", {
      service: 'getDirections',
      ask: ({ dispatch }, n) => MapActions.getDirectionsDriverToPickup({ dispatch, ...LAKE, ...to([LITERATURE, STATION][n]) }),
      shown: ({ store }) => store.getState().tovraTripState.driverToPickupPointsDecoded?.at(-1),
      expected: STATION,
    }],
    ["an earlier point's address is not given after the current point's", {
      service: 'getGeocodeByLatLng',
      ask: ({ dispatch }, n) => MapActions.getGeocodeByLatLng({ dispatch, ...[LITERATURE, STATION][n] }),
      // Looks at the success actions and not at the state: the older address must not be announced
      // at all, even for a moment.
      shown: (recorded) => lastData(recorded, actionTypes.GET_GEOCODE_BY_LATLNG_SUCCESS).map((r) => r[0].formatted_address),
      expected: [expect.stringContaining('Lê Duẩn')],
    }],
    ["an earlier text's place is not given after the current text's", {
      service: 'getGeocodeByAddress',
      ask: ({ dispatch }, n) => MapActions.getGeocodeByAddress(dispatch, ['văn miếu', 'ga hà nội'][n]),
      shown: (recorded) => lastData(recorded, actionTypes.GET_GEOCODE_BY_ADDRESS_SUCCESS).map((r) => r[0].formatted_address),
      expected: [expect.stringContaining('Lê Duẩn')],
    }],
  ];

  it.each(rows)('%s', async (_name, { service, ask, shown, expected }) => {
    const recorded = recordingStore();
    const held = holdCalls(GoogleMapsServices, service);
    const earlier = ask(recorded, 0);
    const newer = ask(recorded, 1);
    // Both calls have to be held before one is released, as the numbers given to `release` follow
    // the order of the calls.
    await until(() => held.count() === 2);

    await held.release(1);
    // The newer reply must be fully handled before the older one is let go; otherwise the two
    // could finish in either order and the test would not show the late arrival.
    await newer;
    await held.release(0);
    // A question that has been overtaken still settles, so callers that await it do not hang.
    await earlier;

    expect(shown(recorded)).toEqual(expected);
  });
});

describe('place autocomplete', () => {
  const HERE = { latitude: 21.0287, longitude: 105.8524 };

  // The columns are the case, the text typed, a stub or null for the fake maps, the expected map
  // state, and whether a haptic tick is felt.
  it.each<[string, string, (() => void) | null, object, boolean]>([
    [
      'a match',
      'ga hà',
      null,
      { is_zeroResultsPlace: false, message_getPlaceAutocomplete: 'OK' },
      true,
    ],
    [
      'no match',
      'xyz',
      null,
      { is_zeroResultsPlace: true, predictions: [], message_getPlaceAutocomplete: 'ZERO_RESULTS' },
      false,
    ],
    [
      'an OK reply with no predictions',
      'ga',
      () =>
        jest
          .spyOn(GoogleMapsServices, 'getPlaceAutocomplete')
          .mockResolvedValue({ status: 'OK', predictions: [] }),
      { is_zeroResultsPlace: false, predictions: [] },
      true,
    ],
    [
      'a refusal: the earlier predictions stay',
      'ga',
      () =>
        jest
          .spyOn(GoogleMapsServices, 'getPlaceAutocomplete')
          .mockResolvedValue({ status: 'REQUEST_DENIED' }),
      { predictions: ['earlier'], message_getPlaceAutocomplete: 'REQUEST_DENIED' },
      false,
    ],
    [
      'no reply',
      'ga',
      () => jest.spyOn(GoogleMapsServices, 'getPlaceAutocomplete').mockResolvedValue(undefined),
      { predictions: ['earlier'], message_getPlaceAutocomplete: 'System not responding!' },
      false,
    ],
  ])('with %s', async (_name, input, arrange, expected, tick) => {
    const { dispatch, store } = recordingStore();
    // An earlier list is put in first to tell emptied from kept: no match leaves [], while a
    // refusal or a missing reply leaves 'earlier'.
    MapActions.updateMapState({ dispatch, data: { predictions: ['earlier'] } });
    const haptic = jest.spyOn(haptics, 'hapticFeedback').mockImplementation(() => undefined);
    arrange?.();
    await MapActions.getPlaceAutocomplete({ dispatch, ...HERE, input });
    expect(store.getState().map).toMatchObject({ ...expected, is_getPlaceAutocomplete: false });
    // The tick follows the OK status and not the number of places: an OK reply with an empty list
    // ticks, ZERO_RESULTS does not.
    expect(haptic).toHaveBeenCalledTimes(tick ? 1 : 0);
  });

  it("lists the latest text's places, whatever order the replies come in, and none once left", async () => {
    const { dispatch, store } = recordingStore();
    // Holds the resolvers in the order of the searches, so replies[0] answers 'ga' and replies[1]
    // answers 'ga hà'.
    const replies: ((reply: object) => void)[] = [];
    jest
      .spyOn(GoogleMapsServices, 'getPlaceAutocomplete')
      .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const reply = (name: string) => ({ status: 'OK', predictions: [{ place_id: name }] });
    const search = (input: string) => MapActions.getPlaceAutocomplete({ dispatch, ...HERE, input });
    const listed = () => store.getState().map.predictions;

    const first = search('ga');
    const second = search('ga hà');
    // Read right after the calls, so getPlaceAutocomplete has to reach the service before its
    // first await; an await added ahead of that would leave this entry undefined.
    replies[1](reply('second'));
    await second;
    replies[0](reply('first'));
    await first;
    expect(listed()).toEqual([{ place_id: 'second' }]);

    // Left while a search runs: its reply is dropped and nothing shows it running.
    const third = search('văn');
    MapActions.cancelPlaceAutocomplete({ dispatch });
    // Leaving lowers the busy flag at once, without waiting for the reply that is still open.
    expect(store.getState().map.is_getPlaceAutocomplete).toBe(false);
    replies[2](reply('third'));
    await third;
    // The third reply is dropped although no newer search has started: cancelling alone makes it
    // out of date, and the places of the second search stay.
    expect(listed()).toEqual([{ place_id: 'second' }]);
    expect(store.getState().map.is_getPlaceAutocomplete).toBe(false);
  });

  it('lists the places whose name or address holds the text', async () => {
    const { dispatch, store } = recordingStore();
    await MapActions.getPlaceAutocomplete({
      dispatch,
      latitude: 21,
      longitude: 105,
      input: 'ga hà',
    });
    // The text is in lower case and the name is 'Ga Hà Nội', so the match ignores case. Comparing
    // the whole list also shows that no other place came along.
    expect(
      (
        store.getState().map.predictions as {
          place_id: string;
          structured_formatting: { main_text: string };
        }[]
      ).map((p) => [p.place_id, p.structured_formatting.main_text]),
    ).toEqual([['maps-station', 'Ga Hà Nội']]);
  });
});
