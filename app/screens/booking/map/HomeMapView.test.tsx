/*
 * Draws the home map over a test store and checks what it draws, the settings it hands the map
 * view and the camera commands it gives. drawHomeMap runs the fake clock far enough for the map to
 * replace its placeholder; the tests then change the store inside act and look at the screen or
 * the recorder. The tests that count drawings first let the camera's opening work run out and
 * clear the recorder, so that what it holds afterwards comes from the change under test alone.
 */
import { act, screen } from '@testing-library/react-native';

import { mapStyleNewRoute } from '../../../assets/mapStyles';
import { Constants, TripState } from '../../../config';
import { mapRecorder } from '../../../platform/map/mapRecorder';
import { MapActions } from '../../../state/booking/map';
import { AppActions } from '../../../state/shell/app';
import { withTestStore } from '../../../state/store.testing';
import { CAR, drawHomeMap, fullBooking, PICKUP, trackingReply } from './homeMap.testing';

// Jest lifts this call above the imports, so the factory loads the location double with its own
// require instead of using an imported name.
jest.mock('../../../platform/map/location', () =>
  require('../../../platform/map/location.testing'),
);

const t = withTestStore();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Counts the map's own drawings apart from those of its markers and polylines, so a test can tell
 * a redrawn layer from a redrawn map.
 */
const drawsOfHome = () => mapRecorder.draws('home-map');

it('shows the placeholder picture first, then the map with its layers; the placeholder flag brings it back', async () => {
  t.book(fullBooking());
  const { view } = await drawHomeMap(t);
  expect(screen.getByTestId('home-map')).toBeTruthy();
  expect(screen.getByTestId('map-marker-WaypointOne')).toBeTruthy();

  // The markers are children of the map view, so the flag must take them off the screen together
  // with the map.
  act(() =>
    MapActions.updateMapState({ dispatch: t.dispatch, data: { isDisableGoogleMap: true } }),
  );
  expect(screen.getByTestId('home-map-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('home-map')).toBeNull();
  expect(screen.queryByTestId('map-marker-WaypointOne')).toBeNull();
  view.unmount();
});

// Nothing is booked here, so the region falls back to the default centre in Constants instead of a
// pick-up.
it('hands the map its settings: content insets, zoom limits, the position dot and the default style', async () => {
  await drawHomeMap(t);
  expect(screen.getByTestId('home-map').props).toMatchObject({
    mapPadding: { top: 50, left: 25, right: 25, bottom: Constants.SelectWaypointViewHeight + 56 },
    minZoomLevel: 5,
    maxZoomLevel: 16,
    showsUserLocation: true,
    followsUserLocation: true,
    showsMyLocationButton: false,
    pitchEnabled: false,
    customMapStyle: mapStyleNewRoute,
    region: {
      latitude: Constants.LATITUDE_LYR,
      longitude: Constants.LONGITUDE_LYR,
      latitudeDelta: 0.019,
      longitudeDelta: Constants.LONGITUDE_DELTA_DEFAULT,
    },
  });
});

it('does not draw the map again for a new position, camera command, button mode or pick-up', async () => {
  t.book(fullBooking());
  await drawHomeMap(t);
  // With the 500 ms of drawHomeMap this reaches 3500 ms, past the opening camera move at 2000 to
  // 2300 ms, which would otherwise be recorded among the commands below.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  mapRecorder.clear();
  const moved = { latitude: 21.04, longitude: 105.86 };
  act(() => {
    AppActions.updateAppState({
      dispatch: t.dispatch,
      data: {
        currentLocation: { ...moved, address: 'a', geocode: 'a', placeId: 'a', regionName: 'a' },
      },
    });
    MapActions.updateMapState({
      dispatch: t.dispatch,
      data: { mapAction: Constants.MapActions.FitAllElementsInMap },
    });
    AppActions.updateAppState({ dispatch: t.dispatch, data: { myLocationButtonType: 'FitMap' } });
    t.book({ waypointOne: { ...moved, address: 'Tràng Tiền', placeId: 'p2' } });
  });
  expect(drawsOfHome().map).toBe(0);
  // The command still moved the camera; the pick-up waits for the next drawing.
  expect(mapRecorder.commands('home-map').map((c) => c.command)).toEqual(['fitToElements']);

  // A trip state change does draw the map, once, and that drawing carries the pick-up booked
  // earlier: the recorder's last entry is the region at 21.04, 105.86.
  act(() => t.book({ tovraTripState: TripState.ARRIVED }));
  expect(drawsOfHome().map).toBe(1);
  expect(mapRecorder.commands('home-map').at(-1)).toMatchObject({
    command: 'region',
    region: { ...moved, latitudeDelta: 0.019 },
  });
});

it('moves only the driver marker for a tracking reply', async () => {
  t.book({ ...fullBooking(), tovraTripState: TripState.COMING });
  // The car's position must be in the store for the driver marker to exist, so a first reply
  // arrives before the map is drawn.
  act(() => t.dispatch(trackingReply('COMING')));
  await drawHomeMap(t);
  await act(() => jest.advanceTimersByTimeAsync(5000));
  mapRecorder.clear();
  // Halfway in latitude only: (21.0315 + 21.0285) / 2 = 21.03, with the longitude left at
  // 105.8562.
  const closer = { latitude: (CAR.latitude + PICKUP.latitude) / 2, longitude: CAR.longitude };
  act(() => t.dispatch(trackingReply('COMING', closer, 30)));
  expect(screen.getByTestId('map-marker-MyDriver').props).toMatchObject({
    coordinate: closer,
    rotation: 30,
  });
  // The exact match also proves that no other marker and neither route was drawn again.
  expect(drawsOfHome()).toEqual({ map: 0, markers: { MyDriver: 1 }, polylines: {} });
});
