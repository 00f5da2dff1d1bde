import { useCallback, useEffect, useRef, useState } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/** How long the pull-to-refresh indicator stands, whether or not the reply has come. */
export const REFRESH_INDICATOR_MS = 2000;

/**
 * Pull to refresh for a list: `onRefresh` shows the indicator, calls `load` and hides the
 * indicator `REFRESH_INDICATOR_MS` later. The reply is not waited for: the list shows what
 * the store holds as it comes. The timer goes with the screen.
 */
export function usePullRefresh(load: () => void): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<Timer | null>(null);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    latestLoad.current();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  }, []);

  return { refreshing, onRefresh };
}
