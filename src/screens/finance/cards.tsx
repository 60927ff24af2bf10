/*
 * Draws the cards and tiles of both wallet halves from values that are already formatted; nothing
 * here computes an amount or navigates by itself. Pressable cards report to the onPress they are
 * given, and the accent colour is applied inline over the shared sheet. Test IDs of inner texts
 * are built from the card's own.
 */
import { Pressable, Text, View } from 'react-native';

import { hasOwn } from '@/lib';
import { useTheme, type ColorTable } from '@/core/theme';
import type { CategoryCardModel, KpiTileModel } from '@/domain/finance/summary';

import { useFinanceStyles } from './financeStyles';

// A card colour is a fixed colour or the name of a theme colour, read when drawn.
const paint = (color: string, colors: ColorTable): string =>
  hasOwn(colors, color) ? colors[color as keyof ColorTable] : color;

/**
 * Amount and subtitle are display text, not numbers. The color value is used as it stands, so it
 * must be a real colour and not a theme colour name.
 */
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
  const styles = useFinanceStyles();
  // One colour marks both the left edge and the amount. A testID of 'finance-income' also yields
  // 'finance-income-amount' and 'finance-income-subtitle'.
  return (
    <Pressable
      style={[styles.card, { borderLeftColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.cardHeader}>
        <Text style={styles.cardIcon}>{icon}</Text>
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      <Text style={[styles.amount, { color }]} testID={`${testID}-amount`}>
        {amount}
      </Text>
      <Text style={styles.subtitle} testID={`${testID}-subtitle`}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/** A small client figure: the label in capitals over the amount. */
export function KpiTile({ label, value, color, testID }: KpiTileModel & { testID: string }) {
  // The tile has no press action, and a long amount may wrap onto a second line before it is cut.
  const styles = useFinanceStyles();
  return (
    <View style={styles.kpi} testID={testID}>
      <Text style={styles.kpiLabel}>{label}</Text>
      <Text style={[styles.kpiValue, { color }]} numberOfLines={2} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/** A client category: main amount, subtitle, detail rows and the way to its list. */
export function CategoryCard({ card, onPress }: { card: CategoryCardModel; onPress: () => void }) {
  const styles = useFinanceStyles();
  const { colors } = useTheme();
  // The name is resolved against the current theme on each render: 'success' becomes
  // colors.success, while '#123456' matches no theme key and is kept.
  const color = paint(card.color, colors);
  // Detail rows are keyed by their label, so labels must be unique within a card.
  return (
    <Pressable
      style={[styles.card, { borderLeftColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={card.title}
      testID={`category-${card.key}`}
    >
      <View style={styles.cardHeader}>
        <Text style={styles.cardIcon}>{card.icon}</Text>
        <Text style={styles.cardTitle}>{card.title}</Text>
      </View>
      <Text style={[styles.amount, { color }]} testID={`category-${card.key}-amount`}>
        {card.amount}
      </Text>
      <Text style={styles.subtitle} testID={`category-${card.key}-subtitle`}>
        {card.subtitle}
      </Text>
      <View style={styles.detailRows}>
        {card.rows.map((row) => (
          <View key={row.label} style={styles.detail}>
            <Text style={styles.detailLabel}>{row.label}</Text>
            <Text style={styles.detailValue}>{row.value}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.more, { color }]}>Voir le détail →</Text>
    </Pressable>
  );
}
