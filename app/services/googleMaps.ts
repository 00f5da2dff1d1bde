import { AsyncStorageKeys, GOOGLE_MAP_API_KEY, keyTable } from '../config';
import { get, type RequestConfig } from '../helpers/transport';
import { isSecureWebAddress } from '../helpers/webAddress';
import { getStoredTextAsync } from '../platform/storage/asyncStore';

// The map web services: directions, reverse and forward geocoding, place autocomplete and place
// details. Every call reads the address and key afresh, so a value the server's static info
// stores takes effect at the next call. Replies come back as the service sent them (a
// directions reply cut down to its shortest route); judging their status is the caller's work.

/** Google's public address of the web services. */
export const GOOGLE_MAP_API_DOMAIN = 'https://maps.googleapis.com/maps/api';

export const GOOGLE_MAP_API_PATHS = Object.freeze({
  autocomplete: '/place/autocomplete',
  geocode: '/geocode',
  place_details: '/place/details',
  directions: '/directions',
} as const);
type ApiPath = keyof typeof GOOGLE_MAP_API_PATHS;

export const RESPONSE_TYPE = Object.freeze({ JSON: '/json' } as const);

export const GoogleMapsPlaceFields = keyTable(['geometry']);
export const GoogleMapsAPIStatus = keyTable([
  'OK',
  'ZERO_RESULTS',
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'INVALID_REQUEST',
  'UNKNOWN_ERROR',
]);
export const DirectionsStatus = keyTable([
  'OK',
  'NOT_FOUND',
  'ZERO_RESULTS',
  'MAX_WAYPOINTS_EXCEEDED',
  'MAX_ROUTE_LENGTH_EXCEEDED',
  'INVALID_REQUEST',
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'UNKNOWN_ERROR',
]);
export const GoogleMapsLocationType = keyTable([
  'ROOFTOP',
  'RANGE_INTERPOLATED',
  'GEOMETRIC_CENTER',
  'APPROXIMATE',
]);
export const GMapResultType = keyTable([
  'street_address',
  'route',
  'intersection',
  'political',
  'country',
  'administrative_area_level_1',
  'administrative_area_level_2',
  'administrative_area_level_3',
  'administrative_area_level_4',
  'administrative_area_level_5',
  'colloquial_area',
  'locality',
  'sublocality',
  'neighborhood',
  'premise',
  'subpremise',
  'plus_code',
  'postal_code',
  'natural_feature',
  'airport',
  'park',
  'point_of_interest',
]);
export const GMDirectionsMode = keyTable(['driving', 'bicycling', 'transit', 'walking']);
export const TravelModes = keyTable(['DRIVING', 'BICYCLING', 'TRANSIT', 'WALKING']);
export const TrafficModel = keyTable(['best_guess', 'pessimistic', 'optimistic']);
const builtAt = new Date();
export const transitOptionsDefault = Object.freeze({
  arrivalTime: builtAt,
  departureTime: builtAt,
  modes: ['BUS', 'RAIL'],
  routingPreference: '',
});

// ---- The replies, as far as the app reads them; every field may be missing ----

export interface GmapTextValue {
  text?: string;
  /** Metres of a distance, seconds of a duration. */
  value?: number;
}

export interface GmapLeg {
  distance?: GmapTextValue;
  duration?: GmapTextValue;
}

export interface GmapRoute {
  legs?: GmapLeg[];
  overview_polyline?: { points?: string };
}

export interface DirectionsReply {
  status?: string;
  routes?: GmapRoute[];
  geocoded_waypoints?: unknown;
}

export interface GmapAddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface GmapLatLng {
  lat?: number;
  lng?: number;
}

export interface GeocodeResult {
  address_components?: GmapAddressComponent[];
  formatted_address?: string;
  place_id?: string;
  plus_code?: { global_code?: string; compound_code?: string };
  geometry?: { location?: GmapLatLng };
}

export interface GeocodeReply {
  status?: string;
  results?: GeocodeResult[];
}

export interface PlaceDetailsReply {
  status?: string;
  error_message?: string;
  result?: { geometry?: { location?: GmapLatLng } };
}

