import type { ReactNode } from 'react';

import { Routes, type RouteName } from '../config/routes';
import {
  ResetPasswordScreen,
  SignInScreen,
  SignUpScreen,
  VerifyPhoneNumberScreen,
  WalkthroughScreen,
  WebAppScreen,
} from '../screens/auth';
import { LoadingScreen } from '../screens/loading/LoadingScreen';
import { RequestPermissionScreen } from '../screens/loading/RequestPermissionScreen';
import type { AppScreenProps } from './routeParams';

// The screens of the stacks of the first screen and of signing in, route by route, in the order
// the stack registers them (those of the signed-in stacks are in appScreens.ts). A route whose
// screen is not built yet shows `RoutePlaceholder`; building it means naming its screen here
// and nowhere else.

/** What a stack can show for a route: a screen that reads that route's parameters, or none. */
export type ScreenComponent<R extends RouteName = RouteName> = (
  props: AppScreenProps<R>,
) => ReactNode;

/**
 * How a route is shown: `gesture` switches the back-swipe on; a modal slides up over the whole
 * screen (`fullScreenModal`) or within the screen that opens it, which stays drawn beneath
 * (`containedModal`); other routes are pushed. `navigator` marks a route that shows a
 * navigator of its own screens rather than a screen.
 */
export interface StackRoute<R extends RouteName = RouteName> {
  screen: ScreenComponent<R>;
  gesture: boolean;
  presentation?: 'fullScreenModal' | 'containedModal';
  navigator?: true;
}

export type RouteTable = { [R in RouteName]?: StackRoute<R> };

export const loadingScreens = {
  [Routes.Loading]: { screen: LoadingScreen, gesture: false },
  [Routes.RequestPermission]: { screen: RequestPermissionScreen, gesture: false },
} satisfies RouteTable;

export const authScreens = {
  [Routes.Walkthrough]: { screen: WalkthroughScreen, gesture: true },
  [Routes.VerifyPhoneNumber]: { screen: VerifyPhoneNumberScreen, gesture: false },
  [Routes.SignUp]: { screen: SignUpScreen, gesture: false },
  [Routes.SignIn]: { screen: SignInScreen, gesture: true },
  [Routes.ResetPassword]: { screen: ResetPasswordScreen, gesture: false },
  [Routes.WebApp]: { screen: WebAppScreen, gesture: true },
} satisfies RouteTable;
