/*
 * Checks the router overrides against the library's real stack router, without drawing a
 * navigator. A small harness keeps the navigation state, feeds actions through the overridden
 * router and reports the names and keys of the routes left. Names show which screens remain; keys
 * tell a kept entry from a new one of the same name.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import type { RootParamList } from '../platform/NavigationService';
import { returnToExisting, singleEntryAboveLoading, type RouterOverrides } from './routers';

type State = StackNavigationState<RootParamList>;

function routerWith(overrides: RouterOverrides, routeNames: string[]) {
  const original = StackRouter({}) as unknown as Router<State, NavigationAction>;
  // The overrides are spread last, so their `getStateForAction` wins, while they still call the
  // untouched one through `original`.
  const router = { ...original, ...overrides(original) };
  const options = {
    routeNames,
    routeParamList: {},
    routeGetIdList: {},
  };
  // With no initial route named, the state starts with one entry, the first of `routeNames`.
  let state = router.getInitialState(options);
  return {
    apply(action: NavigationAction) {
      const next = router.getStateForAction(state, action, options);
      // The router answers null for an action it does not handle; the state then stays as it was.
      if (next) state = next as State;
      return this;
    },
    names: () => state.routes.map((route) => route.name),
    keys: () => state.routes.map((route) => route.key),
  };
}

const navigate = (name: string) => CommonActions.navigate(name);
const replace = (name: string) => StackActions.replace(name);

describe('a stack', () => {
  const stack = () =>
    routerWith(returnToExisting, ['TovraBooking', 'SelectDestination', 'PlaceSavedList']);

  it('returns to a route already in it instead of opening a copy', () => {
    // The stack grows to three entries, and the last move closes the two above the first.
    const booking = stack()
      .apply(navigate('SelectDestination'))
      .apply(navigate('PlaceSavedList'))
      .apply(navigate('TovraBooking'));
    expect(booking.names()).toEqual(['TovraBooking']);
  });

  it('pushes a route not in it, and a copy only when asked to push', () => {
    const booking = stack()
      .apply(navigate('SelectDestination'))
      .apply(navigate('SelectDestination'));
    expect(booking.names()).toEqual(['TovraBooking', 'SelectDestination']);
    // The harness keeps its state, so this push starts from the two entries checked above and
    // makes a third.
    booking.apply(StackActions.push('SelectDestination'));
    expect(booking.names()).toEqual(['TovraBooking', 'SelectDestination', 'SelectDestination']);
  });
});

describe('the root stack', () => {
  const root = () =>
    routerWith(singleEntryAboveLoading, [
      'LoadingStackContainer',
      'AuthStackScreen',
      'AppStackScreen',
    ]);
  const APP = ['LoadingStackContainer', 'AppStackScreen'];
  const AUTH = ['LoadingStackContainer', 'AuthStackScreen'];

  // The sign-in screen replaces the sign-in stack; the loading screen, answering the static
  // info that every sign-in and registration asks for, navigates to the signed-in stack.
  it.each([
    [
      'sign-in, replacement first',
      [navigate('AuthStackScreen'), replace('AppStackScreen'), navigate('AppStackScreen')],
    ],
    [
      'sign-in, navigation first',
      [navigate('AuthStackScreen'), navigate('AppStackScreen'), replace('AppStackScreen')],
    ],
    ['registration', [navigate('AuthStackScreen'), navigate('AppStackScreen')]],
    [
      'sign-in after the session ended',
      [
        navigate('AppStackScreen'),
        navigate('AuthStackScreen'),
        replace('AppStackScreen'),
        navigate('AppStackScreen'),
      ],
    ],
    ['a second start-up run', [navigate('AppStackScreen'), navigate('AppStackScreen')]],
  ])('ends %s on one signed-in stack above the loading stack', (_case, actions) => {
    // A fresh stack for each row. In "navigation first" the navigation briefly makes loading,
    // sign-in, signed-in, which is cut to loading and signed-in; the replacement then brings a new
    // key for the same name, and the entry already shown is kept.
    const stack = root();
    for (const action of actions) stack.apply(action);
    expect(stack.names()).toEqual(APP);
  });

  it('keeps the signed-in stack it shows when asked for it again', () => {
    const stack = root().apply(navigate('AppStackScreen'));
    const [, shown] = stack.keys();
    // The replacement alone would give the entry a new key and so mount the signed-in stack again;
    // the equal key proves that it stays.
    stack.apply(replace('AppStackScreen')).apply(navigate('AppStackScreen'));
    expect(stack.keys()[1]).toBe(shown);
  });

  it.each([
    ['logout', replace('AuthStackScreen')],
    ['the end of the session', navigate('AuthStackScreen')],
  ])('leaves the signed-in stack for the sign-in stack on %s', (_case, action) => {
    // The two ways differ inside: a replacement leaves two entries by itself, while a navigation
    // pushes a third and the router drops the signed-in one between.
    expect(root().apply(navigate('AppStackScreen')).apply(action).names()).toEqual(AUTH);
  });
});
