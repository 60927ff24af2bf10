/*
 * Draws one pressable menu row whose look reacts to touch; what a press does is left to the
 * caller's `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { makeStyles } from '@/core/theme';

/**
 * `icon` is drawn as text, so it must be a displayable character such as an emoji, not an icon-set
 * name.
 */
type Props = { icon: string; label: string; onPress: () => void; testID?: string };

/** One row of the "Plus" tab: icon, label and chevron. */
export function MenuItem({ icon, label, onPress, testID }: Props) {
  const styles = useStyles();
  // While untouched, `pressed && styles.pressed` is false, which React Native ignores in a style
  // array. During a press the muted background comes second and overrides the row's own.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.icon}>{icon}</Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * The fixed, centred icon width makes labels start at the same place whatever the glyph's width.
 * The label's `flex: 1` takes the remaining space, so the chevron stays at the end and a long
 * label is cut to one line.
 */
const useStyles = makeStyles(({ colors, font, fontSize, neutral, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingVertical: 13,
    paddingHorizontal: space.xl,
    backgroundColor: neutral.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: neutral.line,
  },
  pressed: { backgroundColor: neutral.surfaceMuted },
  icon: { fontSize: fontSize.title, width: 26, textAlign: 'center' },
  label: { flex: 1, fontSize: fontSize.body, ...font.semibold, color: colors.text },
  chevron: { fontSize: fontSize.heading, color: colors.textSecondary },
}));
