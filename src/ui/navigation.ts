import type { RouteHref } from '@/core/navigation/routes';

export type BackRouter = { canGoBack(): boolean; back(): void; replace(href: string): void };

/** Back to the previous screen; a screen opened straight from a link has none, so go to `fallback`. */
export function goBackOr(router: BackRouter, fallback: RouteHref): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
