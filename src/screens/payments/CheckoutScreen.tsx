/*
 * Shows what is owed on one invoice and lets the client pick a payment method. The route
 * parameters give the invoice id and the flow type, and that type selects the API calls, the
 * return route and the help text. useDetailQuery loads the payment info, and its status decides
 * which of four views is drawn: spinner, failure with retry, unavailable, or the recap with
 * gateway cards. A tap on a card runs handleGateway, which checks the amount again and then pushes
 * a native proof screen or a web payment page. A ref shared by that handler and the focus effect
 * keeps a double tap from pushing two screens.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getApiErrorMessage } from '@/api/errors';
import { hrefFor, routes } from '@/core/navigation';
import { SITE_ROOT } from '@/lib/config';
import { makeStyles, useTheme } from '@/core/theme';
import {
  buildGatewayCards,
  checkoutOrderNumber,
  exceedsMoncashLimit,
  checkoutAmountTexts,
  gatewayIcon,
  invoiceStatus,
  isPayableAmount,
  moncashRefusalText,
  paymentInfoOf,
  plainAmount,
  PROOF_ROUTES,
  resolveCheckoutAmounts,
  resolveImageUri,
  type GatewayCard,
  type NativeGatewayKey,
} from '@/domain/payments/checkout';
import {
  familyPaymentPage,
  invoicesRoute,
  isHttpAddress,
  resolvePaymentFlowType,
} from '@/domain/payments/flow';
import { routeParam } from '@/domain/payments/read';
import { requireRead } from '@/lib';
import { showAlert } from '@/platform/alert';
import { goBackOr } from '@/ui/navigation';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { useDetailQuery } from '@/ui/detail';
import { LoadErrorState } from '@/ui/LoadErrorState';

import { serverWords } from '@/ui/detail/serverText';
import { MONO_FACE, PaymentUnavailable, UnpayableNotice } from './components';
import { PAYMENT_CALLS, showPaymentError } from './flow';

/**
 * One text serves as the fallback for a refused read, a failed read, a missing invoice and a null
 * error message.
 */
const LOAD_FALLBACK = 'Impossible de charger la facture.';

/**
 * Indexed by the resolved flow type, so a new flow type needs its own entry here.
 */
const NO_GATEWAY_HINT = {
  customs: 'Contactez le support si le problème persiste.',
  colvex:
    'Vérifiez que la route des informations de paiement des factures Colvex est déployée et à jour sur le serveur, puis réessayez.',
};

/**
 * The hooks all run before the early returns further down. A hook added below one of those returns
 * would run on some renders and not on others, which React does not allow.
 */
