import { mapStyleDark, mapStyleDefault, type MapStyleArray } from '../../assets/mapStyles';
import {
  cameraForRegion,
  cameraToFit,
  fromScreen,
  MAX_ZOOM,
  plainLook,
  project,
  regionOf,
  toScreen,
  unproject,
  type Camera,
} from './mapProjection';

const size = { width: 390, height: 600 };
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
      const back = fromScreen(toScreen(coordinate, camera, size), camera, size);
      near(back.latitude, coordinate.latitude);
      near(back.longitude, coordinate.longitude);
      expect(unproject(project(coordinate)).latitude).toBeCloseTo(coordinate.latitude, 9);
    },
  );

  it('puts the camera centre in the middle of the view', () => {
    expect(toScreen(hanoi, { center: hanoi, zoom: 14 }, size)).toEqual({ x: 195, y: 300 });
  });
});

describe('camera for a region', () => {
  it('shows the whole region, fitting it tightly on one side', () => {
    const region = { ...hanoi, latitudeDelta: 0.05, longitudeDelta: 0.05 };
    const shown = regionOf(cameraForRegion(region, size), size);
    near(shown.latitude, region.latitude);
    // The view is taller than wide: the longitude span binds.
    near(shown.longitudeDelta, region.longitudeDelta);
    expect(shown.latitudeDelta).toBeGreaterThan(region.latitudeDelta);
  });
});

describe('camera to fit coordinates', () => {
  const points = [
    { latitude: 21.0, longitude: 105.8 },
    { latitude: 21.05, longitude: 105.9 },
    { latitude: 21.02, longitude: 105.84 },
  ];

  it.each([
    ['no padding', { top: 0, right: 0, bottom: 0, left: 0 }],
    ['uneven padding', { top: 100, right: 20, bottom: 250, left: 40 }],
  ])('keeps every point inside the room left by %s, touching its edges', (_name, padding) => {
    const camera = cameraToFit(points, size, padding)!;
    const screen = points.map((p) => toScreen(p, camera, size));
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
    const slack = Math.min(left - padding.left, top - padding.top);
    near(slack, 0, 4);
  });

  it('gives a single point the closest zoom, centred, and nothing for no points', () => {
    expect(cameraToFit([hanoi], size)).toEqual({ center: expect.any(Object), zoom: MAX_ZOOM });
    near(cameraToFit([hanoi], size)!.center.latitude, hanoi.latitude);
    expect(cameraToFit([], size)).toBeNull();
  });
});

describe('the plain look of a style', () => {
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
