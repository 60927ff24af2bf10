/*
 * Takes a payment address from the route and gets the user to that page, either in an embedded
 * view or, where none is available, by sending the browser tab there. In the embedded case each
 * address change is classified as success, failure or neither; success replaces this screen with
 * the success screen, failure goes back. The first of these outcomes ends the flow through a
 * shared flag, and later changes are ignored. In the browser case this screen sees no address
 * changes, so the return details are put into the payment address before leaving.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routes } from '@/core/navigation';
import { makeStyles, useTheme } from '@/core/theme';
import {
  gatewayAddressWithReturn,
  isHttpAddress,
  paymentAddressOutcome,
  resolvePaymentFlowType,
  successParams,
  type PaymentMethodKey,
} from '@/domain/payments/flow';
import { positiveId, routeParam } from '@/domain/payments/read';
import { hostOf } from '@/lib/urls';
import { appOrigin, leaveAppFor } from '@/platform/pageLocation';
import { WebView, webViewAvailable } from '@/platform/webView';
import { goBackOr } from '@/ui/navigation';
import { BackButton } from '@/ui/ScreenHeader';

/**
 * Where closing the payment leads when there is no earlier screen to go back to; the close button,
 * Android's back button and a failed payment share it.
 */
const FALLBACK = '/(tabs)/dashboard';
/**
 * Shown in the browser hand-over when no address with return details could be built.
 */
const PAGE_UNAVAILABLE = "Impossible d'ouvrir la page de paiement.";
/**
 * A run-time copy of the method keys: types are gone when the app runs, so a method read from the
 * route can only be checked against a real list.
 */
const METHODS: readonly PaymentMethodKey[] = ['bank_transfer', 'qrcode', 'offline', 'online'];

type Params = { url?: string; title?: string; type?: string; invoiceId?: string; method?: string };

/** The success screen's parameters when the checkout said what is being paid; none otherwise. */
function successTarget(params: Params): string {
  const invoiceId = routeParam(params.invoiceId).trim();
  // The cast checks nothing; the METHODS test on the next line is what makes it true, so the two
  // must stay together.
  const method = routeParam(params.method) as PaymentMethodKey;
  // Both parts must hold or neither is passed on. Id "12" with method "online" gives full
  // parameters; id "0", or a method that is not in the list, gives the success route without any.
  if (positiveId(invoiceId) === null || !METHODS.includes(method)) return routes.paymentSuccess();
  return routes.paymentSuccess(
    successParams({ type: resolvePaymentFlowType(routeParam(params.type)), method, invoiceId }),
  );
}

