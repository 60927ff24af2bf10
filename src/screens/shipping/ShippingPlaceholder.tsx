import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { BackButton } from '@/ui/ScreenHeader';

/** Holds a screen of the shipping tab until its own lands, with a way back. */
export function ShippingPlaceholder({ title }: { title: string }) {
  const styles = useStyles();
  // The page pads itself by the device's top inset plus 12, so an inset of 44 puts the back button
  // 56 below the edge.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top + 12 }]} testID="shipping-placeholder">
      <BackButton fallback={routes.shippingTab} testID="shipping-placeholder-back" style={styles.back} />
      <View style={styles.center}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>Bientôt disponible.</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  back: { paddingHorizontal: space.xxl },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.sm },
  title: { ...font.bold, fontSize: fontSize.titleLarge, color: colors.text },
  text: { ...font.regular, fontSize: fontSize.body, color: colors.textSecondary },
}));

/**
 * Called at module level, once per export, so that each component keeps its identity. Calling it
 * during a render would create a new type each time and make React remount the page.
 */
const placeholder = (title: string) => {
  const Screen = () => <ShippingPlaceholder title={title} />;
  // The inner functions are all called Screen; this name tells them apart in React's tools, for
  // example "ShippingPlaceholder(Entrepôt)".
  Screen.displayName = `ShippingPlaceholder(${title})`;
  return Screen;
};

// Screens of the tab still to come.
export const QuotesPlaceholder = placeholder('Devis');
export const QuoteCreatePlaceholder = placeholder('Nouveau devis');
export const AddressesPlaceholder = placeholder('Adresses de livraison');
export const AddressFormPlaceholder = placeholder('Adresse de livraison');
export const WarehousePlaceholder = placeholder('Entrepôt');
export const QuotesPdfPlaceholder = placeholder('Devis PDF');
export const QuoteRequestsPlaceholder = placeholder('Demandes de devis');
/**
 * Shares its title, and so its display name, with QuotesPlaceholder, yet it is a separate
 * component.
 */
export const QuotesBackupPlaceholder = placeholder('Devis');
