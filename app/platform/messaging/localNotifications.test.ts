/*
 * Calls `configure` against a mocked expo-notifications, then plays the platform by invoking the
 * callbacks it registered. The checks cover what reaches the app's handlers and what the system is
 * told to display.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications } from './localNotifications';

const mocked = jest.mocked(Notifications);
/**
 * An immediate runs after the pending promise callbacks, which lets the `then` chains started by
 * `configure` finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

it('reports the tap that launched the app once, as a tap, though the tap listener hears it too', async () => {
  const response = {
    actionIdentifier: 'default',
    notification: {
      request: { identifier: 'cold-start', content: { title: 'T', body: 'B', data: { a: 1 } } },
    },
  } as unknown as Notifications.NotificationResponse;
  mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response);
  const handlers = {
    onNotification: jest.fn(),
    onRegister: jest.fn(),
    onRegistrationError: jest.fn(),
  };

  localNotifications.configure(handlers);
  // The launch response has to be reported before the listener repeats it; the second arrival
  // carries the same identifier, `cold-start`, and is dropped.
  await settle();
  mocked.addNotificationResponseReceivedListener.mock.calls[0][0](response);

  expect(handlers.onNotification.mock.calls).toEqual([
    [{ title: 'T', message: 'B', data: { a: 1 }, tapped: true }],
  ]);
  expect(handlers.onRegister).toHaveBeenCalledWith({ os: 'ios', token: 'device-token' });
});

describe('a message of the push service', () => {
  // A null trigger is also of type `object`, so this case exercises the null check made before
  // `type` is read.
  const notification = (trigger: unknown) =>
    ({
      request: { identifier: 'n', content: { title: 'T', body: 'B', data: {} }, trigger },
    }) as unknown as Notifications.Notification;

  it.each([
    ['a push message is left to the app’s own display', { type: 'push' }, false],
    ['a notification the app posted shows as the system’s', null, true],
  ])('in the foreground, %s', async (_what, trigger, shown) => {
    const handlers = {
      onNotification: jest.fn(),
      onRegister: jest.fn(),
      onRegistrationError: jest.fn(),
    };
    localNotifications.configure(handlers);
    // Each `configure` registers anew, so the latest call is the one tied to this case's handlers.
    const handler = mocked.setNotificationHandler.mock.calls.at(-1)?.[0];
    await expect(handler?.handleNotification(notification(trigger))).resolves.toMatchObject({
      shouldShowBanner: shown,
      shouldPlaySound: shown,
      shouldSetBadge: shown,
    });
    // Display and reporting are decided separately, so the same notification goes through both: a
    // push must be neither shown nor reported.
    mocked.addNotificationReceivedListener.mock.calls.at(-1)?.[0](notification(trigger));
    expect(handlers.onNotification.mock.calls).toEqual(
      shown ? [[{ title: 'T', message: 'B', data: {}, tapped: false }]] : [],
    );
  });
});
