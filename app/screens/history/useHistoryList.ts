import { useCallback, useEffect } from 'react';

import { showToast } from '../../helpers';
import { languages } from '../../lang';
import { TCoreHistoryActions } from '../../state';
import { useAppDispatch, useAppSelector, useStoreReader } from '../../state/hooks';
import {
  historyRequests,
  selectHistory,
  selectHistoryPage,
  selectNoMoreHistory,
} from '../../state/lists/selectors';
import { usePullRefresh } from '../shared/usePullRefresh';
import { footerOf, onEndReached } from './historyList';

const selectBusy = historyRequests.getHistory.busy;

/**
 * The trip history list's flow: page 0 when the screen is made, the next page at the end of
 * the list, page 0 again on a pull. The trips are the store's; the screen keeps no copy.
 */
export function useHistoryList() {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const trips = useAppSelector(selectHistory);
  const busy = useAppSelector(selectBusy);
  const noMore = useAppSelector(selectNoMoreHistory);

  const load = useCallback(
    (page: number) => void TCoreHistoryActions.getHistory({ dispatch, page }),
    [dispatch],
  );

  // Only when the screen is made: coming back to it shows what the store holds.
  useEffect(() => load(0), [load]);

  const { refreshing, onRefresh } = usePullRefresh(() => load(0));

  // Read at the moment of the event: a page that has just started counts.
  const onEnd = useCallback(() => {
    const next = onEndReached({
      busy: read(selectBusy),
      noMore: read(selectNoMoreHistory),
      page: read(selectHistoryPage),
    });
    if (next.kind === 'wait') showToast(languages().waitAMinute);
    else if (next.kind === 'load') load(next.page);
  }, [read, load]);

  return {
    trips,
    footer: footerOf(trips.length, { busy, noMore }),
    refreshing,
    onRefresh,
    onEndReached: onEnd,
  };
}
