import * as Notifications from 'expo-notifications';

import { PlatformOS } from '../../config/platform';
import type { LocalNotifications, NotificationHandlers } from './localNotifications.types';

const requestPermissions = async () => {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return { granted: answer.granted };
};

// Messages from the push service are the push layer's to show and open, as their data asks:
// this layer answers for the notifications the app posts itself.
function isPushMessage(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return (
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
  );
}

function report(
  handlers: NotificationHandlers,
  notification: Notifications.Notification,
  tapped: boolean,
) {
  if (isPushMessage(notification)) return;
  const { title, body, data } = notification.request.content;
  handlers.onNotification({ title, message: body, data: data ?? {}, tapped });
}

export const localNotifications = {
  configure(handlers) {
    // Shown while the app is open too: the foreground display posts local notifications. A
    // push message in the foreground is shown by the app alone, in the form its data asks.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const shown = !isPushMessage(notification);
        return {
          shouldShowBanner: shown,
          shouldShowList: shown,
          shouldPlaySound: shown,
          shouldSetBadge: shown,
        };
      },
    });
    Notifications.addNotificationReceivedListener((n) => report(handlers, n, false));

    // The tap that launched the app can come both as the last response and to the listener.
    let lastTapped: string | undefined;
    const onTap = (response: Notifications.NotificationResponse) => {
      const id = response.notification.request.identifier;
      if (id === lastTapped) return;
      lastTapped = id;
      report(handlers, response.notification, true);
    };
    Notifications.addNotificationResponseReceivedListener(onTap);
    Notifications.getLastNotificationResponseAsync()
      .then((response) => response && onTap(response))
      .catch(() => undefined);

    const register = (token: Notifications.DevicePushToken) =>
      handlers.onRegister({ os: PlatformOS.OS, token: String(token.data) });
    Notifications.addPushTokenListener(register);
    requestPermissions()
      .then(() => Notifications.getDevicePushTokenAsync())
      .then(register, (error) => handlers.onRegistrationError(error));
  },

  createChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.channelId, {
      name: channel.channelName,
      description: channel.channelDescription,
      sound: channel.soundName === 'default' ? undefined : channel.soundName,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: channel.vibrate,
    });
  },

  getBadgeCount: () => Notifications.getBadgeCountAsync(),
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },

  post: async (n) => {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: n.title,
        body: n.message,
        // Android shows the subtitle as its sub-text line; iOS would repeat the message.
        subtitle: PlatformOS.isAndroid ? n.subText : undefined,
        color: n.color,
        vibrate: [0, n.vibration],
        sound: n.sound,
        badge: n.badge,
        autoDismiss: n.autoCancel,
        sticky: n.ongoing,
        data: n.data,
      },
      trigger: n.channelId ? { channelId: n.channelId } : null,
    });
  },

  requestPermissions,
} satisfies LocalNotifications;
