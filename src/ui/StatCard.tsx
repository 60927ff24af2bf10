import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { IoniconName } from '@/core/menus/types';
import { colors, shadows } from '@/core/theme';
import { textOrEmpty } from '@/lib';

export type StatCardProps = {
  title: string;
  value: string | number | null | undefined;
  subtitle?: string;
  colorAccent?: string;
  icon?: IoniconName;
  testID?: string;
};

/** Figures shrink on narrow phones rather than wrap. */
export const statCardValueSize = (windowWidth: number): number => (windowWidth < 380 ? 18 : 22);

export function StatCard({ title, value, subtitle, colorAccent, icon, testID }: StatCardProps) {
  const { width } = useWindowDimensions();
  const accent = colorAccent ?? colors.primary;
  return (
    <View style={[styles.card, { borderLeftColor: accent }]} testID={testID ?? 'stat-card'}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.textSecondary }]} numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        {icon ? <Ionicons name={icon} size={16} color={accent} /> : null}
      </View>
      <Text
        style={[styles.value, { color: accent, fontSize: statCardValueSize(width) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.65}
      >
        {textOrEmpty(value)}
      </Text>
      {subtitle ? (
        <Text style={[styles.subtitle, { color: colors.textSecondary }]} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderLeftWidth: 4,
    padding: 14,
    ...shadows.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  title: { flex: 1, fontSize: 10, fontWeight: '700', letterSpacing: 0.8 },
  value: { fontFamily: 'Inter_900Black', fontWeight: '900', marginTop: 6 },
  subtitle: { fontSize: 11, marginTop: 2 },
});
