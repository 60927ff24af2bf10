import { useRootNavigationState, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import {
  clearBadge,
  setupNotificationListeners,
  takeLaunchNotification,
  type PushMessage,
} from '@/core/push';
import { useAuth } from '@/core/session';

import { resolveNotificationRoute } from './routes';

/** Routes tapped notifications; mounted by the shell once it is ready. */
export function NotificationHandler() {
  const { role } = useAuth();
  const router = useRouter();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  // The launch tap may also reach the listener: one notification opens one screen.
  const lastRouted = useRef<string | null>(null);
  const launchChecked = useRef(false);
  const mounted = useRef(true);

  const openTapped = useCallback(
    (message: PushMessage) => {
      if (message.id && message.id === lastRouted.current) return;
      lastRouted.current = message.id || null;
      const route = resolveNotificationRoute(message.data, role);
      if (route) router.push(route);
    },
    [router, role],
  );
  const openTappedRef = useRef(openTapped);

  // Subscribed again whenever the role changes, so that a tap is resolved with the current role.
  useEffect(() => {
    openTappedRef.current = openTapped;
    return setupNotificationListeners(() => {
      void clearBadge();
    }, openTapped);
  }, [openTapped]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The tap that launched the app, once the root stack can take a push.
  useEffect(() => {
    if (!navigationReady || launchChecked.current) return;
    launchChecked.current = true;
    void takeLaunchNotification().then((message) => {
      if (mounted.current && message) openTappedRef.current(message);
    });
  }, [navigationReady]);

  return null;
}
