/*
 * Draws the client home from a sync state that its caller passes in; nothing is fetched here.
 * Control takes one of three exits: a bare spinner, the header over an error banner, or the header
 * over the full column of cards. In the last case the payload goes through selector functions, and
 * the cards receive just their own slice of it. Pull-to-refresh and the banner's retry share the
 * same `onRefresh`, so both restart the load through the sync state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routes } from '@/core/navigation';
import type { SessionUser } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { useTheme } from '@/core/theme';
import { space } from '@/core/tokens';
import {
  communityLinks,
  dashboardStats,
  greetingName,
  quitusOf,
  recentDeclarations,
  recentPackages,
  recentQuotations,
  warehouseAddressesOf,
  type MobileDashboardData,
} from '@/domain/home/clientDashboard';
import { OfflineNotice } from '@/ui';
import { ClientApiErrorBanner } from '@/ui/ClientApiErrorBanner';
import type { SyncState } from '@/ui/useSync';

import { useClientDashboardStyles } from './clientDashboardStyles';
import { CommunityCard, QuitusCard, WarehouseCard } from './DashboardCards';
import { CustomsFigures, ShippingFigures } from './DashboardFigures';
import { RecentDeclarations, RecentPackages, RecentQuotations } from './DashboardRecentLists';

/**
 * `user` may be null, and it goes to `greetingName` as it is. The figures and lists come from
 * `sync` alone.
 */
type Props = { sync: SyncState<MobileDashboardData>; user: SessionUser | null };

/** The client home: account figures, warehouse addresses, quitus, latest records, groups. */
export function ClientDashboard({ sync, user }: Props) {
  // These hooks must stay above the first early return: React needs the same hooks in the same
  // order on each render, and this component moves between the spinner, error and full views while
  // it stays mounted.
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const bottomPadding = useTabBarPadding();
  const styles = useClientDashboardStyles();
  const { colors } = useTheme();
  // The fields are unpacked for the branches below, but `sync` is still passed whole to
  // `OfflineNotice` in the full view.
  const { data, status, stale, fetching, refreshing, onRefresh, error, accessDenied } = sync;

  // Figures past their lifetime stay behind the spinner until the first request ends; once it
  // failed they show (marked offline), and a later refresh keeps them on screen.
  if (status === 'loading' || (stale && fetching && !refreshing && error === null)) {
    // This exit also hides the header. Example: stale data with a request running, no pull and no
    // error lands here; the same state with `refreshing` true or an error set goes on to the views
    // below.
    return (
      <View style={styles.loading} testID="dashboard-loading">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.loadingText}>{"Chargement de l'espace "}client...</Text>
      </View>
    );
  }

  // Built once and used by both the error view and the full view, so the greeting and the
  // new-arrival button stay available after a failed load. The safe-area top is added to the
  // header's own padding because the header is drawn up to the screen edge.
  const header = (
    <View style={[styles.header, { paddingTop: top + space.xxl }]}>
      <View style={styles.headerText}>
        <Text style={styles.headerKicker}>MON TABLEAU DE BORD</Text>
        <Text style={styles.headerTitle} numberOfLines={1} testID="dashboard-greeting">
          Bonjour, {greetingName(user)}
        </Text>
      </View>
      <Pressable
        style={styles.newArrival}
        onPress={() => router.push(routes.customsCreateOrder)}
        accessibilityRole="button"
        accessibilityLabel="Nouvelle Arrivée"
        testID="dashboard-new-arrival"
      >
        <Ionicons name="add" size={18} color={colors.primary} />
        <Text style={styles.newArrivalText}>Nouvelle Arrivée</Text>
      </Pressable>
    </View>
  );

  // The limit is strict: a width of 500 gives null, which React Native skips in a style array, and
  // 501 gives the centred column. The width comes from a hook, so turning the device picks the
  // style again.
  const column = width > 500 ? styles.centredColumn : null;
  // The pull indicator follows `refreshing`, not `fetching`, so a load running in the background
  // does not show it.
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} />;

  // A failed first load has nothing to show: zeros here would read as real balances.
  if (status === 'error') {
    // The banner sits inside a scroll view with the same refresh control, so the user can retry by
    // pulling as well as by the banner's button.
    return (
      <View style={styles.screen} testID="client-dashboard">
        {header}
        <ScrollView
          contentContainerStyle={[styles.body, column, { paddingBottom: bottomPadding }]}
          refreshControl={refresh}
        >
          <ClientApiErrorBanner
            message={error}
            accessDenied={accessDenied}
            onRetry={onRefresh}
            testID="dashboard-error"
          />
        </ScrollView>
      </View>
    );
  }

  // Reached only when neither the spinner nor the error branch returned. The result is computed
  // once and handed to both figure sections.
  const stats = dashboardStats(data);

  return (
    <View style={styles.screen} testID="client-dashboard">
      {header}
      <ScrollView
        contentContainerStyle={[styles.body, column, { paddingBottom: bottomPadding }]}
        refreshControl={refresh}
        testID="client-dashboard-scroll"
      >
        <OfflineNotice sync={sync} testID="dashboard-offline" />
        <CustomsFigures stats={stats} />
        <ShippingFigures stats={stats} />
        <WarehouseCard addresses={warehouseAddressesOf(data)} />
        <QuitusCard quitus={quitusOf(data)} />
        <RecentDeclarations rows={recentDeclarations(data)} />
        <RecentPackages rows={recentPackages(data)} />
        <RecentQuotations rows={recentQuotations(data)} />
        <CommunityCard groups={communityLinks(data)} />
      </ScrollView>
    </View>
  );
}
