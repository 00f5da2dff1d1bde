/*
 * Runs a local HTTP server that answers an API from a table of routes and an in-memory world.
 * Control paths beside the API's base change that world: they arm faults, move trips or replace
 * replies, and later API calls use up what was armed. An API call is first recorded, then may be
 * dropped, answered with 404, delayed or failed, and only then reaches its route's handler. The
 * current world is held in one variable that a reset replaces, so code must read it afresh and not
 * keep a reference.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { fail } from './envelope';
import { servePicture } from './pictures';
import { sendPublic } from './public';
import { routes as defaultRoutes } from './routes';
import { FAILURE_MODES, isTripStep, moveTrip, newestTrip, nextOnCourse } from './tripScript';
import type {
  FailureMode,
  FakeReply,
  FakeRequest,
  FakeWorld,
  Notification,
  Route,
  Trip,
  TripFare,
} from './types';
import { newWorld, notificationKinds, pastTrips, SEED } from './world';

/**
 * Accepts whole numbers from 0 up. Nothing is converted, so the text '3' is refused just as -1 and
 * 2.5 are.
 */
const valid = (n: unknown) => Number.isInteger(n) && (n as number) >= 0;

export interface FakeCoreOptions {
  host?: string;
  port?: number;
  /** The API's base path, as in the app's base address. */
  basePath?: string;
  routes?: Route[];
}

export interface FakeCore {
  url: string;
  /**
   * A reset puts a new object here; a reference taken before it still shows the old world.
   */
  world: FakeWorld;
  reset(): void;
  /** The seeded rider's history becomes `count` trips (see `pastTrips`), served by pages. */
  setHistory(options: { count: number; pageSize?: number }): void;
  /** The next call of this name answers `ms` late. */
  delay(name: string, ms: number): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
};

/**
 * Compares segment by segment and needs the same number of them, so '/trip' doesn't match
 * '/trip/create'. A segment starting with ':' accepts anything in its place, even an empty one;
 * the others must be equal, including case.
 */
function matchPath(pattern: string, path: string): boolean {
  const a = pattern.split('/');
  const b = path.split('/');
  return a.length === b.length && a.every((seg, i) => seg.startsWith(':') || seg === b[i]);
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Decodes only after joining the chunks, since a multi-byte character may be split between two
  // of them.
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON is handed on as it came, so a handler must check the type of a body
    // before using it.
    return text;
  }
}

