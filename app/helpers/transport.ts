import axios from 'axios';

import { ConstantsServer, defaultApiConfig, MMKVKeys, Routes, type RouteName } from '../config';
import { languages } from '../lang';
import { LogTypes, saveToLogStore } from '../platform/storage/logStore';
import { MMKVManager } from '../platform/storage/MMKVManager';
import { NavigationService } from '../platform/NavigationService';
import { fetchNetworkState } from '../platform/system/network';
import { AlertHelper, AlertType } from './alert';
import { StoreRef } from './storeRef';
import { showToast } from './toast';

export type RequestHeaders = Record<string, string | null | undefined>;

/** What a call adds to a request; a header whose value is null is not sent. */
export interface RequestConfig {
  headers?: RequestHeaders;
  params?: Record<string, unknown>;
  /** Milliseconds; replaces the default of 45000. */
  timeout?: number;
}

// ---- Diagnostic loggers: texts for a developer's eyes, which this build does not keep. ----
export const log = (_text: unknown): boolean => false;
export const warn = (_text: unknown): boolean => false;
export const error = (_text: unknown): boolean => false;

// ---- Session expiry ----

// The loading screen and the sign-in screens lead to signing in anyway: a session that ends
// there ends without the alert.
const SCREENS_WITHOUT_SESSION_ALERT: readonly string[] = [
  Routes.Loading,
  Routes.Walkthrough,
  Routes.VerifyPhoneNumber,
  Routes.SignUp,
  Routes.SignIn,
] satisfies RouteName[];

// On from the session-expired alert until the navigation timer after it fires, so replies
// that end the session together tell the rider once.
let sessionAlertLatch = false;

/** The latest session-expiry navigation timer. Never cancelled: each expiry navigates. */
export let timeoutNavigatteWhenSessionExpired: ReturnType<typeof setTimeout> | null = null;

/** Ends the session on this device: the auth slice is cleared and the stored token removed. */
export function handleSessionExpired(): void {
  StoreRef.get()?.dispatch({ type: 'SET_AUTH_CLEAR' });
  MMKVManager.remove({ key: MMKVKeys.TCoreToken });
}

const isEmptyBody = (body: unknown): boolean => body === undefined || body === null || body === '';

function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Looks at a core reply for the end of the session: true when the session goes on, false when
 * the reply ended it, nothing when there is no body.
 */
export async function checkResponseTovraCore({
  data,
}: {
  data: unknown;
}): Promise<boolean | undefined> {
  if (isEmptyBody(data)) {
    AlertHelper.show({
      type: AlertType.warn,
      title: '',
      message: languages().serverResponseIsUndefined,
    });
    return undefined;
  }
  const code = fieldOf(data, 'code') ?? -1;
  if (code !== ConstantsServer.TovraCoreCode.sessionExpired) return true;

  const screen = NavigationService.getCurrentScreen();
  if (!sessionAlertLatch && !(screen && SCREENS_WITHOUT_SESSION_ALERT.includes(screen))) {
    AlertHelper.show({
      type: AlertType.error,
      title: '',
      message: languages().theLoginSessionHasExpiredPleaseLoginAgain,
    });
    // Set even when the helper drops the alert because a banner with its text is open.
    sessionAlertLatch = true;
  }
  handleSessionExpired();
  timeoutNavigatteWhenSessionExpired = setTimeout(() => {
    NavigationService.navigate(Routes.AuthStackScreen);
    sessionAlertLatch = false;
  }, 500);
  return false;
}

// ---- Sending ----

type Method = 'GET' | 'POST';

const withDefaults = (config: RequestConfig): RequestConfig => ({
  ...defaultApiConfig,
  ...config,
});

