import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { checkAccessibility } from './accessibility';
import type {
  Envelope,
  FailureMode,
  FakeWorld,
  Notification,
  RecordedRequest,
  TripFare,
  TripStep,
} from './fake-core/types';
import { SEED } from './fake-core/world';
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
  /** The trip booked last (or the one named), moved as the driver's side of the service would. */
  trip: TripControls;
  /** Replaces the reply of an info call until the next reset. */
  setInfo(name: keyof FakeWorld['info'], reply: Envelope): Promise<void>;
  /** The connection to the API: while it is down every call is dropped unanswered. */
  network: { down(): Promise<void>; up(): Promise<void> };
  /** Every call seen, oldest first, with its query and its body. */
  requests(): Promise<RecordedRequest[]>;
  /** The seeded rider's history becomes `count` trips, served `pageSize` a page. */
  setHistory(count: number, pageSize?: number): Promise<void>;
  /** The next call of this name answers `ms` late. */
  delay(name: string, ms: number): Promise<void>;
  /** Puts one message of each kind of body (see `notificationKinds`) atop the inbox. */
  addNotificationKinds(): Promise<void>;
  /** The seeded rider's inbox becomes these messages. */
  setInbox(items: Notification[]): Promise<void>;
}

export interface TripState {
  tripId: string;
  status: string;
}

export interface TripControls {
  /** The trip and its status; null before any trip is booked. */
  current(tripId?: string): Promise<TripState | null>;
  /** Moves the trip to a status, ending it with a fare when one is given. */
  setStatus(status: string, options?: { tripId?: string; fare?: TripFare }): Promise<TripState>;
  /** One step along the usual course: FINDING, COMING, ARRIVED, JOURNEY, FINISHED, PAID. */
  advance(tripId?: string): Promise<TripState>;
  /**
   * The steps the next tracking calls take, one each, in order: a status the trip moves to
   * before the call answers, or `{ fail: mode }` for a call that fails. Replaces any script left.
   */
  script(steps: TripStep[]): Promise<void>;
  /** Refuses the next trip creation with this code and message. */
  refuseCreate(code: number, message: string): Promise<void>;
}

const tripStateOf = ({ tripId, status }: TripState): TripState => ({ tripId, status });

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
  // Automatic, so that every test starts from the seeded world, whether it asks for the
  // controls or not.
  fakeCore: [
    async ({}, use) => {
      await post('reset');
      await use({
        reset: () => post('reset'),
        fail: (name, mode) => post('fail', { name, mode }),
        expireSessions: () => post('expire'),
        setTripStatus: (tripId, status) => post('tripStatus', { tripId, status }),
        trip: {
          current: async (tripId) => {
            const reply = await post('trip/current', { tripId });
            return reply.ok ? { tripId: reply.tripId, status: reply.status } : null;
          },
          setStatus: (status, { tripId, fare } = {}) =>
            post('trip/status', { tripId, status, fare }).then(tripStateOf),
          advance: (tripId) => post('trip/advance', { tripId }).then(tripStateOf),
          script: (steps) => post('trip/script', { steps }),
          refuseCreate: (code, message) => post('trip/refuseCreate', { code, message }),
        },
        setInfo: (name, reply) => post('info', { name, reply }),
        network: {
          down: () => post('network', { down: true }),
          up: () => post('network', { down: false }),
        },
        requests: () => post('requests'),
        setHistory: (count, pageSize) => post('history', { count, pageSize }),
        delay: (name, ms) => post('delay', { name, ms }),
        addNotificationKinds: () => post('notificationKinds'),
        setInbox: (items) => post('inbox', { items }),
      });
    },
    { auto: true },
  ],
  // A screenshot at the end of every test, named after it, for a person to look at, and the
  // accessibility check of the screen it ends on (not after a failure: that would hide it).
  autoShot: [
    async ({ page }, use, testInfo) => {
      await use();
      mkdirSync(shotDir, { recursive: true });
      const title = testInfo.titlePath.slice(1).join(' - ');
      const name = title.replace(/[^\w.-]+/g, '_');
      await page.screenshot({ path: join(shotDir, `${name}.png`) }).catch(() => undefined);
      if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) {
        await checkAccessibility(page, title);
      }
    },
    { auto: true },
  ],
});

export { expect };

/** A point in Hanoi, near the lake, where the fake map services find streets. */
export const HANOI = { latitude: 21.0285, longitude: 105.8542 };

/** Browser options of a device whose location is allowed and fixed in Hanoi. */
export const locatedInHanoi = { geolocation: HANOI, permissions: ['geolocation'] };

