// The screens' state holders, each living as long as the screen that owns it, and what the
// account screens and the drawer share.
export { NO_PROFILE, selectCustomer } from './profile';
export { useBackKey } from './useBackKey';
export { useDebounce } from './useDebounce';
export { useDeleteAccount } from './useDeleteAccount';
export { useLogout } from './useLogout';
export { useNotify, type NotifyDetail } from './useNotify';
