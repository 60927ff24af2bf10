import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiClient } from '@/api/apiClient';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { openExternalUrl } from '@/platform/linking';
import { useMountedRef } from '@/ui/useLatestRequest';
import { WebView, webViewAvailable, type ShouldStartLoadRequest } from '@/platform/webView';

import {
  buildTawkPage,
  chatBottomOffset,
  chatNavigation,
  parseTawkSettings,
  TAWK_EMBED_BASE,
  type TawkSettings,
} from './tawkChat';

function onChatNavigation(request: ShouldStartLoadRequest): boolean {
  const decision = chatNavigation(request.url, request.isTopFrame !== false);
  if (decision === 'external') void openExternalUrl(request.url).catch(() => undefined);
  return decision === 'load';
}

/** The live-chat bubble for signed-in clients; mounted above the root stack. */
export function TawkChatWidget() {
  const { isAuthenticated, role, isLoading } = useAuth();
  const { bottom } = useSafeAreaInsets();
  const tabBarPadding = useTabBarPadding(8);
  const [settings, setSettings] = useState<TawkSettings | null>(null);
  const wanted = webViewAvailable && !isLoading && isAuthenticated && role === 'client';
  const requested = useRef(false);
  const mounted = useMountedRef();

  // Read once per run, when a signed-in client first needs it (nothing at start-up for visitors
  // or staff): a failure or a disabled chat keeps it hidden until the next start.
  useEffect(() => {
    if (!wanted || requested.current) return;
    requested.current = true;
    apiClient.get('/app-settings').then(
      (answer) => {
        if (mounted.current) setSettings(parseTawkSettings(answer.data));
      },
      () => undefined,
    );
  }, [wanted, mounted]);

  const html = useMemo(() => (settings ? buildTawkPage(settings) : null), [settings]);

  if (!wanted || !html) return null;

  // The page gets the two ids and nothing of the session: no token, no user, no message bridge.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.box, { bottom: chatBottomOffset(tabBarPadding, bottom) }]}
      testID="tawk-chat"
    >
      <WebView
        source={{ html, baseUrl: TAWK_EMBED_BASE }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onChatNavigation}
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        sharedCookiesEnabled={false}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={styles.web}
        testID="tawk-chat-webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    width: 90,
    height: 90,
    zIndex: 9999,
    backgroundColor: 'transparent',
  },
  web: { flex: 1, backgroundColor: 'transparent' },
});