/**
 * Before the app loads: a store saved by an earlier run in which the seeded rider had signed
 * in, and that rider's session token in the fast store. Only before the first load of the
 * tab: a reload finds what the app itself saved.
 */
export async function storeSignedInSession(page: Page): Promise<void> {
  await page.addInitScript(
    ({ token, customer }) => {
      if (sessionStorage.getItem('e2e-session-stored')) return;
      sessionStorage.setItem('e2e-session-stored', '1');
      const auth = { isSuccess_postAuthLogin: true, data_postAuthLogin: { customer } };
      const saved = { tCoreAuth: JSON.stringify(auth), _persist: JSON.stringify({ version: -1 }) };
      localStorage.setItem('persist:root', JSON.stringify(saved));
      localStorage.setItem('tovra-fast-store\\TOVMMKV-TCoreToken', JSON.stringify(token));
    },
    {
      token: SEED.riderToken,
      customer: { fullName: SEED.riderName, phoneNumber: SEED.riderPhone },
    },
  );
}

type HookCall = { hook: string; method: string; args: unknown[] };

/**
 * Calls test hooks of the app the moment the app puts them on the page, before any of its
 * code uses them: `{ hook: 'permissions', method: 'setAnswer', args: ['denied'] }`.
 */
export async function callHooksAtLoad(page: Page, calls: HookCall[]): Promise<void> {
  await page.addInitScript((pending: HookCall[]) => {
    const hooks: Record<string, unknown> = {};
    (window as unknown as { __tovra: unknown }).__tovra = new Proxy(hooks, {
      set(target, name, value) {
        target[name as string] = value;
        for (const call of pending.filter((c) => c.hook === name)) {
          (value as Record<string, (...args: unknown[]) => unknown>)[call.method](...call.args);
        }
        return true;
      },
    });
  }, calls);
}

/** The route the app shows now, as the navigation record of its store has it. */
export function currentScreen(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const store = window.__tovra?.store as
      { getState(): { navigation: { currentScreen: string | null } } } | undefined;
    return store?.getState().navigation.currentScreen ?? null;
  });
}

/**
 * From now on, every route the app shows, in order, as its navigation record has them; routes
 * shown only briefly on the way to another are kept too. Lasts until the page is reloaded.
 */
export async function recordScreens(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const store = window.__tovra?.store as {
      getState(): { navigation: { currentScreen: string | null } };
      subscribe(listener: () => void): () => void;
    };
    const seen: string[] = [];
    (window as unknown as { screensSeen: string[] }).screensSeen = seen;
    store.subscribe(() => {
      const screen = store.getState().navigation.currentScreen;
      if (screen && screen !== seen.at(-1)) seen.push(screen);
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { screensSeen: string[] }).screensSeen.slice());
}

/**
 * Saves a named screenshot of the page beside the per-test ones, for a person to look at, and
 * checks the accessibility of the screen it shows.
 */
export async function saveShot(page: Page, name: string): Promise<void> {
  mkdirSync(shotDir, { recursive: true });
  await page.screenshot({ path: join(shotDir, `${name.replace(/[\\/:*?"<>|]+/g, '_')}.png`) });
  await checkAccessibility(page, name);
}

/**
 * How many fits of the home map on both booking markers, asked from `since` (a page time in
 * ms) on, came to rest: the picture of a routed booking waits for one.
 */
export function homeMapFitsOnBoth(page: Page, since: number): Promise<number> {
  return page.evaluate((from) => {
    type Command = { command: string; at: number; found?: string[]; outcome: string };
    const recorder = window.__tovra?.map as { commands(map?: string): Command[] };
    return recorder
      .commands('home-map')
      .filter(
        (c) =>
          c.command === 'fitToSuppliedMarkers' &&
          c.at >= from &&
          c.found?.length === 2 &&
          c.outcome === 'ended',
      ).length;
  }, since);
}

// ---- The signed-in rider: home, drawer and sign-in again ----

/** Starts the app with the seeded rider signed in (`storeSignedInSession`) at the booking home. */
export async function startSignedIn(page: Page): Promise<void> {
  await storeSignedInSession(page);
  await page.goto('/');
  await expect.poll(() => currentScreen(page)).toBe('TovraBooking');
}

/** The side drawer's content, pulled out as the edge swipe does on a phone. */
export async function openDrawer(page: Page, timeout?: number): Promise<Locator> {
  await page.evaluate(() => (window.__tovra?.navigation as { openDrawer(): void }).openDrawer());
  const drawer = page.getByTestId('drawer-menu');
  await expect(drawer).toBeInViewport({ ratio: 1, timeout });
  return drawer;
}
