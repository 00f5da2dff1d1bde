// What the screens share: the screen state holders, each living as long as the screen that
// owns it, and the pieces several screens are made of. A screen reaches another screen's work
// only through here.
export { AuthFrame, AuthHeader, FormInput, FormScroll, type FormInputProps } from './AuthScreen';
export { NO_PROFILE } from './profile';
export { useBackKey } from './useBackKey';
export { useDebounce } from './useDebounce';
export { useDeleteAccount } from './useDeleteAccount';
export { useLogout } from './useLogout';
export { useNotify, type NotifyDetail } from './useNotify';
export { useOtp, type OtpHolderState } from './useOtp';
