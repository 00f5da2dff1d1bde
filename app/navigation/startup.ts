import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import relativeTime from 'dayjs/plugin/relativeTime';

import { AppModes, AsyncStorageKeys, Constants } from '../config';
import { readStoredEnvMode } from '../helpers/envMode';
import type { DeviceRegistration } from '../platform/messaging/localNotifications.types';
import { storeData } from '../platform/storage/asyncStore';
import { firebase } from '../platform/messaging/firebase';

/** The registration callback of the app's notification service: keeps the push token. */
export function onRegister({ token }: DeviceRegistration): void {
  void storeData(AsyncStorageKeys.deviceToken, token);
}

/**
 * The running environment from the stored mode (production when none is stored), then dates
 * in Vietnamese with relative times, whatever the language of the texts.
 */
export async function setupEnv(): Promise<void> {
  Constants.env = (await readStoredEnvMode()) ?? AppModes.prod;
  dayjs.extend(relativeTime);
  dayjs.locale('vi');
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