export function CheckoutScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  const params = useLocalSearchParams<{ invoice_id?: string; type?: string }>();
  // Kept as a string for the pushed routes and the order number fallback, while the fetch callback
  // below receives a numeric id.
  const invoiceId = routeParam(params.invoice_id).trim();
  const rawType = routeParam(params.type);
  // Everything downstream uses this resolved value, not rawType, because it indexes PAYMENT_CALLS
  // and NO_GATEWAY_HINT directly.
  const type = resolvePaymentFlowType(rawType);
  // Held from a tap that opened a screen until the checkout is back in view: no second push.
  const openingRef = useRef(false);

  // Memoised because the alert effect below depends on it: a new function on each render would
  // raise the alert again on each render.
  const goBack = useCallback(() => goBackOr(router, invoicesRoute(type)), [router, type]);

  // The three texts cover different outcomes: deniedText for a refused read, errorText for a
  // failed one, and missingText for an invoice that could not be found. The last two come back as
  // detail.error and detail.missingText.
  const detail = useDetailQuery<unknown>({
    id: invoiceId,
    scope: type,
    // Only this invoice's payment data; a refused read (403) says the server's words, else the screen's.
    fetch: async (id: number) => {
      // The raw answer is kept in a variable because it is used twice: paymentInfoOf looks in it
      // for this invoice's info, and requireRead receives it beside the result.
      const answer = (await PAYMENT_CALLS[type].paymentInfo(id)).data;
      return requireRead(paymentInfoOf(answer, id), answer);
    },
    deniedText: serverWords(LOAD_FALLBACK),
    errorText: LOAD_FALLBACK,
    logLabel: 'Checkout payment info error:',
    missingText: (failure) => getApiErrorMessage(failure, LOAD_FALLBACK),
  });
  const { status, retry } = detail;
  // A refusal (missing text) can only go back; a failed read may also be tried again.
  const failure = status === 'error' ? detail.error : status === 'not-found' ? detail.missingText : null;

  // Raises the alert when a failure appears, on top of the failure view drawn below. Because the
  // effect follows its dependencies, a second failure with the same text shows a new alert only if
  // something changed in between, such as status leaving 'error' during a retry.
  useEffect(() => {
    if (failure === null) return;
    const back = { text: 'Retour', onPress: goBack };
    // 'Réessayer' is offered for status 'error' alone; 'not-found' gets just the way back.
    showAlert('Erreur', failure, status === 'error' ? [back, { text: 'Réessayer', onPress: retry }] : [back]);
  }, [failure, status, goBack, retry]);

  // Null in every status but 'ready'. The views below rely on this, so status 'error' has to be
  // handled before the null check.
  const paymentInfo = status === 'ready' ? detail.data : null;

  // The empty dependency list matters: useFocusEffect runs again when its callback changes, so an
  // inline function would release the lock on each render while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      // Coming back from a proof screen or the web page makes the cards respond again; a
      // successful push leaves the lock set until then.
      openingRef.current = false;
    }, []),
  );

  // Takes the lock, checks the amount, checks the Moncash limit, then pushes one screen. The lock
  // is a ref rather than state because its new value must be visible at once: two taps can arrive
  // before React renders again.
  const handleGateway = (card: GatewayCard) => {
    if (openingRef.current) return;
    openingRef.current = true;
    // Tells the finally block whether a screen was pushed. It stays false on a refusal or an
    // exception.
    let opened = false;
    try {
      // Resolved from the same paymentInfo as the recap, so the amount checked and sent on matches
      // the one that decided whether the buttons were drawn.
      const { amount, currency, rate } = resolveCheckoutAmounts(paymentInfo);
      if (!isPayableAmount(amount)) return;
      // This check comes before the native or web choice, so a Moncash card is refused over the
      // limit whichever way it would open. The rate is passed along with the currency for the
      // comparison.
      if (card.key === 'moncash' && exceedsMoncashLimit(amount, currency, rate)) {
        showAlert('Paiement Moncash impossible', moncashRefusalText(amount, currency), [{ text: 'OK' }]);
        return;
      }
      // The cast is not checked at run time: a card flagged native must have a key that exists in
      // PROOF_ROUTES.
      if (card.native) {
        router.push(
          hrefFor(PROOF_ROUTES[card.key as NativeGatewayKey], {
            invoiceId,
            amount: plainAmount(amount),
            currency,
            type,
          }),
        );
      } else {
        // An address that is not a web page is never loaded: the site's own payment page stands in.
        const url = isHttpAddress(card.url) ? card.url.trim() : familyPaymentPage(SITE_ROOT, type, invoiceId);
        // The title shown on the web screen is the gateway's label. The invoice id and type travel
        // along with the address.
        router.push(routes.paymentWebview({ url, title: card.label, type, invoiceId, method: 'online' }));
      }
      // Set after the push has returned, so a push that throws still counts as not opened.
      opened = true;
    } catch (error) {
      showPaymentError(error, "Impossible d'ouvrir ce mode de paiement.");
    } finally {
      // Also runs after the early returns above. Without it, a refused Moncash payment would leave
      // the lock set and the other cards dead, as no focus change follows an alert.
      if (!opened) openingRef.current = false;
    }
  };

  if (status === 'loading') {
    return (
      <SafeAreaView style={[styles.screen, styles.centre]} testID="checkout-loading">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.loadingText}>Chargement...</Text>
      </SafeAreaView>
    );
  }

  // Has to precede the null check, because paymentInfo is null here too and the retry button would
  // otherwise be lost.
  if (status === 'error') {
    return (
      <SafeAreaView style={[styles.screen, styles.centre]} testID="checkout-failed">
        <LoadErrorState
          message={detail.error ?? LOAD_FALLBACK}
          onRetry={retry}
          style={styles.failure}
          testID="checkout-error"
          retryTestID="checkout-retry"
        />
        <Pressable onPress={goBack} accessibilityRole="button" testID="checkout-error-back">
          <Text style={styles.backLink}>← Retour</Text>
        </Pressable>
      </SafeAreaView>
    );
  }

  // Catches 'not-found' as well as a ready answer without data. No retry is offered in this view.
  if (paymentInfo === null) {
    return (
      <SafeAreaView style={styles.screen}>
        <PaymentUnavailable
          message={detail.missingText ?? 'Données de paiement indisponibles.'}
          onBack={goBack}
          testID="checkout-unavailable"
        />
      </SafeAreaView>
    );
  }

  const { amount } = resolveCheckoutAmounts(paymentInfo);
  const shown = checkoutAmountTexts(paymentInfo);
  // 'pending_confirmation' adds a notice but leaves the payment methods in place; 'paid' replaces
  // them altogether.
  const invoiceState = invoiceStatus(paymentInfo);
  const payable = isPayableAmount(amount);
  // An empty list is reported before an unpayable amount, so with no cards and a zero amount the
  // client sees the no-gateway hint, not the amount notice.
  const cards = buildGatewayCards(paymentInfo);

  // Card keys include the position, so two cards both keyed 'moncash' become `moncash-0` and
  // `moncash-1`. In the testID the position is used just when the key is empty.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="checkout">
      <ScreenHeader
        fallback={invoicesRoute(type)}
        backTestID="checkout-close"
        variant="close"
        title="Sélectionner votre mode de paiement"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Récapitulatif de la commande</Text>
          <View style={styles.recapRow}>
            <Text style={styles.recapLabel}>Numéro de commande</Text>
            <Text style={[styles.recapValue, styles.mono]} testID="checkout-order-number">
              {checkoutOrderNumber(paymentInfo, invoiceId)}
            </Text>
          </View>
          <View style={styles.recapRow}>
            <Text style={styles.recapLabel}>Sous-total</Text>
            <Text style={styles.recapValue} testID="checkout-subtotal">
              {shown.subtotal}
            </Text>
          </View>
          <View style={styles.totalBlock}>
            <Text style={styles.totalLabel}>Total à payer</Text>
            <Text style={styles.totalValue} testID="checkout-total">
              {shown.total}
            </Text>
          </View>
        </View>

        {invoiceState === 'pending_confirmation' ? (
          <View style={[styles.notice, styles.pendingNotice]} testID="checkout-pending">
            <Text style={styles.noticeTitle}>⏳ Preuve reçue — en cours de validation</Text>
            <Text style={styles.noticeText}>Notre équipe vérifie votre paiement.</Text>
          </View>
        ) : null}

        {invoiceState === 'paid' ? (
          <View style={[styles.notice, styles.paidNotice]} testID="checkout-paid">
            <Text style={styles.paidSign}>✅</Text>
            <Text style={styles.noticeTitle}>Facture payée</Text>
          </View>
        ) : (
          <>
            <Text style={styles.sectionTitle}>Choisissez votre mode de paiement</Text>
            {cards.length === 0 ? (
              <View style={styles.notice} testID="checkout-no-gateway">
                <Text style={styles.noticeTitle}>Aucune méthode de paiement disponible</Text>
                <Text style={styles.noticeText}>{NO_GATEWAY_HINT[type]}</Text>
              </View>
            ) : !payable ? (
              <UnpayableNotice testID="checkout" />
            ) : (
              cards.map((card, index) => (
                <GatewayButton
                  key={`${card.key}-${index}`}
                  card={card}
                  onPress={() => handleGateway(card)}
                  testID={`checkout-gateway-${card.key || index}`}
                />
              ))
            )}
            <View style={[styles.notice, styles.secureNotice]} testID="checkout-secure">
              <Text style={styles.noticeTitle}>🔒 Paiement 100% sécurisé</Text>
              <Text style={styles.noticeText}>
                Vos informations de paiement sont cryptées et sécurisées. Nous ne stockons jamais vos
                informations bancaires.
              </Text>
            </View>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

type GatewayProps = { card: GatewayCard; onPress: () => void; testID: string };

function GatewayButton({ card, onPress, testID }: GatewayProps) {
  const styles = useStyles();
  // A falsy result selects the icon for the card's key. The choice is made from the address alone:
  // an image that fails to load is not replaced by the icon.
  const logo = resolveImageUri(card.image, SITE_ROOT);
  return (
    <Pressable
      style={styles.gateway}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={card.label}
      testID={testID}
    >
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID={`${testID}-logo`} />
      ) : (
        <View style={styles.logo}>
          <Text style={styles.icon} testID={`${testID}-icon`}>
            {gatewayIcon(card.key)}
          </Text>
        </View>
      )}
      <View style={styles.gatewayText}>
        <Text style={styles.gatewayLabel}>{card.label}</Text>
        {card.description ? <Text style={styles.gatewayDescription}>{card.description}</Text> : null}
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * The pending, paid and secure variants are placed after `notice` in the style arrays, so their
 * colours override its neutral ones; reversing that order would hide them. `logo` is shared by the
 * image and the icon box, which keeps the labels aligned across cards. flexShrink on `recapValue`
 * lets a long order number wrap instead of running out of the row.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius, neutral, tint, shadow }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center', padding: space.page, gap: space.lg },
  loadingText: { ...font.medium, fontSize: fontSize.body, color: colors.textSecondary },
  failure: { alignSelf: 'stretch' },
  backLink: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
  content: { padding: space.xxl, gap: space.lg, paddingBottom: space.wide },
  card: {
    backgroundColor: neutral.surface,
    borderRadius: radius.xxl,
    padding: space.xxl,
    gap: space.md,
    ...shadow.sm,
  },
  cardTitle: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
  recapRow: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  recapLabel: { ...font.regular, fontSize: fontSize.body, color: colors.textSecondary },
  recapValue: {
    ...font.semibold,
    fontSize: fontSize.body,
    color: colors.text,
    flexShrink: 1,
    textAlign: 'right',
  },
  mono: MONO_FACE,
  totalBlock: { borderTopWidth: 1, borderTopColor: colors.border, paddingTop: space.md, gap: space.xxs },
  totalLabel: { ...font.semibold, fontSize: fontSize.note, color: colors.textSecondary },
  totalValue: { ...font.extrabold, fontSize: fontSize.display, color: colors.primary },
  notice: {
    borderRadius: radius.lg,
    padding: space.xl,
    gap: space.xxs,
    backgroundColor: tint.neutral.bg,
    borderWidth: 1,
    borderColor: tint.neutral.border,
  },
  pendingNotice: { backgroundColor: tint.warning.bg, borderColor: tint.warning.border },
  paidNotice: { backgroundColor: tint.success.bg, borderColor: tint.success.border, alignItems: 'center' },
  secureNotice: { backgroundColor: tint.info.bg, borderColor: tint.info.border },
  paidSign: { fontSize: fontSize.displayLarge },
  noticeTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  noticeText: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  sectionTitle: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text, marginTop: space.sm },
  gateway: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    backgroundColor: neutral.surface,
    borderRadius: radius.xl,
    padding: space.xl,
    borderWidth: 1,
    borderColor: colors.border,
  },
  logo: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: neutral.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: fontSize.headingLarge },
  gatewayText: { flex: 1, gap: space.hairline },
  gatewayLabel: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text },
  gatewayDescription: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  chevron: { ...font.bold, fontSize: fontSize.heading, color: colors.textSecondary },
}));
