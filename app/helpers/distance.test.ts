/*
 * Checks the two distance formulas and the polyline decoder against known figures. The distances
 * are mostly one degree of arc, whose length follows from the constants in the code, and the
 * decoded points are compared within a tolerance because they are floating-point quotients.
 */
import polyline from '@mapbox/polyline';

import { calcDistance2, calcDistanceMet, decode, decodePolyline } from './distance';

describe('calcDistanceMet', () => {
  // One degree is 6371000 × π / 180 = 111194.93 metres. The precision of -1 below accepts an error
  // of less than 5 metres.
  it.each([
    ['two equal points', [21.03, 105.78, 21.03, 105.78], 0],
    ['one degree of latitude', [0, 0, 1, 0], 111194.93],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111194.93],
  ])('%s', (_name, [latStart, lngStart, latEnd, lngEnd], metres) => {
    expect(calcDistanceMet({ latStart, lngStart, latEnd, lngEnd })).toBeCloseTo(metres, -1);
  });
});

describe('calcDistance2', () => {
  // One degree is 60 × 1.1515 = 69.09 miles; times 1.609344 that is 111.19 kilometres, and times
  // 0.8684 it is 60.0 nautical miles.
  it.each([
    ['equal points', 'K', [10, 20, 10, 20], 0],
    ['one degree in kilometres', 'K', [0, 0, 1, 0], 111.19],
    ['one degree in nautical miles', 'N', [0, 0, 1, 0], 60.0],
    ['one degree in miles for any other unit', 'M', [0, 0, 1, 0], 69.09],
  ])('%s', (_name, unit, [lat1, lon1, lat2, lon2], expected) => {
    expect(calcDistance2({ lat1, lon1, lat2, lon2, unit })).toBeCloseTo(expected, 1);
  });
});

describe('polyline decoding', () => {
  // The example of the published algorithm.
  const example = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
  const examplePoints = [
    { latitude: 38.5, longitude: -120.2 },
    { latitude: 40.7, longitude: -120.95 },
    { latitude: 43.252, longitude: -126.453 },
  ];
  // Read at the default precision of 5, this text would give values ten times too large, such as
  // 210.285 for the latitude.
  const atPrecision6 = polyline.encode([[21.0285, 105.8542]], 6);

  it.each([
    ['the example', () => decode(example), examplePoints],
    ['precision 0 read as 5', () => decode(example, 0), examplePoints],
    [
      'another precision',
      () => decode(atPrecision6, 6),
      [{ latitude: 21.0285, longitude: 105.8542 }],
    ],
    ['an empty text', () => decode(''), []],
    ['decodePolyline of the example', () => decodePolyline(example), examplePoints],
    ['decodePolyline of nothing', () => decodePolyline(undefined), []],
  ])('%s', (_name, run, expected) => {
    const points = run();
    // The loop below runs over the decoded points only, so without this check a result with points
    // missing would pass.
    expect(points).toHaveLength(expected.length);
    points.forEach((point, i) => {
      expect(point.latitude).toBeCloseTo(expected[i].latitude, 6);
      expect(point.longitude).toBeCloseTo(expected[i].longitude, 6);
    });
  });
});
