import { startFakeCore, type FakeCore } from './server';
import { SEED } from './world';

/** Under Jest the global fetch is Expo's, with no native side: requests go out through Node's HTTP. */
export function sendThroughNodeHttp(): void {
  const axios = require('axios').default;
  axios.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
}

/**
 * Starts the fake core API for a Jest test file (on a free port) and points the app at it:
 * requests go out through Node's HTTP, the stored base address names the fake, and, unless
 * `signedIn` is false, the seeded rider's session token is stored. Each test starts from a
 * fresh world.
 */
export function useFakeCore({ signedIn = true }: { signedIn?: boolean } = {}): () => FakeCore {
  let core: FakeCore | undefined;

  beforeAll(async () => {
    core = await startFakeCore({ port: 0 });
    sendThroughNodeHttp();
  });

  beforeEach(() => {
    const { MMKVManager } = require('../../app/platform/storage/MMKVManager');
    core!.reset();
    MMKVManager.set({ key: 'TCoreBaseUrl', value: core!.url });
    if (signedIn) MMKVManager.set({ key: 'TCoreToken', value: SEED.riderToken });
    else MMKVManager.remove({ key: 'TCoreToken' });
  });

  afterAll(() => core?.close());

  return () => {
    if (!core) throw new Error('the fake core API is not started yet');
    return core;
  };
}
