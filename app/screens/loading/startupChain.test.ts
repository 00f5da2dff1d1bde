/*
 * Runs the start-up chain on the app's store against a fake core API and checks what a rider would
 * meet: requests sent, dialogs and alerts shown, routes opened. `start` mounts the chain, and from
 * then on store changes drive it. Replies, permission answers and the platform are therefore set
 * before `start`, and the tests then wait for the outcome. The shared setup answers the base
 * address and the location permission, so a plain run gets as far as a stack. The second group
 * dispatches sign-in and logout actions by hand, to end a session at chosen points of the chain's
 * waits.
 */
import NetInfo from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ok } from '../../../e2e/fake-core/envelope';
import { useFakeCore } from '../../../e2e/fake-core/jest';
import { AsyncStorageKeys, Constants, Routes } from '../../config';
import { emulatePlatform } from '../../config/platform.testing';
import { AlertHelper, type DropDownHost } from '../../helpers/alert';
import { StoreRef } from '../../helpers/storeRef';
import { languages } from '../../lang';
import { getData } from '../../platform/storage/asyncStore';
import { linking } from '../../platform/system/linking';
import { fakeLocation, fixAt } from '../../platform/map/location.testing';
import { permissions, type PermissionAnswer } from '../../platform/system/permissions';
import { storeAccess } from '../../state/hooks';
import { createAppStore } from '../../state/store';
import { TCoreInfoActions } from '../../state/session/tCoreInfo';
import type { AppDispatch, StoreAction } from '../../state/types';
import { createStartupChain } from './startupChain';

// Jest hoists this call above the imports, so the chain gets the fake module when it loads. The
// factory uses `require` because imported names are not yet available to it at that point.
jest.mock('../../platform/map/location', () => require('../../platform/map/location.testing'));

// Not a React hook: it starts the fake core API for this file.
const fakeCore = useFakeCore();
const texts = languages();
/**
 * Names in the order the requests were sent, repeats included, so a second version check shows up
 * as a second 'getInfoVersion'.
 */
const requested = () => fakeCore().world.requests.map((r) => r.name);

let dropDown: jest.Mocked<DropDownHost>;
/** The messages of the drop-down alerts shown so far. */
const alerts = () =>
  dropDown.alertWithType.mock.calls.map(([type, title, message]) => ({ type, title, message }));
const dialogs = () => jest.mocked(Alert.alert).mock.calls;
/**
 * Presses a button of the first dialog with this title. A missing dialog or button is passed over
 * silently, so it is the expectation after the press that fails.
 */
const pressDialogButton = (title: string, text: string) => {
  const call = dialogs().find(([shown]) => shown === title);
  const buttons = (call?.[2] ?? []) as AlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
};

/**
 * Holds what each `mount` returned, so that no watcher, pending timer or network listener of one
 * test acts during the next.
 */
const cleanups: (() => void)[] = [];

const SIGNED_IN: StoreAction = { type: 'POST_AUTH_LOGIN_SUCCESS', data: { customer: {} } };

/** Mounts the chain on a store that holds what `restored` sets, recording every action type. */
function start({ restored = [] }: { restored?: StoreAction[] } = {}) {
  const { store } = createAppStore({ usePersist: false });
  StoreRef.set(store);
  // Dispatched before the chain is mounted: these values are the watcher's starting point, not
  // changes it answers, and they stay out of `types`.
  restored.forEach((action) => store.dispatch(action));
  const types: string[] = [];
  // Only the chain gets this recording access. Tests receive the plain `store`, so what they
  // dispatch still reaches the chain's watcher but is not listed in `types`.
  const recording = storeAccess({
    ...store,
    dispatch: ((action: StoreAction) => {
      types.push(action.type);
      return store.dispatch(action);
    }) as AppDispatch,
  });
  const navigate = jest.fn();
  const onLeaving = jest.fn();
  const chain = createStartupChain({ store: recording, navigate, onLeaving });
  cleanups.push(chain.mount());
  return { store, types, navigate, onLeaving, chain };
}

