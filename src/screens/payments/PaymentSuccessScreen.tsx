/*
 * Draws the closing page of a payment from the route's parameters alone: it sends no request and
 * keeps no state of its own. The type parameter is resolved once to an invoice family, which
 * settles both the label and the target of the second button. Method, invoice id and message
 * become the body text, and the file count becomes an optional line under it. Both buttons replace
 * this screen instead of pushing, so going back from the next screen does not return to this
 * confirmation.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routes } from '@/core/navigation';
import { makeStyles } from '@/core/theme';
import {
  invoicesRoute,
  paymentSuccessText,
  resolvePaymentFlowType,
  sentFilesLine,
} from '@/domain/payments/flow';
import { routeParam } from '@/domain/payments/read';

/**
 * Each value travels in the route, so each is optional and typed as text, including files, which
 * goToPaymentSuccess takes as a number.
 */
type Params = { type?: string; method?: string; invoiceId?: string; message?: string; files?: string };

export function PaymentSuccessScreen() {
  const router = useRouter();
  const styles = useStyles();
  const params = useLocalSearchParams<Params>();
  // Resolved before any use so that the button's label and its route cannot disagree: 'colvex'
  // gives "Voir mes factures expédition" and the colvex list, the other family gives the "douane"
  // label and its own list.
  const type = resolvePaymentFlowType(routeParam(params.type));
  const text = paymentSuccessText({
    method: routeParam(params.method),
    invoiceId: routeParam(params.invoiceId),
    message: routeParam(params.message),
  });
  // An empty result draws no line at all, so the column's gap does not leave a hole where the line
  // would be.
  const filesLine = sentFilesLine(routeParam(params.files));

  return (
    <SafeAreaView style={styles.screen} testID="payment-success">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <Text style={styles.badgeSign}>✅</Text>
        </View>
        <Text style={styles.title}>Opération réussie</Text>
        <Text style={styles.text} testID="payment-success-text">
          {text}
        </Text>
        {filesLine ? (
          <Text style={styles.files} testID="payment-success-files">
            {filesLine}
          </Text>
        ) : null}
        <Text style={styles.line}>Vous recevrez une confirmation dès validation par notre équipe.</Text>
        <Pressable
          style={styles.primary}
          onPress={() => router.replace(routes.homeTab)}
          accessibilityRole="button"
          testID="payment-success-dashboard"
        >
          <Text style={styles.primaryText}>Retour au tableau de bord</Text>
        </Pressable>
        <Pressable
          style={styles.secondary}
          onPress={() => router.replace(invoicesRoute(type))}
          accessibilityRole="button"
          testID="payment-success-invoices"
        >
          <Text style={styles.secondaryText}>
            {type === 'colvex' ? 'Voir mes factures expédition' : 'Voir mes factures douane'}
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * content uses flexGrow so that a short page is centred in the full height while a longer one can
 * still grow past it and scroll.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius, tint }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.page,
    gap: space.xl,
  },
  badge: {
    width: 96,
    height: 96,
    borderRadius: radius.pill,
    backgroundColor: tint.success.bg,
    borderWidth: 2,
    borderColor: tint.success.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSign: { fontSize: fontSize.hero },
  title: { ...font.extrabold, fontSize: fontSize.headingLarge, color: colors.text, textAlign: 'center' },
  text: { ...font.regular, fontSize: fontSize.bodyLarge, color: colors.text, textAlign: 'center' },
  files: { ...font.semibold, fontSize: fontSize.body, color: tint.success.fg, textAlign: 'center' },
  line: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary, textAlign: 'center' },
  primary: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    paddingVertical: space.xl,
    alignItems: 'center',
  },
  primaryText: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.btnOnPrimary },
  secondary: {
    alignSelf: 'stretch',
    borderRadius: radius.lg,
    paddingVertical: space.xl,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
  },
  secondaryText: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.primary },
}));
