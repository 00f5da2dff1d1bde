/*
 * Mounts the real navigation tree on a fresh, unpersisted store and drives it through
 * `NavigationService`, as code outside the components would. The first group follows the route
 * reports into analytics and the store; the second walks the location permission screen through
 * each answer of the platform. Permissions, system dialogs and the back key are spied on, so a
 * test decides the answer and then presses the dialog's buttons by calling their handlers. Since
 * loading, reporting and permission checks are asynchronous, most results are awaited with
 * `waitFor`.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { Routes } from '../config';
import { emulatePlatform } from '../config/platform.testing';
import { AlertHelper, type DropDownHost } from '../helpers/alert';
import { StoreRef } from '../helpers/storeRef';
import { languages } from '../lang';
import { backKey } from '../platform/system/backKey';
import { NavigationService, type RouteWithoutParams } from '../platform/NavigationService';
import { permissions } from '../platform/system/permissions';
import { createAppStore, type AppStore } from '../state/store';
import { AppNavigationContainer } from './AppNavigationContainer';
import { StoreProvider } from '../state/StoreProvider';

// The loading screen's own chain is tested beside it; here it stays still.
jest.mock('../screens/loading/LoadingScreen', () => ({ LoadingScreen: () => null }));
// Jest loads no split bundles: the signed-in stack comes from the module itself.
jest.mock('./loadAppStack', () => ({
  // Stays asynchronous like a loader of a split bundle, but resolves with the real navigators, so
  // the signed-in routes in these tests are the real ones.
  loadAppStack: async () => jest.requireActual('./appNavigators'),
}));

const analytics = jest.mocked(getAnalytics());
const texts = languages();
let store: AppStore;
let dropDown: jest.Mocked<DropDownHost>;

function mountTree() {
  // Each mount gets its own store, so routes recorded by one test cannot show up in the next.
  // `StoreRef` is set before rendering, so that code reading the store through it finds this one
  // from the first render.
  store = createAppStore({ usePersist: false }).store;
  StoreRef.set(store);
  render(
    <StoreProvider store={store}>
      <AppNavigationContainer />
    </StoreProvider>,
  );
}

/**
 * Navigation updates React state, so it runs inside `act`. The promises it starts may still be
 * open afterwards, hence the `waitFor` after most calls.
 */
const go = (name: RouteWithoutParams) => act(() => NavigationService.navigate(name));
const shownRoute = () => NavigationService.getCurrentScreen();
/**
 * Reads the third argument of the latest `Alert.alert` call, which is its button list. With no
 * dialog or no buttons it gives an empty array.
 */
const lastDialogButtons = () =>
  (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];

beforeEach(() => {
  // The screens' animations end on timers: run them in the tests' time.
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert');
  dropDown = { alertWithType: jest.fn(), closeAction: jest.fn() };
  AlertHelper.setDropDown(dropDown);
  AlertHelper.invokeOnClose();
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed; after the switch to real timers
  // they could no longer be run. `act` covers the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the navigation tree', () => {
  it('reports each change of the innermost route, and nothing at start', async () => {
    mountTree();
    await waitFor(() => expect(NavigationService.isReadyRef.current).toBe(true));
    expect(shownRoute()).toBe(Routes.Loading);
    // The container records its first route when it becomes ready, without reporting it, so the
    // first event belongs to the first move away from Loading.
    expect(analytics.logEvent).not.toHaveBeenCalled();

    go(Routes.AuthStackScreen);
    // Going to the stack reports the screen inside it, Walkthrough, because the innermost route
    // counts. The store is written only after the analytics event has been awaited, so this has to
    // be waited for.
    await waitFor(() => expect(store.getState().navigation.currentScreen).toBe('Walkthrough'));
    expect(store.getState().navigation.previousScreen).toBe('Loading');
    expect(analytics.logEvent).toHaveBeenCalledWith('NAVIGATE_SCREEN_Walkthrough', {
      screen_name: 'Walkthrough',
      screen_class: 'Walkthrough',
    });

    // The same innermost route with new parameters is no change of route.
    act(() => NavigationService.navigationRef.current?.setParams({ from: 'test' } as never));
    go(Routes.AppStackScreen);
    await waitFor(() => expect(store.getState().navigation.currentScreen).toBe('TovraBooking'));
    // Two calls in all, Walkthrough and TovraBooking. Had the parameter change been reported as
    // well, there would be three.
    expect(analytics.logEvent).toHaveBeenCalledTimes(2);
  });

  it('reaches a route of a nested navigator by its name, from anywhere', async () => {
    mountTree();
    await waitFor(() => expect(NavigationService.isReadyRef.current).toBe(true));
    go(Routes.AppStackScreen);
    go(Routes.NotifyStackContainer);
    // NotificationDetails sits inside the notification stack, yet it is named without its parent.
    // This rests on the container's `navigationInChildEnabled`.
    act(() => NavigationService.navigate(Routes.NotificationDetails, { notifyId: '7' }));
    await waitFor(() => expect(shownRoute()).toBe(Routes.NotificationDetails));
  });

  it('is not ready once it has gone', async () => {
    mountTree();
    await waitFor(() => expect(NavigationService.isReadyRef.current).toBe(true));
    screen.unmount();
    // The flag lives outside the component and would stay true after unmounting if the container's
    // effect cleanup did not reset it.
    expect(NavigationService.isReadyRef.current).toBe(false);
  });
});

