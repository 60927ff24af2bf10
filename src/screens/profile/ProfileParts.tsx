/*
 * Draws the small building blocks of the profile tabs: label-and-value rows, counters, cards with
 * a heading, and tappable rows. They hold no state and fetch nothing; they turn their props into
 * views with the themed styles at the bottom. Rows and counters pass their value through
 * displayValue, so a tab can hand over raw record fields, even undefined ones.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { displayValue } from '@/domain/auth/profile';

/** A label above its value; not drawn at all when the value is empty or missing. */
export function InfoRow({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  // `value` is unknown so that callers can pass a record field as it is. The empty string is
  // displayValue's sign for nothing to show.
  const shown = displayValue(value);
  // Stays above the early return: hooks must run in the same order in each render, and a value
  // going from empty to filled would otherwise change their number.
  const styles = useStyles();
  if (shown === '') return null;
  return (
    <View style={styles.row} testID={testID ?? `info-row-${label}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{shown}</Text>
    </View>
  );
}

/** A counter: value above label, the value optionally in an accent colour. */
export function StatBox({ label, value, accent }: { label: string; value: unknown; accent?: string }) {
  // Unlike InfoRow, an empty value still draws the box, so its neighbours in the grid keep their
  // places. The minHeight of statValue holds the line open.
  const styles = useStyles();
  return (
    <View style={styles.stat} testID={`stat-box-${label}`}>
      <Text style={[styles.statValue, accent ? { color: accent } : null]} testID={`stat-value-${label}`}>
        {displayValue(value)}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/** A card's title and the grey line under it, each drawn only when given. */
export function CardHeading({ title, subtitle }: { title?: string; subtitle?: string }) {
  // The tests are for truthiness, so an empty string counts as not given, just like undefined.
  const styles = useStyles();
  return (
    <>
      {title ? (
        <Text style={styles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {subtitle ? <Text style={styles.cardSubtitle}>{subtitle}</Text> : null}
    </>
  );
}

/**
 * Groups rows or fields on one surface under an optional heading. Without title and subtitle it
 * starts straight with its children; the company card uses this to put its quitus banner above a
 * CardHeading of its own.
 */
export function Card({
  title,
  subtitle,
  children,
  testID,
}: {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <CardHeading title={title} subtitle={subtitle} />
      {children}
    </View>
  );
}

/** A tappable row: icon box, label (and an optional line), "›". */
export function LinkRow({
  icon,
  label,
  line,
  onPress,
  danger,
  testID,
}: {
  icon: string;
  label: string;
  /**
   * Left out when empty. The accessibility label is `label` alone, so this text is not part of it.
   */
  line?: string;
  onPress: () => void;
  /**
   * Turns the label to the danger colour and drops the chevron; the press works the same.
   */
  danger?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.link}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.linkIcon}>
        <Text style={styles.linkIconText}>{icon}</Text>
      </View>
      <View style={styles.linkTexts}>
        <Text style={[styles.linkLabel, danger && styles.linkLabelDanger]}>{label}</Text>
        {line ? <Text style={styles.linkLine}>{line}</Text> : null}
      </View>
      {danger ? null : <Text style={styles.chevron}>›</Text>}
    </Pressable>
  );
}

/**
 * A stat box is 31% wide so that three fit on a row: 3 × 31 = 93, and the remaining 7% becomes two
 * gaps of 3.5% when the parent spaces them apart, as the overview does. At 34% only two would fit.
 */
const useStyles = makeStyles(({ colors, font, fontSize, neutral, radius, shadow, space }) => ({
  row: {
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: neutral.line,
  },
  rowLabel: {
    fontSize: fontSize.small,
    ...font.medium,
    marginBottom: space.hairline,
    color: colors.textSecondary,
  },
  rowValue: { fontSize: fontSize.bodyLarge, ...font.semibold, color: colors.text },
  stat: {
    width: '31%',
    backgroundColor: colors.background,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    alignItems: 'center',
    marginBottom: space.md,
  },
  statValue: { fontSize: fontSize.titleLarge, ...font.extrabold, minHeight: 24, color: colors.text },
  statLabel: {
    fontSize: fontSize.caption,
    ...font.medium,
    marginTop: space.hairline,
    color: colors.textSecondary,
  },
  card: {
    backgroundColor: neutral.surface,
    borderRadius: 18,
    padding: 18,
    marginBottom: space.xxl,
    ...shadow.sm,
  },
  cardTitle: { fontSize: fontSize.subtitle, ...font.bold, color: colors.text },
  cardSubtitle: {
    fontSize: fontSize.note,
    ...font.regular,
    marginTop: space.hairline,
    marginBottom: space.lg,
    color: colors.textSecondary,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: neutral.surface,
    borderRadius: radius.xl,
    padding: space.xl,
    marginBottom: space.md,
    ...shadow.sm,
  },
  linkIcon: {
    width: 38,
    height: 38,
    borderRadius: radius.md,
    backgroundColor: neutral.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.lg,
  },
  linkIconText: { fontSize: fontSize.title },
  linkTexts: { flex: 1 },
  linkLabel: { fontSize: fontSize.bodyLarge, ...font.semibold, color: colors.text },
  linkLabelDanger: { color: colors.danger },
  linkLine: {
    fontSize: fontSize.small,
    ...font.regular,
    marginTop: space.hairline,
    color: colors.textSecondary,
  },
  chevron: { fontSize: fontSize.heading, color: colors.textSecondary },
}));
