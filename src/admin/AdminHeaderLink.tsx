import { ActivityIndicator, Pressable, Text } from 'react-native';

import { makeStyles, useTheme } from '@/core/theme';

/** A text action in a back-office header's right-hand slot ("Modifier"); a spinner while busy. */
export function AdminHeaderLink({
  label,
  onPress,
  testID,
  disabled = false,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /** Off (dimmed) until the screen can act: a form not loaded yet. */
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
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : (
        <Text style={[styles.text, disabled ? styles.dim : null]}>{label}</Text>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize }) => ({
  text: { ...font.semibold, fontSize: fontSize.body, color: colors.primary },
  dim: { opacity: 0.4 },
}));
