import polyline from '@mapbox/polyline';

const EARTH_RADIUS_KM = 6371;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Haversine distance in metres on a sphere of radius 6371 km. */
export function calcDistanceMet({
  latStart,
  lngStart,
  latEnd,
  lngEnd,
}: {
  latStart: number;
  lngStart: number;
  latEnd: number;
  lngEnd: number;
}): number {
  const dLat = radians(latEnd - latStart);
  const dLng = radians(lngEnd - lngStart);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLng / 2) ** 2 * Math.cos(radians(latStart)) * Math.cos(radians(latEnd));
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM * 1000;
}

/**
 * Distance by the spherical law of cosines: kilometres for "K", nautical miles for "N",
 * statute miles for any other unit.
 */
export function calcDistance2({
  lat1,
  lon1,
  lat2,
  lon2,
  unit = 'K',
}: {
  lat1: number;
  lon1: number;
  lat2: number;
  lon2: number;
  unit?: string;
}): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const cosine =
    Math.sin(radians(lat1)) * Math.sin(radians(lat2)) +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.cos(radians(lon1 - lon2));
  const miles = ((Math.acos(Math.min(cosine, 1)) * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}

/** The points of an encoded polyline, divided by 10 to the power of `precision` (5 when absent or 0). */
export function decode(encoded: string, precision?: number): LatLng[] {
  if (typeof encoded !== 'string' || encoded === '') return [];
  return polyline
    .decode(encoded, precision || 5)
    .map(([latitude, longitude]) => ({ latitude, longitude }));
}

/** The points of an encoded polyline at the usual precision; none for an absent text. */
export function decodePolyline(encoded?: string | null): LatLng[] {
  return decode(encoded ?? '');
}
