// What the dark customs pages (space dashboard, workflow, progress) share: the page, its header,
// the loading view and the cards.
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { DARK } from '@/domain/customs';

/**
 * Fills its parent and paints the page background itself, so it can stand in for a whole page
 * while data loads. The parent must have a height for flex: 1 to centre the spinner.
 */
export function DarkLoading({ text, testID }: { text: string; testID: string }) {
  const styles = useDarkStyles();
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={DARK.blue} />
      <Text style={styles.muted}>{text}</Text>
    </View>
  );
}

/**
 * `top` is the space to keep free above the header, on top of a fixed 16: 44 gives a padding of
 * 60, and 0 still leaves 16. It comes after styles.header in the array, so it would override any
 * paddingTop set there.
 */
export function DarkHeader({ title, subtitle, top }: { title: string; subtitle: string; top: number }) {
  const styles = useDarkStyles();
  return (
    <View style={[styles.header, { paddingTop: top + 16 }]}>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.headerSubtitle}>{subtitle}</Text>
    </View>
  );
}

export function DarkCard({
  title,
  testID,
  children,
}: {
  /**
   * Undefined and an empty string both leave the heading out. The ternary yields null for them, so
   * no bare string ends up directly inside the View.
   */
  title?: string;
  testID?: string;
  children: ReactNode;
}) {
  const styles = useDarkStyles();
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Colours come from the fixed DARK palette, and just fonts, sizes, radii and spacing from the
 * theme, so these pages stay dark under any theme. `card` has no outer margin: the distance
 * between cards is the gap in `body`, and cards placed outside such a container would touch.
 */
export const useDarkStyles = makeStyles(({ font, fontSize, radius, space }) => ({
  page: { flex: 1, backgroundColor: DARK.page },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.page,
    backgroundColor: DARK.page,
  },
  header: {
    backgroundColor: DARK.card,
    paddingHorizontal: space.section,
    paddingBottom: space.xxl,
    borderBottomWidth: 1,
    borderBottomColor: DARK.line,
  },
  headerTitle: { color: DARK.text, fontSize: fontSize.titleLarge, ...font.extrabold },
  headerSubtitle: { color: DARK.muted, fontSize: fontSize.note, marginTop: space.xxs, ...font.regular },
  body: { padding: space.xxl, gap: space.xxl },
  card: { backgroundColor: DARK.card, borderRadius: radius.xxl, padding: space.xxl, gap: space.md },
  cardTitle: { color: DARK.text, fontSize: fontSize.subtitle, ...font.bold },
  text: { color: DARK.text, fontSize: fontSize.body, ...font.regular },
  strong: { color: DARK.text, fontSize: fontSize.body, ...font.bold },
  muted: { color: DARK.muted, fontSize: fontSize.note, ...font.regular },
  small: { color: DARK.muted, fontSize: fontSize.small, ...font.regular },
  danger: { color: DARK.red, fontSize: fontSize.lead, ...font.bold, textAlign: 'center' },
  button: {
    backgroundColor: DARK.blue,
    borderRadius: radius.lg,
    paddingHorizontal: space.section,
    paddingVertical: space.md,
    alignItems: 'center',
  },
  buttonText: { color: DARK.text, fontSize: fontSize.body, ...font.bold },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
}));
