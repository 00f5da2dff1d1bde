import { useCallback, useEffect, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/**
 * A function that runs `fn` `delay` ms after its latest call, with that call's arguments: each
 * call cancels the one still waiting. It stays the same function while `fn` and `delay` do;
 * a new one still cancels what the old one scheduled. What waits is dropped when the owner
 * goes away, so a search typed just before leaving is not sent.
 */
export function useDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  delay = 1000,
): (...args: A) => void {
  const pending = useRef<Timer | null>(null);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  return useCallback(
    (...args: A) => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        fn(...args);
      }, delay);
    },
    [fn, delay],
  );
}
