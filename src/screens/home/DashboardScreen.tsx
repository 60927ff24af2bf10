/*
 * Chooses between the two home views and owns the client dashboard's data. One staff flag, worked
 * out from role and user, decides whether the client answer is read, whether coming back to the
 * tab refreshes it, and which view is drawn. For clients the sync state is created here and passed
 * down, so the view below just displays it. The staff view gets no data from here and adds its own
 * header above the administration dashboard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { makeStyles } from '@/core/theme';
import { neutral, space } from '@/core/tokens';
import {
  CLIENT_DASHBOARD_CACHE_KEY,
  isStaffHome,
  type MobileDashboardData,
} from '@/domain/home/clientDashboard';
import { sharedStyles } from '@/ui/styles';
import { CACHE_TTL, useSync } from '@/ui/useSync';

import { AdminDashboardView } from './AdminDashboardView';
import { ClientDashboard } from './ClientDashboard';
import { useFocusStatusBar } from './useFocusStatusBar';
import { useRefreshOnRefocus } from './useRefreshOnRefocus';

/** The home tab: the staff dashboard for back-office staff, the client dashboard for everyone else. */
export function DashboardScreen() {
  // All hooks in this component run for staff and clients alike, and the flag only changes their
  // arguments. That keeps the hook order stable if the role changes while the tab stays mounted.
  const { role, user } = useAuth();
  const staff = isStaffHome(role, user);
  // Both homes open on a dark header.
  useFocusStatusBar('light-content');
  // Staff pass no read: the client answer is neither fetched nor waited for.
  const sync = useSync<MobileDashboardData>({
    read: staff ? null : apiService.getMobileDashboard,
    key: CLIENT_DASHBOARD_CACHE_KEY,
    ttlMs: CACHE_TTL.DASHBOARD,
  });
  // Has to follow `useSync`, whose result it uses. `busy` joins both flags, so a return to the tab
  // during a background load or a pull starts no second request. The callback is new on each
  // render, which is fine because the hook keeps the latest one in a ref.
  useRefreshOnRefocus(() => sync.revalidate(true), {
    enabled: !staff,
    busy: sync.fetching || sync.refreshing,
  });

  // The choice comes after the last hook; returning earlier would skip hooks for staff.
  if (staff) return <StaffHome />;
  return <ClientDashboard sync={sync} user={user} />;
}

/**
 * A separate component, so its router, inset and style hooks run only when the staff view is
 * mounted.
 */
function StaffHome() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="staff-home">
      <View style={[styles.header, { paddingTop: top + space.xl }]}>
        <View style={styles.headerText}>
          <Text style={styles.kicker}>ADMINISTRATION</Text>
          <Text style={styles.title}>Tableau de bord</Text>
        </View>
        <Pressable
          style={styles.menuButton}
          onPress={() => router.push(routes.adminHamburger)}
          accessibilityRole="button"
          accessibilityLabel="Menu administration"
          testID="staff-home-menu"
        >
          <Ionicons name="menu" size={22} color={neutral.white} />
        </Pressable>
      </View>
      <AdminDashboardView />
    </View>
  );
}

const useStyles = makeStyles((theme) => {
  // Inside this callback `neutral` and `space` are the theme's values and hide the imported tokens
  // of the same names. `StaffHome` itself uses the imported ones.
  const { colors, font, fontSize, neutral, space } = theme;
  const shared = sharedStyles(theme);
  // Where a shared style is spread, it comes first so that the entries after it win: `menuButton`
  // ends up 42 by 42 whatever size `glassSquare` may set.
  return {
    screen: { ...shared.flex, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: neutral.ink,
      paddingHorizontal: space.section,
      paddingBottom: space.xxl,
    },
    headerText: shared.flex,
    kicker: {
      color: 'rgba(255,255,255,0.6)',
      fontSize: fontSize.caption,
      ...font.bold,
      letterSpacing: 1.2,
    },
    title: {
      color: neutral.white,
      fontSize: fontSize.titleLarge,
      ...font.extrabold,
      marginTop: space.hairline,
    },
    menuButton: { ...shared.glassSquare, width: 42, height: 42 },
  };
});
