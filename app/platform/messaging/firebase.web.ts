import type { FirebaseServices, PushMessage, Unsubscribe } from './firebase.types';
import { exposeTestHook } from '../system/testHooks';

// No push, analytics or crash service runs in the browser: this side records what the app
// asks of them and lets a test deliver push messages.

export interface RecordedCall {
  call: string;
  args: unknown[];
}

const calls: RecordedCall[] = [];
const record = (call: string, ...args: unknown[]) => {
  calls.push({ call, args });
};

type Listener = (message: PushMessage) => void;
const foreground = new Set<Listener>();
const opened = new Set<Listener>();

function subscribe(listeners: Set<Listener>, listener: Listener): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const recorded =
  (call: string) =>
  async (...args: unknown[]): Promise<void> => {
    record(call, ...args);
  };

export const firebase = {
  analytics: {
    setCollectionEnabled: recorded('analytics.setCollectionEnabled'),
    setUserId: recorded('analytics.setUserId'),
    logEvent: recorded('analytics.logEvent'),
    logSignUp: recorded('analytics.logSignUp'),
    logSelectContent: recorded('analytics.logSelectContent'),
  },
  crashlytics: {
    setCollectionEnabled: recorded('crashlytics.setCollectionEnabled'),
  },
  messaging: {
    setAutoInitEnabled: recorded('messaging.setAutoInitEnabled'),
    requestPermission: recorded('messaging.requestPermission'),
    registerDeviceForRemoteMessages: recorded('messaging.registerDeviceForRemoteMessages'),
    getToken: async () => {
      record('messaging.getToken');
      throw new Error('No push service in the browser');
    },
    onMessage: (listener) => subscribe(foreground, listener),
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    setBackgroundMessageHandler: () => record('messaging.setBackgroundMessageHandler'),
  },
  auth: {
    signOut: recorded('auth.signOut'),
  },
} satisfies FirebaseServices;

export const firebaseTestHook = {
  calls: (): RecordedCall[] => calls.map((c) => ({ ...c, args: [...c.args] })),
  /** The analytics events sent so far, oldest first. */
  events: () =>
    calls
      .filter((c) => c.call === 'analytics.logEvent')
      .map((c) => ({ name: c.args[0], params: c.args[1] })),
  /** A push message arriving while the app is in the foreground. */
  receiveMessage: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
  /** The rider tapping a push message's notification while the app was in the background. */
  openMessage: (message: PushMessage) => opened.forEach((listener) => listener(message)),
};

exposeTestHook('firebase', firebaseTestHook);
