/*
 * Runs the socket client against a real socket.io server on loopback and checks both directions:
 * the requests the server receives and the driver lists that reach the store. The server must be
 * listening before the app modules load, because its port goes into the build config they read.
 * Those modules load once, so the client's current socket and pending timer carry over between
 * tests. Fake timers control the delayed first location request, while network traffic runs for
 * real.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { testBuildEnv } from '../../e2e/settings';
import type { SocketBooking } from './socket';

// The client talks to a small event server started here on loopback; the build's customer host,
// from which the socket address is made, points at it.
let http: HttpServer;
let server: Server;
/**
 * Typed through `typeof import`, which loads nothing at run time; the modules themselves are
 * required in `beforeAll`, once the config mock is in place.
 */
let app: {
  socket: typeof import('./socket');
  testing: typeof import('../state/store.testing');
  lang: typeof import('../lang/strings');
  model: typeof import('./modelData');
};

beforeAll(async () => {
  http = createServer();
  server = new Server(http);
  // Port 0 lets the system pick a free port, which can be read from `address()` only after
  // listening has begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use the port found just above.
  // It affects later requires only, hence the `require` calls below it.
  jest.doMock('expo-constants', () => {
    const actual = jest.requireActual('expo-constants');
    const base = actual.default ?? actual;
    const buildConfig = { ...testBuildEnv(), TOVRA_CUSTOMER_HOST: `127.0.0.1:${port}` };
    const expoConfig = { ...base.expoConfig, extra: { buildConfig } };
    return { __esModule: true, ...actual, default: { ...base, expoConfig } };
  });
  app = {
    socket: require('./socket'),
    testing: require('../state/store.testing'),
    lang: require('../lang/strings'),
    model: require('./modelData'),
  };
});

// Only the client's own timers are held (so no delayed request outlives a test); the sockets'
// I/O runs as usual.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// Going back to real timers drops a location request still waiting on the fake clock. Passing true
// closes the underlying connections too, and the client does not reconnect by itself.
afterEach(() => {
  jest.useRealTimers();
  server.disconnectSockets(true);
});

afterAll(async () => {
  // Closing the socket.io server also closes the HTTP server it is attached to.
  await new Promise((resolve) => server.close(resolve));
});

const RIDER = { customerId: '001', latitude: 21.0371232, longitude: 105.7889139 };

/** Resolves once the map slice holds this many drivers. */
const driversCount = (store: ReturnType<typeof connect>['store'], count: number) =>
  new Promise<void>((resolve) => {
    // Run once by hand after subscribing, so a count already reached resolves at once. `stop` must
    // be assigned before that first call. If the count is never reached, the promise stays pending
    // and the test times out.
    const check = () => {
      if (store.getState().map.driversLocation.length !== count) return;
      stop();
      resolve();
    };
    const stop = store.subscribe(check);
    check();
  });

function connect(token = 'session-token') {
  const rig = app.testing.recordingStore();
  // The listener is registered before the client connects, so the connection cannot be missed.
  // `once` ties the promise to the next connection, whichever client opens it.
  const connection = new Promise<ServerSocket>((resolve) => server.once('connection', resolve));
  app.socket.connectSocket({ dispatch: rig.dispatch, token, ...RIDER });
  return { ...rig, connection };
}

/** The next payload of `event` from the client, acknowledged. */
const received = (peer: ServerSocket, event: string) =>
  new Promise<unknown>((resolve) =>
    peer.once(event, (payload: unknown, ack?: (answer: unknown) => void) => {
      // The client passes a callback with its emits, so the server side gets an `ack` function to
      // answer with.
      ack?.({ received: true });
      resolve(payload);
    }),
  );

