import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
} from '@react-navigation/native';

import type { RouteName } from '../config/routes';
import { exposeTestHook } from './system/testHooks';

export type RouteParams = object | undefined;
export type RootParamList = { [K in RouteName]: RouteParams };

/** Handed to the navigation container as its `ref`; empty until the container is created. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** True from the container's ready report until the root component goes away. */
export const isReadyRef: { current: boolean } = { current: false };

function readyContainer() {
  return isReadyRef.current ? navigationRef.current : null;
}

// Calls made before the container is ready are dropped, not queued: whoever navigates this
// early (a push message opened at start) lands where the start-up chain puts the rider anyway.
export function navigate(name: RouteName, params?: RouteParams): void {
  readyContainer()?.dispatch(CommonActions.navigate(name, params));
}

export function goBack(): void {
  readyContainer()?.goBack();
}

/** Opens a new copy of the route even when it is showing; needs no ready report. */
export function push(name: RouteName, params?: RouteParams): void {
  navigationRef.current?.dispatch(StackActions.push(name, params));
}

/** The focused route of the innermost navigator, or undefined before the container exists. */
export function getCurrentScreen(): string | undefined {
  return navigationRef.current?.getCurrentRoute()?.name;
}

// The drawer library offers no edge swipe in a browser: development and test builds let a test
// pull the side drawer out with `__tovra.navigation.openDrawer()`, as the swipe would.
exposeTestHook('navigation', {
  openDrawer: () => readyContainer()?.dispatch(DrawerActions.openDrawer()),
});

export const NavigationService = {
  navigate,
  goBack,
  push,
  getCurrentScreen,
  isReadyRef,
  navigationRef,
};
