/*
 * Renders a labelled button that holds no state of its own: the caller passes the tap handler and
 * the disabled flag, and the theme supplies the spacing and font.
 */
import { Pressable, Text } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';
import { neutral } from '@/core/tokens';

type Props = {
  label: string;
  onPress: () => void;
  /** primary: the theme's colour; dark: the fixed slate. */
  tone?: 'primary' | 'dark';
  /**
   * Blocks the tap and dims the button to 0.7 opacity, the same look it has while pressed.
   */
  disabled?: boolean;
  testID: string;
};

/** A full-width action of a back-office tool's filter bar. */
export function AdminToolButton({ label, onPress, tone = 'primary', disabled = false, testID }: Props) {
  // Read only for the primary tone; the dark tone takes both fill and label from the neutral
  // tokens, so the two colours change as a pair.
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: tone === 'dark' ? neutral.ink : colors.primary },
        (pressed || disabled) && styles.dimmed,
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.label, { color: tone === 'dark' ? neutral.white : colors.btnOnPrimary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ font, fontSize, space, radius }) => ({
  button: {
    borderRadius: radius.md,
    paddingVertical: space.md,
    paddingHorizontal: space.xxl,
    alignItems: 'center',
  },
  dimmed: { opacity: 0.7 },
  label: { ...font.bold, fontSize: fontSize.body },
}));
