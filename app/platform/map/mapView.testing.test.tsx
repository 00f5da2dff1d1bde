/*
 * Checks the map that Jest tests draw in place of the phone's, through a small component shaped
 * like a ride screen. The tests render it, give commands through its ref or end moves through the
 * recorder, then read the results from view properties, callbacks and the recorder. The recorder
 * is shared by the maps on screen and tells them apart by test id. Time comes from a fake clock,
 * so an animated command stays under way until the test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

// What every Jest test gets in place of the map layer (jest.setup.ts).
import { MapView, Marker, Polyline } from './mapView';
import { mapRecorder } from './mapView.testing';
import type { LatLng, MapViewHandle, Region, RegionChangeDetails } from './mapView.types';

const pickup = { latitude: 21.0285, longitude: 105.8542 };
const dropoff = { latitude: 21.0, longitude: 105.8 };
const start: Region = { ...pickup, latitudeDelta: 0.019, longitudeDelta: 0.019 };

/**
 * The coordinates are built afresh at each drawing (`{ ...pickup }`, a new array for the line), so
 * comparing them by identity would show up as extra draws. `start` keeps its value, so drawing
 * again does not move the camera.
 */
function HomeLikeMap({
  driver,
  onPress,
  onRegionChangeComplete,
  handle,
}: {
  driver?: LatLng;
  onPress?: () => void;
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  handle?: React.Ref<MapViewHandle>;
}) {
  return (
    <MapView
      ref={handle}
      testID="home-map"
      region={start}
      mapPadding={{ top: 100, right: 30, bottom: 297, left: 30 }}
      minZoomLevel={5}
      maxZoomLevel={16}
      showsUserLocation
      onRegionChangeComplete={onRegionChangeComplete}
    >
      <Polyline coordinates={[pickup, dropoff]} geodesic strokeWidth={5} zIndex={19} />
      <Marker identifier="WaypointOne" coordinate={{ ...pickup }} zIndex={11} onPress={onPress} />
      {driver ? (
        <Marker identifier="MyDriver" coordinate={driver} rotation={0.5} tracksViewChanges />
      ) : null}
    </MapView>
  );
}

// The fixed start makes recorded times exact: a command given 300 ms into a test carries
// 08:00:00.300Z.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

