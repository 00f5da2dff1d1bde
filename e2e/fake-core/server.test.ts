/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { startFakeCore, type FakeCore } from './server';

function call(url: string, method = 'GET', body?: unknown, timeoutMs = 2000) {
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const req = request(url, { method, headers: { 'content-type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    req.setTimeout(timeoutMs, () => req.destroy(new Error('timeout')));
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('fake core API', () => {
  let core: FakeCore;
  const control = (path: string, body?: unknown) =>
    call(core.url.replace('/v1', `/__control/${path}`), 'POST', body);

  beforeAll(async () => {
    core = await startFakeCore({ port: 0 });
  });
  afterAll(() => core.close());

  it('answers with the reply envelope and records the call', async () => {
    const reply = await call(`${core.url}/health`);
    expect(reply).toEqual({
      status: 200,
      body: { code: 0, message: 'Success', data: { alive: true } },
    });
    expect((await control('requests')).body).toEqual([
      { method: 'GET', path: '/health', name: 'health' },
    ]);
  });

  it.each([
    ['http500', { status: 500 }],
    ['nocode', { status: 200, body: { message: 'no code here', data: null } }],
    [
      'sessionExpired',
      { status: 200, body: { code: 151, message: 'Session expired', data: null } },
    ],
  ])('fails a named call once with %s', async (mode, expected) => {
    await control('fail', { name: 'health', mode });
    expect(await call(`${core.url}/health`)).toMatchObject(expected);
    expect((await call(`${core.url}/health`)).body.code).toBe(0);
  });

  it('holds a timed-out call until the client gives up', async () => {
    await control('fail', { name: 'health', mode: 'timeout' });
    await expect(call(`${core.url}/health`, 'GET', undefined, 300)).rejects.toThrow('timeout');
  });

  it('refuses an unknown failure mode and an unknown path', async () => {
    expect((await control('fail', { name: 'health', mode: 'explode' })).status).toBe(400);
    expect((await call(`${core.url}/nothing`)).status).toBe(404);
  });
});
