/*
 * Small building blocks for record screens: card, labelled value, pill, button, loading view and
 * error box, all drawn from one themed style sheet. Each part calls useRecordStyles itself, so a
 * caller passes content and flags and not colours, apart from the pill's tone. The parts hold no
 * state: busy, messages and retry come in as props, and presses go out through callbacks.
 * RecordErrorBox reuses RecordButton for its retry, so a change to the button shows there too.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import { monoFont } from '@/core/tokens';
import type { Tone } from '@/domain/shipping';

/** A white card of a record screen, with an optional title. */
export function RecordCard({
  title,
  children,
  testID,
}: {
  /**
   * An empty string counts as no title, so no blank heading line takes up space in the card.
   */
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  // A hook, so it has to run on every render, before any conditional return.
  const styles = useRecordStyles();
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** A small label above its value. */
export function LabeledValue({
  label,
  value,
  mono,
  testID,
}: {
  label: string;
  value: string;
  mono?: boolean;
  /**
   * Goes on the value's Text, not on the wrapper, so a test reads the value without its label.
   */
  testID?: string;
}) {
  const styles = useRecordStyles();
  // The label is upper-cased here, so callers pass normal case: 'Poids' shows as 'POIDS'. When
  // mono is unset the style array holds undefined, which React Native ignores.
  return (
    <View style={styles.labeled}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={[styles.value, mono && styles.mono]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A pill in one of the tone tables of these screens. */
export function TonePill({ label, tone, testID }: { label: string; tone: Tone; testID?: string }) {
  const styles = useRecordStyles();
  // The tone supplies both background and text colour, so the pair stays together. A label too
  // long for one line is cut with an ellipsis, which keeps the pill one line high.
  return (
    <View style={[styles.pill, { backgroundColor: tone.bg }]} testID={testID}>
      <Text style={[styles.pillText, { color: tone.fg }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

type ButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Solid background, with the label and spinner switched to the colour meant to sit on it.
   */
  filled?: boolean;
  busy?: boolean;
  /**
   * Recolours the border and the label but not the background. Its text style comes after the
   * filled one, so with both flags the danger text colour wins.
   */
  danger?: boolean;
  /**
   * Applied last, so a caller can override any of the button's own styles, for example to make it
   * grow in a row.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The service-coloured action of a record screen; disabled and spinning while busy. */
export function RecordButton({ label, onPress, filled, busy, danger, style, testID }: ButtonProps) {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  // Order in the style array is the rule: base first, then variants, then the caller's style, with
  // later entries winning. Boolean() turns an unset busy into false for the accessibility state.
  // While busy the spinner replaces the label, and the fixed minimum height keeps the button from
  // collapsing around it.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={[
        styles.button,
        filled && styles.filled,
        danger && styles.dangerButton,
        busy && styles.busy,
        style,
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(busy), busy: Boolean(busy) }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={filled ? colors.btnOnPrimary : colors.colvex} />
      ) : (
        <Text style={[styles.buttonText, filled && styles.filledText, danger && styles.dangerText]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** The whole screen as a spinner, with its text. */
export function RecordLoading({ text, testID }: { text?: string; testID: string }) {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  // The view takes flex: 1, so it needs a parent with height of its own to centre the spinner in.
  // Without text, or with an empty one, the spinner stands alone.
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={colors.colvex} />
      {text ? <Text style={styles.muted}>{text}</Text> : null}
    </View>
  );
}

/** "Erreur de chargement", the text and "Réessayer". */
export function RecordErrorBox({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  /**
   * Stem for three ids: 'x' marks the box, 'x-text' the message and 'x-retry' the button.
   */
  testID: string;
}) {
  // The retry button is given no busy flag, so it stays pressable; the caller decides what a
  // repeated press does.
  const styles = useRecordStyles();
  return (
    <View style={styles.errorBox} testID={testID}>
      <Text style={styles.errorTitle}>Erreur de chargement</Text>
      <Text style={styles.errorText} testID={`${testID}-text`}>
        {message}
      </Text>
      <RecordButton label="Réessayer" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

/**
 * Built from the theme, so colours and sizes follow it and none are fixed in the parts. The
 * functions above may use this const although it is declared below them, because they read it when
 * they render, after the module has loaded. Spread order counts: in mono, monoFont follows
 * font.bold, so its keys win where both set one. Variants such as filled, dangerButton and
 * chipActive hold just the differences and must be combined with their base style.
 */
export const useRecordStyles = makeStyles(({ colors, font, fontSize, space, radius, shadow }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: space.xxl, gap: space.lg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md, padding: space.page },
  card: {
    backgroundColor: colors.cardBg,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.xl,
    gap: space.sm,
    ...shadow.sm,
  },
  cardTitle: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  grow: { flex: 1 },
  labeled: { gap: space.hairline, minWidth: 90 },
  label: { ...font.semibold, fontSize: fontSize.caption, color: colors.textSecondary, letterSpacing: 0.4 },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text },
  mono: { ...font.bold, ...monoFont },
  heading: { ...font.extrabold, fontSize: fontSize.bodyLarge, color: colors.text },
  title: { ...font.extrabold, fontSize: fontSize.titleLarge, color: colors.text },
  muted: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary },
  link: { ...font.semibold, fontSize: fontSize.body, color: colors.colvex },
  underline: { textDecorationLine: 'underline' },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
  },
  pillText: { ...font.bold, fontSize: fontSize.caption },
  button: {
    minHeight: 40,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.colvex,
    paddingHorizontal: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.colvex },
  dangerButton: { borderColor: colors.danger },
  busy: { opacity: 0.6 },
  buttonText: { ...font.bold, fontSize: fontSize.body, color: colors.colvex },
  filledText: { color: colors.btnOnPrimary },
  dangerText: { color: colors.danger },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.cardBg,
    paddingHorizontal: space.lg,
    minHeight: 44,
    color: colors.text,
    ...font.regular,
    fontSize: fontSize.body,
  },
  errorBox: {
    backgroundColor: colors.cardBg,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.danger,
    padding: space.xl,
    gap: space.sm,
  },
  errorTitle: { ...font.bold, fontSize: fontSize.body, color: colors.danger },
  errorText: { ...font.regular, fontSize: fontSize.note, color: colors.text },
  banner: { borderRadius: radius.md, padding: space.lg },
  bannerText: { ...font.medium, fontSize: fontSize.note },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    backgroundColor: colors.cardBg,
  },
  chipActive: { backgroundColor: colors.colvex, borderColor: colors.colvex },
  chipText: { ...font.semibold, fontSize: fontSize.small, color: colors.text },
  chipTextActive: { color: colors.btnOnPrimary },
}));
