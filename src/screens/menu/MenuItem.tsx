import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';

type Props = { icon: string; label: string; onPress: () => void; testID?: string };

/** One row of the "Plus" tab: icon, label and chevron. */
export function MenuItem({ icon, label, onPress, testID }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.icon}>{icon}</Text>
      <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.chevron, { color: colors.textSecondary }]}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 13,
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E8F0',
  },
  pressed: { backgroundColor: '#F1F5F9' },
  icon: { fontSize: 18, width: 26, textAlign: 'center' },
  label: { flex: 1, fontSize: 14, fontFamily: 'Inter_600SemiBold' },
  chevron: { fontSize: 22 },
});
