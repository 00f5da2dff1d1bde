import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView, Marker, Polyline } from './mapView.web';
import type { MapViewHandle, Region } from './mapView.types';

const size = { width: 390, height: 600 };
const pickup = { latitude: 21.0285, longitude: 105.8542 };
const dropoff = { latitude: 21.0, longitude: 105.8 };
const start: Region = { ...pickup, latitudeDelta: 0.02, longitudeDelta: 0.02 };

function drawMap() {
  const ref = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn<void, [Region]>();
  render(
    <MapView ref={ref} initialRegion={start} onRegionChangeComplete={onRegionChangeComplete}>
      <Polyline coordinates={[pickup, dropoff]} strokeColor="#1A73E8" strokeWidth={4} />
      <Marker identifier="pickup" coordinate={pickup} anchor={{ x: 0.5, y: 0.5 }}>
        <View style={{ width: 20, height: 20 }} />
      </Marker>
      <Marker identifier="dropoff" coordinate={dropoff} rotation={30} zIndex={2} />
    </MapView>,
  );
  return { ref: ref as { current: MapViewHandle }, onRegionChangeComplete };
}

const layOut = () =>
  fireEvent(screen.getByTestId('map-view'), 'layout', { nativeEvent: { layout: size } });
const placeOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`map-marker-${id}`).props.style);
const EPS = 1e-6;
const inView = ({ left, top }: { left: number; top: number }) =>
  left >= -EPS && left <= size.width + EPS && top >= -EPS && top <= size.height + EPS;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws markers and polylines only once the view has a size, centred on its region', () => {
  drawMap();
  expect(screen.queryByTestId('map-marker-pickup')).toBeNull();
  layOut();
  // Before its own layout a marker's anchor is taken at its top-left corner.
  expect(placeOf('pickup')).toMatchObject({ left: 195, top: 300 });
  expect(placeOf('dropoff')).toMatchObject({
    zIndex: 1002,
    transform: [{ rotate: '30deg' }],
  });
  expect(screen.getByTestId('map-polyline')).toBeTruthy();
});

it('animates to a region over its duration and reports the region at the end only', () => {
  const { ref, onRegionChangeComplete } = drawMap();
  layOut();
  const target = { ...dropoff, latitudeDelta: 0.01, longitudeDelta: 0.01 };
  act(() => ref.current.animateToRegion(target, 400));
  act(() => jest.advanceTimersByTime(200));
  expect(onRegionChangeComplete).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(250));
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  const region = onRegionChangeComplete.mock.calls[0][0];
  expect(region.latitude).toBeCloseTo(target.latitude, 6);
  expect(region.longitude).toBeCloseTo(target.longitude, 6);
  expect(region.longitudeDelta).toBeCloseTo(0.01, 6);
  expect(placeOf('dropoff')).toMatchObject({ left: 195, top: 300 });
});

it('fits the camera to markers by identifier, inside the edge padding', () => {
  const { ref, onRegionChangeComplete } = drawMap();
  layOut();
  act(() =>
    ref.current.animateToRegion({ ...pickup, latitudeDelta: 0.001, longitudeDelta: 0.001 }, 0),
  );
  expect(inView(placeOf('dropoff'))).toBe(false);

  const edgePadding = { top: 60, right: 40, bottom: 300, left: 40 };
  act(() => ref.current.fitToSuppliedMarkers(['pickup', 'dropoff', 'unknown'], { edgePadding }));
  act(() => jest.advanceTimersByTime(600));
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
  // Under Jest a marker has no size, so its drawn corner is its coordinate's point.
  for (const { left, top } of [placeOf('pickup'), placeOf('dropoff')]) {
    expect(left).toBeGreaterThanOrEqual(edgePadding.left - EPS);
    expect(left).toBeLessThanOrEqual(size.width - edgePadding.right + EPS);
    expect(top).toBeGreaterThanOrEqual(edgePadding.top - EPS);
    expect(top).toBeLessThanOrEqual(size.height - edgePadding.bottom + EPS);
  }
});

it('runs a command given before the first layout once the view has a size', () => {
  const { ref, onRegionChangeComplete } = drawMap();
  act(() => ref.current.fitToCoordinates([pickup, dropoff], { animated: false }));
  expect(onRegionChangeComplete).not.toHaveBeenCalled();
  layOut();
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  expect(inView(placeOf('pickup')) && inView(placeOf('dropoff'))).toBe(true);
});

it('pans with a drag and reports the new region when it ends', () => {
  const { onRegionChangeComplete } = drawMap();
  layOut();
  const map = screen.getByTestId('map-view');
  fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
  fireEvent(map, 'responderMove', { nativeEvent: { pageX: 150, pageY: 100 } });
  expect(placeOf('pickup').left).toBeCloseTo(245, 6);
  fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 150, pageY: 100 } });
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  expect(onRegionChangeComplete.mock.calls[0][0].longitude).toBeLessThan(pickup.longitude);
});
