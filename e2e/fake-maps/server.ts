/*
 * Runs an HTTP server that answers four map lookups from the fixed tables of places and areas,
 * with no outside calls. A lookup is first recorded in the current world, then passes the path,
 * key and forced-empty checks, and only then reaches the handler that `ANSWER` holds for its
 * service. Those handlers build their replies from the query and the tables alone, so equal
 * queries get equal answers. Paths under `/__control/` take a separate way, through which a test
 * in another process can reset the world, force empty results or read the recorded requests.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import polyline from '@mapbox/polyline';

import { AREAS, OPEN_SEA, PLACES, type FakePlace } from './places';

// A stand-in for the map web services on loopback, answering in their published JSON forms:
// directions by the straight line between the points, reverse geocoding with the street of the
// area (or the named place) at a point, geocoding and autocomplete of the known places, and
// place details. Every request needs a `key`.

export type MapsService = 'directions' | 'geocode' | 'autocomplete' | 'details';

/**
 * Matched against the whole pathname, so a trailing slash or an extra prefix makes a path unknown.
 */
const SERVICE_BY_PATH: Record<string, MapsService> = {
  '/directions/json': 'directions',
  '/geocode/json': 'geocode',
  '/place/autocomplete/json': 'autocomplete',
  '/place/details/json': 'details',
};

/** One request as the fake saw it, for tests to read. */
export interface MapsRequest {
  /**
   * Null when the path is none of the four; such a request is recorded all the same and then gets
   * a 404.
   */
  service: MapsService | null;
  path: string;
  /**
   * A parameter given twice keeps its last value here, while the handlers read the first one
   * through `URLSearchParams.get`.
   */
  query: Record<string, string>;
}

export interface FakeMapsWorld {
  requests: MapsRequest[];
  /** Services that answer ZERO_RESULTS, until the next reset. */
  zeroResults: Set<MapsService>;
}

export interface FakeMaps {
  url: string;
  /**
   * `reset` swaps in a new object, so read it through `maps.world` each time; a reference kept
   * from before a reset no longer changes.
   */
  world: FakeMapsWorld;
  reset(): void;
  close(): Promise<void>;
}

const newWorld = (): FakeMapsWorld => ({ requests: [], zeroResults: new Set() });

interface Point {
  lat: number;
  lng: number;
}

type Reply = Record<string, unknown>;

const EARTH_RADIUS_M = 6371000;
/** Town traffic: 25 km/h. */
const METRES_PER_SECOND = 25000 / 3600;
/** How close a point must be to a named place to be geocoded as that place. */
const PLACE_RADIUS_M = 100;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula. Two points 0.002 degrees of latitude apart on
 * one meridian come out at about 222 m.
 */
function metresBetween(a: Point, b: Point): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/**
 * Reads "lat,lng": "21.5,105.8" gives a point, while a missing value, a single number, a third
 * part or a non-numeric part gives null. Place names are not looked up here.
 */
