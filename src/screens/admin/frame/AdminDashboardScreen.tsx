/*
 * Frames the admin dashboard: a dark header with back and menu buttons, the dashboard body, and
 * the admin tab bar at the bottom. The page loads nothing and passes nothing to
 * AdminDashboardView, so it deals only with layout and navigation. The menu is pushed on top of
 * this page, so going back from it returns here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ADMIN_MENU_ROUTE, AdminBottomTabBar, withAdminAccess } from '@/admin';
import { adminPalette } from '@/admin/palette';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { AdminDashboardView } from '@/screens/home/AdminDashboardView';
import { goBackOr } from '@/ui/navigation';

function DashboardPage() {
  const router = useRouter();
  // Only the top inset is applied here, and it goes on the header, not on the page, so that the
  // dark background reaches up behind the status bar. An inset of 47 gives a top padding of 61;
  // without an inset it is 14.
  const { top } = useSafeAreaInsets();
  const styles = useStyles();
  // The two header buttons show an icon and no text, so their accessibility labels are what a
  // screen reader announces. Removing them would leave the buttons unnamed.
  return (
    <View style={styles.page} testID="admin-dashboard-screen">
      <View style={[styles.header, { paddingTop: top + 14 }]}>
        <Pressable
          onPress={() => goBackOr(router, routes.homeTab)}
          style={styles.glassButton}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          testID="admin-dashboard-back"
        >
          <Ionicons name="arrow-back" size={20} color={adminPalette.onInk} />
        </Pressable>
        <View style={styles.headerText}>
          <Text style={styles.kicker}>ADMINISTRATION</Text>
          <Text style={styles.title} accessibilityRole="header">
            Tableau de bord
          </Text>
        </View>
        <Pressable
          onPress={() => router.push(ADMIN_MENU_ROUTE)}
          style={styles.glassButton}
          accessibilityRole="button"
          accessibilityLabel="Menu administration"
          testID="admin-dashboard-menu"
        >
          <Ionicons name="menu" size={22} color={adminPalette.onInk} />
        </Pressable>
      </View>
      <AdminDashboardView />
      <AdminBottomTabBar />
    </View>
  );
}

/** The staff dashboard as a back-office page: a dark head over the dashboard body. */
export const AdminDashboardScreen = withAdminAccess(DashboardPage);

/**
 * The header has no top padding here because that depends on the inset and is added at render. The
 * buttons have a fixed size of 40 by 40, so their icons, 20 and 22 wide, do not shift the title
 * between them.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    backgroundColor: adminPalette.ink,
    paddingHorizontal: space.section,
    paddingBottom: space.section,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
  },
  headerText: { flex: 1 },
  kicker: { ...font.bold, fontSize: fontSize.caption, color: adminPalette.kicker, letterSpacing: 1.6 },
  title: {
    ...font.black,
    fontSize: fontSize.headingLarge,
    color: adminPalette.onInk,
    marginTop: space.hairline,
  },
  glassButton: {
    width: 40,
    height: 40,
    borderRadius: radius.lg,
    backgroundColor: adminPalette.onInkGlass,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