/**
 * Call it before `start`: mounting leads straight to the version request, and the reply set here
 * replaces the whole earlier one.
 */
const setVersion = (customer: Record<string, unknown>) => {
  fakeCore().world.info.version = ok({ clientInfo: { customer } });
};

beforeEach(() => {
  // Shared by the tests and changed by the long-press one, so it is set again each time.
  Constants.env = 'prod';
  dropDown = { alertWithType: jest.fn(), closeAction: jest.fn() };
  AlertHelper.setDropDown(dropDown);
  AlertHelper.invokeOnClose();
  jest.spyOn(Alert, 'alert');
  // Each move to a stack passes a permission check first, so without this default answer no test
  // would get that far.
  jest.spyOn(permissions, 'check').mockResolvedValue('granted');
  // The base address stays the fake's: the build's own address names no server here.
  jest.spyOn(TCoreInfoActions, 'getBaseUrl').mockImplementation(({ dispatch }) => {
    // The pending step matters on a second run. The chain reacts to the flag changing to true;
    // going from true to true would be no change, and the version would not be asked for again.
    dispatch({ type: 'GET_BASE_URL_PENDING' });
    dispatch({ type: 'GET_BASE_URL_SUCCESS', data: {} });
  });
  // Some tests compare exact counts of location requests and prompts, so these must start from
  // nothing.
  fakeLocation.reset();
  fakeLocation.answer({ fix: fixAt(21.0285, 105.8542) });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so each stop runs once. Stopping
  // comes before the mocks are restored, so a chain still waiting does not go on with the real
  // functions.
  cleanups.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

describe('the start-up chain', () => {
  it('without a session asks for the version alone, then opens the sign-in stack', async () => {
    const { navigate } = start();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(Routes.AuthStackScreen));
    expect(requested()).toEqual(['getInfoVersion']);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('with a session loads the static info, then history, places, location and the app stack', async () => {
    const { store, navigate, onLeaving } = start({ restored: [SIGNED_IN] });
    // A state other than the expected one, set before any reply can arrive, so that
    // 'SELECT_DESTINATION' further down proves the static info cleared the trip.
    store.dispatch({ type: 'UPDATE_TRIP_STATE', data: { tovraTripState: 'SELECT_SERVICE' } });
    await waitFor(() => expect(requested()).toContain('getHistory'));
    // History is requested in the same call that starts the permission check, so this marks the
    // start of the 1000 ms wait before places are asked for.
    const staticAt = Date.now();
    expect(onLeaving).toHaveBeenCalled();
    expect(store.getState().tovraTripState.tovraTripState).toBe('SELECT_DESTINATION');
    expect(fakeCore().world.requests.find((r) => r.name === 'getHistory')?.query).toEqual({
      page: '0',
    });
    await waitFor(() => expect(requested()).toContain('getPlace'), { timeout: 3000 });
    // Below the full 1000 ms because `waitFor` polls: if it notices the history request 50 ms
    // late, only 950 ms are measured.
    expect(Date.now() - staticAt).toBeGreaterThanOrEqual(900);
    expect(fakeLocation.requests()).toHaveLength(1);
    // Places and location are requested together, 500 ms before the navigation, so at this point
    // the route is still to come.
    expect(navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(Routes.AppStackScreen));
    expect(requested()).toEqual(
      expect.arrayContaining(['getInfoVersion', 'getInfoStatic', 'getInfoRegions']),
    );
  });

  it('with a session the server refuses goes to the sign-in stack after the same waits', async () => {
    // A refusal sets the success flag to false, which still moves the rider on. No reply at all
    // gives another value, and then the chain stays where it is.
    fakeCore().world.info.static = { code: 148, message: 'no', data: null };
    const { navigate } = start({ restored: [SIGNED_IN] });
    // The waits add up to 1000 + 500 = 1500 ms, more than the 1000 ms `waitFor` allows by default.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(Routes.AuthStackScreen), {
      timeout: 3000,
    });
    expect(requested()).not.toContain('getHistory');
  });

  // The app's version here is 20014. The minimum is compared first: 20014 < 20015 forces the
  // update even though the current version is newer too. Text parses to NaN, and since comparisons
  // with NaN are false, the chain continues. A 0, or a missing minimum that defaults to 0, is an
  // error before any comparison.
  it.each<[string, 'forced' | 'optional' | 'continue' | 'error', Record<string, unknown>]>([
    [
      'the same version as the minimum',
      'continue',
      { currentVersion: '20014', minVersion: '20014' },
    ],
    ['a minimum one above the app', 'forced', { currentVersion: '20016', minVersion: '20015' }],
    ['a newer current version', 'optional', { currentVersion: '20015', minVersion: '20000' }],
    ['versions that are not numbers', 'continue', { currentVersion: 'new', minVersion: 'old' }],
    ['a version of 0', 'error', { currentVersion: 0, minVersion: '20000' }],
    ['no minimum', 'error', { currentVersion: '20014' }],
  ])('with %s in the version reply: %s', async (_case, outcome, customer) => {
    setVersion({ ...customer, updateLink: 'https://www.example.invalid/app' });
    const { navigate } = start();
    await waitFor(() => expect(requested()).toContain('getInfoVersion'));
    // Outlasts the 500 ms navigation wait, so an unwanted move would have happened by the time its
    // absence is checked.
    await new Promise((done) => setTimeout(done, 700));
    const shown = dialogs().map(([title, message]) => [title, message]);
    expect(shown).toEqual(
      {
        forced: [[texts.warning, texts.forceUpdateMessage]],
        optional: [[texts.update, texts.warningUpdateMessage]],
        continue: [],
        error: [],
      }[outcome],
    );
    // An optional update does not move on by itself either; it waits for the skip button.
    expect(navigate.mock.calls.length > 0).toBe(outcome === 'continue');
    expect(alerts().some((a) => a.message === texts.anErrorOccurredPleaseTryAgainLater)).toBe(
      outcome === 'error',
    );
  });

  // A link is opened only when it passes `isURL` and starts with http or https, so the one without
  // a scheme leads to the store page.
  it.each([
    ['the update link', 'https://www.example.invalid/app', 'https://www.example.invalid/app'],
    ['the store page', 'www.example.invalid/app', 'https://apps.apple.com/app/id0000000000?mt=8'],
    ['the store page', '', 'https://apps.apple.com/app/id0000000000?mt=8'],
  ])(
    'offers the optional update: OK opens %s for %j and stays, skip goes on',
    async (_to, link, opened) => {
      jest.spyOn(linking, 'openURL').mockResolvedValue();
      setVersion({
        currentVersion: '20015',
        minVersion: '20000',
        updateLink: link,
        warningUpdateMessage: 'Có bản mới',
      });
      const { navigate } = start();
      await waitFor(() => expect(dialogs()).toHaveLength(1));
      // A non-empty message in the version reply takes the place of the app's own text.
      expect(dialogs()[0][1]).toBe('Có bản mới');
      pressDialogButton(texts.update, 'OK');
      await waitFor(() => expect(linking.openURL).toHaveBeenCalledWith(opened));
      expect(navigate).not.toHaveBeenCalled();
      // The mocked alert keeps its recorded call, so the same dialog can be answered a second time
      // after OK.
      pressDialogButton(texts.update, texts.skip);
      await waitFor(() => expect(navigate).toHaveBeenCalledWith(Routes.AuthStackScreen));
    },
  );

  // Denied and blocked open their screen at once and drop the planned move, hence exactly one
  // navigation. Unavailable only shows an alert.
  it.each<[PermissionAnswer, string, string | null]>([
    ['denied', 'the permission screen', Routes.RequestPermission],
    ['blocked', 'the permission screen', Routes.RequestPermission],
    ['unavailable', 'nothing, with an alert,', null],
  ])('with the location %s opens %s instead of the next stack', async (answer, _opens, route) => {
    jest.mocked(permissions.check).mockResolvedValue(answer);
    const { navigate } = start();
    await waitFor(() => expect(permissions.check).toHaveBeenCalled());
    await new Promise((done) => setTimeout(done, 700));
    expect(navigate.mock.calls).toEqual(route ? [[route]] : []);
    expect(alerts().some((a) => /GPS location feature/.test(a.message))).toBe(route === null);
  });

  it.each([
    ['enabled', null],
    ['already-enabled', null],
    ['ERR00', texts.pleaseAccessTheLocationPermission],
    ['ERR01', texts.pleaseAccessTheLocationPermission],
    ['ERR02', texts.pleaseAccessTheLocationPermission],
    ['ERR03', texts.anErrorOccurredPleaseTryAgainLater],
  ] as const)('on Android, the location service prompt answering %s', async (answer, message) => {
    // On Android the version is requested only after the location service prompt succeeds, so a
    // failing answer leaves the request list empty.
    emulatePlatform('android');
    fakeLocation.servicesAnswer(answer);
    const { navigate } = start();
    await waitFor(() => expect(fakeLocation.prompts()).toBe(1));
    await new Promise((done) => setTimeout(done, 700));
    if (message === null) {
      expect(requested()).toEqual(['getInfoVersion']);
      expect(navigate).toHaveBeenCalledWith(Routes.AuthStackScreen);
    } else {
      expect(requested()).toEqual([]);
      expect(alerts()).toEqual([{ type: 'error', title: '', message }]);
    }
  });

  it.each([
    ['the version', 'getInfoVersion', false],
    ['the static info', 'getInfoStatic', true],
  ])('without a reply to %s says it cannot connect and stays', async (_case, call, signedIn) => {
    // The same failure arrives differently: the version flag becomes false, while the static info
    // flag is neither null, true nor false. Both lead to the same alert.
    fakeCore().world.failures.set(call, 'nocode');
    const { navigate } = start({ restored: signedIn ? [SIGNED_IN] : [] });
    await waitFor(() =>
      expect(alerts()).toContainEqual({
        type: 'info',
        title: texts.unableToConnect,
        message: texts.unableToConnectDes,
      }),
    );
    await new Promise((done) => setTimeout(done, 700));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sees the pending static info of a restored success, then the new success', async () => {
    const { types } = start({
      restored: [SIGNED_IN, { type: 'GET_INFO_STATIC_SUCCESS', data: {} }],
    });
    const clears = () => types.filter((t) => t === 'CLEAR_DATA_TOVRA_TRIP').length;
    // The success already held, the chain's own request: pending (a change), then success.
    await waitFor(() => expect(requested()).toContain('getHistory'));
    // The trip is cleared on each change of the static info flag, before its value is looked at:
    // once for true to null, once for null to true.
    expect(clears()).toBe(2);
  });

  it('runs again whenever internet reachability returns', async () => {
    const { navigate } = start();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    // Reachability has to drop first, because only a change to true restarts the chain.
    report({ isConnected: true, isInternetReachable: false, type: 'wifi', details: null } as never);
    report({ isConnected: true, isInternetReachable: true, type: 'wifi', details: null } as never);
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(requested()).toEqual(['getInfoVersion', 'getInfoVersion']);
  });

  it('switches back to production on the logo’s long press, and checks the version again', async () => {
    const { store, chain, navigate } = start();
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // Already in production, so the call returns at once and no second version request follows.
    await chain.hackSwitchTopProductMode();
    expect(requested()).toEqual(['getInfoVersion']);

    Constants.env = 'dev';
    await chain.hackSwitchTopProductMode();
    // The switch has to reach three places: the constant, the store, and the storage that the
    // chain reads the mode from on its next run.
    expect(Constants.env).toBe('prod');
    expect(store.getState().devMode.env).toBe('prod');
    await expect(getData(AsyncStorageKeys.env)).resolves.toBe('prod');
    await waitFor(() => expect(requested()).toEqual(['getInfoVersion', 'getInfoVersion']));
  });
});

describe('a session that ends before the loading screen has led it on', () => {
  // What a sign-in or sign-up dispatches: its pending, the static info it asks for, its success.
  const SIGNING_IN: StoreAction[] = [
    { type: 'POST_AUTH_LOGIN_PENDING' },
    { type: 'GET_INFO_STATIC_PENDING' },
    { type: 'POST_AUTH_LOGIN_SUCCESS', data: { customer: {} }, message: '' },
  ];
  const STATIC_INFO: StoreAction = { type: 'GET_INFO_STATIC_SUCCESS', data: {}, message: '' };
  const LOGOUT_SENT: StoreAction = { type: 'POST_AUTH_LOGOUT_PENDING' };
  // Either this or a sent logout raises the chain's count of ended sessions, which makes results
  // and waits of the earlier session void.
  const CLEARED: StoreAction = { type: 'SET_AUTH_CLEAR' };

  /** The chain of a signed-out start, once it has opened the sign-in stack. */
  async function signedOut() {
    const started = start();
    await waitFor(() => expect(started.navigate).toHaveBeenCalledWith(Routes.AuthStackScreen));
    // Forgets the move to the sign-in stack, so later checks see only what the sign-in causes. The
    // requests are not cleared and still hold the first version check.
    started.navigate.mockClear();
    return started;
  }
  const waitPast = (ms: number) => new Promise((done) => setTimeout(done, ms));

  it('leads a sign-in on to the app stack when nothing ends it', async () => {
    const { store, navigate } = await signedOut();
    [...SIGNING_IN, STATIC_INFO].forEach((action) => store.dispatch(action));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(Routes.AppStackScreen), {
      timeout: 3000,
    });
    expect(requested()).toEqual(expect.arrayContaining(['getHistory', 'getPlace']));
  });

  // The moments follow the chain's steps. 'asked': the result is dropped on arrival. 'answered':
  // history is already out, but the permission check ends the run. 'places asked': only the final
  // 500 ms timer is left, and it finds the session gone.
  it.each<[string, StoreAction, 'asked' | 'answered' | 'places asked']>([
    ['a logout sent before the static info came', LOGOUT_SENT, 'asked'],
    ['a logout sent during the wait after it', LOGOUT_SENT, 'answered'],
    ['a logout sent during the last wait', LOGOUT_SENT, 'places asked'],
    ['the session cleared during the wait', CLEARED, 'answered'],
  ])('%s leaves the rider on the sign-in stack', async (_case, ending, moment) => {
    const { store, navigate } = await signedOut();
    SIGNING_IN.forEach((action) => store.dispatch(action));
    if (moment === 'asked') store.dispatch(ending);
    store.dispatch(STATIC_INFO);
    if (moment === 'answered') store.dispatch(ending);
    if (moment === 'places asked') {
      await waitFor(() => expect(requested()).toContain('getPlace'), { timeout: 3000 });
      store.dispatch(ending);
    }
    // Longer than the two waits together, 1000 + 500 = 1500 ms, so a move that was not cancelled
    // would show.
    await waitPast(1800);
    expect(navigate).not.toHaveBeenCalled();
    expect(requested().includes('getPlace')).toBe(moment === 'places asked');
    expect(requested().includes('getHistory')).toBe(moment !== 'asked');
  });

  it('leads the next session on after one that ended', async () => {
    const { store, navigate } = await signedOut();
    // All dispatched in one go, so the logout lands before the first session's permission answer,
    // and that run stops there.
    [...SIGNING_IN, STATIC_INFO, LOGOUT_SENT].forEach((action) => store.dispatch(action));
    store.dispatch({ type: 'POST_AUTH_LOGOUT_SUCCESS', data: true, message: '' });
    // Puts the login flag back to null, as a later sign-in expects. The next pending static info
    // then notes the raised count, so its result belongs to the new session.
    store.dispatch({ type: 'SET_AUTH_STATE', data: { isSuccess_postAuthLogin: null } });
    [...SIGNING_IN, STATIC_INFO].forEach((action) => store.dispatch(action));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(Routes.AppStackScreen), {
      timeout: 3000,
    });
    // One move, not two: the ended session's run must not navigate alongside the new one.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
