import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect } from '@playwright/test';

import type { FailureMode, RecordedRequest } from './fake-core/types';
import { HOST, ports } from './settings';

const controlUrl = `http://${HOST}:${ports.core}/__control`;
const shotDir = join(__dirname, '..', 'e2e-results', 'screenshots');

export interface FakeCoreControls {
  reset(): Promise<void>;
  /** The next call of this name fails in the given way. */
  fail(name: string, mode: FailureMode): Promise<void>;
  /** Every issued session token stops being accepted. */
  expireSessions(): Promise<void>;
  /** Moves a trip to a status, as the driver's side of the service would. */
  setTripStatus(tripId: string, status: string): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
}

async function post(path: string, body: unknown = {}) {
  const res = await fetch(`${controlUrl}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`fake core control ${path}: ${res.status}`);
  return res.json();
}

export const test = base.extend<{ fakeCore: FakeCoreControls; autoShot: void }>({
  fakeCore: async ({}, use) => {
    await post('reset');
    await use({
      reset: () => post('reset'),
      fail: (name, mode) => post('fail', { name, mode }),
      expireSessions: () => post('expire'),
      setTripStatus: (tripId, status) => post('tripStatus', { tripId, status }),
      requests: () => post('requests'),
    });
  },
  // A screenshot at the end of every test, named after it, for a person to look at.
  autoShot: [
    async ({ page }, use, testInfo) => {
      await use();
      mkdirSync(shotDir, { recursive: true });
      const name = testInfo.titlePath
        .slice(1)
        .join(' - ')
        .replace(/[^\w.-]+/g, '_');
      await page.screenshot({ path: join(shotDir, `${name}.png`) }).catch(() => undefined);
    },
    { auto: true },
  ],
});

export { expect };
