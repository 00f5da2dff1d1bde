/**
 * One item per value under `key`, in the order each value first appeared; the item kept is the
 * last one with that value (the newest place of a merged history wins, at the old place).
 */
export function getUniqueListBy<T extends object, K extends keyof T>(
  list: readonly T[] | null | undefined,
  key: K,
): T[] {
  if (!Array.isArray(list)) return [];
  const byKey = new Map<unknown, T>();
  for (const item of list) byKey.set(item?.[key], item);
  return [...byKey.values()];
}

export interface NavigationStateLike {
  index?: number;
  routes?: readonly NavigationStateLike[];
  routeName?: string;
}

/** The route name of the innermost focused route of a navigation state. */
export function getCurrentRoute(state: NavigationStateLike): string | undefined {
  let current = state;
  while (Array.isArray(current.routes) && current.routes.length > 0) {
    const next = current.routes[current.index ?? 0];
    if (!next) return undefined;
    current = next;
  }
  return current.routeName;
}
