/*
 * Drives the HTTP helpers with a mocked axios request and watches what each reply causes: alerts
 * or toasts, store actions, the stored token, the log and the later move to sign-in. Every case
 * starts with a stored token, an empty log and the Home screen. Session expiry works through
 * timers and a latch kept in the module, so the clock is fake and the timers must be run out after
 * each case.
 */
import axios from 'axios';

import type { RootState } from '../state/rootReducer';
import { MMKVKeys, Routes } from '../config';
import { languages } from '../lang';
import type { LogStoreRecord } from '../platform/storage/logStore';
import { MMKVManager } from '../platform/storage/MMKVManager';
import { NavigationService } from '../platform/NavigationService';
import { AlertHelper, type DropDownHost } from './alert';
import { StoreRef } from './storeRef';
import * as toast from './toast';
import { get, getTovraCore, postTovraCore } from './transport';

const URL = 'https://core.example.invalid/v1/trip';

let host: jest.Mocked<DropDownHost>;
let dispatch: jest.Mock;
/**
 * The mocked `getCurrentScreen` reads this at call time, so a case can change it after the setup.
 */
let screen: string | undefined;
let request: jest.SpyInstance;
let navigate: jest.SpyInstance;
let showToast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  host = { alertWithType: jest.fn(), closeAction: jest.fn() };
  AlertHelper.setDropDown(host);
  // Reports the banner as closed, since the helper drops an alert while a banner with the same
  // text is open.
  AlertHelper.invokeOnClose();
  dispatch = jest.fn();
  StoreRef.set({
    getState: () => ({}) as RootState,
    dispatch,
    subscribe: () => () => undefined,
  });
  screen = 'Home';
  jest.spyOn(NavigationService, 'getCurrentScreen').mockImplementation(() => screen);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // Only spied on: a case has to call `answer` or `refuse` before it sends, or the real request
  // would run.
  request = jest.spyOn(axios, 'request');
  MMKVManager.set({ key: MMKVKeys.TCoreToken, value: 'session-token' });
  MMKVManager.remove({ key: MMKVKeys.LogStoreData });
});

afterEach(() => {
  // Lets every session-expiry timer fire, so no latch is left on for the next case.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  // Comes after the timers have run, because their callbacks call the mocked `navigate`.
  jest.restoreAllMocks();
});

/**
 * The body goes under `data`, the one part of the axios reply that the transport passes on.
 */
const answer = (body: unknown) => request.mockResolvedValue({ data: body });
const refuse = () => request.mockRejectedValue(new Error('timeout of 45000ms exceeded'));
const call = (method: 'GET' | 'POST') =>
  method === 'GET' ? getTovraCore(URL, {}, true) : postTovraCore(URL, { a: 1 }, {}, true);

const alerts = () => host.alertWithType.mock.calls.map(([type, , message]) => ({ type, message }));
const dispatched = () => dispatch.mock.calls.map(([action]) => action.type);
const tokenKept = () => MMKVManager.get({ key: MMKVKeys.TCoreToken }) === 'session-token';

/**
 * The code is compared strictly as a number, which is why the row with the text "151" leaves the
 * session alone.
 */
const expired = { code: 151, message: 'Session expired', data: null };
const SESSION = () => languages().theLoginSessionHasExpiredPleaseLoginAgain;

