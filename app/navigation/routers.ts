import type {
  NavigationAction,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import type { RootParamList } from '../platform/NavigationService';

type StackState = StackNavigationState<RootParamList>;

/** Router overrides in the form the navigators take them. */
export type RouterOverrides = <Action extends NavigationAction>(
  original: Router<StackState, Action>,
) => Partial<Router<StackState, Action>>;

const isFullState = (state: StackState | PartialState<StackState> | null): state is StackState =>
  state !== null && state.stale === false;

/**
 * Navigating by name to a route already in the stack returns to it, closing the screens above
 * it, instead of opening a second copy; a route not in the stack is pushed.
 */
export const returnToExisting: RouterOverrides = (original) => ({
  getStateForAction(state, action, options) {
    const asked =
      action.type === 'NAVIGATE' && action.payload
        ? { ...action, payload: { ...action.payload, pop: true } }
        : action;
    return original.getStateForAction(state, asked, options);
  },
});

/**
 * The root stack: the loading stack at the bottom for the whole run and, above it, at most one
 * entry, the sign-in or the signed-in stack. A move to either of them, by navigation or by
 * replacement and in whatever order several arrive, ends with that one stack above the loading
 * stack; the entry already shown is kept when it is the one asked for, so it is not mounted
 * again. Otherwise a signed-in stack would stay mounted under the sign-in stack after a session
 * ends, and a sign-in would then mount a second one.
 */
export const singleEntryAboveLoading: RouterOverrides = (original) => {
  const base = returnToExisting(original);
  return {
    getStateForAction(state, action, options) {
      const next = base.getStateForAction!(state, action, options);
      if (!isFullState(next) || next.index === 0) return next;
      const target = next.routes[next.index];
      const shown = state.routes[state.index];
      const kept = shown.name === target.name && shown.key !== target.key ? shown : target;
      if (kept === target && next.routes.length === 2) return next;
      return { ...next, routes: [next.routes[0], kept], index: 1 };
    },
  };
};
