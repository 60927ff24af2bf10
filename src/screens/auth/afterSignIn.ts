import { registerForPushNotifications } from '@/core/push';

/** Every role lands on the home tab; the tab itself tells clients and staff apart. */
export const HOME_ROUTE = '/(tabs)/dashboard';

/** Started after an explicit sign-in, never awaited; its failure changes nothing. */
export function startPushRegistration(): void {
  registerForPushNotifications().catch(() => undefined);
}

type BackRouter = { canGoBack(): boolean; back(): void; replace(href: string): void };

/** Back to the previous screen; a screen opened straight from a link has none, so go to `fallback`. */
export function goBackOr(router: BackRouter, fallback: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
