/*
 * Exercises two hooks, each rendered without a screen around it. The debounce tests move fake
 * timers by hand and check which calls reach the function, and when. The notification tests run on
 * real timers against a fake core, whose world holds the seeded riders, the requests received and
 * the failures to inject, while the test store shows whether an alert was raised. Requests are
 * started or awaited inside `act`, so that state changes are applied before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { SEED } from '../../../e2e/fake-core/world';
import { TovraCoreServices } from '../../services';
import { until, withTestStore } from '../../state/store.testing';
import { useDebounce } from './useDebounce';
import { useNotify } from './useNotify';

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a burst once, with the last arguments, the delay after the last call', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useDebounce(fn, 200));

    // The calls fall at 0, 75 and 150 ms, so the last one is due at 350 ms. The check at 349 ms is
    // also past the 200 and 275 ms at which the first two would have run had they not been
    // replaced.
    result.current('a');
    jest.advanceTimersByTime(75);
    result.current('ab');
    jest.advanceTimersByTime(75);
    result.current('abc');
    jest.advanceTimersByTime(199);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['abc']]);
  });

  it('waits 1000 ms unless told', () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useDebounce(fn));
    result.current();
    jest.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps its function across redraws; a new one still cancels the old call', () => {
    const first = jest.fn<void, [string]>();
    const second = jest.fn<void, [string]>();
    const { result, rerender } = renderHook(
      ({ fn }: { fn: (text: string) => void }) => useDebounce(fn, 200),
      { initialProps: { fn: first } },
    );
    // Callers may rely on this identity, for instance in the dependency list of an effect.
    const before = result.current;
    rerender({ fn: first });
    expect(result.current).toBe(before);

    // Both calls are made at the same fake time, so the single 200 ms step reaches both deadlines.
    // Had 'old' still been waiting, `first` would have run as well.
    before('old');
    rerender({ fn: second });
    expect(result.current).not.toBe(before);
    result.current('new');
    jest.advanceTimersByTime(200);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['new']]);
  });

  it('drops the waiting call when its owner goes away', () => {
    const fn = jest.fn();
    const { result, unmount } = renderHook(() => useDebounce(fn, 200));
    result.current('typed before leaving');
    unmount();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useNotify', () => {
  const core = useFakeCore();
  const t = withTestStore();

  async function load(notifyId: string) {
    const view = renderHook(() => useNotify());
    // The callback returns the hook's promise, so `act` waits for the request to finish and the
    // view comes back already loaded.
    await act(() => view.result.current.getNotifyDetail(notifyId));
    return view;
  }

  it('loads the detail of a notification', async () => {
    const { result } = await load('notify-1');
    // The expected text is read from the seeded world rather than written out, so the test follows
    // a change of the seed.
    const seeded = core().world.riders.get(SEED.riderPhone)?.notifications[0];
    expect(result.current.notifyDetail).toMatchObject({
      notifyId: 'notify-1',
      body: seeded?.body,
      detailLink: seeded?.detailLink,
    });
    expect(result.current.isLoadingNotifyDetail).toBe(false);
  });

  it.each([
    ['a reply whose data has no notification', { code: 0, message: '', data: {} }, {}],
    ['a reply without data', { code: 148, message: 'Thông báo không tồn tại', data: null }, 'kept'],
    ['a failed request', undefined, 'kept'],
  ] as const)(
    'after %s: the right detail, nothing told, loading stopped',
    async (_c, reply, shown) => {
      const { result } = await load('notify-1');
      // The first load gives the 'kept' cases something to keep. The spy comes after it and
      // replaces one reply only, so that load still gets the fake core's own answer.
      const before = result.current.notifyDetail;
      jest.spyOn(TovraCoreServices, 'getNotifyDetails').mockResolvedValueOnce(reply);

      await act(() => result.current.getNotifyDetail('notify-1'));

      expect(result.current.notifyDetail).toEqual(shown === 'kept' ? before : shown);
      expect(result.current.isLoadingNotifyDetail).toBe(false);
      // Holds even for the reply with code 148, which carries a message: the hook raises no alert
      // for it.
      expect(t.alerts()).toEqual([]);
    },
  );

  it('ends on the notification asked for last, loading until its reply, when an earlier reply comes later', async () => {
    const { result } = renderHook(() => useNotify());
    core().delay('getNotifyDetails', 300);
    // The real promises are assigned inside callbacks, which the type checker does not follow, so
    // both variables need a starting value.
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned. `act` would otherwise wait for the reply,
    // and the two requests could not overlap.
    act(() => {
      first = result.current.getNotifyDetail('notify-1');
    });
    // The second request starts only once the core has recorded the first, which fixes the order
    // in which they are asked for.
    await act(() => until(() => core().world.requests.some((r) => r.name === 'getNotifyDetails')));
    act(() => {
      second = result.current.getNotifyDetail('notify-2');
    });
    await act(() => second);
    expect(result.current).toMatchObject({
      isLoadingNotifyDetail: false,
      notifyDetail: { notifyId: 'notify-2' },
    });
    // Waits for the older request as well: its reply must not replace the detail of 'notify-2'.
    await act(() => first);
    expect(result.current.notifyDetail).toMatchObject({ notifyId: 'notify-2' });
  });

  it('is loading while a request runs', async () => {
    core().world.failures.set('getNotifyDetails', 'http500');
    const { result } = renderHook(() => useNotify());
    let loading: Promise<void> = Promise.resolve();
    act(() => {
      loading = result.current.getNotifyDetail('notify-1');
    });
    // Read between the start and the awaited end, the only moment at which loading is true. The
    // request then fails with nothing loaded before it, so the detail stays undefined.
    expect(result.current.isLoadingNotifyDetail).toBe(true);
    await act(() => loading);
    expect(result.current).toMatchObject({ isLoadingNotifyDetail: false, notifyDetail: undefined });
  });
});