// After the reply and the shown screen, each row gives the alerts expected, whether the session
// ends and whether the network state is read again. A GET examines every reply, so an empty one
// warns; a POST examines only a non-zero code, so an empty one passes silently. A missing code
// counts as -1, which is not an expiry.
describe('the core transport', () => {
  // prettier-ignore
  it.each([
    ['a GET reply with a body', 'GET', { code: 0, message: 'ok', data: 1 }, 'Home', [], false, false],
    ['a GET reply without code', 'GET', { message: 'm', data: 1 }, 'Home', [], false, false],
    ['a GET reply without body', 'GET', '', 'Home', [{ type: 'warn', message: languages().serverResponseIsUndefined }], false, false],
    ['a POST reply without body', 'POST', '', 'Home', [], false, false],
    ['a POST reply with code 0', 'POST', { code: 0, message: 'ok', data: null }, 'Home', [], false, false],
    ['code 151 on a sign-in screen', 'GET', expired, 'SignIn', [], true, false],
    ['code 151 while loading', 'POST', expired, 'Loading', [], true, false],
    ['code 151 on another screen', 'POST', expired, 'Home', [{ type: 'error', message: SESSION() }], true, false],
    ['code 151 sent as text', 'GET', { ...expired, code: '151' }, 'Home', [], false, false],
    ['a failed GET', 'GET', 'fails', 'Home', [], false, true],
    ['a failed POST', 'POST', 'fails', 'Home', [], false, false],
  ] as const)('%s', async (_case, method, reply, shownScreen, expectedAlerts, endsSession, refreshesNetwork) => {
    screen = shownScreen;
    if (reply === 'fails') refuse();
    else answer(reply);

    const result = await call(method);

    // `toBe` asks for the very same object, even when the reply has ended the session.
    expect(result).toBe(reply === 'fails' ? undefined : reply);
    expect(alerts()).toEqual(expectedAlerts);
    expect(tokenKept()).toBe(!endsSession);
    if (refreshesNetwork) {
      // The failed GET waits for the network reading before it resolves, so the action has already
      // been dispatched here.
      expect(dispatch).toHaveBeenCalledWith({
        type: 'SET_NETWORK_STATE',
        data: {
          isConnected: true,
          isInternetReachable: true,
          type: 'cellular',
          details: { isConnectionExpensive: true, cellularGeneration: '3g' },
        },
      });
    } else {
      expect(dispatched()).toEqual(endsSession ? ['SET_AUTH_CLEAR'] : []);
    }
    jest.advanceTimersByTime(499);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate.mock.calls).toEqual(endsSession ? [[Routes.AuthStackScreen]] : []);
  });

  it('ends the session once per reply but tells the rider once for replies 100 ms apart', async () => {
    answer(expired);
    await getTovraCore(URL);
    // The banner is closed by hand at once: the latch, not the open banner, keeps it to one.
    AlertHelper.invokeOnClose();
    jest.advanceTimersByTime(100);
    await postTovraCore(URL);

    expect(alerts()).toEqual([{ type: 'error', message: SESSION() }]);
    // Clearing the session is not guarded by the latch, so each expired reply does it.
    expect(dispatched()).toEqual(['SET_AUTH_CLEAR', 'SET_AUTH_CLEAR']);
    // The replies came at 0 and 100 ms, so their timers fire at 500 and 600; this step reaches 500
    // and the next one 600.
    jest.advanceTimersByTime(400);
    expect(navigate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(100);
    expect(navigate).toHaveBeenCalledTimes(2);

    // The latch is off again once the timers have fired: a later expiry tells the rider again.
    AlertHelper.invokeOnClose();
    await getTovraCore(URL);
    expect(alerts()).toHaveLength(2);
  });

  it('sends the default time-out unless the call names its own, and headers only as given', async () => {
    answer({ code: 0, message: 'ok' });
    await getTovraCore(URL, { params: { tripId: 7 } });
    await postTovraCore(URL, { a: 1 }, { timeout: 600000, headers: { language: 'vi' } });
    // The call's config is spread over the defaults, so 600000 replaces 45000.
    expect(request.mock.calls.map(([config]) => config)).toEqual([
      { method: 'GET', url: URL, data: undefined, timeout: 45000, params: { tripId: 7 } },
      { method: 'POST', url: URL, data: { a: 1 }, timeout: 600000, headers: { language: 'vi' } },
    ]);
  });

  it('logs a call without its token, its request body or a new token, and hands the reply back whole', async () => {
    const reply = {
      code: 0,
      message: 'ok',
      data: { token: 'new-session', customer: { fullName: 'An' } },
    };
    answer(reply);
    const config = { headers: { 'x-access-token': 'session-token', language: 'en' } };
    await expect(getTovraCore(URL, config, true)).resolves.toBe(reply);
    // The log removes the token from its own copy; the caller's reply still has it.
    expect(reply.data.token).toBe('new-session');
    refuse();
    await postTovraCore(URL, { password: 'secret' }, config, true);
    // Without the log flag this call leaves no record, so two are expected below, the newest
    // first.
    await postTovraCore(URL, { password: 'secret' }, config);

    const log = MMKVManager.get({ key: MMKVKeys.LogStoreData }) as LogStoreRecord[];
    // The failed POST is logged with the config as sent, time-out included, and the GET with the
    // config as given.
    expect(log).toEqual([
      {
        eventName: 'TovraCore - POST',
        type: 'tovraCoreApi',
        data: { url: URL, method: 'POST', config: { timeout: 45000, headers: { language: 'en' } } },
      },
      {
        eventName: 'TovraCore - GET',
        type: 'tovraCoreApi',
        data: {
          method: 'GET',
          url: URL,
          config: { headers: { language: 'en' } },
          response: { code: 0, message: 'ok', data: { customer: { fullName: 'An' } } },
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(log[1].data)).toEqual(['method', 'url', 'config', 'response']);
  });

  it('refuses an address without its base: nothing is sent', async () => {
    // The address test throws inside the helper's `try`, so the caller sees an ordinary failed
    // request: nothing comes back and nothing rejects.
    await expect(getTovraCore('/trip')).resolves.toBeUndefined();
    await expect(postTovraCore('null/trip')).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the older pair', () => {
  // This path has neither the latch nor the list of quiet screens, so the toast appears on the
  // sign-in screen too.
  it('ends the session on error_code 201 even on a sign-in screen, with a toast and after 300 ms', async () => {
    screen = 'SignIn';
    const reply = { error_code: 201, message: 'expired' };
    answer(reply);

    await expect(get('https://maps.example.invalid/x')).resolves.toBe(reply);

    expect(showToast).toHaveBeenCalledWith(SESSION());
    expect(alerts()).toEqual([]);
    expect(dispatched()).toEqual(['SET_AUTH_CLEAR']);
    expect(tokenKept()).toBe(false);
    jest.advanceTimersByTime(299);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith(Routes.AuthStackScreen);
  });

  it.each([
    ['no body', '', [languages().serverResponseIsUndefined]],
    ['a failed request', 'fails', []],
  ])('gives nothing back for %s', async (_case, reply, toasts) => {
    if (reply === 'fails') refuse();
    else answer(reply);
    await expect(get('https://maps.example.invalid/x')).resolves.toBeUndefined();
    expect(showToast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // Unlike a failed core GET, a failure here does not refresh the network state.
    expect(dispatch).not.toHaveBeenCalled();
  });
});
