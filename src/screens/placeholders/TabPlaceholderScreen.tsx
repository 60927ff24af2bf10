import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

type Props = { tab: string; title: string };

/** Holds a tab's root until its own screen lands. */
export function TabPlaceholderScreen({ tab, title }: Props) {
  return (
    <View
      style={[styles.container, { backgroundColor: colors.background }]}
      testID={`tab-placeholder-${tab}`}
    >
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export const DashboardPlaceholderScreen = () => <TabPlaceholderScreen tab="dashboard" title="Accueil" />;
export const ShippingPlaceholderScreen = () => <TabPlaceholderScreen tab="shipping" title="Logistique" />;
export const CustomsPlaceholderScreen = () => <TabPlaceholderScreen tab="customs" title="Douane" />;
export const FinancePlaceholderScreen = () => <TabPlaceholderScreen tab="finance" title="Portefeuille" />;
export const MenuPlaceholderScreen = () => <TabPlaceholderScreen tab="menu" title="Plus" />;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700' },
});
