/*
 * Checks the browser's map by where it puts its markers, what it reports and what the recorder
 * keeps. Most tests follow one path: draw the map, give it a size, issue a command or play a
 * gesture, advance the fake clock, then read positions. The size has to come before positions are
 * read, since the map draws no markers without one, and a changed camera reaches the screen at the
 * next animation frame. The map's first settling already calls the region callback once, so the
 * counts below start from 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapRecorder } from './mapRecorder';
import { MapView, Marker, Polyline } from './mapView.web';
import type {
  EdgePadding,
  LatLng,
  MapViewHandle,
  MapViewProps,
  Region,
  RegionChangeDetails,
} from './mapView.types';

/**
 * The centre of this view is (195, 300), the place expected below for any point the camera is
 * centred on.
 */
const size = { width: 390, height: 600 };
const pickup = { latitude: 21.0285, longitude: 105.8542 };
const dropoff = { latitude: 21.0, longitude: 105.8 };
/**
 * Centred on the pickup. Its 0.02 degrees of longitude across 390 points make a zoom of log2(390 *
 * 360 / (256 * 0.02)), about 14.74.
 */
const start: Region = { ...pickup, latitudeDelta: 0.02, longitudeDelta: 0.02 };
const route = [pickup, { latitude: 21.01, longitude: 105.83 }, dropoff];

/**
 * Typed by its arguments, so that `mock.calls[n]` can be taken apart into a region and its
 * details.
 */
type Complete = jest.Mock<void, [Region, RegionChangeDetails]>;

/**
 * Draws the map without a size; a test calls `layOut` when it wants one. `props` is spread last
 * and so replaces the defaults, and `extra` adds children after the usual line and two markers.
 * The pickup has its own view anchored at the middle, the drop-off the plain pin with the default
 * anchor, so both cases are at hand.
 */
function drawMap(props: Partial<MapViewProps> = {}, extra: ReactNode = null) {
  const ref = createRef<MapViewHandle>();
  const onRegionChangeComplete: Complete = jest.fn();
  const view = render(
    <MapView
      ref={ref}
      initialRegion={start}
      onRegionChangeComplete={onRegionChangeComplete}
      {...props}
    >
      <Polyline coordinates={route} strokeColor="#1A73E8" strokeWidth={4} testID="route" />
      <Marker identifier="pickup" coordinate={pickup} anchor={{ x: 0.5, y: 0.5 }}>
        <View style={{ width: 20, height: 20 }} />
      </Marker>
      <Marker identifier="dropoff" coordinate={dropoff} rotation={30} zIndex={2} />
      {extra}
    </MapView>,
  );
  // The cast drops the null from the ref's type: the map is mounted once `render` returns.
  return { ref: ref as { current: MapViewHandle }, onRegionChangeComplete, view };
}

/** One animation frame later: the browser's map draws a changed camera at the next frame. */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));
/**
 * Jest lays nothing out, so the size is handed over as a layout event, and the frame after it
 * draws the map with that size.
 */
const layOut = () => {
  fireEvent(screen.getByTestId('map-view'), 'layout', { nativeEvent: { layout: size } });
  nextFrame();
};
/**
 * Reads the style's `left` and `top`, before its transform applies, so this is the coordinate's
 * place and not the corner of the marker as seen. It throws if the marker is not drawn.
 */
const placeOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`map-marker-${id}`).props.style);
/**
 * Slack for rounding in floating-point sums, used for points and for degrees alike.
 */
const EPS = 1e-6;
/**
 * `room` holds insets and not a rectangle: with `right` 50 the largest `left` allowed is 390 - 50
 * = 340.
 */
const inRoom = ({ left, top }: { left: number; top: number }, room: EdgePadding) =>
  left >= room.left - EPS &&
  left <= size.width - room.right + EPS &&
  top >= room.top - EPS &&
  top <= size.height - room.bottom + EPS;
const NONE = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Looks the record up anew at each call, since a command's outcome changes while the clock runs.
 */
