// Pieces the payment screens share: the loading and not-found views, the proof pick buttons.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { monoFont } from '@/core/tokens';
import { makeStyles, useTheme } from '@/core/theme';
import { invoicesRoute } from '@/domain/payments/flow';
import { LoadErrorState } from '@/ui/LoadErrorState';
import { goBackOr } from '@/ui/navigation';
import { ScreenHeader } from '@/ui/ScreenHeader';

import type { ProofFiles, ProofRoute } from './useProof';

/** The face of account numbers and references. */
export const MONO_FACE = monoFont;

/** A page that has nothing to show: the sign, why, and "Retour". */
export function PaymentUnavailable({
  message,
  onBack,
  testID,
}: {
  message: string;
  /**
   * The caller decides where "Retour" leads; this view does no navigation itself.
   */
  onBack: () => void;
  /**
   * The base of three ids: the view takes it as given, the message adds "-text" and the button
   * "-back".
   */
  testID: string;
}) {
  // The centre style takes flex: 1, so the view fills whatever space its parent leaves and centres
  // its content there.
  const styles = useStyles();
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.sign}>⚠️</Text>
      <Text style={styles.unavailable} testID={`${testID}-text`}>
        {message}
      </Text>
      <Pressable
        style={styles.backButton}
        onPress={onBack}
        accessibilityRole="button"
        testID={`${testID}-back`}
      >
        <Text style={styles.backText}>Retour</Text>
      </Pressable>
    </View>
  );
}

/** Said in place of the ways to pay when the amount is not a finite number above 0. */
export function UnpayableNotice({ testID }: { testID: string }) {
  // Draws the message only. The check on the amount, and leaving out the ways to pay, belong to
  // the caller.
  const styles = useStyles();
  return (
    <View style={styles.unpayable} testID={`${testID}-unpayable`} accessibilityRole="alert">
      <Text style={styles.unpayableTitle}>Paiement impossible</Text>
      <Text style={styles.unpayableText}>
        Le montant à payer n&apos;est pas valide : cette facture ne peut pas être payée. Contactez le support.
      </Text>
    </View>
  );
}

/** Said over the send button once this invoice's proof went through: nothing sends a second one. */
export function ProofSentNotice({ testID }: { testID: string }) {
  // This notice blocks nothing by itself: a second send is held back by the per-invoice lock that
  // useProofSubmit passes to useOnceSend.
  const styles = useStyles();
  return (
    <View style={styles.sent} testID={`${testID}-sent`} accessibilityRole="alert">
      <Text style={styles.sentText}>
        Une preuve de paiement a déjà été envoyée pour cette facture. Notre équipe la vérifie.
      </Text>
    </View>
  );
}

/**
 * children is a function so that the page's elements are not even created while the data is
 * loading or when the route has no valid id; a page may therefore count on both being settled.
 */
type FrameProps = {
  /**
   * Only type and id are read here: type picks the list to fall back to, id decides between the
   * page and the not-found state.
   */
  route: ProofRoute;
  title: string;
  /**
   * Handed to ScreenHeader as given; when left out, the header uses its own default.
   */
  variant?: 'back' | 'close';
  testID: string;
  /**
   * useProofInfo reports false for a null id, since nothing is read then. That is what lets a bad
   * id reach the not-found state instead of spinning forever.
   */
  loading: boolean;
  /** The payment data failed to load: said above the page, with "Réessayer". */
  failure: string | null;
  /**
   * With useProofInfo's retry, a new attempt makes loading true again, so the spinner takes the
   * place of the whole frame and the page under it is unmounted. Anything the user has entered
   * must be held above this frame to survive a retry.
   */
  onRetry: () => void;
  /** The page, drawn once the data has loaded (or failed to). */
  children: () => ReactNode;
};

/**
 * What the proof screens share around their page: a centred spinner while loading, the header,
 * the not-found state for an id that is not a positive whole number, and a failed read of the
 * payment data with "Réessayer" (the proof form under it stays usable).
 */
