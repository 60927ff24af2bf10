import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAuth } from '@/core/session';
import { useTheme } from '@/core/theme';
import { useSharedStyles } from '@/ui/styles';

import { resetToSignIn } from './signInNavigator';

/**
 * Root routes a visitor may open without a session: the ways in, and the pages anyone may use
 * (tracking, the verification pages, the quote requests without an account, the card check).
 * Every other route, the tab group included, needs a signed-in user.
 */
export const PUBLIC_ROUTES: ReadonlySet<string> = new Set([
  'index',
  'register',
  'forgot-password',
  'onboarding',
  'oauthredirect',
  'tracking',
  'colvex/track',
  'colvex/tracking-verify',
  'colvex/quote-verify',
  'colvex/invoice-verify',
  'colvex/public-pages',
  'public-quote',
  'quote-public',
  'employee_card_verify',
  // The router's own pages: an unknown address and the development site map.
  '+not-found',
  '_sitemap',
]);

export function isPublicRoute(name: string): boolean {
  return PUBLIC_ROUTES.has(name);
}

/**
 * A screen that needs a session is never drawn for a signed-out visitor: it would send requests
 * that fail and show a form that cannot work. The visitor is taken to sign-in instead, with
 * nothing to go back to.
 */
function SignedInOnly({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading } = useAuth();
  const router = useRouter();
  const container = useNavigationContainerRef();
  const signedOut = !isLoading && !isAuthenticated;
  const { colors } = useTheme();
  const shared = useSharedStyles();

  // Not from within this first effect: the root stack has not recorded its own state yet, and a
  // reset now would be undone by it. The shell's sign-in navigator is not registered yet either.
  useEffect(() => {
    if (!signedOut) return;
    const timer = setTimeout(() => resetToSignIn(container, router), 0);
    return () => clearTimeout(timer);
  }, [signedOut, container, router]);

  if (isLoading || signedOut) {
    return (
      <View style={shared.centredPage} testID="session-guard">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  return <>{children}</>;
}

/** The root stack's screen layout: public routes as they are, every other one behind the guard. */
export function guardRootScreen({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return isPublicRoute(route.name) ? children : <SignedInOnly>{children}</SignedInOnly>;
}
