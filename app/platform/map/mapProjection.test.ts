/*
 * Checks the browser map's projection and camera arithmetic against hand-worked points and by
 * round trips: a coordinate goes to the view and back, or a camera is built and what it shows is
 * measured again. Two viewports of one size are shared, one bare and one with insets, since insets
 * move the camera's target and shrink the room a fit may use. The last groups cover great-circle
 * lines and the colours read from a map style.
 */
import { mapStyleDark, mapStyleDefault, type MapStyleArray } from '../../assets/mapStyles';
import {
  cameraForRegion,
  cameraToFit,
  fromScreen,
  geodesicPoints,
  MAX_ZOOM,
  plainLook,
  project,
  regionOf,
  toScreen,
  unproject,
  viewportOf,
  zoomCameraAt,
  type Camera,
} from './mapProjection';

const size = { width: 390, height: 600 };
const view = viewportOf(size);
// Content insets as the home map's: more room kept at the bottom, under the panels.
const insets = { top: 100, right: 30, bottom: 297, left: 30 };
/**
 * The insets leave a room of 330 by 203 points (390 - 60 and 600 - 397), wider than tall where the
 * bare view is taller than wide, so a different side can limit a fit.
 */
const inset = viewportOf(size, insets);
const hanoi = { latitude: 21.0285, longitude: 105.8542 };
const near = (a: number, b: number, digits = 6) => expect(a).toBeCloseTo(b, digits);

describe('the projection', () => {
  it.each([
    [
      { latitude: 0, longitude: 0 },
      { x: 128, y: 128 },
    ],
    [
      { latitude: 0, longitude: 180 },
      { x: 256, y: 128 },
    ],
    [
      { latitude: 85.05112878, longitude: -180 },
      { x: 0, y: 0 },
    ],
  ])('puts %o at %o of the world tile', (coordinate, point) => {
    const p = project(coordinate);
    near(p.x, point.x);
    near(p.y, point.y, 4);
  });

  it.each([hanoi, { latitude: -33.86, longitude: 151.2 }, { latitude: 60, longitude: -20 }])(
    'comes back to %o through the screen',
    (coordinate) => {
      const camera: Camera = { center: hanoi, zoom: 11.5 };
      const back = fromScreen(toScreen(coordinate, camera, inset), camera, inset);
      near(back.latitude, coordinate.latitude);
      near(back.longitude, coordinate.longitude);
      expect(unproject(project(coordinate)).latitude).toBeCloseTo(coordinate.latitude, 9);
    },
  );

  it.each([
    ['in the middle of the view', view, { x: 195, y: 300 }],
    ['in the middle of the room the insets leave', inset, { x: 195, y: 201.5 }],
  ])('puts the camera centre %s', (_name, viewport, point) => {
    // Exact equality holds: the centre's offset from itself is zero at whatever scale, which
    // leaves the target alone, 30 + 330 / 2 = 195 and 100 + 203 / 2 = 201.5 with the insets.
    expect(toScreen(hanoi, { center: hanoi, zoom: 14 }, viewport)).toEqual(point);
  });

  it('zooms about a point of the view, which keeps the place under it', () => {
    const camera: Camera = { center: hanoi, zoom: 13 };
    const point = { x: 300, y: 120 };
    const place = fromScreen(point, camera, inset);
    // The point lies 105 right of the target and 81.5 above it. That offset covers less of the
    // world at the higher zoom, so the centre must move towards the place to keep it there.
    const zoomed = zoomCameraAt(camera, 14.5, point, inset);
    expect(zoomed.zoom).toBe(14.5);
    const back = toScreen(place, zoomed, inset);
    near(back.x, point.x);
    near(back.y, point.y);
  });
});

describe('camera for a region', () => {
  it('shows the whole region in the view, fitting it tightly on one side', () => {
    const region = { ...hanoi, latitudeDelta: 0.05, longitudeDelta: 0.05 };
    // The region is about 0.0356 world units wide and 0.0381 high, as Mercator stretches latitude
    // here. The width allows a scale near 10,970 and the height one near 15,750; the smaller is
    // taken.
    const shown = regionOf(cameraForRegion(region, view), view);
    near(shown.latitude, region.latitude);
    // The view is taller than wide: the longitude span binds.
    near(shown.longitudeDelta, region.longitudeDelta);
    expect(shown.latitudeDelta).toBeGreaterThan(region.latitudeDelta);
  });

  it('shows it in the room inside the insets, where the latitude span binds', () => {
    const region = { ...hanoi, latitudeDelta: 0.05, longitudeDelta: 0.05 };
    const camera = cameraForRegion(region, inset);
    const shown = regionOf(camera, inset);
    near(shown.latitudeDelta, region.latitudeDelta, 4);
    expect(shown.longitudeDelta).toBeGreaterThan(region.longitudeDelta);
    // The whole view shows more than the room.
    expect(regionOf(camera, view).latitudeDelta).toBeGreaterThan(0.05 * 2);
  });
});

