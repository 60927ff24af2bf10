/*
 * Shows a spinner while the session loads, then replaces itself with the home tab for a signed-in
 * user, or with the sign-in screen after a short delay.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { ROUTES } from '@/core/navigation/routes';
import { useAuth } from '@/core/session';
import { makeStyles, useTheme } from '@/core/theme';
import { completePendingAuthSession } from '@/platform/webBrowser';
import { sharedStyles } from '@/ui/styles';

import { HOME_ROUTE } from './afterSignIn';

completePendingAuthSession();

/**
 * Grace period in which isAuthenticated may still turn true before the user is sent to sign in.
 */
export const SIGNED_OUT_DELAY_MS = 400;

/** "/oauthredirect": the Google return address, should the router ever be handed it. */
export function OAuthRedirectScreen() {
  const router = useRouter();
  const { isLoading, isAuthenticated } = useAuth();
  const styles = useStyles();
  const { colors } = useTheme();

  useEffect(() => {
    if (isLoading) return;
    if (isAuthenticated) {
      router.replace(HOME_ROUTE);
      return;
    }
    // If the session arrives at 200 ms, the effect runs again, its cleanup cancels this timer and
    // the home tab opens instead. The cleanup also stops a late redirect after the screen has
    // unmounted.
    const timer = setTimeout(() => router.replace(ROUTES.signIn.path), SIGNED_OUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoading, isAuthenticated, router]);

  return (
    <View style={styles.screen} testID="oauth-redirect-screen">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { ...sharedStyles(theme).centred, backgroundColor: theme.colors.background },
}));
