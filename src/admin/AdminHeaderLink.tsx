import { ActivityIndicator, Pressable, Text } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

/** A text action in a back-office header's right-hand slot ("Modifier", "Suppr." in red); a spinner while busy. */
export function AdminHeaderLink({
  label,
  onPress,
  testID,
  destructive = false,
  disabled = false,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  destructive?: boolean;
  /** Off while the request it started (or another of the screen's) runs, or until its form has loaded. */
  disabled?: boolean;
  /** A small spinner in place of the label; off meanwhile. */
  busy?: boolean;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const off = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      style={disabled ? styles.dimmed : undefined}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : (
        <Text style={[styles.text, destructive && styles.destructive]}>{label}</Text>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, hue }) => ({
  text: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
  destructive: { color: hue.red },
  dimmed: { opacity: 0.5 },
}));
