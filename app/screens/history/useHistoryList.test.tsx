/*
 * Runs the real hook on a test store against the fake core, and checks both the trips shown and
 * the pages requested. The core sets the page size, delays and failures; `mount` renders the hook,
 * and `settle` waits until the store's history request is over. Most cases let page 0 settle
 * before the event they are about, since an end reached earlier would only ask the rider to wait.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useFakeCore } from '../../../e2e/fake-core/jest';
import { showToast } from '../../helpers/toast';
import { languages } from '../../lang';
import { StoreProvider } from '../../state/StoreProvider';
import { until, withTestStore } from '../../state/store.testing';
import { REFRESH_INDICATOR_MS } from '../shared/usePullRefresh';
import { useHistoryList } from './useHistoryList';

jest.mock('../../helpers/toast');

const core = useFakeCore();
const t = withTestStore();

// Seven trips, three a page: 0-2, 3-5, 6, then an empty page.
beforeEach(() => core().setHistory({ count: 7, pageSize: 3 }));

/**
 * Each render replaces `result.current`, so the tests read it afresh after every step instead of
 * keeping its fields.
 */
function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={t.store()}>{children}</StoreProvider>
  );
  return renderHook(() => useHistoryList(), { wrapper });
}

/**
 * Lists the pages in the order they were requested, failed requests included.
 */
const pagesAsked = () =>
  core()
    .world.requests.filter((r) => r.name === 'getHistory')
    .map((r) => Number(r.query.page));
const idle = () => !t.state().tCoreHistory.is_getHistory;
/**
 * Waiting inside `act` lets the updates from the reply render before the next assertion.
 */
const settle = () => act(() => until(idle));

// Seven trips take four requests: the list grows to 3, 6 and 7, and only the empty page 3 marks
// the end. That is why 7 stands twice in the loop, and why the last call adds no request.
it('loads page 0 when made, then each next page at the end, and nothing after the last', async () => {
  const { result } = mount();
  await settle();
  expect(result.current.trips).toHaveLength(3);
  for (const shown of [6, 7, 7]) {
    act(() => result.current.onEndReached());
    await settle();
    expect(result.current.trips).toHaveLength(shown);
  }
  expect(result.current.footer).toBe('end');
  act(() => result.current.onEndReached());
  await settle();
  expect(pagesAsked()).toEqual([0, 1, 2, 3]);
});

// The footer is 'none' during page 0 because there are no trips yet. The second end comes while
// page 1 is under way, which the handler reads from the store at that moment.
it('asks the rider to wait at the end while a page loads, and sends nothing', async () => {
  const { result } = mount();
  expect(result.current.footer).toBe('none');
  await settle();
  act(() => result.current.onEndReached());
  expect(result.current.footer).toBe('spinner');
  act(() => result.current.onEndReached());
  expect(showToast).toHaveBeenCalledWith(languages().waitAMinute);
  await settle();
  expect(pagesAsked()).toEqual([0, 1]);
});

// The failure hits one request only: the next one succeeds without anything being reset. The
// loaded page stays 0 in between, so page 1 is asked for twice.
it('asks for the same page again at the next end after a failed page, keeping the list', async () => {
  const { result } = mount();
  await settle();
  core().world.failures.set('getHistory', 'http500');
  act(() => result.current.onEndReached());
  await settle();
  expect(result.current).toMatchObject({ footer: 'end' });
  expect(result.current.trips).toHaveLength(3);
  act(() => result.current.onEndReached());
  await settle();
  expect(result.current.trips).toHaveLength(6);
  expect(pagesAsked()).toEqual([0, 1, 1]);
});

describe('pull to refresh', () => {
  // Page 2 is still delayed when the pull sends page 0. The 500 ms wait outlasts the 300 ms delay;
  // if the late page were appended, a fourth trip would show.
  it('sends page 0 at once while a later page loads, and the fresh list is not spliced with the late page', async () => {
    const { result } = mount();
    await settle();
    act(() => result.current.onEndReached());
    await settle();
    core().delay('getHistory', 300);
    act(() => result.current.onEndReached());
    act(() => result.current.onRefresh());
    await act(() => until(() => pagesAsked().length === 4));
    expect(pagesAsked()).toEqual([0, 1, 2, 0]);
    // Past the late page's reply.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(result.current.trips.map((trip) => trip.tripId)).toEqual([
      'trip-past-1',
      'trip-past-2',
      'trip-past-3',
    ]);
  });

  it('keeps the trips shown when page 0 comes back empty, and marks the end', async () => {
    const { result } = mount();
    await settle();
    core().setHistory({ count: 0 });
    act(() => result.current.onRefresh());
    await settle();
    expect(result.current.trips).toHaveLength(3);
    expect(t.state().tCoreHistory.noMoreHistory).toBe(true);
  });

  // Fake timers start only after `settle`, which waits for a real reply. The indicator is still on
  // at 1999 ms and gone one later, and `finally` restores the real clock even when an assertion
  // fails.
  it('drops the indicator 2000 ms after the pull, even without a reply', async () => {
    const { result, unmount } = mount();
    await settle();
    jest.useFakeTimers();
    try {
      core().world.failures.set('getHistory', 'timeout');
      act(() => result.current.onRefresh());
      expect(result.current.refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(REFRESH_INDICATOR_MS - 1));
      expect(result.current.refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.refreshing).toBe(false);
      unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
