import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';

type Props = { onPress: () => void; disabled: boolean; testID: string };

/** "Continuer avec Google" with the red "G" mark. */
export function GoogleButton({ onPress, disabled, testID }: Props) {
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
      <Text style={[styles.text, { color: colors.text }]}>Continuer avec Google</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  dimmed: { opacity: 0.6 },
  mark: { fontSize: 20, fontFamily: 'Inter_900Black', color: '#EA4335' },
  text: { fontSize: 15, fontFamily: 'Inter_600SemiBold' },
});
