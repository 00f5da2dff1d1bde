import { useCallback, useEffect, useRef } from 'react';

import { backKey } from '../../platform/backKey';

/**
 * Listens to the hardware back key from mount to unmount: each press runs the latest `onBack`
 * and goes no further. `onBack` is handed, and the hook returns, a function that stops
 * listening earlier.
 */
export function useBackKey(onBack: (stop: () => void) => void): () => void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const remove = useRef<(() => void) | null>(null);
  const stop = useCallback(() => {
    remove.current?.();
    remove.current = null;
  }, []);

  useEffect(() => {
    remove.current = backKey.subscribe(() => {
      latest.current(stop);
      return true;
    });
    return stop;
  }, [stop]);

  return stop;
}
