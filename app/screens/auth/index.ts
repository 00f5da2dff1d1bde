import type { ComponentType } from 'react';

import { Routes, type RouteName } from '../../config';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';
import { VerifyPhoneNumberScreen } from './VerifyPhoneNumberScreen';
import { WalkthroughScreen } from './WalkthroughScreen';
import { WebAppScreen } from './WebAppScreen';

export { getResendTime } from './VerifyPhoneNumberScreen';
export { WebAppTestPages } from './WebAppScreen';
export {
  ResetPasswordScreen,
  SignInScreen,
  SignUpScreen,
  VerifyPhoneNumberScreen,
  WalkthroughScreen,
  WebAppScreen,
};

export interface AuthRoute {
  name: RouteName;
  component: ComponentType;
  /** Whether the platform's back-swipe gesture is on. */
  gesture: boolean;
}

/** The sign-in stack, in registration order; its first route is the initial one. */
export const AuthStackRoutes: readonly AuthRoute[] = [
  { name: Routes.Walkthrough, component: WalkthroughScreen, gesture: true },
  { name: Routes.VerifyPhoneNumber, component: VerifyPhoneNumberScreen, gesture: false },
  { name: Routes.SignUp, component: SignUpScreen, gesture: false },
  { name: Routes.SignIn, component: SignInScreen, gesture: true },
  { name: Routes.ResetPassword, component: ResetPasswordScreen, gesture: false },
  { name: Routes.WebApp, component: WebAppScreen, gesture: true },
];