it('keeps the properties as given, for a test to read, and takes taps on markers', () => {
  const onPress = jest.fn();
  render(<HomeLikeMap driver={dropoff} onPress={onPress} />);
  expect(screen.getByTestId('home-map').props).toMatchObject({
    mapPadding: { top: 100, right: 30, bottom: 297, left: 30 },
    maxZoomLevel: 16,
  });
  expect(screen.getByTestId('map-marker-MyDriver').props).toMatchObject({
    rotation: 0.5,
    tracksViewChanges: true,
  });
  expect(screen.getByTestId('map-polyline').props).toMatchObject({ geodesic: true, zIndex: 19 });
  expect(screen.getByTestId('map-user-location')).toBeTruthy();
  fireEvent.press(screen.getByTestId('map-marker-WaypointOne'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('plays commands on the Jest clock and records what they aimed at and where they ended', () => {
  const handle = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn();
  render(
    <HomeLikeMap
      handle={handle}
      driver={dropoff}
      onRegionChangeComplete={onRegionChangeComplete}
    />,
  );
  // The first settling.
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(300));
  const edgePadding = { top: 50, right: 20, bottom: 82, left: 20 };
  act(() => handle.current!.fitToSuppliedMarkers(['WaypointOne', 'MyDriver'], { edgePadding }));
  // One millisecond short of the default 500, so the command must still be recorded as moving.
  act(() => jest.advanceTimersByTime(499));
  // The record is compared whole: an `endedAt` set before the move is over would fail this as
  // well.
  expect(mapRecorder.commands('home-map')).toEqual([
    {
      map: 'home-map',
      command: 'fitToSuppliedMarkers',
      at: Date.parse('2025-03-01T08:00:00.300Z'),
      identifiers: ['WaypointOne', 'MyDriver'],
      found: ['WaypointOne', 'MyDriver'],
      coordinates: [pickup, dropoff],
      edgePadding,
      animated: true,
      duration: 500,
      outcome: 'moving',
    },
  ]);
  act(() => jest.advanceTimersByTime(1));
  const [fit] = mapRecorder.commands('home-map');
  expect(fit.outcome).toBe('ended');
  // The callback and the record must agree on where the camera came to rest.
  expect(onRegionChangeComplete).toHaveBeenLastCalledWith(fit.endedAt, { isGesture: false });
  // The stand-in has the window's size: the fit kept both points inside its room.
  const { width } = Dimensions.get('window');
  const region = fit.endedAt!;
  // The points lie 105.8542 - 105.8 = 0.0542 degrees apart, so a narrower span could not show
  // both.
  expect(region.longitudeDelta).toBeGreaterThan(pickup.longitude - dropoff.longitude);
  // The upper bound is what the full window width spans at zoom 5, the map's minimum, where 256 *
  // 2^5 = 8192 points go round the world. A fit held at that limit would fail here.
  expect(region.longitudeDelta).toBeLessThan(((width / 256) * 360) / 2 ** 5);
});

it('draws the map and its markers again only for their own changes, not for camera moves', () => {
  const handle = createRef<MapViewHandle>();
  render(<HomeLikeMap handle={handle} driver={dropoff} />);
  // Counted before the camera move, so the differences below cover both the move and the parent's
  // new drawing; a map view drawn for the move as well would count more than 1.
  const first = mapRecorder.draws('home-map');
  act(() => handle.current!.fitToElements());
  act(() => jest.advanceTimersByTime(500));
  screen.rerender(<HomeLikeMap handle={handle} driver={{ latitude: 21.001, longitude: 105.8 }} />);
  const after = mapRecorder.draws('home-map');
  // The parent drew again: the map view with it, the moved driver, nothing else.
  expect(after.map - first.map).toBe(1);
  expect(after.markers.MyDriver - first.markers.MyDriver).toBe(1);
  expect(after.markers.WaypointOne).toBe(first.markers.WaypointOne);
  expect(after.polylines['map-polyline']).toBe(first.polylines['map-polyline']);
});

it('ends a rider’s move on the map drawn last, or on the one named', () => {
  const onHome = jest.fn();
  const onPick = jest.fn();
  render(
    <>
      <HomeLikeMap onRegionChangeComplete={onHome} />
      <MapView testID="pick-map" initialRegion={start} onRegionChangeComplete={onPick} />
    </>,
  );
  // The order of drawing matters: `pick-map` comes last, so a `dragTo` without a name goes to it.
  expect(mapRecorder.maps()).toEqual(['home-map', 'pick-map']);
  act(() => mapRecorder.dragTo(21.03, 105.85));
  expect(onPick).toHaveBeenLastCalledWith(
    expect.objectContaining({ latitude: 21.03, longitude: 105.85 }),
    { isGesture: true },
  );
  expect(mapRecorder.region('pick-map')).toMatchObject({ latitude: 21.03, longitude: 105.85 });
  act(() => mapRecorder.dragTo(21.02, 105.84, 'home-map'));
  expect(onHome).toHaveBeenLastCalledWith(expect.objectContaining({ latitude: 21.02 }), {
    isGesture: true,
  });
  // One list holds the changes of both maps in the order they happened: two first settlings, then
  // the two moves.
  expect(mapRecorder.regionChanges().map((c) => [c.map, c.isGesture])).toEqual([
    ['home-map', false],
    ['pick-map', false],
    ['pick-map', true],
    ['home-map', true],
  ]);
  // Unmounting must take both maps out of the recorder, or the unnamed `dragTo` would still find
  // one.
  screen.unmount();
  expect(() => mapRecorder.dragTo(21.02, 105.84)).toThrow('no map is drawn');
});
