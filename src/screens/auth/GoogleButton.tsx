/*
 * Draws the Google sign-in button and leaves the sign-in itself to the caller's onPress.
 */
import { Pressable, Text } from 'react-native';

import { makeStyles } from '@/core/theme';

/**
 * disabled has no default, so the caller must decide it at each render. It does three things
 * together: blocks the press, dims the button and tells screen readers about it.
 */
type Props = { onPress: () => void; disabled: boolean; testID: string };

/** "Continuer avec Google" with the red "G" mark. */
export function GoogleButton({ onPress, disabled, testID }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, disabled && styles.dimmed]}
      accessibilityRole="button"
      accessibilityLabel="Continuer avec Google"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.mark}>G</Text>
      <Text style={styles.text}>Continuer avec Google</Text>
    </Pressable>
  );
}

/**
 * dimmed sets opacity alone and sits after button in the style array, so the mark and the text
 * fade along with the frame.
 */
const useStyles = makeStyles(({ brand, colors, font, fontSize, neutral, radius, space }) => ({
  button: {
    height: 52,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: neutral.line,
    backgroundColor: neutral.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
  },
  dimmed: { opacity: 0.6 },
  mark: { fontSize: fontSize.titleLarge, ...font.black, color: brand.google },
  text: { fontSize: fontSize.bodyLarge, ...font.semibold, color: colors.text },
}));