function send(res: ServerResponse, status: number, body: unknown) {
  // The CORS headers go on every JSON answer, failures included; without them a browser would hide
  // the status and body from a page of another origin.
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** Answers a call that fails in the given way. */
/** The reason a call failed with `refused` gives. */
export const REFUSAL = 'Yêu cầu không được chấp nhận';

/**
 * Only 'http500' fails at the HTTP level; the other answered modes are status 200 with a telling
 * body. The last line serves 'sessionExpired' simply as the mode left over, so a new mode needs
 * its own line above it.
 */
function sendFailure(res: ServerResponse, mode: FailureMode) {
  if (mode === 'timeout') return; // never answered: the client's time-out ends it
  if (mode === 'http500') return send(res, 500, { error: 'fake failure' });
  if (mode === 'nocode') return send(res, 200, { message: 'no code here', data: null });
  if (mode === 'refused') return send(res, 200, fail(148, REFUSAL));
  return send(res, 200, fail(151, 'Session expired'));
}

const tripState = (trip: Trip) => ({ tripId: trip.tripId, status: trip.status });

const numberOrUndefined = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * Keeps numbers only. A missing fare, or a text such as '52000', becomes undefined, and `moveTrip`
 * then leaves the trip's own value in place.
 */
function fareOf(value: unknown): TripFare {
  const fare = (value ?? {}) as Record<string, unknown>;
  return {
    totalPrice: numberOrUndefined(fare.totalPrice),
    discount: numberOrUndefined(fare.discount),
    surcharge: numberOrUndefined(fare.surcharge),
    distance: numberOrUndefined(fare.distance),
  };
}

/** Starts the fake core API on loopback. */
export async function startFakeCore(options: FakeCoreOptions = {}): Promise<FakeCore> {
  const host = options.host ?? '127.0.0.1';
  const basePath = options.basePath ?? '/v1';
  const routes = options.routes ?? defaultRoutes;
  let world = newWorld();
  // Open connections, kept so that `close` can end them.
  const sockets = new Set<Socket>();

  const control = async (path: string, body: unknown, res: ServerResponse, origin: string) => {
    // A control sent without a body counts as one without arguments; 'reset' and 'trip/advance'
    // work that way.
    const args = (body ?? {}) as Record<string, unknown>;
    // The trip a trip control moves: the one named, else the one booked last.
    const tripNamed = () =>
      args.tripId === undefined || args.tripId === null
        ? newestTrip(world)
        : world.trips.get(String(args.tripId));
    switch (path) {
      case '/__control/reset':
        core.reset();
        return send(res, 200, { ok: true });
      case '/__control/fail': {
        const mode = args.mode as FailureMode;
        if (typeof args.name !== 'string' || !FAILURE_MODES.includes(mode)) {
          return send(res, 400, { ok: false, error: 'name and a known mode are needed' });
        }
        // The name is not compared with the routes, so a fault for an unknown name is accepted and
        // simply waits. Arming the same name again replaces the earlier mode.
        world.failures.set(args.name, mode);
        return send(res, 200, { ok: true });
      }
      case '/__control/expire':
        world.sessions.clear();
        return send(res, 200, { ok: true });
      case '/__control/info': {
        // Replaces the reply of an info call (version, static, regions) until the next reset.
        const name = args.name as keyof FakeWorld['info'];
        const reply = args.reply as FakeWorld['info'][typeof name];
        // `hasOwn` keeps out inherited names such as 'toString', and the test of `code` turns away
        // null and plain text as well as objects that are no envelope.
        if (!Object.hasOwn(world.info, name) || typeof reply?.code !== 'number') {
          return send(res, 400, { ok: false, error: 'a known info name and a reply are needed' });
        }
        world.info[name] = reply;
        return send(res, 200, { ok: true });
      }
      case '/__control/history': {
        const { count, pageSize } = args;
        // A count of 0 is allowed and a page size of 0 is not. The page size may be left out,
        // which keeps the present one.
        if (!valid(count) || (pageSize !== undefined && !(valid(pageSize) && pageSize !== 0))) {
          return send(res, 400, { ok: false, error: 'a count and a page size are needed' });
        }
        core.setHistory({ count: count as number, pageSize: pageSize as number | undefined });
        return send(res, 200, { ok: true });
      }
      case '/__control/delay': {
        if (typeof args.name !== 'string' || !valid(args.ms)) {
          return send(res, 400, { ok: false, error: 'a name and a delay are needed' });
        }
        core.delay(args.name, args.ms as number);
        return send(res, 200, { ok: true });
      }
      case '/__control/notificationKinds': {
        // One message of each kind of body the details screen tells apart, newest first.
        const rider = world.riders.get(SEED.riderPhone);
        // Added in front of the messages already there, so asking twice puts the set in twice;
        // 'inbox' below replaces the whole list instead.
        if (rider) rider.notifications.unshift(...notificationKinds(origin));
        return send(res, 200, { ok: true });
      }
      case '/__control/inbox': {
        const rider = world.riders.get(SEED.riderPhone);
        if (!Array.isArray(args.items) || !rider) {
          return send(res, 400, { ok: false, error: 'a list of messages is needed' });
        }
        rider.notifications = args.items as Notification[];
        return send(res, 200, { ok: true });
      }
      case '/__control/requests':
        return send(res, 200, world.requests);
      case '/__control/tripStatus':
      case '/__control/trip/status': {
        const trip = tripNamed();
        if (!trip || typeof args.status !== 'string' || args.status === '') {
          return send(res, 400, { ok: false, error: 'a booked trip and a status are needed' });
        }
        // Any non-empty status is taken, also one off the usual course such as 'CCANCELLED', and
        // the trip may move backwards.
        moveTrip(trip, args.status, fareOf(args.fare));
        return send(res, 200, { ok: true, ...tripState(trip) });
      }
      case '/__control/trip/current': {
        const trip = tripNamed();
        // Having no trip is a normal answer here, status 200 with `ok: false`, where the controls
        // that move a trip answer 400.
        return send(res, 200, trip ? { ok: true, ...tripState(trip) } : { ok: false });
      }
      case '/__control/trip/advance': {
        const trip = tripNamed();
        if (!trip) return send(res, 400, { ok: false, error: 'no trip is booked' });
        moveTrip(trip, nextOnCourse(trip.status));
        return send(res, 200, { ok: true, ...tripState(trip) });
      }
      case '/__control/trip/script': {
        const steps = args.steps;
        if (!Array.isArray(steps) || !steps.every(isTripStep)) {
          return send(res, 400, { ok: false, error: 'steps: statuses or { fail: mode }' });
        }
        // Replaces whatever is left of an earlier script; an empty list clears it. The world gets
        // its own array because `takeStep` removes steps from it.
        world.tripScript = [...steps];
        return send(res, 200, { ok: true });
      }
      case '/__control/trip/refuseCreate': {
        // Code 0 means success in the envelope, so it can't stand for a refusal.
        if (typeof args.code !== 'number' || args.code === 0) {
          return send(res, 400, { ok: false, error: 'a non-zero code is needed' });
        }
        world.refuseTripCreate = { code: args.code, message: String(args.message ?? '') };
        return send(res, 200, { ok: true });
      }
      case '/__control/network': {
        if (typeof args.down !== 'boolean') {
          return send(res, 400, { ok: false, error: 'down: true or false' });
        }
        world.networkDown = args.down;
        return send(res, 200, { ok: true });
      }
      default:
        return send(res, 404, { ok: false, error: 'unknown control' });
    }
  };

  const server: Server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    const url = new URL(req.url ?? '/', `http://${host}`);
    // Read before any branch, because both the controls and the journal need the body.
    const body = await readBody(req);
    // Taken from the Host header, so it carries the address by which the client reached the
    // server, which may differ from `host`.
    const origin = `http://${req.headers.host ?? host}`;
    // Must stay ahead of the journal and the network check: controls are then not recorded and
    // still work while the API is down.
    if (url.pathname.startsWith('/__control/')) return control(url.pathname, body, res, origin);
    if (url.pathname.startsWith('/__pages/') || url.pathname.startsWith('/__pictures/')) {
      return sendPublic(url.pathname, res);
    }
    if (req.method === 'GET' && servePicture(url.pathname, res)) return;
    // With the base '/v1', both '/v1' and '/v1/' count as the base itself. The slash in the next
    // check keeps out a path such as '/v10/trip', which merely begins with the same letters.
    const isBase = url.pathname === basePath || url.pathname === basePath + '/';
    if (!isBase && !url.pathname.startsWith(basePath + '/')) {
      return send(res, 404, { error: 'not found' });
    }

    const request: FakeRequest = {
      method: req.method ?? 'GET',
      path: isBase ? '/' : url.pathname.slice(basePath.length),
      query: url.searchParams,
      headers: req.headers,
      body,
    };
    // The first match wins, so a fixed path must stand before a ':param' pattern that would also
    // fit it.
    const route = routes.find(
      (r) => r.method === request.method && matchPath(r.path, request.path),
    );
    // Recorded before any fault is applied, so dropped, failed and unmatched calls are in the
    // journal too. While the network is up, the spread adds no `dropped` key at all.
    world.requests.push({
      method: request.method,
      path: request.path,
      name: route?.name ?? null,
      headers: req.headers,
      query: Object.fromEntries(url.searchParams),
      body,
      ...(world.networkDown && { dropped: true as const }),
    });
    // A connection that is down ends every call without an answer, as a dead network does.
    if (world.networkDown) return req.socket.destroy();
    if (!route) return send(res, 404, { error: `no fake for ${request.method} ${request.path}` });

    const delay = world.delays.get(route.name);
    if (delay !== undefined) {
      // Removed before the wait, so a second call of the same name that arrives meanwhile is not
      // held up.
      world.delays.delete(route.name);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
    // Looked up after the delay, so one call can be both late and failed.
    const failure = world.failures.get(route.name);
    if (failure) {
      world.failures.delete(route.name);
      return sendFailure(res, failure);
    }
    try {
      const reply = route.handle(request, world);
      // A handler may return three shapes: a failure, a bare envelope recognised by its `code`, or
      // a reply with its own status. The envelope goes out whole with status 200.
      if ('failure' in reply) return sendFailure(res, reply.failure);
      const { status, body: replyBody } =
        'code' in reply ? { status: 200, body: reply } : (reply as FakeReply);
      send(res, status ?? 200, replyBody);
    } catch (error) {
      // A handler that throws still gives the client an answer; otherwise the call would hang
      // until its time-out.
      send(res, 500, { error: String(error) });
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // An error while starting, such as a port already in use, rejects `startFakeCore` instead of
    // leaving it waiting.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  // When port 0 was asked for, the real number is known only now that the server listens.
  const port = typeof address === 'object' && address ? address.port : options.port;

  const core: FakeCore = {
    url: `http://${host}:${port}${basePath}`,
    world,
    reset: () => {
      // Both assignments are needed: the request code reads the local variable, while tests read
      // the one on `core`.
      world = newWorld();
      core.world = world;
    },
    setHistory: ({ count, pageSize }) => {
      const rider = world.riders.get(SEED.riderPhone);
      if (rider) rider.history = pastTrips(count);
      if (pageSize !== undefined) world.historyPageSize = pageSize;
    },
    delay: (name, ms) => {
      world.delays.set(name, ms);
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections to end, and a call failed with 'timeout' or an
        // idle keep-alive connection could hold it up; destroying the sockets lets it finish.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
  return core;
}
