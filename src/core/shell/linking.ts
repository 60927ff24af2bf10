import { ROUTES } from '@/core/navigation/routes';

/** Incoming system links: the Google sign-in return path always opens the sign-in screen. */
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  const probe = path.startsWith('/') ? path : `/${path}`;
  if (probe.startsWith('/oauthredirect') || probe.includes('oauthredirect')) return ROUTES.signIn.path;
  return path;
}
