import { keyTable, MMKVKeys } from '../config/constants';
import { showDialog } from '../platform/system/dialog';
import { firebase } from '../platform/messaging/firebase';
import type { PushMessage } from '../platform/messaging/firebase.types';
import { MMKVManager } from '../platform/storage/MMKVManager';
import { AlertHelper, AlertType } from './alert';
import { openNotificationDetail, pushLocal } from './notifyService';
import { textOf } from './text';
import { showToast } from './toast';

/** How a message that arrives in the foreground is shown, named by its `showType`. */
export const NotifyForegroundShowType = keyTable([
  'Alert',
  'LocalNotify',
  'DropAlert',
  'Toast',
  'NotifyInApp',
]);

/** Shows a foreground message as its data asks; an unknown kind becomes a local notification. */
export function handleNotifyForeground({ remoteMessage }: { remoteMessage: PushMessage }): void {
  const { data = {}, notification = {} } = remoteMessage;
  if (data === null || notification === null) return;
  const title = textOf(notification.title);
  const body = textOf(notification.body);
  switch (textOf(data.showType)) {
    case NotifyForegroundShowType.Alert:
      showDialog(title, body);
      return;
    case NotifyForegroundShowType.DropAlert:
      AlertHelper.show({ type: AlertType.info, title, message: body });
      return;
    case NotifyForegroundShowType.Toast:
      showToast(`${title}\n${body}`);
      return;
    default:
      pushLocal({ title, message: body, params: { notify: data } });
  }
}

function onMessageOpened(message: PushMessage): void {
  MMKVManager.set({ key: MMKVKeys.remoteMessage, value: message });
  openNotificationDetail(message.data?.id);
}

/**
 * Installs the push-message listeners; called once by the entry, before the root component is
 * registered. A message that started the app from a stopped state is not asked for: such a
 * start opens the app normally.
 */
export function onListenFCMEvent(): void {
  // Runs in the entry, before the app is registered: a phone without a working push service
  // (no Firebase app configured) goes on without push messages rather than never starting.
  try {
    firebase.messaging.onNotificationOpenedApp(onMessageOpened);
    // Data messages in the background need a handler to be taken; the app does nothing with them.
    firebase.messaging.setBackgroundMessageHandler(async () => undefined);
    firebase.messaging.onMessage((message) =>
      handleNotifyForeground({ remoteMessage: message ?? {} }),
    );
  } catch {
    // No push messages on this device.
  }
}

/** The device's push token, or the empty text when there is none (no push service, a failure). */
export async function getDeviceToken(): Promise<string> {
  try {
    await firebase.messaging.registerDeviceForRemoteMessages();
    return await firebase.messaging.getToken();
  } catch {
    return '';
  }
}
