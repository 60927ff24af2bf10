import { Pressable, Text } from 'react-native';

import { makeStyles } from '@/core/theme';

/** A text action in a back-office header's right-hand slot ("Modifier", "Suppr." in red). */
export function AdminHeaderLink({
  label,
  onPress,
  testID,
  destructive = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  destructive?: boolean;
  /** Off while the request it started (or another of the screen's) runs. */
  disabled?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={disabled ? styles.dimmed : undefined}
      testID={testID}
    >
      <Text style={[styles.text, destructive && styles.destructive]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, hue }) => ({
  text: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
  destructive: { color: hue.red },
  dimmed: { opacity: 0.5 },
}));
