import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

type Props = { icon?: string; title: string; subtitle?: string };

/** The empty view of a list. */
export function EmptyState({ icon, title, subtitle }: Props) {
  return (
    <View style={styles.container} testID="empty-state">
      {icon ? <Text style={styles.icon}>{icon}</Text> : null}
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {subtitle ? <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  icon: { fontSize: 48, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 13, textAlign: 'center', marginTop: 6 },
});
