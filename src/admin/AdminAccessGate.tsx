import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname, useRouter } from 'expo-router';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useAuth } from '@/core/session';
import { ROUTES, routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { ACCESS_DENIED_TEXT, ACCESS_DENIED_TITLE, PrimaryButton } from '@/ui';
import { goBackOr } from '@/ui/navigation';

import { adminRouteAccess } from './access';

/** Back-office pages are for staff, and each for those the route-permission table lets in. */
export function AdminAccessGate({ children }: { children: ReactNode }) {
  const { user, role, isLoading } = useAuth();
  const pathname = usePathname();
  const { colors } = useTheme();
  const styles = useStyles();
  if (isLoading) {
    return (
      <View style={styles.page}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (adminRouteAccess(user, role, pathname) !== 'allowed') return <AdminAccessDenied signedIn={!!user} />;
  return <>{children}</>;
}

/** A screen behind the gate, for screens that are not framed by the route wrapper. */
export function withAdminAccess(Screen: ComponentType): ComponentType {
  function GatedScreen() {
    return (
      <AdminAccessGate>
        <Screen />
      </AdminAccessGate>
    );
  }
  GatedScreen.displayName = `withAdminAccess(${Screen.displayName ?? Screen.name})`;
  return GatedScreen;
}

function AdminAccessDenied({ signedIn }: { signedIn: boolean }) {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.page} testID="admin-access-denied" accessibilityRole="alert">
      <Ionicons name="lock-closed" size={44} color={colors.textSecondary} />
      <Text style={styles.title} accessibilityRole="header">
        {ACCESS_DENIED_TITLE}
      </Text>
      <Text style={styles.text}>{ACCESS_DENIED_TEXT}</Text>
      <PrimaryButton
        label="Retour"
        busy={false}
        onPress={() => goBackOr(router, signedIn ? routes.homeTab : ROUTES.signIn.path)}
        style={styles.button}
        testID="admin-access-denied-back"
      />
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
