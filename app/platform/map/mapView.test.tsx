import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { PixelRatio } from 'react-native';

import { emulatePlatform } from '../../config/platform.testing';

import type { MapViewHandle, MapViewLayer, Region } from './mapView.types';

// The phone's side over a stand-in of the map library that keeps what it was given.
const mockNative = {
  props: [] as Record<string, unknown>[],
  markerDraws: 0,
  commands: [] as [string, ...unknown[]][],
};

// Jest hoists this call above the imports, so the factory requires what it needs itself; it may
// refer to `mockNative` only because that name starts with `mock`.
jest.mock('react-native-maps', () => {
  const { Component, createElement } = require('react') as typeof import('react');
  const { View } = require('react-native');
  class MapView extends Component<Record<string, unknown>> {
    override render() {
      mockNative.props.push(this.props);
      return createElement(View, null, this.props.children as React.ReactNode);
    }
  }
  for (const name of [
    'animateToRegion',
    'fitToCoordinates',
    'fitToSuppliedMarkers',
    'fitToElements',
  ]) {
    // The commands sit on the prototype so that a ref to the class instance reaches them. Each
    // call is kept as its name followed by its arguments.
    Object.assign(MapView.prototype, {
      [name]: (...args: unknown[]) => mockNative.commands.push([name, ...args]),
    });
  }
  const Marker = () => {
    mockNative.markerDraws += 1;
    return null;
  };
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Polyline: () => null,
    PROVIDER_GOOGLE: 'google',
  };
});

/**
 * `requireActual` gets the real module even where a mock is registered for it.
 */
const { MapView, Marker } = jest.requireActual<MapViewLayer>('./mapView');
const region: Region = {
  latitude: 21,
  longitude: 105.8,
  latitudeDelta: 0.02,
  longitudeDelta: 0.02,
};

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  mockNative.props = [];
  mockNative.markerDraws = 0;
  mockNative.commands = [];
});

it('draws the Google map of the standard type and hands it the camera commands', () => {
  const ref = createRef<MapViewHandle>();
  render(<MapView ref={ref} region={region} maxZoomLevel={16} />);
  expect(mockNative.props[0]).toMatchObject({
    provider: 'google',
    mapType: 'standard',
    region,
    maxZoomLevel: 16,
  });
  ref.current!.fitToElements({ animated: true });
  ref.current!.fitToSuppliedMarkers(['WaypointOne'], {
    edgePadding: { top: 1, right: 2, bottom: 3, left: 4 },
  });
  ref.current!.animateToRegion(region, 500);
  expect(mockNative.commands.map(([name]) => name)).toEqual([
    'fitToElements',
    'fitToSuppliedMarkers',
    'animateToRegion',
  ]);
});

it.each([
  ['ios', { top: 10, right: 20, bottom: 30, left: 40 }],
  // Android's map takes a fit's insets in device pixels.
  ['android', { top: 28, right: 55, bottom: 83, left: 110 }],
] as const)('hands a fit its insets in the units of the %s map', (os, edgePadding) => {
  emulatePlatform(os);
  // At a ratio of 2.75 the Android insets come to 27.5, 55, 82.5 and 110 and are expected in whole
  // pixels, halves rounded up; the iOS ones pass unchanged.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
  const ref = createRef<MapViewHandle>();
  render(<MapView ref={ref} />);
  const padding = { top: 10, right: 20, bottom: 30, left: 40 };
  ref.current!.fitToSuppliedMarkers(['WaypointOne'], { edgePadding: padding, animated: true });
  ref.current!.fitToCoordinates([region], { edgePadding: padding });
  ref.current!.fitToElements({ edgePadding: padding });
  expect(mockNative.commands).toEqual([
    ['fitToSuppliedMarkers', ['WaypointOne'], { edgePadding, animated: true }],
    ['fitToCoordinates', [region], { edgePadding }],
    ['fitToElements', { edgePadding }],
  ]);
});

it.each([
  [{ isGesture: true }, true],
  [{ isGesture: false }, false],
  // Only the Google map fills the flag in, and not always.
  [{}, false],
  [undefined, false],
])('reports a finished move with details %o as a gesture: %s', (details, isGesture) => {
  const onRegionChangeComplete = jest.fn();
  render(<MapView onRegionChangeComplete={onRegionChangeComplete} />);
  const handler = mockNative.props[0].onRegionChangeComplete as (r: Region, d: unknown) => void;
  handler(region, details);
  // The caller gets a definite boolean even when the library sent no details at all.
  expect(onRegionChangeComplete).toHaveBeenCalledWith(region, { isGesture });
});

it('draws a marker again only when its properties change in value', () => {
  const Parent: ComponentType<{ lat: number }> = ({ lat }) => (
    <Marker identifier="MyDriver" coordinate={{ latitude: lat, longitude: 105.8 }} />
  );
  const view = render(<Parent lat={21} />);
  // Each render of `Parent` builds a new coordinate object with equal numbers, so a comparison by
  // reference would draw the marker again and make the count 2.
  view.rerender(<Parent lat={21} />);
  expect(mockNative.markerDraws).toBe(1);
  view.rerender(<Parent lat={21.001} />);
  expect(mockNative.markerDraws).toBe(2);
});
