export { NotificationHandler } from './NotificationHandler';
export {
  ALLOWED_NOTIFICATION_ROUTES,
  DEEP_LINK_ALIASES,
  NOTIFICATION_KIND_ROUTES,
  normalizeDeepLinkPath,
  positiveIdText,
  resolveNotificationRoute,
} from './routes';
export type { KindTarget, PushNotificationData } from './routes';
