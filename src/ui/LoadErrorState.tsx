import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

type RetryProps = { onPress: () => void; testID: string; style?: StyleProp<ViewStyle> };

/** "Réessayer": loads again what failed. */
export function RetryButton({ onPress, testID, style }: RetryProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.retry, { backgroundColor: colors.primary }, style]}
      accessibilityRole="button"
      accessibilityLabel="Réessayer"
      testID={testID}
    >
      <Text style={[styles.retryText, { color: colors.btnOnPrimary }]}>Réessayer</Text>
    </Pressable>
  );
}

type Props = {
  message: string;
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  style?: StyleProp<ViewStyle>;
};

/** A failed list load, shown where the rows would be, so it never passes for an empty list. */
export function LoadErrorState({ message, onRetry, testID, retryTestID, style }: Props) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <RetryButton onPress={onRetry} testID={retryTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#FEF2F2',
    borderWidth: 1,
    borderColor: '#FECACA',
    gap: 10,
  },
  message: { color: '#B91C1C', fontSize: 13, fontFamily: 'Inter_600SemiBold' },
  retry: { alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10 },
  retryText: { fontSize: 13, fontFamily: 'Inter_700Bold', fontWeight: '700' },
});
