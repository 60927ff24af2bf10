import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/session';
import { colors } from '@/core/theme';
import {
  CLIENT_DASHBOARD_CACHE_KEY,
  isStaffHome,
  MOBILE_DASHBOARD_ENDPOINT,
  type MobileDashboardData,
} from '@/domain/home/clientDashboard';
import { CACHE_TTL, useSync } from '@/ui/useSync';

import { AdminDashboardView } from './AdminDashboardView';
import { ClientDashboard } from './ClientDashboard';
import { useFocusStatusBar } from './useFocusStatusBar';
import { useRefreshOnRefocus } from './useRefreshOnRefocus';

/** The home tab: the staff dashboard for back-office staff, the client dashboard for everyone else. */
export function DashboardScreen() {
  const { role, user } = useAuth();
  const staff = isStaffHome(role, user);
  // Both homes open on a dark header.
  useFocusStatusBar('light-content');
  // Staff pass no endpoint: the client answer is neither fetched nor waited for.
  const sync = useSync<MobileDashboardData>({
    endpoint: staff ? '' : MOBILE_DASHBOARD_ENDPOINT,
    cacheKey: CLIENT_DASHBOARD_CACHE_KEY,
    ttlMs: CACHE_TTL.DASHBOARD,
  });
  useRefreshOnRefocus(() => sync.mutate(true), {
    enabled: !staff,
    busy: sync.loading || sync.refreshing,
  });

  if (staff) return <StaffHome />;
  return <ClientDashboard sync={sync} user={user} />;
}

function StaffHome() {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="staff-home">
      <View style={[styles.header, { paddingTop: top + 14 }]}>
        <View style={styles.headerText}>
          <Text style={styles.kicker}>ADMINISTRATION</Text>
          <Text style={styles.title}>Tableau de bord</Text>
        </View>
        <Pressable
          style={styles.menuButton}
          onPress={() => router.push('/admin-hamburger')}
          accessibilityRole="button"
          accessibilityLabel="Menu administration"
          testID="staff-home-menu"
        >
          <Ionicons name="menu" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <AdminDashboardView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0F172A',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  headerText: { flex: 1 },
  kicker: { color: 'rgba(255,255,255,0.6)', fontSize: 11, fontFamily: 'Inter_700Bold', letterSpacing: 1.2 },
  title: { color: '#FFFFFF', fontSize: 20, fontFamily: 'Inter_800ExtraBold', marginTop: 2 },
  menuButton: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