export function PaymentWebViewScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  const params = useLocalSearchParams<Params>();
  const rawUrl = routeParam(params.url).trim();
  // The address may come from a link: only a web page is ever loaded.
  const url = isHttpAddress(rawUrl) ? rawUrl : null;
  // A title that is absent or only spaces trims to an empty string and falls to the default.
  const title = routeParam(params.title).trim() || 'Paiement Sécurisé';
  const [loading, setLoading] = useState(url !== null);
  // A ref and not state, because the change must be seen by the very next navigation event, before
  // any render. Without it, two events for the same end address could navigate twice, and a second
  // goBack would leave the screen underneath as well.
  const endedRef = useRef(false);

  // Kept stable across renders so that the back-button effect below does not unsubscribe and
  // subscribe again each time the loading state changes.
  const goBack = useCallback(() => goBackOr(router, FALLBACK), [router]);

  // Android's back button leaves the payment rather than stepping back through the page.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      // Returning true marks the press as handled; otherwise Android would go on to its own back
      // action on top of goBack.
      return true;
    });
    // Without the removal, the handler would go on catching back presses after this screen has
    // gone.
    return () => subscription.remove();
  }, [goBack]);

  // Called for each address change in the embedded page. An outcome that is neither success nor
  // failure changes nothing, so the steps in between at the payment service go on undisturbed.
  const handleNavigationChange = (state: { url?: string }) => {
    if (endedRef.current) return;
    const outcome = paymentAddressOutcome(state.url);
    if (outcome === 'success') {
      // Set before navigating, so an event that arrives during the transition already finds the
      // flow ended.
      endedRef.current = true;
      // Replaced, not pushed: going back from the success screen must not reopen the payment page.
      router.replace(successTarget(params));
    } else if (outcome === 'failure') {
      endedRef.current = true;
      goBack();
    }
  };

  // The address is tested before the view's availability, so an invalid one shows the same message
  // on every platform. While loading, the WebView stays mounted at zero opacity under the overlay,
  // because unmounting it would abort the very load that onLoadEnd is waiting for.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="payment-webview">
      <View style={styles.header}>
        <BackButton fallback={FALLBACK} testID="payment-webview-close" variant="close" onPress={goBack} />
        <Text style={styles.title} numberOfLines={1} testID="payment-webview-title">
          {title}
        </Text>
        {loading ? (
          <ActivityIndicator size="small" color={colors.primary} testID="payment-webview-spinner" />
        ) : null}
      </View>
      {url === null ? (
        <View style={styles.centre} testID="payment-webview-invalid">
          <Text style={styles.message}>Adresse de paiement invalide.</Text>
        </View>
      ) : webViewAvailable ? (
        <View style={styles.body}>
          <WebView
            source={{ uri: url }}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onNavigationStateChange={handleNavigationChange}
            style={[styles.body, loading && styles.hidden]}
            testID="payment-webview-page"
          />
          {loading ? (
            <View style={styles.overlay} testID="payment-webview-overlay">
              <ActivityIndicator size="large" color={colors.primary} />
              <Text style={styles.message}>Connexion au service de paiement...</Text>
            </View>
          ) : null}
        </View>
      ) : (
        <BrowserHandOver url={url} params={params} />
      )}
    </SafeAreaView>
  );
}

/**
 * The browser build has no embedded view: the tab itself goes to the payment page, which comes
 * back to the app's success or checkout address.
 */
function BrowserHandOver({ url, params }: { url: string; params: Params }) {
  const styles = useStyles();
  const origin = appOrigin();
  const invoiceId = routeParam(params.invoiceId).trim();
  // Return details need both a valid invoice id and an origin to come back to. With invoiceId "12"
  // and a known origin the address is extended; with an empty invoiceId, or a null origin, the tab
  // goes to url as it stands.
  const paying = positiveId(invoiceId) !== null && origin !== null;
  const target = paying
    ? gatewayAddressWithReturn(url, origin, {
        type: resolvePaymentFlowType(routeParam(params.type)),
        invoiceId,
      })
    : url;
  // Only the extended address can be null, since url is already a checked string here. Stopping at
  // this point keeps the button from appearing without a target.
  if (target === null) {
    return (
      <View style={styles.centre} testID="payment-webview-invalid">
        <Text style={styles.message}>{PAGE_UNAVAILABLE}</Text>
      </View>
    );
  }
  // Rendering does not leave the app: the tab moves only when the button is pressed, after the
  // user has seen the host. That host is read from url, the address before the return details are
  // added.
  return (
    <View style={styles.centre} testID="payment-webview-handover">
      <Text style={styles.message}>Vous allez quitter l&apos;application pour la page de paiement :</Text>
      <Text style={styles.host} testID="payment-webview-host">
        {hostOf(url)}
      </Text>
      <Pressable
        style={styles.continue}
        onPress={() => leaveAppFor(target)}
        accessibilityRole="button"
        testID="payment-webview-continue"
      >
        <Text style={styles.continueText}>Continuer vers le paiement</Text>
      </Pressable>
    </View>
  );
}

/**
 * overlay is pinned to all four edges and has an opaque page background, so it covers the body
 * while hidden keeps the half-loaded page out of sight.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius, neutral }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: space.xxl,
    paddingVertical: space.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: neutral.surface,
  },
  title: { ...font.extrabold, flex: 1, fontSize: fontSize.lead, color: colors.text },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    backgroundColor: colors.background,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.page, gap: space.lg },
  message: { ...font.medium, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  host: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
  continue: {
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    paddingHorizontal: space.page,
    paddingVertical: space.lg,
  },
  continueText: { ...font.bold, color: colors.btnOnPrimary, fontSize: fontSize.bodyLarge },
}));