describe('the location permission screen', () => {
  async function openPermissionScreen(answer: 'denied' | 'blocked' | 'granted' | 'unavailable') {
    // The answer is in place before the tree is mounted, so the screen's first check already gets
    // it.
    jest.spyOn(permissions, 'check').mockResolvedValue(answer);
    mountTree();
    await waitFor(() => expect(NavigationService.isReadyRef.current).toBe(true));
    go(Routes.RequestPermission);
  }
  const foreground = (state: string) =>
    act(() => {
      // Stands in for the platform's app-state event by dispatching the action directly, so a test
      // can send the app away and bring it back.
      store.dispatch({ type: 'SET_APP_STATE', data: { appState: state } });
    });

  it.each([
    ['granted', 'moves on at once', 0],
    ['unavailable', 'moves on at once after its alert', 1],
  ] as const)('with the permission %s %s', async (answer, _moves, alerts) => {
    await openPermissionScreen(answer);
    await waitFor(() => expect(shownRoute()).toBe(Routes.Walkthrough));
    expect(dropDown.alertWithType).toHaveBeenCalledTimes(alerts);
  });

  it('asks on Android through both dialogs, and moves on when the app is back with it granted', async () => {
    emulatePlatform('android');
    const request = jest.spyOn(permissions, 'request').mockResolvedValue('granted');
    await openPermissionScreen('denied');
    await waitFor(() =>
      expect(screen.getByText(texts.permissionToAccessLocationData)).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('button', { name: texts.continue }));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    // Index 1 is the second request. It names the fine location and carries a rationale object, of
    // which only the title is fixed here.
    expect(request.mock.calls[1]).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      expect.objectContaining({ title: texts.pleaseAccessTheLocationPermission }),
    ]);
    expect(shownRoute()).toBe(Routes.RequestPermission);

    // The permission is granted from here on, but going to the background must not move the
    // screen. Only the return to 'active' does.
    jest.mocked(permissions.check).mockResolvedValue('granted');
    foreground('background');
    expect(shownRoute()).toBe(Routes.RequestPermission);
    foreground('active');
    await waitFor(() => expect(shownRoute()).toBe(Routes.Walkthrough));
  });

  it('on iOS checks "always" first, then asks and re-checks "while in use"', async () => {
    emulatePlatform('ios');
    const request = jest.spyOn(permissions, 'request').mockResolvedValue('granted');
    await openPermissionScreen('denied');
    await waitFor(() =>
      expect(screen.getByText(texts.permissionToAccessLocationData)).toBeTruthy(),
    );
    expect(permissions.check).toHaveBeenCalledWith('ios.permission.LOCATION_ALWAYS');
    fireEvent.press(screen.getByRole('button', { name: texts.continue }));
    // Comparing the whole call list proves there was a single request, for "while in use", with no
    // rationale argument.
    await waitFor(() =>
      expect(request.mock.calls).toEqual([['ios.permission.LOCATION_WHEN_IN_USE']]),
    );
    // "Always" stays denied, so the screen can only move on if it checks "while in use" when the
    // app returns.
    jest
      .mocked(permissions.check)
      .mockImplementation(async (permission) =>
        permission === 'ios.permission.LOCATION_WHEN_IN_USE' ? 'granted' : 'denied',
      );
    foreground('active');
    await waitFor(() => expect(shownRoute()).toBe(Routes.Walkthrough));
  });

  it('points a rider who blocked the permission to the settings', async () => {
    jest.spyOn(permissions, 'request').mockResolvedValue('blocked');
    const settings = jest.spyOn(permissions, 'openSettings').mockResolvedValue();
    await openPermissionScreen('blocked');
    await waitFor(() => expect(screen.getByRole('button', { name: texts.continue })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: texts.continue }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    const [title, , buttons, options] = jest.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe(texts.pleaseAccessTheLocationPermission);
    expect(options).toEqual({ cancelable: true });
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      [texts.skip, 'destructive'],
      [texts.continue, undefined],
    ]);
    // The second button is "continue". It opens the settings, and the screen stays, since the
    // rider has yet to change anything there.
    act(() => (buttons as AlertButton[])[1].onPress?.());
    expect(settings).toHaveBeenCalled();
    expect(shownRoute()).toBe(Routes.RequestPermission);
  });

  it('asks before the back key ends the app, while it is shown', async () => {
    let onBack: (() => boolean) | undefined;
    const removed = jest.fn();
    // Catches the screen's handler so the test can press the back key itself, and returns
    // `removed` as the unsubscribe function.
    jest.spyOn(backKey, 'subscribe').mockImplementation((handler) => {
      onBack = handler;
      return removed;
    });
    const exit = jest.spyOn(backKey, 'exitApp').mockImplementation(() => undefined);
    await openPermissionScreen('denied');
    await waitFor(() => expect(onBack).toBeDefined());
    let consumed = false;
    act(() => {
      consumed = onBack!();
    });
    // Returning true tells React Native that the press is handled; otherwise the default action
    // would end the app before the rider has answered.
    expect(consumed).toBe(true);
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      texts.warning,
      texts.areYouSureYouWantToExitApp,
    ]);
    // The first button must leave the app running and the second must end it, so the exit is
    // checked after each press.
    lastDialogButtons()[0].onPress?.();
    expect(exit).not.toHaveBeenCalled();
    lastDialogButtons()[1].onPress?.();
    expect(exit).toHaveBeenCalledTimes(1);

    go(Routes.AuthStackScreen);
    // Leaving the screen has to unsubscribe, or the exit question would also appear on later
    // screens.
    await waitFor(() => expect(removed).toHaveBeenCalled());
  });
});
