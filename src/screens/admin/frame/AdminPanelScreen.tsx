/*
 * Forwards to the home tab once mounted, with a spinner and a short text on screen until the
 * navigation takes over.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { routes } from '@/core/navigation';
import { makeStyles, useTheme } from '@/core/theme';

/** "/admin": on to the home tab, which shows staff their dashboard. */
export function AdminPanelScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  // Navigation is a side effect, so it waits for the effect. `replace` leaves no entry for this
  // page: with `push`, going back from home would land here and be sent forward again.
  useEffect(() => {
    router.replace(routes.homeTab);
  }, [router]);
  return (
    <View style={styles.page} testID="admin-panel-redirect">
      <ActivityIndicator size="large" color={colors.accent} />
      <Text style={styles.text}>Redirection vers le dashboard admin...</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    backgroundColor: colors.background,
  },
  text: { ...font.medium, fontSize: fontSize.body, color: colors.textSecondary },
}));