describe('camera to fit coordinates', () => {
  const points = [
    { latitude: 21.0, longitude: 105.8 },
    { latitude: 21.05, longitude: 105.9 },
    { latitude: 21.02, longitude: 105.84 },
  ];

  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  const uneven = { top: 100, right: 20, bottom: 250, left: 40 };
  // Fit paddings add to the viewport's insets: in the last case below the top keeps 100 + 20 and
  // the bottom 297 + 40, leaving 143 points of height.
  const sum = (a: typeof none, b: typeof none) => ({
    top: a.top + b.top,
    right: a.right + b.right,
    bottom: a.bottom + b.bottom,
    left: a.left + b.left,
  });
  it.each([
    ['no padding', view, none],
    ['uneven padding', view, uneven],
    [
      'uneven padding inside the content insets',
      inset,
      { top: 20, right: 10, bottom: 40, left: 25 },
    ],
  ])('keeps every point inside the room left by %s, touching its edges', (_n, viewport, fit) => {
    const camera = cameraToFit(points, viewport, fit)!;
    const padding = sum(viewport.padding, fit);
    const screen = points.map((p) => toScreen(p, camera, viewport));
    const xs = screen.map((p) => p.x);
    const ys = screen.map((p) => p.y);
    const [left, right] = [Math.min(...xs), Math.max(...xs)];
    const [top, bottom] = [Math.min(...ys), Math.max(...ys)];
    expect(left).toBeGreaterThanOrEqual(padding.left - 1e-6);
    expect(right).toBeLessThanOrEqual(size.width - padding.right + 1e-6);
    expect(top).toBeGreaterThanOrEqual(padding.top - 1e-6);
    expect(bottom).toBeLessThanOrEqual(size.height - padding.bottom + 1e-6);
    // Centred in the room, and tight on the side that binds.
    near((left + right) / 2, (padding.left + size.width - padding.right) / 2, 4);
    near((top + bottom) / 2, (padding.top + size.height - padding.bottom) / 2, 4);
    // Centring makes opposite gaps equal, so the left and top gaps stand for all four. The smaller
    // is zero on the side that set the zoom: the left in the first two cases, the top in the last.
    const slack = Math.min(left - padding.left, top - padding.top);
    near(slack, 0, 4);
  });

  it('gives a single point the closest zoom, centred, and nothing for no points', () => {
    // One point has no span either way, so no finite scale limits the zoom and it becomes the
    // maximum. The centre has gone through the projection and back, hence the near comparison
    // below.
    expect(cameraToFit([hanoi], view)).toEqual({ center: expect.any(Object), zoom: MAX_ZOOM });
    near(cameraToFit([hanoi], view)!.center.latitude, hanoi.latitude);
    expect(cameraToFit([], view)).toBeNull();
  });
});

describe('geodesic lines', () => {
  it('leaves a city route as it is', () => {
    const route = [
      hanoi,
      { latitude: 21.0, longitude: 105.8 },
      { latitude: 20.98, longitude: 105.79 },
    ];
    expect(geodesicPoints(route)).toEqual(route);
  });

  it('bends a long piece along the great circle, poleward of the straight line', () => {
    const [london, newYork] = [
      { latitude: 51.5, longitude: -0.13 },
      { latitude: 40.7, longitude: -74 },
    ];
    const arc = geodesicPoints([london, newYork]);
    // The given ends are passed on as the same objects; only the points between are computed. The
    // angle of about 50.1 degrees rounds up to 51 pieces, so 50 points are added and the arc holds
    // 52.
    expect(arc[0]).toBe(london);
    expect(arc.at(-1)).toBe(newYork);
    // About 50 degrees of arc, in pieces of at most one.
    expect(arc.length).toBeGreaterThan(50);
    // The straight line never goes north of London; the arc does, over the Atlantic.
    expect(Math.max(...arc.map((p) => p.latitude))).toBeGreaterThan(52);
  });
});

describe('the plain look of a style', () => {
  // A rule without an `elementType` counts as one for the fill, so this one reaches the roads,
  // while the land keeps its fallback colour.
  const hiddenRoads: MapStyleArray = [{ featureType: 'road', stylers: [{ visibility: 'off' }] }];
  it.each<[string, MapStyleArray | undefined, object]>([
    ['no style', undefined, { land: '#EEF0EA', road: '#FFFFFF' }],
    ['the dark style', mapStyleDark, { land: '#212121', road: '#2c2c2c' }],
    ['the default style', mapStyleDefault, { land: '#faf8f5', road: '#d6e0e7' }],
    ['hidden roads', hiddenRoads, { land: '#EEF0EA', road: null }],
  ])('%s', (_name, style, look) => {
    expect(plainLook(style)).toEqual(look);
  });
});
