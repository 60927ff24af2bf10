import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, shadows } from '@/core/theme';
import type { CategoryCardModel, KpiTileModel } from '@/domain/finance/summary';

// A card colour is a fixed colour or the name of an entry of the shared table, read when drawn.
const paint = (color: string): string =>
  Object.prototype.hasOwnProperty.call(colors, color) ? colors[color as keyof typeof colors] : color;

type FinanceCardProps = {
  icon: string;
  title: string;
  amount: string;
  subtitle: string;
  color: string;
  onPress: () => void;
  testID: string;
};

/** A staff accounting figure with its subtitle; opens its list. */
export function FinanceCard({ icon, title, amount, subtitle, color, onPress, testID }: FinanceCardProps) {
  return (
    <Pressable
      style={[styles.card, { borderLeftColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.cardHeader}>
        <Text style={styles.icon}>{icon}</Text>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      </View>
      <Text style={[styles.amount, { color }]} testID={`${testID}-amount`}>
        {amount}
      </Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]} testID={`${testID}-subtitle`}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/** A small client figure: the label in capitals over the amount. */
export function KpiTile({ label, value, color, testID }: KpiTileModel & { testID: string }) {
  return (
    <View style={styles.kpi} testID={testID}>
      <Text style={[styles.kpiLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.kpiValue, { color }]} numberOfLines={2} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/** A client category: main amount, subtitle, detail rows and the way to its list. */
export function CategoryCard({ card, onPress }: { card: CategoryCardModel; onPress: () => void }) {
  const color = paint(card.color);
  return (
    <Pressable
      style={[styles.card, { borderLeftColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={card.title}
      testID={`category-${card.key}`}
    >
      <View style={styles.cardHeader}>
        <Text style={styles.icon}>{card.icon}</Text>
        <Text style={[styles.title, { color: colors.text }]}>{card.title}</Text>
      </View>
      <Text style={[styles.amount, { color }]} testID={`category-${card.key}-amount`}>
        {card.amount}
      </Text>
      <Text
        style={[styles.subtitle, { color: colors.textSecondary }]}
        testID={`category-${card.key}-subtitle`}
      >
        {card.subtitle}
      </Text>
      <View style={styles.rows}>
        {card.rows.map((row) => (
          <View key={row.label} style={styles.detail}>
            <Text style={[styles.detailLabel, { color: colors.textSecondary }]}>{row.label}</Text>
            <Text style={[styles.detailValue, { color: colors.text }]}>{row.value}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.more, { color }]}>Voir le détail →</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderLeftWidth: 4,
    padding: 16,
    gap: 4,
    ...shadows.sm,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { fontSize: 20 },
  title: { fontSize: 14, fontFamily: 'Inter_700Bold', flexShrink: 1 },
  amount: { fontSize: 22, fontFamily: 'Inter_900Black', marginTop: 4 },
  subtitle: { fontSize: 12 },
  rows: { marginTop: 8, gap: 4 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  detailLabel: { fontSize: 12 },
  detailValue: { fontSize: 12, fontFamily: 'Inter_700Bold' },
  more: { fontSize: 12, fontFamily: 'Inter_700Bold', marginTop: 8 },
  kpi: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 14,
    gap: 6,
    ...shadows.sm,
  },
  kpiLabel: {
    fontSize: 10,
    fontFamily: 'Inter_800ExtraBold',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  kpiValue: { fontSize: 16, fontFamily: 'Inter_900Black' },
});
