import {
  CommonActions,
  DrawerActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { RouteName } from '../config/routes';
import type { RouteArgs } from '../platform/NavigationService';

/**
 * How a screen moves on: always by route name, with the parameters the route table gives that
 * route. Each move is handled by the nearest navigator, going outward, that has the route.
 */
export interface AppNavigation {
  /** Back to the route when a stack on the way out holds it, else a new entry of it. */
  navigate<R extends RouteName>(...args: RouteArgs<R>): void;
  /** A new entry of the route even when the stack already holds it. */
  push<R extends RouteName>(...args: RouteArgs<R>): void;
  /** Puts the route in the place of the focused entry of the nearest stack that has it. */
  replace<R extends RouteName>(...args: RouteArgs<R>): void;
  /** One step back, when there is one. */
  goBack(): void;
  /** Pulls the side drawer out, from any screen inside it. */
  openDrawer(): void;
}

type NavigationObject = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack' | 'goBack'>;

/** The moves of `AppNavigation` over a navigation object the library handed over. */
export function appNavigationOf(navigation: NavigationObject): AppNavigation {
  return {
    navigate: (...[name, params]) =>
      navigation.dispatch(CommonActions.navigate(name, params, { pop: true })),
    push: (...[name, params]) => navigation.dispatch(StackActions.push(name, params)),
    replace: (...[name, params]) => navigation.dispatch(StackActions.replace(name, params)),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
  };
}

/** The one way a screen navigates: the moves of `AppNavigation` from where it is drawn. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo(() => appNavigationOf(navigation), [navigation]);
}
