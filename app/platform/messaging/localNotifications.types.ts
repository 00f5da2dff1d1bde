/** An Android notification channel. */
export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  importance: 'high';
  vibrate: boolean;
}

/** One local notification, posted at once. */
export interface LocalNotification {
  /** Android channel; the platform's own default channel when absent. */
  channelId?: string;
  title: string;
  message: string;
  /** The Android line under the app name. */
  subText: string;
  color: string;
  /** Vibration length in milliseconds. */
  vibration: number;
  /** "default" for the system sound, else a sound file packaged with the app. */
  sound: string;
  /** App-icon badge number shown with the notification. */
  badge: number;
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  ongoing: boolean;
  /** Handed back when the notification is reported. */
  data: Record<string, unknown>;
}

/** A notification the platform reports: delivered while the app is open, or tapped. */
export interface ReportedNotification {
  title?: string | null;
  message?: string | null;
  data: Record<string, unknown>;
  /** The rider tapped it (also the tap that started the app); false when only delivered. */
  tapped: boolean;
}

export interface DeviceRegistration {
  os: string;
  token: string;
}

export interface NotificationHandlers {
  onNotification(notification: ReportedNotification): void;
  onRegister(registration: DeviceRegistration): void;
  onRegistrationError(error: unknown): void;
}

export interface LocalNotifications {
  /**
   * Installs the handlers, reports the notification that launched the app if any, and asks
   * for permission (alert, badge, sound), after which the device's push token is registered.
   */
  configure(handlers: NotificationHandlers): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  post(notification: LocalNotification): Promise<void>;
  requestPermissions(): Promise<{ granted: boolean }>;
}