describe('the socket client', () => {
  it('connects over the websocket with the rider in its query and sends its requests', async () => {
    // A token that would split a query text into further parameters.
    const { connection } = connect('tok&app_code=OTHER');
    const peer = await connection;

    expect(peer.conn.transport.name).toBe('websocket');
    expect(peer.handshake.query).toMatchObject({
      token: 'tok&app_code=OTHER',
      app_code: 'TOVRA',
      language: app.lang.currLangID,
      u_id: app.model.TovraModelData.deviceId,
    });

    let locationRequest: unknown;
    peer.on('send-driver-location', (payload: unknown) => (locationRequest = payload));
    const booking = received(peer, 'booking');
    // The first location request is due at 3000 ms; stopping at 2999 leaves it one millisecond
    // short.
    jest.advanceTimersByTime(2999);
    const fields = [
      'service_id',
      'region_id',
      'start_point',
      'end_point',
      'note',
      'promotion_id',
      'priority_id',
      'payment_id',
      'start_address',
      'end_address',
      'distance',
      'total_price',
      'discount',
      'estimated_time',
      'waypoints',
      'rate_price',
      'price_id',
    ];
    // Gives each field a distinct value, such as 'service_id-0' and 'region_id-1', so swapped
    // fields would show up in the comparison.
    const sent: SocketBooking = Object.fromEntries(
      fields.map((field, at) => [field, `${field}-${at}`]),
    );
    // The extra `token` must not arrive: `emitBooking` builds its payload from its own field list
    // instead of passing the record on.
    const record = { ...sent, token: 'not-a-booking-field' };
    app.socket.emitBooking(record);
    // Events keep their order: a request sent before the booking would have arrived by now.
    expect(await booking).toEqual(sent);
    expect(locationRequest).toBeUndefined();

    const request = received(peer, 'send-driver-location');
    // Completes the 3000 ms, so the timer fires now. `received` was set up beforehand to catch the
    // request.
    jest.advanceTimersByTime(1);
    expect(await request).toEqual({ customer_id: '001', location: '21.0371232 105.7889139' });
  });

  it('puts only a used driver-location answer into the map slice', async () => {
    const { store, actions, connection } = connect();
    const peer = await connection;
    const drivers = (...ids: string[]) => ids.map((id) => ({ id, x: 21.03, y: 105.78 }));
    const answer = (list: unknown) => ({ success: 1, data: { list } });
    const driversLocation = () => store.getState().map.driversLocation;

    // Two drivers replace whatever the slice held.
    peer.emit('send-driver-location', answer(drivers('a', 'b')));
    await driversCount(store, 2);
    expect(driversLocation()).toEqual(drivers('a', 'b'));

    // Each entry is a title, an event name and its arguments. The driver in these answers is 'c',
    // which would appear in the recorded actions if one were accepted.
    const ignored: [string, string, unknown[]][] = [
      ['an empty list', 'send-driver-location', [answer([])]],
      ['success 0', 'send-driver-location', [{ success: 0, data: { list: drivers('c') } }]],
      ['success as text', 'send-driver-location', [{ success: '1', data: { list: drivers('c') } }]],
      ['no data', 'send-driver-location', [{ success: 1 }]],
      ['a list that is no list', 'send-driver-location', [answer({ id: 'c' })]],
      ['no payload', 'send-driver-location', []],
      ['a received message', 'receive-message', [answer(drivers('c'))]],
    ];
    for (const [, event, args] of ignored) peer.emit(event, ...args);
    // The events arrive in order: once this last answer has landed, every one before it has
    // been handled.
    peer.emit('send-driver-location', answer(drivers('z')));
    // The slice still holds two drivers at this point, so a count of one can be reached only by a
    // later answer.
    await driversCount(store, 1);

    expect(driversLocation()).toEqual(drivers('z'));
    // The final slice alone would hide a wrongly accepted answer that 'z' then replaced; the list
    // of dispatched actions reveals it.
    expect(actions.map((action) => action.data)).toEqual([drivers('a', 'b'), drivers('z')]);
  });

  it('closes the earlier socket and its pending request when it connects again', async () => {
    // Awaited before the second connect; otherwise both `once` listeners would resolve with the
    // same first connection.
    const first = await connect().connection;
    const closed = new Promise<void>((resolve) => first.once('disconnect', () => resolve()));
    const { store, connection } = connect();
    const second = await connection;
    await closed;
    expect(first.connected).toBe(false);

    const requests: unknown[] = [];
    second.on('send-driver-location', (payload: unknown) => requests.push(payload));
    const booking = received(second, 'booking');
    // Long enough for both delayed requests. The emit goes to whichever socket is current, so an
    // uncancelled first timer would send a second request here and the count would be 2.
    jest.advanceTimersByTime(3000);
    // The empty booking serves as a marker: events arrive in order, so once it lands, any location
    // request sent earlier has been counted.
    app.socket.emitBooking({});
    await booking;
    expect(requests).toHaveLength(1);

    // Shows that the replacement socket has its own listeners and still feeds the store.
    second.emit('send-driver-location', { success: 1, data: { list: [{ id: 'new' }] } });
    await driversCount(store, 1);
  });
});

describe('the event server address', () => {
  it.each([
    ['http://customer.example', 'https://customer.example'],
    ['HTTP://customer.example:8080', 'https://customer.example:8080'],
    ['https://customer.example', 'https://customer.example'],
    // The local fakes of a test build keep plain http on this machine.
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['', ''],
  ])('carries the token from %s over %s', (domain, address) => {
    expect(app.socket.socketAddress(domain)).toBe(address);
  });
});
