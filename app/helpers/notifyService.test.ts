/*
 * Drives the notification handler through the listeners it registered with expo-notifications, and
 * checks the channels, badge, stored token and navigation that follow. A test builds a
 * NotifyService where it needs its callbacks attached, then calls a captured listener as the
 * platform would. Navigation ends in one fake container, whose dispatched actions are read back.
 * Tests of the delayed detail use fake timers; the others wait for pending promises.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';

import { AsyncStorageKeys } from '../config/constants';
import { onRegister } from '../navigation/startup';
import { getData } from '../platform/storage/asyncStore';
import { NavigationService, type RootParamList } from '../platform/NavigationService';
import { NotifyService } from './notifyService';

const mocked = jest.mocked(Notifications);
// The handler is configured when its module loads, before any test: keep what it installed.
const delivered = mocked.addNotificationReceivedListener.mock.calls[0][0];
/**
 * Held in a constant at load, so clearing the mock's recorded calls later cannot lose the
 * listener.
 */
const tapped = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
const tokenReported = mocked.addPushTokenListener.mock.calls[0][0];

const container = { dispatch: jest.fn() };
/**
 * The payloads come in dispatch order, so index 0 is the inbox and index 1 its detail.
 */
const navigations = () => container.dispatch.mock.calls.map(([action]) => action.payload);
/**
 * Promise callbacks already queued run before setImmediate fires. This needs real timers: under a
 * faked clock the wait would not end by itself.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function notification(data: Record<string, unknown>, identifier = 'local-1') {
  return { request: { identifier, content: { title: 'T', body: 'B', data } } } as never;
}

// The navigation refs are shared module state, so they are set before a test and put back after
// it.
beforeEach(() => {
  NavigationService.navigationRef.current =
    container as unknown as NavigationContainerRef<RootParamList>;
  NavigationService.isReadyRef.current = true;
});
afterEach(() => {
  NavigationService.isReadyRef.current = false;
  NavigationService.navigationRef.current = null;
  jest.useRealTimers();
});

describe('NotifyService', () => {
  it('creates both channels in order at construction', async () => {
    // The constructor starts channel creation without returning its promise, so the test has to
    // settle before it looks at the calls.
    new NotifyService();
    await settle();
    expect(mocked.setNotificationChannelAsync.mock.calls.map(([id]) => id)).toEqual([
      'tovra-channel-id',
      'sound-channel-id',
    ]);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'sound-channel-id',
      expect.objectContaining({ name: 'Sound channel', sound: 'sample.mp3', enableVibrate: true }),
    );
  });

  it.each([
    [3, true],
    [0, false],
  ])('with a badge of %p resets it: %p', async (badge, reset) => {
    // The answer must be queued before the constructor runs, because the constructor reads the
    // badge itself.
    mocked.getBadgeCountAsync.mockResolvedValueOnce(badge);
    new NotifyService();
    await settle();
    if (reset) expect(mocked.setBadgeCountAsync).toHaveBeenCalledWith(0);
    else expect(mocked.setBadgeCountAsync).not.toHaveBeenCalled();
  });

  it('keeps the push token the platform reports under its key', async () => {
    // Constructing first attaches onRegister; a token reported with no callback attached would be
    // dropped.
    new NotifyService(onRegister);
    tokenReported({ type: 'android', data: 'token-2' });
    await settle();
    await expect(getData(AsyncStorageKeys.deviceToken)).resolves.toBe('token-2');
  });
});

describe('a reported local notification', () => {
  const tap = (n: never) => tapped({ notification: n, actionIdentifier: 'default' } as never);

  // The clock is faked before the tap, since the detail's setTimeout is created during it.
  it('tapped with an inbox entry opens the inbox, then its detail 1000 ms later', () => {
    jest.useFakeTimers();
    const onNotification = jest.fn();
    new NotifyService(undefined, onNotification);
    tap(notification({ notify: { id: 'n-9', showType: 'LocalNotify' } }, 'tapped-1'));
    expect(navigations()).toEqual([expect.objectContaining({ name: 'NotifyStackContainer' })]);
    jest.advanceTimersByTime(1000);
    expect(navigations()[1]).toEqual(
      expect.objectContaining({ name: 'NotificationDetails', params: { notifyId: 'n-9' } }),
    );
    expect(onNotification).toHaveBeenCalledWith(expect.objectContaining({ tapped: true }));
  });

  // The entry has a valid id here, so it is the missing tap alone that prevents navigation. The
  // callback still gets the report.
  it('only delivered, as the app’s own notification of a foreground message is, leaves the rider where they are', () => {
    jest.useFakeTimers();
    const onNotification = jest.fn();
    new NotifyService(undefined, onNotification);
    delivered(notification({ notify: { id: 'n-9', showType: 'LocalNotify' } }, 'delivered-1'));
    jest.advanceTimersByTime(1000);
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(onNotification).toHaveBeenCalledWith(expect.objectContaining({ tapped: false }));
  });

  it.each([
    ['without notify data', {}],
    ['without an id', { notify: { showType: 'Toast' } }],
    ['with an empty id', { notify: { id: '' } }],
  ])('tapped %s opens nothing', (_case, data) => {
    jest.useFakeTimers();
    tap(notification(data, `empty-${JSON.stringify(data)}`));
    // Passing the full delay also catches a detail navigation that would come late.
    jest.advanceTimersByTime(1000);
    expect(container.dispatch).not.toHaveBeenCalled();
  });
});
