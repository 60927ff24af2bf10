// The quote form's own small parts and its styles, shared by its steps.
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { InputField } from '@/ui/record';

// This form's own unaccented wording, for a select left empty (the shared field's default is accented).
export const PICK = 'Selectionner...';

/**
 * The caller owns the text: it passes `value` down and must store what `onChange` reports, or the
 * next render brings the old text back.
 */
export type FieldProps = {
  label: string;
  /**
   * A string even for figures, so callers format numbers first, as the article card does with
   * `decimalFieldText`.
   */
  value: string;
  onChange: (text: string) => void;
  testID: string;
  placeholder?: string;
  /**
   * Only chooses the keyboard. It does not filter what is pasted or typed on a hardware keyboard,
   * so a caller that needs a number must still read and check the text.
   */
  keyboardType?: 'default' | 'email-address' | 'phone-pad' | 'decimal-pad' | 'number-pad';
  multiline?: boolean;
  /** Why the typed value was refused, shown under the field. */
  error?: string | null;
};

/** A field of the quote form: the record kit's input row, spaced as a long form. */
export function Field(props: FieldProps) {
  // `look` is set before the spread, but `FieldProps` has no such prop, so a typed caller cannot
  // change it.
  return <InputField look="form" {...props} />;
}

/**
 * One option of a group, such as "in" or "cm". It does not know its neighbours: only one is lit
 * because the caller compares each with a single shared value, as with `form.unit === u` on the
 * article card. Pressing the active one still calls `onPress`.
 */
export function Toggle({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Drives both the highlighted look and the `selected` state given to screen readers, so the two
   * cannot disagree.
   */
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useQuoteFormStyles();
  // When inactive, `active && …` yields `false`, which React Native skips in a style array. The
  // active style stands second because later entries win, letting it replace the base border
  // colour.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.toggle, active && styles.toggleActive]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <Text style={[styles.toggleText, active && styles.toggleTextActive]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Used for moving between steps and also for adding an article. It checks nothing before calling
 * `onPress`, so any condition belongs in the caller's handler. Its style has `flex: 1`, so two of
 * them side by side share the width equally.
 */
export function StepButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useQuoteFormStyles();
  return (
    <Pressable onPress={onPress} style={styles.stepButton} accessibilityRole="button" testID={testID}>
      <Text style={styles.stepButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Puts the caption at the left edge and the value at the right. The value must come already
 * formatted, since nothing is converted here.
 */
export function Row({ label, value }: { label: string; value: string }) {
  const styles = useQuoteFormStyles();
  return (
    <View style={styles.rowBetween}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.bold}>{value}</Text>
    </View>
  );
}

/**
 * One set of styles for the screen and its steps, so a change to a shared entry such as `row` or
 * `label` shows in several places. Variants like `tabActive`, `toggleActive` and `chipStrong` hold
 * only what differs and must be listed after their base. `tab` keeps a transparent border of 2, so
 * selecting a tab recolours it without shifting the layout. `accent` exists for its `color`, which
 * is read directly because `ActivityIndicator` takes its colour as a prop.
 */
export const useQuoteFormStyles = makeStyles(({ colors, font, fontSize, space, radius, neutral, tint }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  accent: { color: colors.primary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xxl,
    paddingBottom: space.lg,
    backgroundColor: colors.cardBg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitle: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text },
  headerLink: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
  retry: { marginTop: space.md, alignSelf: 'center' },
  successBanner: { backgroundColor: tint.success.bg, padding: space.lg, gap: space.xxs },
  successTitle: { ...font.bold, fontSize: fontSize.bodyLarge, color: tint.success.fg },
  successText: { ...font.regular, fontSize: fontSize.note, color: tint.success.fg },
  tabs: { flexDirection: 'row', backgroundColor: colors.cardBg },
  tab: {
    flex: 1,
    paddingVertical: space.md,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.primary },
  tabText: { ...font.medium, fontSize: fontSize.small, color: colors.textSecondary },
  tabTextActive: { color: colors.primary },
  content: { padding: space.xxl, gap: space.sm },
  notice: {
    ...font.medium,
    fontSize: fontSize.note,
    color: tint.warning.fg,
    backgroundColor: tint.warning.bg,
    borderColor: tint.warning.border,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.lg,
  },
  section: {
    ...font.bold,
    fontSize: fontSize.subtitle,
    color: colors.text,
    marginTop: space.lg,
    marginBottom: space.sm,
  },
  label: {
    ...font.semibold,
    fontSize: fontSize.small,
    color: colors.textSecondary,
    marginTop: space.sm,
    marginBottom: space.xxs,
  },
  input: {
    ...font.regular,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.body,
    color: colors.text,
    backgroundColor: neutral.surface,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  row: { flexDirection: 'row', gap: space.sm, alignItems: 'center' },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.sm,
    marginVertical: space.xxs,
  },
  grow: { flex: 1 },
  box: {
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.lg,
    padding: space.lg,
    marginVertical: space.sm,
  },
  card: {
    backgroundColor: colors.cardBg,
    borderRadius: radius.xl,
    padding: space.xl,
    marginBottom: space.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardTitle: { ...font.bold, fontSize: fontSize.bodyLarge, color: colors.text },
  danger: { ...font.semibold, fontSize: fontSize.small, color: tint.danger.fg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs, marginTop: space.sm },
  chip: {
    ...font.medium,
    fontSize: fontSize.caption,
    color: colors.textSecondary,
    backgroundColor: neutral.surfaceMuted,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  chipStrong: { color: colors.primary, backgroundColor: tint.info.bg },
  toggle: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  toggleActive: { borderColor: colors.primary, backgroundColor: tint.info.bg },
  toggleText: { ...font.medium, fontSize: fontSize.small, color: colors.textSecondary },
  toggleTextActive: { color: colors.primary },
  stepButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    alignItems: 'center',
    marginTop: space.lg,
  },
  stepButtonText: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
  total: { ...font.extrabold, fontSize: fontSize.title, color: colors.primary },
  bold: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  small: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  link: { ...font.semibold, fontSize: fontSize.small, color: colors.primary },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: space.sm },
  send: {
    flex: 1,
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    alignItems: 'center',
    marginTop: space.lg,
  },
  sendText: { ...font.bold, fontSize: fontSize.body, color: neutral.white },
  dimmed: { opacity: 0.6 },
}));
