// The sign-in stack's screens; the navigation tree registers them under their routes.
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';
import { VerifyPhoneNumberScreen } from './VerifyPhoneNumberScreen';
import { WalkthroughScreen } from './WalkthroughScreen';
import { WebAppScreen } from './WebAppScreen';

export { getResendTime } from './codeEntry';
export { WebAppTestPages } from './WebAppScreen';
export {
  ResetPasswordScreen,
  SignInScreen,
  SignUpScreen,
  VerifyPhoneNumberScreen,
  WalkthroughScreen,
  WebAppScreen,
};