// An address without its base (no base address stored yet) would be sent to whatever origin
// the app runs at, with the rider's token: it counts as a failed request instead.
function assertAbsolute(url: string): void {
  if (!/^https?:\/\//i.test(url)) throw new Error(`Not an absolute address: ${url}`);
}

async function send(
  method: Method | 'DELETE',
  url: string,
  body: unknown,
  config: RequestConfig,
): Promise<unknown> {
  assertAbsolute(url);
  const reply = await axios.request({ method, url, data: body, ...config });
  return reply.data;
}

// Credentials are taken out by the log store itself, on its own copy.
function logCall(method: Method, url: string, config: RequestConfig, response?: unknown): void {
  const data: Record<string, unknown> =
    method === 'GET' ? { method, url, config } : { url, method, config };
  if (response !== undefined) data.response = response;
  try {
    saveToLogStore({ eventName: `TovraCore - ${method}`, type: LogTypes.tovraCoreApi, data });
  } catch {
    // A log that cannot be written never costs the caller its reply.
  }
}

async function refreshNetworkState(): Promise<void> {
  try {
    const state = await fetchNetworkState();
    StoreRef.get()?.dispatch({
      type: 'SET_NETWORK_STATE',
      data: {
        isConnected: state.isConnected ?? false,
        isInternetReachable: state.isInternetReachable ?? false,
        type: state.type,
        details: state.details,
      },
    });
  } catch {
    // No reading to record.
  }
}

/**
 * A GET to the core API. Resolves to the reply body, or to nothing when the request failed
 * (no connection, time-out, an HTTP status outside 200-299); never rejects.
 */
export async function getTovraCore(
  url: string,
  config: RequestConfig = {},
  isLog = false,
): Promise<unknown> {
  try {
    const body = await send('GET', url, undefined, withDefaults(config));
    if (isLog) logCall('GET', url, config, body);
    await checkResponseTovraCore({ data: body });
    return body;
  } catch {
    await refreshNetworkState();
    if (isLog) logCall('GET', url, config);
    return undefined;
  }
}

/**
 * A POST to the core API: `body` is a record sent as JSON or a multipart form. Only a reply
 * with a non-zero `code` is examined. Resolves like `getTovraCore`; the network state is not
 * refreshed after a failure.
 */
export async function postTovraCore(
  url: string,
  body: unknown = null,
  config: RequestConfig = {},
  isLog = false,
): Promise<unknown> {
  const sent = withDefaults(config);
  try {
    const reply = await send('POST', url, body, sent);
    const code = fieldOf(reply, 'code');
    if (!isEmptyBody(reply) && code !== undefined && code !== null && code !== 0 && code !== '') {
      await checkResponseTovraCore({ data: reply });
    }
    if (isLog) logCall('POST', url, config, reply);
    return reply;
  } catch {
    if (isLog) logCall('POST', url, sent);
    return undefined;
  }
}

/**
 * A DELETE straight through the HTTP client: no default time-out, no log, no reply check.
 * Resolves to the reply body and rejects when the request fails.
 */
export function deleteTovraCore(url: string, config: RequestConfig = {}): Promise<unknown> {
  return send('DELETE', url, undefined, config);
}

// ---- The older pair, for servers that answer with `error_code` ----

/** Ends the session when an older reply's `error_code` says so; no latch, no screen exception. */
export function checkErrorCode(errorCode: unknown): void {
  if (errorCode !== ConstantsServer.TovraCustomerErrorCode.session_expired) return;
  showToast(languages().theLoginSessionHasExpiredPleaseLoginAgain);
  handleSessionExpired();
  timeoutNavigatteWhenSessionExpired = setTimeout(
    () => NavigationService.navigate(Routes.AuthStackScreen),
    300,
  );
}

async function sendOlder(
  method: Method,
  url: string,
  body: unknown,
  config: RequestConfig,
): Promise<unknown> {
  try {
    const reply = await send(method, url, body, withDefaults(config));
    if (isEmptyBody(reply)) {
      showToast(languages().serverResponseIsUndefined);
      return undefined;
    }
    const errorCode = fieldOf(reply, 'error_code');
    if (errorCode !== undefined && errorCode !== null && errorCode !== 0) checkErrorCode(errorCode);
    return reply;
  } catch {
    return undefined;
  }
}

/** The older GET: resolves to the reply body, or nothing for a failed request or no body. */
export const get = (url: string, config: RequestConfig = {}): Promise<unknown> =>
  sendOlder('GET', url, undefined, config);

/** The older POST, the same with a body. */
export const post = (
  url: string,
  body: unknown = null,
  config: RequestConfig | null = null,
): Promise<unknown> => sendOlder('POST', url, body, config ?? {});
