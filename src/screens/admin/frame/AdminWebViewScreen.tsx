/*
 * Shows one page of the web back office, chosen by the route's parameters. The path is first
 * resolved against the configured base, and the outcome picks one of three bodies: a refusal
 * message, an embedded web view, or, where no web view is available, the address with a button
 * that opens it in the browser. Navigations the web view asks about are checked against that same
 * base.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AdminPageHeader, withAdminAccess } from '@/admin';
import { ADMIN_WEB_BASE } from '@/lib/config';
import { makeStyles, useTheme } from '@/core/theme';
import {
  ADMIN_WEB_REFUSED_MESSAGE,
  adminWebTitle,
  isAdminWebNavigation,
  resolveAdminWebAddress,
} from '@/domain/admin/webAddress';
import { openInAppBrowser } from '@/platform/webBrowser';
import { WebView, webViewAvailable, type ShouldStartLoadRequest } from '@/platform/webView';
import { PrimaryButton } from '@/ui';

function WebPage() {
  const params = useLocalSearchParams();
  const { colors } = useTheme();
  const styles = useStyles();
  // Starts true so that the spinner is there from the first frame. Nothing sets it back to true,
  // so following a link inside the page does not bring the spinner back.
  const [loading, setLoading] = useState(true);
  // A route parameter can be a text, a list of texts or missing, so it goes to the resolver as it
  // came. Below, only `address.url` is loaded, shown or opened, never `params.path` itself.
  const address = resolveAdminWebAddress(params.path, ADMIN_WEB_BASE);
  const title = adminWebTitle(params.title);

  // Links stay on the web back office; anything else is not followed.
  const keepOnSite = (request: ShouldStartLoadRequest) => isAdminWebNavigation(request.url, ADMIN_WEB_BASE);

  // The refusal is tested before the web view's availability, so a refused path reaches neither
  // the web view nor the button that opens the browser. That test also narrows `address`, which is
  // what makes `address.url` readable in the other two branches.
  return (
    <View style={styles.page} testID="admin-webview-screen">
      <AdminPageHeader title={title} headerRight={null} testID="admin-webview" />
      {!address.ok ? (
        <View style={styles.center} testID="admin-webview-refused" accessibilityRole="alert">
          <Ionicons name="alert-circle-outline" size={40} color={colors.textSecondary} />
          <Text style={styles.message}>{ADMIN_WEB_REFUSED_MESSAGE}</Text>
        </View>
      ) : webViewAvailable ? (
        <View style={styles.body}>
          <WebView
            source={{ uri: address.url }}
            originWhitelist={['http://*', 'https://*']}
            onShouldStartLoadWithRequest={keepOnSite}
            setSupportMultipleWindows={false}
            sharedCookiesEnabled={false}
            onLoadEnd={() => setLoading(false)}
            style={styles.body}
            testID="admin-webview"
          />
          {loading ? (
            <View style={styles.overlay} pointerEvents="none">
              <ActivityIndicator size="large" color={colors.primary} testID="admin-webview-loading" />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.center}>
          <Text style={styles.message}>
            Cette page du back-office web s&apos;ouvre dans un nouvel onglet.
          </Text>
          <Text style={styles.address} selectable testID="admin-webview-address">
            {address.url}
          </Text>
          <PrimaryButton
            label="Ouvrir la page"
            icon="open-outline"
            busy={false}
            onPress={() => void openInAppBrowser(address.url)}
            style={styles.open}
            testID="admin-webview-open"
          />
        </View>
      )}
    </View>
  );
}

/** A page of the web back office inside the app; it gets no token, header, cookie or script. */
export const AdminWebViewScreen = withAdminAccess(WebPage);

/**
 * `overlay` fills the `body` view around it, so the spinner lies over the web view without
 * changing its size; its `pointerEvents="none"` lets touches through to the page meanwhile.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  page: { flex: 1, backgroundColor: neutral.surface },
  body: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.wide, gap: space.lg },
  message: { ...font.medium, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  address: { ...font.regular, fontSize: fontSize.small, color: colors.text, textAlign: 'center' },
  open: { alignSelf: 'stretch', borderRadius: radius.lg },
}));
