import { Stack, useNavigationContainerRef, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

// The slot alone: registering it at start-up does not load the HTTP client.
import { setAuthNavigator } from '@/api/session-bridge';
import { useAuth } from '@/core/session';
import { useTheme } from '@/core/theme';
import { AlertHost } from '@/ui/AlertHost';
import { afterFirstPaint } from '@/platform/firstPaint';
import { hideSplash } from '@/platform/splash';
import { TawkChatWidget } from '@/ui/TawkChatWidget';

import { useAppFonts } from './appFonts';
import { AppBootSplash } from './AppBootSplash';
import { useBackgroundPrefetch } from './backgroundPrefetch';
import { NotificationHost } from './notificationHost';
import { guardRootScreen } from './sessionGuard';
import { resetToSignIn } from './signInNavigator';
import { ROOT_ROUTE_OPTIONS, ROOT_ROUTES } from './routes';

export function AppShell() {
  const { isLoading, user, role } = useAuth();
  const router = useRouter();
  // Phones wait for the bundled fonts; the web shows the first screen in the fallback font.
  const fontsSettled = useAppFonts();
  // Neither input goes back once settled, so readiness never flips back.
  const ready = fontsSettled && !isLoading;

  const container = useNavigationContainerRef();
  const { colors } = useTheme();

  useEffect(() => {
    setAuthNavigator(() => resetToSignIn(container, router));
  }, [router, container]);

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);
  useBackgroundPrefetch({ ready, user, role });

  // The first screen needs neither the notification listeners nor the chat widget: they mount
  // (and, their code required where it is used, load) once it is drawn.
  const [painted, setPainted] = useState(false);
  useEffect(() => (ready ? afterFirstPaint(() => setPainted(true)) : undefined), [ready]);

  if (!ready) return <AppBootSplash />;

  return (
    <>
      {painted ? <NotificationHost /> : null}
      <StatusBar style="dark" />
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: colors.background },
          presentation: 'card',
        }}
        screenLayout={guardRootScreen}
      >
        {ROOT_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} options={ROOT_ROUTE_OPTIONS[name]} />
        ))}
      </Stack>
      {painted ? <TawkChatWidget /> : null}
      <AlertHost />
    </>
  );
}
