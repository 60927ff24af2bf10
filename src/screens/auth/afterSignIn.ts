import { routes } from '@/core/navigation/routes';
import { registerForPushNotifications } from '@/core/push';

/** Every role lands on the home tab; the tab itself tells clients and staff apart. */
export const HOME_ROUTE = routes.homeTab;

/** Started after an explicit sign-in, never awaited; its failure changes nothing. */
export function startPushRegistration(): void {
  registerForPushNotifications().catch(() => undefined);
}
