export { NotificationDetailsScreen } from './NotificationDetailsScreen';
export { NotificationScreen } from './NotificationScreen';
