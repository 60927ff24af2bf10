/*
 * Draws a failed load as a tinted box with its message and a retry button, which is also exported
 * for use by itself. Nothing is loaded here: a tap goes from RetryButton straight to the caller's
 * onRetry, and the caller replaces the box once it has something else to show.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '@/core/theme';

type RetryProps = { onPress: () => void; testID: string; style?: StyleProp<ViewStyle> };

/** "Réessayer": loads again what failed. */
export function RetryButton({ onPress, testID, style }: RetryProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.retry, style]}
      accessibilityRole="button"
      accessibilityLabel="Réessayer"
      testID={testID}
    >
      <Text style={styles.retryText}>Réessayer</Text>
    </Pressable>
  );
}

/**
 * The box and its button take separate test ids, as neither is derived from the other. `style`
 * reaches the box only.
 */
type Props = {
  message: string;
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  style?: StyleProp<ViewStyle>;
};

/** A failed list load, shown where the rows would be, so it never passes for an empty list. */
export function LoadErrorState({ message, onRetry, testID, retryTestID, style }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <RetryButton onPress={onRetry} testID={retryTestID} />
    </View>
  );
}

/**
 * One style set serves both components. The button's alignSelf keeps it as wide as its label;
 * without it the button would stretch across the box.
 */
const useStyles = makeStyles(({ colors, font, fontSize, radius, space, tint }) => ({
  box: {
    padding: space.xl,
    borderRadius: radius.lg,
    backgroundColor: tint.failure.bg,
    borderWidth: 1,
    borderColor: tint.failure.border,
    gap: space.md,
  },
  message: { color: tint.failure.fg, fontSize: fontSize.note, ...font.semibold },
  retry: {
    alignSelf: 'flex-start',
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  retryText: { fontSize: fontSize.note, ...font.bold, color: colors.btnOnPrimary },
}));