const lastCommand = () => mapRecorder.commands().at(-1)!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drawing', () => {
  it('draws markers and lines once the view has a size, centred on its region', () => {
    const { onRegionChangeComplete } = drawMap();
    // Without a size there is no scale to place a marker by.
    expect(screen.queryByTestId('map-marker-pickup')).toBeNull();
    layOut();
    // The corner stands on the point; a shift by the view's own size brings the anchor there.
    expect(placeOf('pickup')).toMatchObject({
      left: 195,
      top: 300,
      transformOrigin: '50% 50%',
      transform: [{ translateX: '-50%' }, { translateY: '-50%' }, { rotate: '0deg' }],
    });
    // The pin's default anchor is the middle of its bottom edge, so it is shifted up by its full
    // height and turns about its tip. The style's 1002 is the marker's own 2 raised by 1000.
    expect(placeOf('dropoff')).toMatchObject({
      zIndex: 1002,
      transformOrigin: '50% 100%',
      transform: [{ translateX: '-50%' }, { translateY: '-100%' }, { rotate: '30deg' }],
    });
    // `dataSet` carries the order as given, 2, and shows `tracksViewChanges` on although the
    // marker did not set it.
    expect(screen.getByTestId('map-marker-dropoff').props.dataSet).toMatchObject({
      rotation: 30,
      zIndex: 2,
      tracksViewChanges: true,
    });
    expect(screen.getByTestId('route').props.dataSet).toMatchObject({ points: 3, strokeWidth: 4 });
    // The first settling is reported, as the phone's map does.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete.mock.calls[0][1]).toEqual({ isGesture: false });
  });

  it('puts the camera centre in the middle of the room the content insets leave', () => {
    drawMap({ mapPadding: { top: 100, right: 30, bottom: 300, left: 30 } });
    layOut();
    // The insets leave 100 to 600 - 300 = 300 from top to bottom, with its middle at 200, and 30
    // to 360 from side to side, with its middle still at 195.
    expect(placeOf('pickup')).toMatchObject({ left: 195, top: 200 });
  });

  it('draws the device position dot only while asked, where the browser places the device', () => {
    // Gives its fix at once, within the call, and returns 7 as the watch id that `clearWatch` must
    // get back later.
    const watchPosition = jest.fn((onFix: (p: { coords: LatLng }) => void) => {
      onFix({ coords: dropoff });
      return 7;
    });
    const clearWatch = jest.fn();
    // `navigator` is global, so its descriptor is kept and put back in `finally`, even when an
    // expectation fails; otherwise later tests would see the fake one. `configurable` is what
    // allows it to be replaced or deleted again.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...globalThis.navigator, geolocation: { watchPosition, clearWatch } },
      configurable: true,
    });
    try {
      drawMap({ showsUserLocation: true });
      layOut();
      const dot = screen.getByTestId('map-user-location');
      expect(dot.props.dataSet).toEqual(dropoff);
      expect(StyleSheet.flatten(dot.props.style)).toMatchObject(
        // The dot is 18 across, centred on the drop-off marker's point.
        { left: placeOf('dropoff').left - 9, top: placeOf('dropoff').top - 9 },
      );
      // The same map drawn again without the dot: the dot must go, and the position watch must end
      // with it.
      screen.rerender(<MapView initialRegion={start} showsUserLocation={false} />);
      expect(screen.queryByTestId('map-user-location')).toBeNull();
      expect(clearWatch).toHaveBeenCalledWith(7);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  it('draws again only the marker whose properties changed', () => {
    // Every coordinate, and the line's array, is a new object at each call, so a comparison by
    // identity would draw all three again.
    const draw = (driver: LatLng) =>
      screen.rerender(
        <MapView initialRegion={start}>
          <Polyline coordinates={[...route]} testID="route" />
          <Marker identifier="pickup" coordinate={{ ...pickup }} />
          <Marker identifier="MyDriver" coordinate={{ ...driver }} rotation={90} />
        </MapView>,
      );
    render(<MapView initialRegion={start} />);
    layOut();
    draw(dropoff);
    // Drawn afresh by their parent with equal properties, none draws again; the driver moves.
    const before = mapRecorder.draws();
    // Equal values first, which must add no draws, then a driver 0.001 degrees further north,
    // which must add exactly one.
    draw(dropoff);
    draw({ latitude: 21.001, longitude: 105.8 });
    const after = mapRecorder.draws();
    expect(after.markers.MyDriver - before.markers.MyDriver).toBe(1);
    expect(after.markers.pickup).toBe(before.markers.pickup);
    expect(after.polylines.route).toBe(before.polylines.route);
  });
});

