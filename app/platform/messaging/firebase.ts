/*
 * Implements the app's Firebase interface on phones by forwarding each operation to the SDK. The
 * service instance is fetched inside each call, so importing the module asks for none of them and
 * no state is kept here. Failures are not caught: callers decide what a rejection means.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { getAuth, signOut } from '@react-native-firebase/auth';
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { FirebaseServices, PushMessage } from './firebase.types';

// The instance methods of analytics, unlike the module-level helpers, hand back the pending
// answer, so a failure reaches the caller instead of being lost.
export const firebase = {
  analytics: {
    setCollectionEnabled: (enabled) => getAnalytics().setAnalyticsCollectionEnabled(enabled),
    setUserId: (userId) => getAnalytics().setUserId(userId),
    logEvent: (name, params) => getAnalytics().logEvent(name, params),
    logSignUp: (params) => getAnalytics().logSignUp(params),
    logSelectContent: (params) => getAnalytics().logSelectContent(params),
  },
  crashlytics: {
    // The async wrapper drops whatever the SDK resolves to and turns a synchronous throw into a
    // rejection.
    setCollectionEnabled: async (enabled) => {
      await getCrashlytics().setCrashlyticsCollectionEnabled(enabled);
    },
  },
  messaging: {
    setAutoInitEnabled: (enabled) => setAutoInitEnabled(getMessaging(), enabled),
    requestPermission: () => requestPermission(getMessaging()),
    registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
    getToken: () => getToken(getMessaging()),
    // The cast is for the compiler alone: no field is checked at run time. The returned function
    // ends the subscription.
    onMessage: (listener) => onMessage(getMessaging(), (m) => listener(m as PushMessage)),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(getMessaging(), (m) => listener(m as PushMessage)),
    // The handler's promise is passed back so the SDK can tell when the background work has
    // finished.
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(getMessaging(), (m) => handler(m as PushMessage)),
  },
  auth: {
    signOut: async () => {
      const auth = getAuth();
      // The SDK rejects a sign-out when nobody is signed in, so that case is skipped and resolves
      // normally.
      if (auth.currentUser) await signOut(auth);
    },
  },
} satisfies FirebaseServices;
