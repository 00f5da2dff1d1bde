import { resetTo, type Handler, type Handlers } from '../slice';
import type { TCoreAuthTypes } from './tCoreAuth';

// The action types that begin and end the rider's session, apart from the sign-in slice's
// flows: the slices that forget the rider's own lists with the session read them here, without
// reaching the flows (which call into the booking slices that read these too).

type AuthType = keyof typeof TCoreAuthTypes;

/**
 * The types that end the session on this device: every logout outcome (the session ends on
 * the phone whatever the server answers) and a session the server ended or the account's
 * deletion.
 */
export const SESSION_END_TYPES = [
  'POST_AUTH_LOGOUT_SUCCESS',
  'POST_AUTH_LOGOUT_FAILURE',
  'POST_AUTH_LOGOUT_UNDEFINED',
  'SET_AUTH_CLEAR',
] as const satisfies readonly AuthType[];

/** A sign-in or a sign-up is sent: another session, maybe another rider's, begins here. */
export const SESSION_BEGIN_TYPES = [
  'POST_AUTH_LOGIN_PENDING',
  'POST_AUTH_REGISTER_PENDING',
] as const satisfies readonly AuthType[];

/**
 * The types after which the rider's own lists (trips, inbox, places, searches) must not
 * outlive their session: its end, and a new sign-in or sign-up, which may be another rider's.
 */
export const SESSION_CHANGE_TYPES = [
  ...SESSION_END_TYPES,
  'POST_AUTH_LOGIN_SUCCESS',
  'POST_AUTH_REGISTER_SUCCESS',
] as const satisfies readonly AuthType[];

/** The handlers that apply `handler` on each of those types. */
export function onSessionChange<S>(handler: Handler<S>): Handlers<S> {
  return Object.fromEntries(SESSION_CHANGE_TYPES.map((type) => [type, handler]));
}

/** The handlers that return a slice to its initial state on each of those types. */
export function resetOnSessionChange<S extends object>(initialState: S): Handlers<S> {
  return onSessionChange(resetTo(initialState));
}