describe('camera commands', () => {
  it('animates to a region over its duration, reports the end only and records it', () => {
    const { ref, onRegionChangeComplete } = drawMap();
    layOut();
    const target = { ...dropoff, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    act(() => ref.current.animateToRegion(target, 400));
    // Half of the 400 ms: the callback still stands at the one call of the first settling, so
    // steps on the way are not reported.
    act(() => jest.advanceTimersByTime(200));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(lastCommand()).toMatchObject({
      command: 'animateToRegion',
      region: target,
      animated: true,
      duration: 400,
      outcome: 'moving',
    });
    // 200 + 250 = 450 ms, which leaves time for the frame that ends the move after 400.
    act(() => jest.advanceTimersByTime(250));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    const [region, details] = onRegionChangeComplete.mock.calls[1];
    expect(region.latitude).toBeCloseTo(target.latitude, 6);
    expect(region.longitudeDelta).toBeCloseTo(0.01, 6);
    expect(details).toEqual({ isGesture: false });
    expect(lastCommand()).toMatchObject({ outcome: 'ended', endedAt: region });
    expect(placeOf('dropoff')).toMatchObject({ left: 195, top: 300 });
  });

  it.each([
    ['without content insets', NONE],
    ['inside the content insets', { top: 100, right: 30, bottom: 250, left: 30 }],
  ])('fits markers by identifier %s, keeping the edge padding free', (_name, mapPadding) => {
    const { ref, onRegionChangeComplete } = drawMap({ mapPadding });
    layOut();
    const edgePadding = { top: 40, right: 20, bottom: 60, left: 20 };
    // `unknown` names no drawn marker: the fit goes ahead with the other two, and the record keeps
    // both the names asked for and those found.
    act(() => ref.current.fitToSuppliedMarkers(['pickup', 'dropoff', 'unknown'], { edgePadding }));
    act(() => jest.advanceTimersByTime(600));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    expect(lastCommand()).toMatchObject({
      command: 'fitToSuppliedMarkers',
      identifiers: ['pickup', 'dropoff', 'unknown'],
      found: ['pickup', 'dropoff'],
      coordinates: [pickup, dropoff],
      edgePadding,
      animated: true,
      duration: 500,
      outcome: 'ended',
    });
    // The two paddings add up. In the second case the insets are 140, 50, 310 and 50, so both
    // points must lie between 50 and 340 across and between 140 and 600 - 310 = 290 down.
    const room = {
      top: mapPadding.top + edgePadding.top,
      right: mapPadding.right + edgePadding.right,
      bottom: mapPadding.bottom + edgePadding.bottom,
      left: mapPadding.left + edgePadding.left,
    };
    // The drawn corner is the coordinate's point.
    expect(inRoom(placeOf('pickup'), room) && inRoom(placeOf('dropoff'), room)).toBe(true);
  });

  it('leaves the camera where it is for a fit to markers none of which is drawn', () => {
    const { ref, onRegionChangeComplete } = drawMap();
    layOut();
    const before = placeOf('pickup');
    // `drawMap` draws no marker of this name. The command is still recorded, but the camera rests,
    // and the callback stays at the first settling.
    act(() => ref.current.fitToSuppliedMarkers(['MyDriver']));
    act(() => jest.advanceTimersByTime(600));
    expect(lastCommand()).toMatchObject({ found: [], coordinates: [], outcome: 'nothing' });
    expect(placeOf('pickup')).toEqual(before);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  });

  it('fits all it draws, the points of its lines too, at once when not animated', () => {
    // Lies on a line and on no marker, so a fit that looked at markers alone would miss it.
    const far = { latitude: 21.2, longitude: 106.0 };
    const { ref } = drawMap({}, <Polyline coordinates={[pickup, far]} />);
    layOut();
    act(() => ref.current.fitToElements({ animated: false }));
    nextFrame();
    expect(lastCommand()).toMatchObject({ command: 'fitToElements', duration: 0, animated: false });
    expect(lastCommand().coordinates).toContainEqual(far);
    const region = lastCommand().endedAt!;
    // The region's northern edge, its centre plus half its span, has to reach the far point's
    // latitude of 21.2.
    expect(region.latitude + region.latitudeDelta / 2).toBeGreaterThanOrEqual(far.latitude - EPS);
  });

  it('keeps fits and moves within the zoom limits', () => {
    const { ref } = drawMap({ minZoomLevel: 5, maxZoomLevel: 16 });
    layOut();
    // A single point would take the closest zoom; the limit holds the camera at 16.
    act(() => ref.current.fitToCoordinates([pickup], { animated: false }));
    const close = lastCommand().endedAt!;
    // Spans of zero ask for an endless zoom, and the limit must catch that as well. With a
    // duration of 0 the end is recorded at once, so no time has to pass before it is read.
    act(() => ref.current.animateToRegion({ ...pickup, latitudeDelta: 0, longitudeDelta: 0 }, 0));
    expect(lastCommand().endedAt!.longitudeDelta).toBeCloseTo(close.longitudeDelta, 9);
    // Zoom 16 shows 390 points of 256 * 2^16 around the world.
    expect(close.longitudeDelta).toBeCloseTo((390 / (256 * 2 ** 16)) * 360, 9);
    // The other limit: 80 degrees are asked for, but at zoom 5 the 390 points show about 17.14.
    act(() => ref.current.animateToRegion({ ...pickup, latitudeDelta: 80, longitudeDelta: 80 }, 0));
    expect(lastCommand().endedAt!.longitudeDelta).toBeCloseTo((390 / (256 * 2 ** 5)) * 360, 6);
  });

  it('stops a move when another command comes: the first never ends, the second does', () => {
    const { ref, onRegionChangeComplete } = drawMap();
    layOut();
    act(() =>
      ref.current.animateToRegion({ ...dropoff, latitudeDelta: 0.01, longitudeDelta: 0.01 }),
    );
    // The first move takes the default 500 ms, so after 200 it is still under way when the fit
    // replaces it.
    act(() => jest.advanceTimersByTime(200));
    act(() => ref.current.fitToSuppliedMarkers(['pickup', 'dropoff']));
    act(() => jest.advanceTimersByTime(600));
    expect(mapRecorder.commands().map((c) => c.outcome)).toEqual(['interrupted', 'ended']);
    // The first settling and the fit; the interrupted move reports nothing.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
  });

  it('runs the last command given before the first layout once the view has a size', () => {
    const { ref, onRegionChangeComplete } = drawMap();
    // Even a jump without duration has to wait for the size. The fit given after it takes its
    // place, so the jump is recorded as interrupted.
    act(() => ref.current.animateToRegion(start, 0));
    act(() => ref.current.fitToCoordinates([pickup, dropoff], { animated: false }));
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    layOut();
    // The first settling, then the fit's end.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    expect(mapRecorder.commands().map((c) => c.outcome)).toEqual(['interrupted', 'ended']);
    expect(inRoom(placeOf('pickup'), NONE) && inRoom(placeOf('dropoff'), NONE)).toBe(true);
  });

  it('moves to a new value of its region at once, and not for an equal value given again', () => {
    const { ref } = drawMap({ region: start });
    layOut();
    const moved = { ...dropoff, latitudeDelta: 0.02, longitudeDelta: 0.02 };
    const redraw = (region: Region) =>
      screen.rerender(
        <MapView ref={ref} region={region}>
          <Marker identifier="pickup" coordinate={pickup} />
        </MapView>,
      );
    redraw(moved);
    nextFrame();
    // A changed `region` property is recorded like a command, under the name `region` and with no
    // duration.
    expect(mapRecorder.commands()).toMatchObject([
      { command: 'region', region: moved, duration: 0 },
    ]);
    // The camera now stands 0.0542 degrees west of the pickup, which at 0.02 degrees to 390 points
    // puts it near 195 + 1057 = 1252, beyond the right edge.
    expect(placeOf('pickup').left).toBeGreaterThan(195);
    act(() => ref.current.animateToRegion(start, 0));
    // A new object with the value already given. The command has moved the camera since, and this
    // drawing must not pull it back to `moved`.
    redraw({ ...moved });
    nextFrame();
    // The first change of region and the command; the equal region adds no third record.
    expect(mapRecorder.commands()).toHaveLength(2);
    expect(placeOf('pickup')).toMatchObject({ left: 195, top: 300 });
  });
});

describe('the rider moving the map', () => {
  // Plays one touch event on the map view, with the same position given for the page and for the
  // view.
  const responder = (name: string, x: number, y: number) =>
    fireEvent(screen.getByTestId('map-view'), name, {
      nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y },
    });

  it('pans with a drag, drawn once a frame, and reports the end as a gesture', () => {
    const { onRegionChangeComplete } = drawMap();
    layOut();
    responder('responderGrant', 100, 100);
    responder('responderMove', 130, 100);
    responder('responderMove', 150, 100);
    nextFrame();
    // The two moves add up to 150 - 100 = 50 points, and one frame draws them both: 195 + 50 =
    // 245.
    expect(placeOf('pickup').left).toBeCloseTo(245, 6);
    responder('responderRelease', 150, 100);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(2);
    const [region, details] = onRegionChangeComplete.mock.calls[1];
    // Dragging the map to the right brings its western side into view, so the centre's longitude
    // falls, here by about 50 / 390 * 0.02 = 0.0026 degrees.
    expect(region.longitude).toBeLessThan(pickup.longitude);
    expect(details).toEqual({ isGesture: true });
  });

  it('does not pan while scrolling is off', () => {
    drawMap({ scrollEnabled: false });
    layOut();
    responder('responderGrant', 100, 100);
    responder('responderMove', 150, 100);
    responder('responderRelease', 150, 100);
    nextFrame();
    expect(placeOf('pickup')).toMatchObject({ left: 195, top: 300 });
  });

  it('zooms in one level about a double tap, up to the zoom limit', () => {
    const { onRegionChangeComplete } = drawMap({ maxZoomLevel: 16 });
    layOut();
    // Both taps fall at the same moment of the fake clock and so count as a double tap. The 300 ms
    // afterwards let the zoom come to rest and keep the next pair apart from this one.
    const doubleTap = () => {
      for (let tap = 0; tap < 2; tap++) {
        responder('responderGrant', 195, 300);
        responder('responderRelease', 195, 300);
      }
      act(() => jest.advanceTimersByTime(300));
    };
    const before = mapRecorder.region()!;
    doubleTap();
    // One zoom level doubles the scale, so the span halves.
    expect(mapRecorder.region()!.longitudeDelta).toBeCloseTo(before.longitudeDelta / 2, 6);
    expect(onRegionChangeComplete.mock.calls.at(-1)![1]).toEqual({ isGesture: true });
    // From about 14.74 the first double tap led to 15.74; the second would reach 16.74 and is held
    // at 16, and the third must leave it there.
    doubleTap();
    doubleTap();
    expect(mapRecorder.region()!.longitudeDelta).toBeCloseTo((390 / (256 * 2 ** 16)) * 360, 9);
  });

  it('ends a move where a test says, as the rider would', () => {
    const { onRegionChangeComplete } = drawMap();
    layOut();
    act(() => mapRecorder.dragTo(dropoff.latitude, dropoff.longitude));
    nextFrame();
    expect(placeOf('dropoff')).toMatchObject({ left: 195, top: 300 });
    const [region, details] = onRegionChangeComplete.mock.calls.at(-1)!;
    expect(region).toMatchObject(dropoff);
    expect(details).toEqual({ isGesture: true });
    // `drawMap` gives no test id, so the map is recorded under the default, `map-view`.
    expect(mapRecorder.regionChanges().at(-1)).toMatchObject({ map: 'map-view', isGesture: true });
    expect(mapRecorder.region()).toMatchObject(dropoff);
  });
});
