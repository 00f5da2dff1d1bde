import { Routes } from '../config/routes';
import { colors } from '../config/theme';
import { localNotifications } from '../platform/messaging/localNotifications';
import type {
  DeviceRegistration,
  NotificationChannel,
  ReportedNotification,
} from '../platform/messaging/localNotifications.types';
import { NavigationService } from '../platform/NavigationService';

/** How long after the inbox opens its entry's detail is opened. */
export const NOTIFICATION_DETAIL_DELAY = 1000;

/**
 * Opens the notification inbox and, a second later, the detail of `notifyId`. The second
 * navigation is tried even when the first was dropped; nothing cancels it.
 */
export function openNotificationDetail(id: unknown): void {
  // A message's data is the sender's to fill: an id that is no text or number is no id.
  const notifyId = typeof id === 'string' || typeof id === 'number' ? id : undefined;
  NavigationService.navigate(Routes.NotifyStackContainer);
  setTimeout(
    () => NavigationService.navigate(Routes.NotificationDetails, { notifyId }),
    NOTIFICATION_DETAIL_DELAY,
  );
}

export const SOUND_CHANNEL_ID = 'sound-channel-id';

export const NotificationChannels: readonly NotificationChannel[] = [
  {
    channelId: 'tovra-channel-id',
    channelName: 'TOVRA Notify',
    channelDescription: 'TOVRA channel notify',
    soundName: 'default',
    importance: 'high',
    vibrate: true,
  },
  {
    channelId: SOUND_CHANNEL_ID,
    channelName: 'Sound channel',
    channelDescription: 'A sound channel',
    soundName: 'sample.mp3',
    importance: 'high',
    vibrate: true,
  },
];

export interface LocalNotifyRequest {
  soundName?: string;
  title?: string | null;
  message?: string | null;
  color?: string;
  params?: Record<string, unknown>;
}

/** Posts one local notification; nothing when the title or the message is empty. */
export function pushLocal(request: LocalNotifyRequest = {}): void {
  const {
    soundName = 'default',
    title = 'Local Notification',
    message = 'Notification Message',
    color = colors().primary,
    params = {},
  } = request;
  if (!title || !message) return;
  localNotifications
    .post({
      channelId: soundName ? SOUND_CHANNEL_ID : undefined,
      title,
      message,
      subText: message,
      color,
      vibration: 300,
      sound: soundName || 'default',
      badge: 10,
      autoCancel: true,
      ongoing: false,
      data: { ...params },
    })
    .catch(() => undefined);
}

export const NotifyHelper = { pushLocal };

type RegisterCallback = (registration: DeviceRegistration) => void;
type NotificationCallback = (notification: ReportedNotification) => void;

/** Receives what the local-notification layer reports; configured when this module loads. */
export const NotifyHandler = {
  registerCallback: undefined as RegisterCallback | undefined,
  notificationCallback: undefined as NotificationCallback | undefined,

  attachRegister(callback: RegisterCallback | undefined): void {
    NotifyHandler.registerCallback = callback;
  },
  attachNotification(callback: NotificationCallback | undefined): void {
    NotifyHandler.notificationCallback = callback;
  },

  // Only the rider's tap opens the inbox entry a notification names. The foreground display
  // posts a notification for a message that arrives while the app is open, and the platform
  // reports it as delivered at once: that report leaves the rider where they are.
  onNotification(notification: ReportedNotification): void {
    const notify = notification.data?.notify as { id?: unknown } | null | undefined;
    const id = notify?.id;
    const named = id !== undefined && id !== null && id !== '';
    if (named && notification.tapped) openNotificationDetail(id);
    NotifyHandler.notificationCallback?.(notification);
  },
  onRegister(registration: DeviceRegistration): void {
    NotifyHandler.registerCallback?.(registration);
  },
  onRegistrationError(): void {},
};

localNotifications.configure(NotifyHandler);

/** The app's local-notification service: channels, callbacks, badge and permission. */
export class NotifyService {
  constructor(onRegister?: RegisterCallback, onNotification?: NotificationCallback) {
    void (async () => {
      for (const channel of NotificationChannels) await localNotifications.createChannel(channel);
    })().catch(() => undefined);
    NotifyHandler.attachRegister(onRegister);
    NotifyHandler.attachNotification(onNotification);
    localNotifications
      .getBadgeCount()
      .then((count) => (count > 0 ? localNotifications.setBadgeCount(0) : undefined))
      .catch(() => undefined);
  }

  requestPermissions(): Promise<{ granted: boolean }> {
    return localNotifications.requestPermissions();
  }
}
