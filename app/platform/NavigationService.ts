import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
} from '@react-navigation/native';

import type { RouteName } from '../config/routes';
import { exposeTestHook } from './system/testHooks';

/**
 * The parameters of every route. The table is written down with the navigation tree
 * (app/navigation/routeParams.ts), which hands it to the navigation library's default table;
 * this floor reads it from there without importing upward.
 */
export type RootParamList = { [R in RouteName]: ReactNavigation.RootParamList[R] };

/** The routes among `R` that cannot open without parameters. */
type NeedingParams<R extends RouteName> = R extends RouteName
  ? undefined extends RootParamList[R]
    ? never
    : R
  : never;

/**
 * A route's name with its parameters: required where its table entry has them, else none. A
 * name that may be one of several routes needs the parameters as soon as one of them does.
 */
export type RouteArgs<R extends RouteName> = [NeedingParams<R>] extends [never]
  ? [name: R, params?: RootParamList[R]]
  : [name: R, params: RootParamList[R]];

/** The routes that open without parameters. */
export type RouteWithoutParams = {
  [R in RouteName]: NeedingParams<R> extends never ? R : never;
}[RouteName];

/** Handed to the navigation container as its `ref`; empty until the container is created. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** True from the container's ready report until the root component goes away. */
export const isReadyRef: { current: boolean } = { current: false };

function readyContainer() {
  return isReadyRef.current ? navigationRef.current : null;
}

// Calls made before the container is ready are dropped, not queued: whoever navigates this
// early (a push message opened at start) lands where the start-up chain puts the rider anyway.
export function navigate<R extends RouteName>(...[name, params]: RouteArgs<R>): void {
  readyContainer()?.dispatch(CommonActions.navigate(name, params));
}

export function goBack(): void {
  readyContainer()?.goBack();
}

/** Opens a new copy of the route even when it is showing; needs no ready report. */
export function push<R extends RouteName>(...[name, params]: RouteArgs<R>): void {
  navigationRef.current?.dispatch(StackActions.push(name, params));
}

/** The focused route of the innermost navigator, or undefined before the container exists. */
export function getCurrentScreen(): string | undefined {
  return navigationRef.current?.getCurrentRoute()?.name;
}

// The drawer library offers no edge swipe in a browser: development and test builds let a test
// pull the side drawer out with `__tovra.navigation.openDrawer()`, as the swipe would, and open
// a route whose menu entry is not there to tap with `__tovra.navigation.navigate(name, params)`.
exposeTestHook('navigation', {
  openDrawer: () => readyContainer()?.dispatch(DrawerActions.openDrawer()),
  navigate: (name: string, params?: object) =>
    readyContainer()?.dispatch(CommonActions.navigate(name, params)),
});

export const NavigationService = {
  navigate,
  goBack,
  push,
  getCurrentScreen,
  isReadyRef,
  navigationRef,
};
