/*
 * Runs the browser's share function against a replaced navigator: one without a share sheet, and
 * ones whose sheet succeeds, is dismissed or refuses. In each case the request must be recorded,
 * whatever the outcome.
 */
import { openShareSheet, shareTestHook } from './share.web';

const TRIP = {
  title: 'Share trip location',
  message: 'Follow my trip',
  url: 'https://track.example.invalid/trip-7',
};

describe('the share sheet in the browser', () => {
  const global = globalThis as { navigator?: object };
  const before = global.navigator;
  const browserShare = (impl?: () => Promise<void>) => {
    // An empty navigator has no share function, which leads to "dismissed" without a call.
    global.navigator = impl ? { share: jest.fn(impl) } : {};
  };
  afterEach(() => {
    global.navigator = before;
  });

  // prettier-ignore
  it.each<[string, string, (() => Promise<void>) | undefined]>([
    ['has no share sheet', 'dismissed', undefined],
    ['shares', 'shared', async () => undefined],
    ['is dismissed', 'dismissed', () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))],
    ['refuses', 'failed', () => Promise.reject(new Error('not allowed'))],
  ])('records the request when the browser %s; the sheet ends %p', async (_name, outcome, impl) => {
    browserShare(impl);
    // The record belongs to the module and is not cleared between cases, so only what comes after
    // this count is compared.
    const seen = shareTestHook.shared().length;
    await expect(openShareSheet(TRIP)).resolves.toBe(outcome);
    expect(shareTestHook.shared().slice(seen)).toEqual([TRIP]);
    if (impl) {
      expect((global.navigator as Navigator).share).toHaveBeenCalledWith({
        title: TRIP.title,
        text: TRIP.message,
        url: TRIP.url,
      });
    }
  });
});
