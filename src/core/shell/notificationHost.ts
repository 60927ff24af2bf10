// Phones route the notifications the user taps.
export { NotificationHandler as NotificationHost } from '@/core/notifications/NotificationHandler';