export interface PlacePrediction {
  place_id?: string;
  description?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface AutocompleteReply {
  status?: string;
  predictions?: PlacePrediction[];
  results?: unknown[];
}

// ---- Sending ----

type QueryValue = string | number | boolean;

// Numbers as their shortest decimal text (as many digits as read back the same value),
// booleans as the word.
const queryText = (value: QueryValue): string => String(value);

const pointText = (latitude: number, longitude: number) =>
  `${queryText(latitude)},${queryText(longitude)}`;

/**
 * The address of the web services: the one the server's static info stored, when it is an https
 * address (or http to this machine in a development or test build), else Google's.
 */
async function apiDomain(): Promise<string> {
  const stored = await getStoredTextAsync(AsyncStorageKeys.mapApiDomain);
  return stored !== null && isSecureWebAddress(stored) ? stored : GOOGLE_MAP_API_DOMAIN;
}

async function apiKey(): Promise<string> {
  return (await getStoredTextAsync(AsyncStorageKeys.googleMapsApiKey)) ?? GOOGLE_MAP_API_KEY ?? '';
}

async function callService<R>(
  path: ApiPath,
  query: Record<string, QueryValue>,
  config: Omit<RequestConfig, 'params'> = {},
): Promise<R | undefined> {
  const url = `${await apiDomain()}${GOOGLE_MAP_API_PATHS[path]}${RESPONSE_TYPE.JSON}`;
  const key = await apiKey();
  const params = Object.fromEntries(
    Object.entries({ ...query, key }).map(([name, value]) => [name, queryText(value)]),
  );
  return (await get(url, { ...config, params })) as R | undefined;
}

const firstLegDistance = (route: GmapRoute | undefined): number | undefined => {
  const value = route?.legs?.[0]?.distance?.value;
  return typeof value === 'number' ? value : undefined;
};

/**
 * The directions reply with its shortest route alone (by the first leg's distance; ties keep
 * the earlier route, a route without a distance never wins). Only `geocoded_waypoints`,
 * `routes` and `status` are kept.
 */
export function getShortestRouteFromGmapDirectionsData(
  data: DirectionsReply | null | undefined,
): DirectionsReply | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { geocoded_waypoints, routes, status } = data;
  if (!Array.isArray(routes) || routes.length < 2) return { geocoded_waypoints, routes, status };
  let best = routes[0];
  let bestDistance = firstLegDistance(best);
  for (const route of routes.slice(1)) {
    const distance = firstLegDistance(route);
    if (distance !== undefined && bestDistance !== undefined && distance < bestDistance) {
      best = route;
      bestDistance = distance;
    }
  }
  return { geocoded_waypoints, routes: [best], status };
}

/** Each call settles with the reply body, or nothing when the request failed. */
export const GoogleMapsServices = {
  async getDirections({
    startLat,
    startLng,
    desLat,
    desLng,
  }: {
    startLat: number;
    startLng: number;
    desLat: number;
    desLng: number;
  }): Promise<DirectionsReply | undefined> {
    const reply = await callService<DirectionsReply>('directions', {
      origin: pointText(startLat, startLng),
      destination: pointText(desLat, desLng),
      alternatives: true,
      provideRouteAlternatives: true,
      mode: GMDirectionsMode.driving,
      traffic_model: TrafficModel.best_guess,
    });
    return getShortestRouteFromGmapDirectionsData(reply);
  },

  /** Each coordinate is cut (not rounded) to the first 8 characters of its text. */
  getGeocodeByLatLng({
    latitude,
    longitude,
  }: {
    latitude: number;
    longitude: number;
  }): Promise<GeocodeReply | undefined> {
    const latlng = `${queryText(latitude).slice(0, 8)},${queryText(longitude).slice(0, 8)}`;
    return callService('geocode', { latlng }, { timeout: 30000 });
  },

  getPlaceDetails({
    place_id,
    fields,
  }: {
    place_id: string;
    fields: string;
  }): Promise<PlaceDetailsReply | undefined> {
    return callService('place_details', { place_id, fields });
  },

  getGeocodeByAddress({ address }: { address: string }): Promise<GeocodeReply | undefined> {
    return callService('geocode', { address });
  },

  getPlaceAutocomplete({
    latitude,
    longitude,
    input,
    radius = 50000,
    components = 'country:VN',
  }: {
    latitude: number;
    longitude: number;
    input: string;
    radius?: number;
    components?: string;
  }): Promise<AutocompleteReply | undefined> {
    return callService('autocomplete', {
      location: pointText(latitude, longitude),
      radius,
      components,
      input,
    });
  },
};
