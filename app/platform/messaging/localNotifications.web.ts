import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationHandlers,
} from './localNotifications.types';
import { exposeTestHook } from '../system/testHooks';

// The browser cannot post notifications here: this side keeps them in a list, reports each
// as delivered (as a phone does while the app is open) and lets a test tap one.

const posted: LocalNotification[] = [];
const channels: NotificationChannel[] = [];
let badge = 0;
let handlers: NotificationHandlers | null = null;

const reportOf = (n: LocalNotification, tapped: boolean) => ({
  title: n.title,
  message: n.message,
  data: n.data,
  tapped,
});

export const localNotifications = {
  configure(next) {
    handlers = next;
  },
  createChannel: async (channel) => {
    channels.push(channel);
  },
  getBadgeCount: async () => badge,
  setBadgeCount: async (count) => {
    badge = count;
  },
  post: async (notification) => {
    posted.push(notification);
    badge = notification.badge;
    handlers?.onNotification(reportOf(notification, false));
  },
  requestPermissions: async () => ({ granted: true }),
} satisfies LocalNotifications;

export const notificationsTestHook = {
  posted: (): LocalNotification[] => posted.map((n) => ({ ...n })),
  channels: (): NotificationChannel[] => channels.map((c) => ({ ...c })),
  badge: () => badge,
  /** The rider tapping the posted notification at `index` (the latest when absent). */
  tap: (index = posted.length - 1) => {
    const n = posted[index];
    if (n) handlers?.onNotification(reportOf(n, true));
  },
};

exposeTestHook('notifications', notificationsTestHook);
