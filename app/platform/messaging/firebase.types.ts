/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  from?: string;
  notification?: { title?: string; body?: string } | null;
  /** The service's own fields: `showType`, `id` (the inbox entry), `role`, `title`, `body`. */
  data?: Record<string, unknown> | null;
}

export type AnalyticsParams = Record<string, unknown>;

export type Unsubscribe = () => void;

/**
 * Push messaging, analytics, crash reports and the phone sign-in service. Every operation
 * that talks to the service returns its pending answer; none is examined here.
 */
export interface FirebaseServices {
  analytics: {
    setCollectionEnabled(enabled: boolean): Promise<void>;
    setUserId(userId: string): Promise<void>;
    logEvent(name: string, params?: AnalyticsParams): Promise<void>;
    logSignUp(params: { method: string }): Promise<void>;
    logSelectContent(params: { content_type: string; item_id: string }): Promise<void>;
  };
  crashlytics: {
    setCollectionEnabled(enabled: boolean): Promise<void>;
  };
  messaging: {
    setAutoInitEnabled(enabled: boolean): Promise<void>;
    requestPermission(): Promise<unknown>;
    registerDeviceForRemoteMessages(): Promise<void>;
    getToken(): Promise<string>;
    /** A message that arrives while the app is in the foreground. */
    onMessage(listener: (message: PushMessage) => void): Unsubscribe;
    /** The rider tapped a message's notification while the app was in the background. */
    onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
    setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  };
  auth: {
    /** Signs out of the phone sign-in service when someone is signed in; else does nothing. */
    signOut(): Promise<void>;
  };
}
