/*
 * Draws a bare page with a centred title for a tab, and binds it to five tabs through small
 * components that take no props, so each can serve directly as a screen.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/core/theme';
import { sharedStyles } from '@/ui/styles';

/**
 * tab only ends up in the test id, "shipping" giving "tab-placeholder-shipping"; title is the text
 * the user sees.
 */
type Props = { tab: string; title: string };

/** Holds a tab's root until its own screen lands. */
export function TabPlaceholderScreen({ tab, title }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.container} testID={`tab-placeholder-${tab}`}>
      <Text style={styles.title} accessibilityRole="header">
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

/**
 * The background comes after the shared centred style is spread, so it wins over one set there.
 */
const useStyles = makeStyles((theme) => ({
  container: { ...sharedStyles(theme).centred, backgroundColor: theme.colors.background },
  title: { fontSize: theme.fontSize.titleLarge, ...theme.font.bold, color: theme.colors.text },
}));
