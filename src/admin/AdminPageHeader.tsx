import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routes, type RouteHref } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { space } from '@/core/tokens';
import { goBackOr } from '@/ui/navigation';

export const ADMIN_MENU_ROUTE = routes.adminHamburger;

type Props = {
  title: string;
  /** Replaces the menu button at the right; `null` leaves the side empty. */
  headerRight?: ReactNode;
  /** Draws "Retour" (or `backText`) in this colour in place of the arrow. */
  backTextColor?: string;
  /** The text of the way back, with `backTextColor`; "Retour" by default. */
  backText?: string;
  /** Where the way back goes when nothing is behind the page; the home tab by default. */
  backFallback?: RouteHref;
  testID?: string;
};

/** The head of a back-office page: back, the title on one line, and a control or the menu button. */
export function AdminPageHeader({
  title,
  headerRight,
  backTextColor,
  backText = 'Retour',
  backFallback = routes.homeTab,
  testID = 'admin-page',
}: Props) {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.header, { paddingTop: top + space.lg }]} testID={`${testID}-header`}>
      <Pressable
        onPress={() => goBackOr(router, backFallback)}
        hitSlop={10}
        style={styles.side}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        testID={`${testID}-back`}
      >
        {backTextColor ? (
          <Text style={[styles.backText, { color: backTextColor }]}>{backText}</Text>
        ) : (
          <Ionicons name="arrow-back" size={22} color={colors.text} />
        )}
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID={`${testID}-title`}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {headerRight !== undefined ? (
          headerRight
        ) : (
          <Pressable
            onPress={() => router.push(ADMIN_MENU_ROUTE)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Menu administration"
            testID={`${testID}-menu`}
          >
            <Ionicons name="menu" size={24} color={colors.primary} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, neutral, font, fontSize, space }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xxl,
    paddingBottom: space.lg,
    backgroundColor: neutral.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  side: { minWidth: 64 },
  right: { alignItems: 'flex-end' },
  backText: { ...font.bold, fontSize: fontSize.bodyLarge },
  title: { flex: 1, textAlign: 'center', ...font.extrabold, fontSize: fontSize.subtitle, color: colors.text },
}));
