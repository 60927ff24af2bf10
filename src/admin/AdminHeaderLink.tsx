import { Pressable, Text } from 'react-native';

import { makeStyles } from '@/core/theme';

/** A text action in a back-office header's right-hand slot ("Modifier", "Suppr." in red). */
export function AdminHeaderLink({
  label,
  onPress,
  testID,
  danger = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
  /** Dimmed and deaf while the screen's request runs. */
  disabled?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.text, danger && styles.danger, disabled && styles.dimmed]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, hue }) => ({
  text: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
  danger: { color: hue.red },
  dimmed: { opacity: 0.5 },
}));
