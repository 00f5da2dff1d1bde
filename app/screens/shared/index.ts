// What the screens share: the screen state holders and the pieces the sign-in screens are
// made of. A screen reaches another screen's work only through here.
export { useOtp, type OtpHolderState } from './useOtp';
export { readOtpParams, type OtpRouteParams } from './otpRoute';
export { useBackKey } from './useBackKey';
export { useScreenNavigation, type ScreenNavigation } from './navigation';
export { useAppDispatch, useAppSelector } from './store';
export { AuthFrame, AuthHeader, FormInput, FormScroll, type FormInputProps } from './AuthScreen';
