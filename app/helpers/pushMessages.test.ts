/*
 * Checks what the app does with push messages by calling the installed listeners by hand. Before
 * each test the banner host and navigation container are replaced by mocks and the listeners are
 * installed; `receive` and `open` then fetch them from the recorded calls of the messaging mock. A
 * foreground message ends in a dialog, banner, toast or local notification, while an opened one is
 * stored and leads to two navigations. Token requests and a failing installation are checked
 * apart.
 */
import {
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import type { NavigationContainerRef } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import { MMKVKeys } from '../config/constants';
import type { PushMessage } from '../platform/messaging/firebase.types';
import { MMKVManager } from '../platform/storage/MMKVManager';
import { NavigationService, type RootParamList } from '../platform/NavigationService';
import { AlertHelper } from './alert';
import { getDeviceToken, onListenFCMEvent } from './pushMessages';
import { showToast } from './toast';

// Jest hoists this call above the imports, so the push module itself receives the mocked toast.
jest.mock('./toast', () => ({ showToast: jest.fn() }));

const alertHost = { alertWithType: jest.fn(), closeAction: jest.fn() };
const container = { dispatch: jest.fn() };

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  AlertHelper.setDropDown(alertHost);
  AlertHelper.invokeOnClose();
  NavigationService.navigationRef.current =
    container as unknown as NavigationContainerRef<RootParamList>;
  NavigationService.isReadyRef.current = true;
  // Must run before `receive` or `open`, which read the listeners recorded by this call.
  onListenFCMEvent();
});

// The navigation refs are shared by the whole module, so they are put back to "not ready" after
// each test.
afterEach(() => {
  NavigationService.navigationRef.current = null;
  NavigationService.isReadyRef.current = false;
});

// The library's listener type is narrower than what the service may send.
type Listener = (message: PushMessage) => void;
/**
 * The listener is the second argument, after the messaging instance. It is looked up at call time
 * because nothing is recorded yet when this constant is defined.
 */
const receive: Listener = (message) =>
  (jest.mocked(onMessage).mock.calls[0][1] as Listener)(message);
const open: Listener = (message) =>
  (jest.mocked(onNotificationOpenedApp).mock.calls[0][1] as Listener)(message);
/**
 * Reduces each dispatched action to its payload, which holds the screen name and params, in
 * dispatch order.
 */
const navigations = () => container.dispatch.mock.calls.map(([action]) => action.payload);

/**
 * Without a kind the `showType` key is left out altogether, as in a message that never named one.
 */
const message = (showType?: string): PushMessage => ({
  notification: { title: 'Trip', body: 'Your driver is near' },
  data: { id: 'n-1', ...(showType === undefined ? {} : { showType }) },
});

describe('a message in the foreground', () => {
  it('of kind Alert is a system dialog with its texts and the single confirming button', () => {
    receive(message('Alert'));
    // No button list is passed, so the platform adds its own single OK button.
    expect(Alert.alert).toHaveBeenCalledWith('Trip', 'Your driver is near', undefined, undefined);
  });

  it('of kind DropAlert is an info banner', () => {
    receive(message('DropAlert'));
    expect(alertHost.alertWithType).toHaveBeenCalledWith(
      'info',
      'Trip',
      'Your driver is near',
      null,
      0,
    );
  });

  it('of kind Toast is one toast of the title, a line break and the body', () => {
    receive(message('Toast'));
    expect(showToast).toHaveBeenCalledWith('Trip\nYour driver is near');
  });

  // LocalNotify and NotifyInApp have no case of their own in the handler; they reach the default
  // branch just like an unknown or absent kind.
  it.each([['LocalNotify'], ['NotifyInApp'], ['SomethingNew'], [undefined]])(
    'of kind %p is a local notification on the sound channel carrying its data',
    (showType) => {
      const pushed = message(showType);
      receive(pushed);
      expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
        content: expect.objectContaining({
          title: 'Trip',
          body: 'Your driver is near',
          data: { notify: pushed.data },
          badge: 10,
        }),
        trigger: { channelId: 'sound-channel-id' },
      });
    },
  );

  // Destructuring defaults replace undefined but not null, so the null rows return early. The
  // first row gets an empty notification instead and goes on to `pushLocal` with empty texts.
  it.each([
    ['a local notification without texts', { data: { showType: 'LocalNotify' } }],
    ['a message whose notification is null', { notification: null, data: { showType: 'Toast' } }],
    ['a message whose data is null', { notification: { title: 'T' }, data: null }],
  ])('shows nothing for %s', (_case, pushed) => {
    receive(pushed);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('a message opened from the background', () => {
  // The fake clock has to be in place before `open`, which starts the one-second wait for the
  // detail screen.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is stored, opens the inbox, then a second later the detail of its entry', () => {
    const pushed = message('DropAlert');
    open(pushed);
    expect(MMKVManager.get({ key: MMKVKeys.remoteMessage })).toEqual(pushed);
    expect(navigations()).toEqual([expect.objectContaining({ name: 'NotifyStackContainer' })]);

    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly a second.
    jest.advanceTimersByTime(999);
    expect(navigations()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(navigations()[1]).toEqual(
      expect.objectContaining({ name: 'NotificationDetails', params: { notifyId: 'n-1' } }),
    );
  });

  it('without data is still stored, and the detail opens without an entry', () => {
    open({ messageId: 'm-2' });
    jest.advanceTimersByTime(1000);
    expect(MMKVManager.get({ key: MMKVKeys.remoteMessage })).toEqual({ messageId: 'm-2' });
    expect(navigations()[1]).toEqual(
      expect.objectContaining({ name: 'NotificationDetails', params: { notifyId: undefined } }),
    );
  });
});

describe('getDeviceToken', () => {
  it('gives the push token after registering the device', async () => {
    await expect(getDeviceToken()).resolves.toBe('fcm-token');
    expect(registerDeviceForRemoteMessages).toHaveBeenCalled();
  });

  it('gives the empty text on a device without push services', async () => {
    // The helper awaits the token inside its try block; returning the bare promise would let this
    // rejection reach the caller.
    jest.mocked(getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(getDeviceToken()).resolves.toBe('');
  });
});

describe('the push listeners', () => {
  it('leave the app starting on a device where the push service cannot be reached', () => {
    // The setup has already installed the listeners once, so this applies to the second
    // installation. The throw comes from the first registration, and the one catch around all
    // three swallows it.
    jest.mocked(onNotificationOpenedApp).mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    expect(() => onListenFCMEvent()).not.toThrow();
  });
});
