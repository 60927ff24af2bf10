// Pieces the customs list and register screens share: the card, its title row, a badge, labelled
// fields and the sheet frame.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteHref } from '@/core/navigation';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { cardLine, cardPanel, cardTitle, cardTop, chevron, listCard, pill, pillText } from './cardStyles';

/**
 * `Field` shows this mark for an empty value; it is exported so that screens can show the same one
 * in their own texts.
 */
export const DASH = '—';

/** A record page's `id` parameter, and where staff allowed on its back-office twin go instead. */
export function useGuardedId(twinRoute: Parameters<typeof useAdminCustomsGuard>[0]): {
  /**
   * An element to return in place of the page when it is not null.
   */
  redirect: ReactElement | null;
  id: string | undefined;
} {
  // The guard is given the name of the `id` parameter so that the twin page can open on the same
  // record. Both hooks run on each call, redirect or not.
  const redirect = useAdminCustomsGuard(twinRoute, ['id']);
  // This is the raw route text and may be undefined, so the caller has to check it before using it
  // as a record id.
  const id = useRouteParam('id');
  return { redirect, id };
}

/**
 * Draws a card as a button when it has a press handler and as a plain view otherwise. Style and
 * test id are the same in both forms, so a card keeps its look and can be found the same way.
 */
export function RegisterCard({
  onPress,
  label,
  testID,
  children,
}: {
  onPress?: () => void;
  /**
   * Read out by screen readers in place of the card's content. It applies only to a card with
   * `onPress`; the plain view ignores it.
   */
  label?: string;
  testID: string;
  children: ReactNode;
}) {
  // Called before the early return so that the hook order stays the same if `onPress` comes or
  // goes between renders.
  const styles = useRegisterStyles();
  // A card that opens nothing is a plain view, so that its own buttons stay enabled.
  if (onPress === undefined) {
    return (
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The caller picks both colours, so the badge knows nothing about statuses. They come last in the
 * style arrays and so win over the shared pill styles. The test id sits on the text, where a test
 * can read the label.
 */
export function Badge({ label, bg, fg, testID }: { label: string; bg: string; fg: string; testID?: string }) {
  const styles = useRegisterStyles();
  return (
    <View style={[styles.badge, { backgroundColor: bg }]}>
      <Text style={[styles.badgeText, { color: fg }]} testID={testID}>
        {label}
      </Text>
    </View>
  );
}

/** A card's first row: its title on one line, then what follows it (a badge, a chevron). */
export function CardHead({ title, children }: { title: string; children: ReactNode }) {
  const styles = useRegisterStyles();
  return (
    <View style={styles.top}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A label above its value; "—" for an empty value. */
export function Field({ label, value, testID }: { label: string; value: string | null; testID?: string }) {
  // Only null and the empty string become the dash. A "0" counts as a value and is shown after
  // passing through `sanitizeDisplayText`; the label is drawn as given.
  const styles = useRegisterStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={styles.fieldValue} testID={testID}>
        {value === null || value === '' ? DASH : sanitizeDisplayText(value)}
      </Text>
    </View>
  );
}

/**
 * A panel that groups fields. A missing or empty title leaves no heading, so the children start at
 * the top of the panel.
 */
export function Section({
  title,
  children,
  testID,
}: {
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  const styles = useRegisterStyles();
  return (
    <View style={styles.section} testID={testID}>
      {title ? <Text style={styles.sectionTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** A read-only record sheet: the header and the scrolling cards above the tab bar. */
export function RegisterSheet({
  title,
  fallback,
  testID,
  children,
}: {
  title: string;
  fallback: RouteHref;
  /**
   * One id yields three: with "check", the scroller is "check", the back button "check-back" and
   * the title "check-title".
   */
  testID: string;
  children: ReactNode;
}) {
  const styles = useRegisterStyles();
  // Replaces the bottom part of the sheet's padding so that the last card can scroll clear of the
  // tab bar. The safe area therefore covers the top edge only.
  const bottom = useTabBarPadding();
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader
        fallback={fallback}
        backTestID={`${testID}-back`}
        title={title}
        titleTestID={`${testID}-title`}
      />
      <ScrollView contentContainerStyle={[styles.sheet, { paddingBottom: bottom }]} testID={testID}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Serves the components above and, being exported, the children that screens pass into them. The
 * card, title and pill shapes come from `cardStyles`, so a change there shows here too.
 */
export const useRegisterStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  sheet: { padding: t.space.xxl, gap: t.space.lg },
  card: listCard(t),
  top: cardTop(t),
  title: cardTitle(t),
  line: cardLine(t),
  strong: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.bold },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: t.colors.border,
    paddingTop: t.space.sm,
    marginTop: t.space.xxs,
  },
  small: { color: t.colors.textSecondary, fontSize: t.fontSize.small, ...t.font.medium },
  chevron: chevron(t),
  badge: pill(t),
  badgeText: pillText(t),
  field: { paddingVertical: t.space.xs, borderBottomWidth: 1, borderBottomColor: t.colors.border },
  fieldLabel: { color: t.colors.textSecondary, fontSize: t.fontSize.small, ...t.font.medium },
  fieldValue: { color: t.colors.text, fontSize: t.fontSize.body, ...t.font.semibold },
  section: { ...cardPanel(t), gap: t.space.xs },
  sectionTitle: { color: t.colors.text, fontSize: t.fontSize.subtitle, ...t.font.extrabold },
  amount: { color: t.colors.success, fontSize: t.fontSize.headingLarge, ...t.font.extrabold },
  money: { color: t.colors.success, fontSize: t.fontSize.note, ...t.font.bold },
  penalty: { color: t.hue.red, fontSize: t.fontSize.note, ...t.font.bold },
  link: { color: t.colors.accent, fontSize: t.fontSize.body, ...t.font.bold },
  empty: {
    textAlign: 'center',
    color: t.colors.textSecondary,
    fontSize: t.fontSize.body,
    padding: t.space.page,
  },
}));
