// The parts the three accounting list cards share.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';

/** The status pill: the colour at an eighth of its strength behind the text in full colour. */
export function TintedBadge({ label, color, testID }: { label: string; color: string; testID?: string }) {
  // The two characters appended to the colour are a hex alpha: '#112233' becomes '#11223320', and
  // 0x20 is 32 of 255, about 0.125. The colour must therefore be a six-digit hex string; a colour
  // name or an rgb() value would no longer parse.
  const styles = useAccountingCardStyles();
  return (
    <View style={[styles.badge, { backgroundColor: `${color}20` }]} testID={testID}>
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Spacing between the children comes from the card's gap, so they need no margins of their own to
 * stay apart.
 */
export function AccountingCard({ testID, children }: { testID: string; children: ReactNode }) {
  const styles = useAccountingCardStyles();
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The small style sets no colour, so callers add one. The number style has a default that a later
 * entry in the style array can replace, as the sales invoices do with green. A long number may
 * shrink to leave room for the badge beside it.
 */
export const useAccountingCardStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  card: {
    backgroundColor: colors.cardBg,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.sm,
    borderWidth: 1,
    borderColor: colors.border,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  number: { ...font.bold, fontSize: fontSize.body, color: colors.primary, flexShrink: 1 },
  party: { ...font.medium, fontSize: fontSize.body, color: colors.text },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: space.xs },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: space.md },
  label: {
    ...font.semibold,
    fontSize: fontSize.small,
    color: colors.textSecondary,
    textTransform: 'uppercase',
  },
  value: { ...font.regular, fontSize: fontSize.note, color: colors.text },
  total: { ...font.bold, fontSize: fontSize.body, color: colors.text, textAlign: 'right' },
  small: { ...font.medium, fontSize: fontSize.small, textAlign: 'right' },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xxs, minWidth: 24 },
  badgeText: { ...font.bold, fontSize: fontSize.small },
}));