function pointOf(text: string | null): Point | null {
  const [lat, lng, ...rest] = (text ?? '').split(',').map(Number);
  return rest.length === 0 && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** Without accents or case: "Hà Nội" matches "ha noi". */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();

const invalid = (message: string): Reply => ({ status: 'INVALID_REQUEST', error_message: message });

// ---- Directions ----

function route(points: Point[]): Reply {
  let metres = 0;
  for (let i = 1; i < points.length; i++) metres += metresBetween(points[i - 1], points[i]);
  const distance = Math.round(metres);
  // Taken from the rounded distance, so the two values in the reply agree: 2500 m at 25 km/h is
  // 360 s, shown as "2.5 km" and "6 phút".
  const seconds = Math.round(distance / METRES_PER_SECOND);
  const start = points[0];
  const end = points[points.length - 1];
  // There is one leg however many points come in. A middle point shows only in the distance, the
  // duration and the encoded line.
  return {
    summary: 'Đường giả lập',
    legs: [
      {
        distance: { text: `${(distance / 1000).toFixed(1)} km`, value: distance },
        duration: { text: `${Math.round(seconds / 60)} phút`, value: seconds },
        start_location: start,
        end_location: end,
        steps: [],
      },
    ],
    overview_polyline: { points: polyline.encode(points.map((p) => [p.lat, p.lng])) },
    warnings: [],
    waypoint_order: [],
  };
}

function directions(query: URLSearchParams): Reply {
  const from = pointOf(query.get('origin'));
  const to = pointOf(query.get('destination'));
  if (!from || !to) return invalid('Invalid request. Missing the origin or destination.');
  const direct = route([from, to]);
  // The alternative first, so that a client must choose the shorter one itself.
  const bend = { lat: (from.lat + to.lat) / 2 + 0.003, lng: (from.lng + to.lng) / 2 };
  // Only the exact text `true` adds the second route; without it the direct one stands alone.
  return {
    geocoded_waypoints: [
      { geocoder_status: 'OK', place_id: `maps-point-${query.get('origin')}` },
      { geocoder_status: 'OK', place_id: `maps-point-${query.get('destination')}` },
    ],
    routes: query.get('alternatives') === 'true' ? [route([from, bend, to]), direct] : [direct],
    status: 'OK',
  };
}

// ---- Geocoding ----

const component = (name: string, types: string[]) => ({ long_name: name, short_name: name, types });

/**
 * Splits the address at each comma and space, so the tables must keep that separator. The lake's
 * four address parts become four `political` components after its name.
 */
function placeResult(place: FakePlace): Reply {
  const parts = place.address.split(', ');
  return {
    address_components: [
      component(place.name, ['point_of_interest']),
      ...parts.map((part) => component(part, ['political'])),
    ],
    formatted_address: `${place.name}, ${place.address}`,
    place_id: place.placeId,
    plus_code: { global_code: `FAKE+${place.placeId}` },
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
    types: ['point_of_interest'],
  };
}

/**
 * Describes a point away from the named places. The raw `latlng` text goes into the ids, so the
 * same point written differently gets a different `place_id`.
 */
function pointResult(point: Point, latlng: string): Reply {
  const area = AREAS.find(
    (a) =>
      point.lat >= a.south && point.lat <= a.north && point.lng >= a.west && point.lng <= a.east,
  );
  const geometry = { location: point, location_type: 'APPROXIMATE' };
  const place_id = `maps-point-${latlng}`;
  const plus_code = { global_code: `FAKE+${latlng}` };
  if (!area) {
    return {
      address_components: [component(OPEN_SEA, ['natural_feature'])],
      formatted_address: OPEN_SEA,
      place_id,
      plus_code,
      geometry,
      types: ['natural_feature'],
    };
  }
  // A house number from 1 to 200 that depends only on the point. For 21.0285,105.8542 the sum is
  // 1268827, the remainder by 200 is 27, and the number is 28.
  const number = String(1 + (Math.round(Math.abs(point.lat * 1e4 + point.lng * 1e4)) % 200));
  return {
    address_components: [
      component(number, ['street_number']),
      component(area.street, ['route']),
      component(area.district, ['administrative_area_level_2', 'political']),
      component(area.province, ['administrative_area_level_1', 'political']),
      component('Việt Nam', ['country', 'political']),
    ],
    formatted_address: `${number} ${area.street}, ${area.district}, ${area.province}, Việt Nam`,
    place_id,
    plus_code,
    geometry,
    types: ['street_address'],
  };
}

/**
 * Finds the text anywhere in "name, address", in table order: "hoan kiem" gives the lake, the
 * temple and the station.
 */
const matching = (text: string) =>
  PLACES.filter((p) => plain(`${p.name}, ${p.address}`).includes(plain(text.trim())));

function geocode(query: URLSearchParams): Reply {
  const latlng = query.get('latlng');
  // `latlng` wins over `address` when both are sent. An empty `latlng` still counts as sent and is
  // refused instead of falling through to the address.
  if (latlng !== null) {
    const point = pointOf(latlng);
    if (!point) return invalid('Invalid request. Invalid latlng parameter.');
    // Takes the first place in range, not the nearest. The listed places lie more than 200 m
    // apart, so no point is in range of two; places added closer together would make table order
    // matter.
    const near = PLACES.find((p) => metresBetween(p, point) <= PLACE_RADIUS_M);
    return { results: [near ? placeResult(near) : pointResult(point, latlng)], status: 'OK' };
  }
  const address = query.get('address');
  if (!address) return invalid('Invalid request. Missing the address or latlng parameter.');
  const found = matching(address);
  return { results: found.map(placeResult), status: found.length ? 'OK' : 'ZERO_RESULTS' };
}

// ---- Places ----

function autocomplete(query: URLSearchParams): Reply {
  const input = query.get('input');
  if (!input) return invalid('Invalid request. Missing the input parameter.');
  const predictions = matching(input).map((p) => ({
    description: `${p.name}, ${p.address}`,
    place_id: p.placeId,
    structured_formatting: { main_text: p.name, secondary_text: p.address },
    types: ['point_of_interest'],
  }));
  return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
}

function details(query: URLSearchParams): Reply {
  const id = query.get('place_id');
  if (!id) return invalid('Invalid request. Missing the place_id parameter.');
  const found = PLACES.find((p) => p.placeId === id);
  // The `maps-point-` ids that directions and reverse geocoding hand out end here too, since only
  // ids in `PLACES` are known.
  if (!found) return { status: 'NOT_FOUND', html_attributions: [] };
  const { place_id, formatted_address, geometry } = placeResult(found);
  return {
    result: { place_id, name: found.name, formatted_address, geometry },
    html_attributions: [],
    status: 'OK',
  };
}

const ANSWER: Record<MapsService, (query: URLSearchParams) => Reply> = {
  directions,
  geocode,
  autocomplete,
  details,
};

/**
 * Each empty reply keeps the list fields of its service, so a client that reads `routes` or
 * `results` finds an empty array.
 */
const NOTHING_FOUND: Record<MapsService, Reply> = {
  directions: { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' },
  geocode: { results: [], status: 'ZERO_RESULTS' },
  autocomplete: { predictions: [], status: 'ZERO_RESULTS' },
  details: { html_attributions: [], status: 'ZERO_RESULTS' },
};

// ---- The host ----

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
};

/**
 * Failures of a lookup itself go out with HTTP 200 and are told by the `status` field in the body;
 * HTTP error codes are left for unknown paths, wrong methods and bad control calls.
 */
function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * An empty body, malformed JSON or a bare value such as `5` all become an empty object, so callers
 * need only check the fields they use. The chunks are joined before decoding, because a multi-byte
 * character may be split between two of them.
 */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  try {
    const body: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Starts the fake map web services on loopback. */
export async function startFakeMaps({
  host = '127.0.0.1',
  port = 0,
}: { host?: string; port?: number } = {}): Promise<FakeMaps> {
  // Open connections, kept so that `close` can end them.
  const sockets = new Set<Socket>();

  const control = async (path: string, req: IncomingMessage, res: ServerResponse) => {
    switch (path) {
      case '/__control/reset':
        maps.reset();
        return send(res, 200, { ok: true });
      case '/__control/zeroResults': {
        const { service } = await readJson(req);
        // `hasOwn` keeps out inherited names such as `toString`, which a plain `in` test would
        // accept.
        if (typeof service !== 'string' || !Object.hasOwn(ANSWER, service)) {
          return send(res, 400, { ok: false, error: 'a known service is needed' });
        }
        maps.world.zeroResults.add(service as MapsService);
        return send(res, 200, { ok: true });
      }
      case '/__control/requests':
        return send(res, 200, maps.world.requests);
      default:
        return send(res, 404, { ok: false, error: 'unknown control' });
    }
  };

  const server = createServer((req, res) => {
    // Answered before anything is recorded, so browser preflights do not show up among the
    // requests a test reads.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    const url = new URL(req.url ?? '/', `http://${host}`);
    if (url.pathname.startsWith('/__control/')) return void control(url.pathname, req, res);
    const service = SERVICE_BY_PATH[url.pathname] ?? null;
    // Recorded ahead of the checks below, so a test can also see calls that were refused, for
    // instance for lack of a key.
    maps.world.requests.push({
      service,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
    });
    if (!service || req.method !== 'GET') return send(res, 404, { error: 'not found' });
    if (!url.searchParams.get('key')) {
      return send(res, 200, {
        status: 'REQUEST_DENIED',
        error_message: 'You must use an API key to authenticate each request.',
      });
    }
    // Comes before the handler, so a forced service answers empty even when its own parameters are
    // missing or malformed.
    if (maps.world.zeroResults.has(service)) return send(res, 200, NOTHING_FOUND[service]);
    send(res, 200, ANSWER[service](url.searchParams));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // Makes the start fail, instead of waiting forever, when the port cannot be bound.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address();
  // With port 0 the system picks a free port, which is known only once the server listens.
  const bound = typeof address === 'object' && address ? address.port : port;

  const maps: FakeMaps = {
    url: `http://${host}:${bound}`,
    world: newWorld(),
    reset: () => {
      maps.world = newWorld();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // A connection held open by a client would otherwise delay the callback of `server.close`,
        // and with it the end of the test run.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
  return maps;
}
