import { AsyncStorageKeys } from '../config/constants';
import type { DeviceRegistration } from '../platform/localNotifications.types';
import { storeData } from '../platform/asyncStore';
import { firebase } from '../platform/firebase';

/** The registration callback of the app's notification service: keeps the push token. */
export function onRegister({ token }: DeviceRegistration): void {
  void storeData(AsyncStorageKeys.deviceToken, token);
}

/**
 * Switches analytics and crash-report collection and messaging auto-initialisation on, then
 * asks for messaging permission, each awaited in turn. A failing step ends the sequence and is
 * not reported: the app works on without these services.
 */
export async function setupFirebaseServices(): Promise<void> {
  try {
    await firebase.analytics.setCollectionEnabled(true);
    await firebase.crashlytics.setCollectionEnabled(true);
    await firebase.messaging.setAutoInitEnabled(true);
    await firebase.messaging.requestPermission();
  } catch {
    // Nothing to show: the services stay as the platform left them.
  }
}
