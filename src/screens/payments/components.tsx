// Pieces the payment screens share: the loading and not-found views, the proof pick buttons.
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import { invoicesRoute } from '@/domain/payments/flow';
import { BackButton } from '@/ui/ScreenHeader';

import type { ProofFiles } from './useProof';

/** The face of account numbers and references; the tokens carry no monospace role yet. */
export const MONO_FACE = { fontFamily: 'monospace' } as const;

export function ProofLoading({ testID }: { testID: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** A proof screen opened without a usable invoice id: nothing can be loaded or sent. */
export function InvoiceNotFound({ type, testID }: { type: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.sign}>⚠️</Text>
      <Text style={styles.notFound}>Facture introuvable.</Text>
      <BackButton fallback={invoicesRoute(type)} testID={`${testID}-back`} style={styles.backButton}>
        <Text style={styles.backText}>Retour</Text>
      </BackButton>
    </View>
  );
}

type PickProps = { proof: ProofFiles; documentLabel: string; testID: string; disabled?: boolean };

/** "📄 Document / Fichier" and "📷 Photo". */
export function ProofPickButtons({ proof, documentLabel, testID, disabled }: PickProps) {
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

const useStyles = makeStyles(({ colors, font, fontSize, space, radius, neutral }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.page, gap: space.lg },
  sign: { fontSize: fontSize.displayLarge },
  notFound: { ...font.semibold, fontSize: fontSize.bodyLarge, color: colors.text, textAlign: 'center' },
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
