/*
 * Decides whether a back-office page is shown, from the session's user and role and the current
 * path. The gate waits for the session to load, asks adminRouteAccess for a verdict, then renders
 * its children, a redirect or a refusal page. Screens can be wrapped in it directly as children or
 * through withAdminAccess, which fixes the options when the component is created. Both ways end in
 * the same check, so a change to the verdicts has to be handled in the gate alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, usePathname, useRouter } from 'expo-router';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useAuth } from '@/core/session';
import { ROUTES, routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { ACCESS_DENIED_TEXT, ACCESS_DENIED_TITLE, PrimaryButton } from '@/ui';
import { goBackOr } from '@/ui/navigation';

import { adminRouteAccess } from './access';
import { AdminPageHeader } from './AdminPageHeader';

export type AdminAccessOptions = {
  /** A signed-out user goes to sign-in and a client to the home tab, instead of the refusal page. */
  redirect?: boolean;
  /** The refusal page under the screen's header with this title. */
  title?: string;
  /** The refusal page's words in place of the shared ones. */
  deniedText?: string;
};

/** Back-office pages are for staff, and each for those the route-permission table lets in. */
export function AdminAccessGate({ children, ...options }: { children: ReactNode } & AdminAccessOptions) {
  const { user, role, isLoading } = useAuth();
  const pathname = usePathname();
  const { colors } = useTheme();
  const styles = useStyles();
  // No verdict is taken while the session loads; otherwise a user not yet known could be
  // redirected or refused.
  if (isLoading) {
    return (
      <View style={styles.page}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // The path is part of the question, so moving to another page under the same gate is judged
  // again.
  const access = adminRouteAccess(user, role, pathname);
  if (options.redirect && access === 'signed-out') return <Redirect href={ROUTES.signIn.path} />;
  if (options.redirect && access === 'not-staff') return <Redirect href={routes.homeTab} />;
  // Whatever is neither allowed nor redirected ends here, so a new verdict refuses by default.
  // Staff lacking the permission for a page see this refusal even with redirect set.
  if (access !== 'allowed') return <AdminAccessDenied signedIn={!!user} {...options} />;
  return <>{children}</>;
}

/** A screen behind the gate, for screens that are not framed by the route wrapper. */
export function withAdminAccess(Screen: ComponentType, options: AdminAccessOptions = {}): ComponentType {
  function GatedScreen() {
    return (
      <AdminAccessGate {...options}>
        <Screen />
      </AdminAccessGate>
    );
  }
  // Keeps the wrapped screen's name readable in React's developer tools and warnings.
  GatedScreen.displayName = `withAdminAccess(${Screen.displayName ?? Screen.name})`;
  return GatedScreen;
}

/**
 * The button's fallback depends on the session: home for a signed-in user, sign-in otherwise.
 */
function AdminAccessDenied({ signedIn, title, deniedText }: { signedIn: boolean } & AdminAccessOptions) {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  const page = (
    <View style={styles.page} testID="admin-access-denied" accessibilityRole="alert">
      <Ionicons name="lock-closed" size={44} color={colors.textSecondary} />
      <Text style={styles.title} accessibilityRole="header">
        {ACCESS_DENIED_TITLE}
      </Text>
      <Text style={styles.text}>{deniedText ?? ACCESS_DENIED_TEXT}</Text>
      <PrimaryButton
        label="Retour"
        busy={false}
        onPress={() => goBackOr(router, signedIn ? routes.homeTab : ROUTES.signIn.path)}
        style={styles.button}
        testID="admin-access-denied-back"
      />
    </View>
  );
  // Only a missing title drops the header; an empty string still gives the framed page.
  if (title === undefined) return page;
  return (
    <View style={styles.framed}>
      <AdminPageHeader title={title} testID="admin-access-denied" />
      {page}
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.wide,
    backgroundColor: colors.background,
  },
  framed: { flex: 1, backgroundColor: colors.background },
  title: { ...font.extrabold, fontSize: fontSize.titleLarge, color: colors.text, textAlign: 'center' },
  text: { ...font.regular, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  button: {
    marginTop: space.lg,
    minHeight: 0,
    borderRadius: radius.lg,
    paddingHorizontal: 28,
    paddingVertical: 13,
  },
}));
