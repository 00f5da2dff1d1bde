/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { startFakeCore, type FakeCore } from './server';
import { expectedLoginHash, expectedOtpKey } from './session';
import { SEED } from './world';

/**
 * Drives a running fake core over real HTTP and checks its envelopes, one-time faults, signature
 * and session checks, and the control calls that move a trip. Requests go through one promise
 * helper that parses the JSON answer and rejects when the client's time-out passes. One server is
 * shared by the whole suite, so its in-memory world carries over from test to test until a reset.
 * The later groups therefore reset first, while the first test relies on a world that no other
 * call has touched.
 */
function call(
  url: string,
  method = 'GET',
  body?: unknown,
  timeoutMs = 2000,
  headers: Record<string, string> = {},
) {
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const options = { method, headers: { 'content-type': 'application/json', ...headers } };
    const req = request(url, options, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    // Destroying the request with an error makes it emit `error`, which the next line turns into
    // the rejection; so a call that is never answered ends with the message 'timeout'.
    req.setTimeout(timeoutMs, () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    // A call without a body sends no bytes at all, which the server reads as undefined, not as
    // JSON null.
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('fake core API', () => {
  let core: FakeCore;
  const control = (path: string, body?: unknown) =>
    call(core.url.replace('/v1', `/__control/${path}`), 'POST', body);

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address must be read from `core.url`.
    core = await startFakeCore({ port: 0 });
  });
  afterAll(() => core.close());

  it('answers with the reply envelope and records the call', async () => {
    const reply = await call(`${core.url}/health`);
    expect(reply).toEqual({
      status: 200,
      body: { code: 0, message: 'Success', data: { alive: true } },
    });
    // An array in `toMatchObject` must match in length too, so this holds only while the health
    // call is the sole one recorded. The control call that reads the journal is not recorded
    // itself.
    expect((await control('requests')).body).toMatchObject([
      { method: 'GET', path: '/health', name: 'health', query: {} },
    ]);
  });

  it.each([
    ['http500', { status: 500 }],
    ['nocode', { status: 200, body: { message: 'no code here', data: null } }],
    ['refused', { status: 200, body: { code: 148, message: 'Yêu cầu không được chấp nhận' } }],
    [
      'sessionExpired',
      { status: 200, body: { code: 151, message: 'Session expired', data: null } },
    ],
  ])('fails a named call once with %s', async (mode, expected) => {
    // The fault is armed under the route's name, not its path, and is removed as it fires; that is
    // why the second health call below gets code 0 without a reset.
    await control('fail', { name: 'health', mode });
    expect(await call(`${core.url}/health`)).toMatchObject(expected);
    expect((await call(`${core.url}/health`)).body.code).toBe(0);
  });

  it('holds a timed-out call until the client gives up', async () => {
    await control('fail', { name: 'health', mode: 'timeout' });
    // The limit of 300 ms keeps the test short; with the default the client would wait 2000 ms
    // before giving up.
    await expect(call(`${core.url}/health`, 'GET', undefined, 300)).rejects.toThrow('timeout');
  });

  it('refuses an unknown failure mode and an unknown path', async () => {
    expect((await control('fail', { name: 'health', mode: 'explode' })).status).toBe(400);
    expect((await call(`${core.url}/nothing`)).status).toBe(404);
  });

  it('answers an info call with the reply a test gives it, until the next reset', async () => {
    const reply = { code: 0, message: 'ok', data: { clientInfo: { customer: { minVersion: 9 } } } };
    expect((await control('info', { name: 'version', reply })).status).toBe(200);
    expect((await call(`${core.url}/info/version`)).body).toEqual(reply);
    // Two different refusals: 'nothing' is no entry of the world's info replies, and the text in
    // the next line has no numeric `code`, so neither replaces a reply.
    expect((await control('info', { name: 'nothing', reply })).status).toBe(400);
    expect((await control('info', { name: 'version', reply: 'text' })).status).toBe(400);
    core.reset();
    expect((await call(`${core.url}/info/version`)).body).not.toEqual(reply);
  });

  describe('checks what a real core API checks', () => {
    const rider = { 'x-access-token': SEED.riderToken };
    // The hash is a parameter so that a case can send a wrong one while the rest of the body stays
    // right.
    const login = (hash: string) => ({
      secretKey: 'test-secret-key',
      phoneNumber: SEED.riderPhone,
      hash,
      password: SEED.riderPassword,
    });

    // A new number: past the device check, the registration stops at the missing one-time key.
    const register = (osVersion: string) => ({
      ...login(expectedLoginHash(SEED.unknownPhone)),
      phoneNumber: SEED.unknownPhone,
      deviceInfo: { os: 'ANDROID', osVersion },
    });

    // The key is computed for `signedTime` while the body carries `time`. With `otp(5, 5)` the two
    // agree; with `otp(6, 5)` the server hashes 6, gets another key and answers 140.
    const otp = (time: number, signedTime: number) => ({
      phoneNumber: '84987654321',
      time,
      key: expectedOtpKey('84987654321', signedTime),
    });

    // prettier-ignore
    it.each([
      { what: 'a login signed right', code: 0, method: 'POST', path: '/auth/login', body: login(expectedLoginHash(SEED.riderPhone)) },
      { what: 'a login signed wrong', code: 140, method: 'POST', path: '/auth/login', body: login('0'.repeat(64)) },
      { what: 'a registration without the system version', code: 148, method: 'POST', path: '/auth/register', body: register('') },
      { what: 'a registration with the system version', code: 140, method: 'POST', path: '/auth/register', body: register('15') },
      { what: 'a code request signed right', code: 0, method: 'POST', path: '/auth/otp', body: otp(5, 5) },
      { what: 'a code request signed wrong', code: 140, method: 'POST', path: '/auth/otp', body: otp(6, 5) },
      { what: 'a call with the rider session', code: 0, method: 'GET', path: '/place', headers: rider },
      { what: 'a call with an unknown token', code: 151, method: 'GET', path: '/place', headers: { 'x-access-token': 'forged' } },
      { what: 'a call without a token', code: 151, method: 'GET', path: '/place' },
    ])('answers $what with code $code', async ({ code, method, path, body, headers }) => {
      // Starts each case from the seed, so a login or a code request in one case can't influence
      // the next.
      await control('reset');
      const reply = await call(`${core.url}${path}`, method, body, 2000, headers);
      // Only the envelope's code is compared, because a refusal such as 140 or 151 is told by the
      // body and not by the HTTP status.
      expect(reply.body.code).toBe(code);
    });

    it('expires every session on request, and lets a test move a trip on', async () => {
      await control('reset');
      const trip = {
        serviceId: 101,
        paymentMethod: 'CASH',
        waypoints: [{ x: 21.03, y: 105.85 }],
        distance: 2,
      };
      const created = await call(`${core.url}/trip/create`, 'POST', trip, 2000, rider);
      const { tripId } = created.body.data;
      // The trip is named here, so this would move the right one even if another had been booked
      // later.
      await control('tripStatus', { tripId, status: 'ARRIVED' });
      const tracking = await call(
        `${core.url}/trip/tracking?tripId=${tripId}`,
        'GET',
        undefined,
        2000,
        rider,
      );
      expect(tracking.body.data.status).toBe('ARRIVED');

      // Clears the sessions but leaves the trips, so the 151 below comes from the token and not
      // from a missing trip.
      await control('expire');
      expect(
        (await call(`${core.url}/trip?tripId=${tripId}`, 'GET', undefined, 2000, rider)).body.code,
      ).toBe(151);
    });
  });

  describe('scripts a whole trip', () => {
    const rider = { 'x-access-token': SEED.riderToken };
    const get = (path: string) => call(`${core.url}${path}`, 'GET', undefined, 2000, rider);
    const post = (path: string, body: unknown) =>
      call(`${core.url}${path}`, 'POST', body, 2000, rider);
    const booking = {
      serviceId: 101,
      paymentMethod: 'CASH',
      waypoints: [
        { x: 21.03, y: 105.85, text: 'Hồ Hoàn Kiếm' },
        { x: 21.02, y: 105.84, text: 'Ga Hà Nội' },
      ],
      distance: 2,
      totalPrice: 45000,
    };
    const book = async () => (await post('/trip/create', booking)).body.data;
    // Gives the trip's status, or a text such as 'HTTP 500' when the call fails, so that a test
    // can list good and failed calls in one array and compare their order.
    const tracking = async (tripId: string) => {
      const reply = await get(`/trip/tracking?tripId=${tripId}`);
      return reply.status === 200 ? reply.body.data?.status : `HTTP ${reply.status}`;
    };

    // Also clears what an earlier test may have left behind: booked trips, unspent script steps, a
    // pending refusal or a network still set to down.
    beforeEach(() => control('reset'));

    it('books a trip with its driver and vehicle, and moves it along the usual course', async () => {
      const created = await book();
      expect(created).toMatchObject({
        status: 'FINDING',
        driver: { fullName: expect.any(String), phoneNumber: expect.any(String) },
        vehicle: { licensePlate: expect.any(String) },
      });
      // One reading before the first step and one after each of the six steps give seven entries.
      // Five steps lead from FINDING to PAID; the sixth shows that the course doesn't wrap round.
      const seen = [await tracking(created.tripId)];
      for (let step = 0; step < 6; step += 1) {
        const { body } = await control('trip/advance');
        expect(body.tripId).toBe(created.tripId);
        seen.push(await tracking(created.tripId));
      }
      // PAID is the end of the course: a further step stays there.
      expect(seen).toEqual(['FINDING', 'COMING', 'ARRIVED', 'JOURNEY', 'FINISHED', 'PAID', 'PAID']);
    });

    it('steps each tracking call through a script, failing the calls it names', async () => {
      const { tripId } = await book();
      // Each tracking call takes one step before it answers. The third call takes the failure, so
      // the trip stays at COMING until the fourth moves it to ARRIVED. The sixth finds the script
      // empty and reports the last status again.
      const script = ['COMING', 'COMING', { fail: 'http500' }, 'ARRIVED', 'DCANCELLED'];
      expect((await control('trip/script', { steps: script })).status).toBe(200);
      const seen = [];
      for (let call = 0; call < 6; call += 1) seen.push(await tracking(tripId));
      // Once the script is spent the trip stays where it ended.
      expect(seen).toEqual(['COMING', 'COMING', 'HTTP 500', 'ARRIVED', 'DCANCELLED', 'DCANCELLED']);
    });

    // Whether a trip still runs is decided by a pattern over the status name. CASH_PAYMENT counts
    // as running because it contains neither 'PAID' nor another of the ending words.
    it.each([
      ['COMING', true],
      ['JOURNEY', true],
      ['CASH_PAYMENT', true],
      ['FINISHED', false],
      ['PAID', false],
      ['CCANCELLED', false],
      ['DCANCELLED', false],
      ['ACANCELLED', false],
      ['PCANCELLED', false],
      ['NOT_FOUND', false],
    ])('finds a trip in %s without its id: %p', async (status, found) => {
      const { tripId } = await book();
      // No trip id is given, so the control moves the newest trip, the one just booked.
      await control('trip/status', { status });
      const reply = (await get('/trip')).body;
      if (found) expect(reply).toMatchObject({ code: 0, data: { tripId, status } });
      // No running trip is a refusal with a code of its own, not a success without data.
      else expect(reply).toMatchObject({ code: 148, message: 'Không có chuyến đi nào đang chạy' });
      // Asking by id finds the trip in any of the listed states; only the fetch without an id
      // leaves out ended ones.
      expect((await get(`/trip?tripId=${tripId}`)).body.data.status).toBe(status);
    });

    it('answers a fetch without trip id with "no running trip" before any booking', async () => {
      expect((await get('/trip')).body).toEqual({
        code: 148,
        message: 'Không có chuyến đi nào đang chạy',
        data: null,
      });
    });

    it('ends a trip with the fare a test gives, for the final price check', async () => {
      const { tripId } = await book();
      // Each value differs from the booking, for example 52000 against 45000 and 2.4 against 2, so
      // the check fails if the trip keeps a value it was booked with.
      const fare = { totalPrice: 52000, discount: 3000, surcharge: 5000, distance: 2.4 };
      await control('trip/status', { tripId, status: 'PAID', fare });
      expect((await get(`/trip?tripId=${tripId}`)).body.data).toMatchObject({
        status: 'PAID',
        ...fare,
      });
    });

    it('refuses the next booking with the code a test gives, once', async () => {
      await control('trip/refuseCreate', { code: 120, message: 'Tài xế đều bận' });
      expect((await post('/trip/create', booking)).body).toMatchObject({
        code: 120,
        message: 'Tài xế đều bận',
      });
      // The same booking now succeeds, which shows that the refusal was used up by the first
      // attempt.
      expect((await post('/trip/create', booking)).body.code).toBe(0);
    });

    it('drops every call while the network is down, keeping each in the journal with its body', async () => {
      const { tripId } = await book();
      await control('network', { down: true });
      // The server records the call and then destroys the socket, so the client sees a connection
      // error and not a status.
      await expect(post('/trip/cancel', { tripId, reasonId: 2 })).rejects.toThrow();
      // Control calls are answered even while the network is down; otherwise nothing could bring
      // it up again over HTTP.
      await control('network', { down: false });
      expect((await post('/trip/cancel', { tripId, reasonId: 2 })).body.code).toBe(0);
      const cancels = (await control('requests')).body.filter(
        (r: { name: string }) => r.name === 'postTripCancel',
      );
      expect(cancels).toMatchObject([
        { body: { tripId, reasonId: 2 }, dropped: true },
        { body: { tripId, reasonId: 2 } },
      ]);
      // `toMatchObject` ignores extra properties, so the missing `dropped` on the second entry
      // needs a check of its own.
      expect(cancels[1]).not.toHaveProperty('dropped');
    });

    it.each([
      ['a status before any booking', 'trip/status', { status: 'COMING' }],
      ['an empty status', 'trip/status', { status: '' }],
      [
        'a script step of no known failure',
        'trip/script',
        { steps: ['COMING', { fail: 'explode' }] },
      ],
      ['a refusal with code 0', 'trip/refuseCreate', { code: 0 }],
      ['a network without a state', 'network', {}],
    ])('refuses %s', async (_what, path, body) => {
      // The reset before each case leaves no booked trip, which is what makes the otherwise valid
      // status 'COMING' a refusal in the first case.
      expect((await control(path, body)).status).toBe(400);
    });
  });
});
