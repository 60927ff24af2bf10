/*
 * Shows a client's customs home: a band with a new-order button, two figures, a menu of tiles and
 * a help card. The exported screen first turns staff away by role, and a separate inner component
 * then does the reading, so no dashboard request starts for them. Figures come from `useSync`,
 * which also drives pull-to-refresh, while the tiles come from a fixed list narrowed by the user's
 * rights. The two are independent: a failed read leaves the menu usable.
 */
import { Redirect, useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { canAccessResource, isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import {
  CUSTOMS_BLUE,
  CUSTOMS_TILES,
  customsHomeFigures,
  ORDERS_ACCENT,
  type ClientCustomsDashboardData,
} from '@/domain/customs';
import { useFocusStatusBar } from '@/screens/home/useFocusStatusBar';
import { StatCard } from '@/ui/StatCard';
import { useSync } from '@/ui/useSync';
import { CACHE_KEYS } from '@/lib/storageKeys';

/**
 * Exported so that other modules can name the same cache entry as this screen instead of repeating
 * the key.
 */
export const CUSTOMS_DASHBOARD_CACHE = CACHE_KEYS.customsDashboard;

/** Staff never see the client's customs home: the back office has its own. */
export function CustomsDashboardScreen() {
  const { role } = useAuth();
  // Returning here keeps `CustomsHome` unmounted, so its hooks, the dashboard read among them, do
  // not run for staff.
  if (isAdminStaff(role)) return <Redirect href={routes.adminCustomsDashboard} />;
  return <CustomsHome />;
}

/**
 * Kept apart from the role check so that its hooks can run unconditionally; merged into the screen
 * above, they would sit after an early return and break React's hook order.
 */
function CustomsHome() {
  const styles = useStyles();
  const router = useRouter();
  const { user } = useAuth();
  const bottom = useTabBarPadding();
  // Light status bar content stays readable on the blue that `screen` paints behind the top inset.
  useFocusStatusBar('light-content');
  // `read` is handed over as a bare function reference, so `clientCustomsDashboard` must work
  // without being called on `apiService`.
  const sync = useSync<ClientCustomsDashboardData>({
    read: apiService.clientCustomsDashboard,
    key: CUSTOMS_DASHBOARD_CACHE,
  });

  // The spinner replaces the page for this one status; any other status falls through to the full
  // home. The check stands after the last hook, and a new hook has to go above it.
  if (sync.status === 'loading') {
    return (
      <View style={styles.center} testID="customs-home-loading">
        <ActivityIndicator size="large" color={CUSTOMS_BLUE} />
      </View>
    );
  }

  // A failed first read shows the home with zeros; older figures stay over a failed refresh.
  const figures = customsHomeFigures(sync.data);
  // Worked out again on each render, so a change in the user's rights shows without a reload. A
  // user holding none of the permissions gets the menu heading over an empty grid. The new-order
  // and support buttons are not tiles and do not pass through this filter.
  const tiles = CUSTOMS_TILES.filter((tile) => canAccessResource(user, tile.permission));

  // A tile's route serves as React key, as push target and, by its last segment, as test id: a
  // route ending in `/abc` gives `customs-tile-abc`. Routes in `CUSTOMS_TILES` therefore need to
  // be distinct, and distinct in that last segment for the test ids to be so too.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        refreshControl={
          <RefreshControl
            refreshing={sync.refreshing}
            onRefresh={sync.onRefresh}
            tintColor={CUSTOMS_BLUE}
            colors={[CUSTOMS_BLUE]}
          />
        }
        testID="customs-home"
      >
        <View style={styles.band}>
          <View style={styles.badge}>
            <Text style={styles.badgeIcon}>🛃</Text>
          </View>
          <View style={styles.bandText}>
            <Text style={styles.title} accessibilityRole="header">
              DÉDOUANEMENT
            </Text>
            <Text style={styles.subtitle}>Services de douane & importation</Text>
          </View>
          <Pressable
            onPress={() => router.push(routes.customsCreateOrder)}
            style={styles.newButton}
            accessibilityRole="button"
            accessibilityLabel="Nouvelle commande"
            testID="customs-home-new"
          >
            <Text style={styles.newText}>+ Nouvelle</Text>
          </Pressable>
        </View>

        <View style={styles.stats}>
          <View style={styles.stat}>
            <StatCard
              title="En cours"
              value={figures.inProgress}
              colorAccent={CUSTOMS_BLUE}
              testID="customs-home-in-progress"
            />
          </View>
          <View style={styles.stat}>
            <StatCard
              title="Commandes"
              value={figures.orders}
              colorAccent={ORDERS_ACCENT}
              testID="customs-home-orders"
            />
          </View>
        </View>

        <Text style={styles.section}>Menu Dédouanement</Text>
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.route}
              onPress={() => router.push(tile.route)}
              style={styles.tile}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              testID={`customs-tile-${tile.route.split('/').pop()}`}
            >
              <Text style={styles.tileIcon}>{tile.icon}</Text>
              <Text style={styles.tileLabel} numberOfLines={2}>
                {tile.label}
              </Text>
            </Pressable>
          ))}
        </View>

        <View style={styles.help}>
          <Text style={styles.helpTitle}>Besoin d&apos;aide ?</Text>
          <Text style={styles.helpText}>
            Transmettez vos documents (BL, Invoice) via &quot;Nouvelle Cmd&quot; pour démarrer un dossier en
            douane. Nos agents s&apos;occuperont du reste.
          </Text>
          <Pressable
            onPress={() => router.push(routes.customsMessages)}
            style={styles.helpButton}
            accessibilityRole="button"
            testID="customs-home-support"
          >
            <Text style={styles.helpButtonText}>💬 Contacter le support</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Several values here depend on one another. The negative `marginTop` of `stats` lifts the cards
 * over the foot of the blue band, whose `paddingBottom` leaves them room. Three tiles of 33.33%
 * make 99.99%, so a row holds three; the grid sets `rowGap` alone, since a column gap would push
 * the third tile to the next row. In `tileIcon`, `lineHeight` equals the height of 56 to centre
 * the emoji vertically, so the two change together, and `overflow` lets the rounded corners clip
 * the background.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: CUSTOMS_BLUE },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: t.colors.background },
  content: { flexGrow: 1, backgroundColor: t.colors.background },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.space.lg,
    backgroundColor: CUSTOMS_BLUE,
    paddingHorizontal: t.space.section,
    paddingTop: t.space.section,
    paddingBottom: t.space.wide,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: t.radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.glass,
  },
  badgeIcon: { fontSize: t.fontSize.headingLarge },
  bandText: { flex: 1 },
  title: { color: t.neutral.white, fontSize: t.fontSize.titleLarge, ...t.font.black },
  subtitle: { color: t.neutral.white, opacity: 0.8, fontSize: t.fontSize.small, ...t.font.medium },
  newButton: {
    backgroundColor: t.neutral.white,
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space.sm,
    borderRadius: t.radius.pill,
  },
  newText: { color: CUSTOMS_BLUE, fontSize: t.fontSize.note, ...t.font.extrabold },
  stats: {
    flexDirection: 'row',
    gap: t.space.lg,
    paddingHorizontal: t.space.xxl,
    marginTop: -t.space.section,
  },
  stat: { flex: 1 },
  section: {
    color: t.colors.text,
    fontSize: t.fontSize.subtitle,
    ...t.font.extrabold,
    paddingHorizontal: t.space.xxl,
    marginTop: t.space.page,
    marginBottom: t.space.lg,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: t.space.md, rowGap: t.space.lg },
  tile: { width: '33.33%', alignItems: 'center', paddingHorizontal: t.space.xs, gap: t.space.xs },
  tileIcon: {
    fontSize: t.fontSize.headingLarge,
    width: 56,
    height: 56,
    lineHeight: 56,
    textAlign: 'center',
    borderRadius: t.radius.xxl,
    backgroundColor: t.neutral.surface,
    overflow: 'hidden',
  },
  tileLabel: { color: t.colors.text, fontSize: t.fontSize.small, textAlign: 'center', ...t.font.semibold },
  help: {
    margin: t.space.xxl,
    marginTop: t.space.page,
    padding: t.space.xxl,
    borderRadius: t.radius.xxl,
    backgroundColor: t.tint.info.bg,
    gap: t.space.sm,
  },
  helpTitle: { color: CUSTOMS_BLUE, fontSize: t.fontSize.subtitle, ...t.font.extrabold },
  helpText: { color: t.colors.text, fontSize: t.fontSize.note, lineHeight: 19, ...t.font.regular },
  helpButton: {
    alignSelf: 'flex-start',
    backgroundColor: CUSTOMS_BLUE,
    paddingHorizontal: t.space.xxl,
    paddingVertical: t.space.md,
    borderRadius: t.radius.lg,
  },
  helpButtonText: { color: t.neutral.white, fontSize: t.fontSize.note, ...t.font.bold },
}));