export function ProofFrame({
  route,
  title,
  variant,
  testID,
  loading,
  failure,
  onRetry,
  children,
}: FrameProps) {
  // The hooks come before the loading return because React needs the same hooks in the same order
  // on each render.
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  // The invoice list of the route's own family, shared by the header's back button and the
  // not-found "Retour" so that both lead to the same place.
  const fallback = invoicesRoute(route.type);
  // Tested first: until the read settles, neither the header nor an error is drawn, only the
  // spinner.
  if (loading) {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // The plain testID marks a frame that has an invoice. With testID "proof" and a null id, the
  // outer view is "proof-frame" and the message inside it "proof-not-found", so finding "proof"
  // means the page itself is up. A failure is drawn above the page and does not replace it.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top']}
      testID={route.id === null ? `${testID}-frame` : testID}
    >
      <ScreenHeader fallback={fallback} backTestID={`${testID}-back`} variant={variant} title={title} />
      {route.id === null ? (
        <PaymentUnavailable
          message="Facture introuvable."
          onBack={() => goBackOr(router, fallback)}
          testID={`${testID}-not-found`}
        />
      ) : (
        <>
          {failure ? (
            <LoadErrorState
              message={failure}
              onRetry={onRetry}
              style={styles.loadError}
              testID={`${testID}-load-error`}
              retryTestID={`${testID}-retry`}
            />
          ) : null}
          {children()}
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * total, rateLine and reference arrive ready to display; nothing is computed or formatted here.
 * Only null removes the rate line, so a caller without a rate must pass null and not an empty
 * string.
 */
type SummaryProps = { total: string; rateLine: string | null; reference: string; testID: string };

/** "Total à payer" in large figures, the rate line when there is one, and the reference box. */
export function ProofSummary({ total, rateLine, reference, testID }: SummaryProps) {
  const styles = useStyles();
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryLabel}>Total à payer</Text>
      <Text style={styles.total} testID={`${testID}-total`}>
        {total}
      </Text>
      {rateLine !== null ? (
        <Text style={styles.rateLine} testID={`${testID}-rate`}>
          {rateLine}
        </Text>
      ) : null}
      <View style={styles.referenceBox}>
        <Text style={styles.referenceLabel}>Référence</Text>
        <Text style={styles.reference} testID={`${testID}-reference`}>
          {reference}
        </Text>
      </View>
    </View>
  );
}

/**
 * Of proof, only the two pick functions are used. Leaving disabled out keeps both buttons active.
 */
type PickProps = { proof: ProofFiles; documentLabel: string; testID: string; disabled?: boolean };

/** "📄 Document / Fichier" and "📷 Photo". */
export function ProofPickButtons({ proof, documentLabel, testID, disabled }: PickProps) {
  // Neither button receives the picked files: the callbacks add them to the proof.files list,
  // which this component does not draw. Both buttons take the same disabled value, so a caller can
  // stop all picking at once, for instance during a send.
  const styles = useStyles();
  return (
    <View style={styles.pickRow}>
      <Pressable
        style={styles.pickButton}
        onPress={proof.pickDocument}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={documentLabel}
        testID={`${testID}-document`}
      >
        <Text style={styles.pickSign}>📄</Text>
        <Text style={styles.pickText}>{documentLabel}</Text>
      </Pressable>
      <Pressable
        style={styles.pickButton}
        onPress={proof.pickFromCamera}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Photo"
        testID={`${testID}-camera`}
      >
        <Text style={styles.pickSign}>📷</Text>
        <Text style={styles.pickText}>Photo</Text>
      </Pressable>
    </View>
  );
}

/**
 * centre serves both the loading spinner and the unavailable view, so a change to it moves both.
 * In pickRow, flex: 1 on each button splits the width equally whatever the length of the document
 * label.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius, neutral, shadow, tint }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  loadError: { margin: space.lg },
  unpayable: {
    backgroundColor: tint.failure.bg,
    borderColor: tint.failure.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.xl,
    gap: space.xxs,
  },
  unpayableTitle: { ...font.bold, fontSize: fontSize.body, color: tint.failure.fg },
  unpayableText: { ...font.regular, fontSize: fontSize.note, color: tint.failure.fg },
  sent: {
    backgroundColor: tint.success.bg,
    borderColor: tint.success.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.xl,
  },
  sentText: { ...font.semibold, fontSize: fontSize.note, color: tint.success.fg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.page, gap: space.lg },
  sign: { fontSize: fontSize.displayLarge },
  unavailable: { ...font.semibold, fontSize: fontSize.bodyLarge, color: colors.text, textAlign: 'center' },
  summary: {
    backgroundColor: neutral.surface,
    borderRadius: radius.xxl,
    padding: space.xxl,
    gap: space.xs,
    alignItems: 'center',
    ...shadow.sm,
  },
  summaryLabel: { ...font.semibold, fontSize: fontSize.note, color: colors.textSecondary },
  total: { ...font.extrabold, fontSize: fontSize.display, color: colors.primary },
  rateLine: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  referenceBox: {
    marginTop: space.sm,
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    alignItems: 'center',
  },
  referenceLabel: { ...font.medium, fontSize: fontSize.caption, color: colors.textSecondary },
  reference: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  backButton: {
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    paddingHorizontal: space.page,
    paddingVertical: space.md,
  },
  backText: { ...font.bold, color: colors.btnOnPrimary, fontSize: fontSize.body },
  pickRow: { flexDirection: 'row', gap: space.md },
  pickButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    backgroundColor: neutral.surface,
  },
  pickSign: { fontSize: fontSize.title },
  pickText: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
}));
