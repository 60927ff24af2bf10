/*
 * Shows a client's shipping dashboard: menu tiles, figures, recent quotes and shipments, and
 * social links. Staff are redirected before any of this is read. Two independent reads feed the
 * page: the dashboard data goes through useSync with a cache, while the configuration behind the
 * social links is fetched directly into local state. Pulling the page down repeats both. Helpers
 * from the shipping domain turn the raw answers into cards, so this code mostly lays them out and
 * routes the presses.
 */
import { Redirect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { logWarn } from '@/lib/log';
import { routes } from '@/core/navigation/routes';
import { isAdminStaff } from '@/core/permissions';
import { useAuth } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles, useTheme, type ColorTable } from '@/core/theme';
import {
  COLVEX_DASHBOARD_CACHE,
  DASHBOARD_STAT_GROUPS,
  INVOICED_ACCENT,
  recentQuoteCards,
  recentShipmentCards,
  SHIPPING_MENU_TILES,
  socialLinksOf,
  statValue,
  type StatAccent,
} from '@/domain/shipping';
import { openExternalUrl } from '@/platform/linking';
import { OfflineNotice, StatCard, useMountedRef } from '@/ui';
import { ClientApiErrorBanner } from '@/ui/ClientApiErrorBanner';
import { CACHE_TTL, useSync } from '@/ui/useSync';
import { Badge } from '@/ui/record';

import { LoadingView } from './LoadingView';

/**
 * 'violet' is the one accent that has no entry in the theme's colour table. With it handled first,
 * the type checker knows the rest are keys of `colors`, so an accent added without a matching
 * colour fails to compile.
 */
const accentColor = (accent: StatAccent, colors: ColorTable): string =>
  accent === 'violet' ? INVOICED_ACCENT : colors[accent];

// The addresses were checked when read; a failure to open leaves the dashboard as it is.
const openSocial = (url: string) => {
  // The promise is settled here, so the press handler can ignore it and a failure does not surface
  // as an unhandled rejection. The log line leaves out the link and the error.
  openExternalUrl(url).catch(() => logWarn('Colvex social link open error'));
};

/** The shipping tab's root; staff have the back office's dashboard instead. */
export function ColvexDashboard() {
  const { role } = useAuth();
  // The check sits in a component of its own, so for staff the client dashboard is not mounted and
  // neither of its two reads starts.
  if (isAdminStaff(role)) return <Redirect href={routes.adminColvexDashboard} />;
  return <ClientColvexDashboard />;
}

/**
 * All hooks stand above the early return for the spinner. A hook added below that return would
 * change the hook order between renders, which React does not allow.
 */
function ClientColvexDashboard() {
  const styles = useStyles();
  const { colors } = useTheme();
  const router = useRouter();
  // The header is drawn by this page, so it must clear the status bar itself: an inset of 47 gives
  // a top padding of 47 + 16 = 63.
  const { top } = useSafeAreaInsets();
  const bottom = useTabBarPadding();
  // The reader is passed by reference instead of wrapped in an arrow, so it stays the same
  // function from one render to the next. The key names the cache entry and ttlMs sets how long
  // that entry counts as fresh.
  const sync = useSync({
    read: apiService.getColvexDashboard,
    key: COLVEX_DASHBOARD_CACHE,
    ttlMs: CACHE_TTL.OPERATIONAL,
  });
  // `sync` is also kept whole because OfflineNotice takes the full object; the rest of the page
  // uses these parts.
  const { data, status, stale, fetching, refreshing, error, accessDenied, onRefresh } = sync;
  // Held as unknown because the answer is stored as it came; socialLinksOf does the reading at
  // render time. Null stands for not read yet.
  const [config, setConfig] = useState<unknown>(null);
  const mounted = useMountedRef();

  // The social links are extras: a failed read leaves the dashboard without them.
  const loadConfig = useCallback(async () => {
    // This read has no cache and no error view. A failure is logged and setConfig is not called,
    // so links from an earlier successful read stay on screen after a failed pull.
    try {
      const answer = await apiService.getColvexConfig();
      // The answer may arrive after the user has left the dashboard, so the state is set just
      // while the component is mounted.
      if (mounted.current) setConfig(answer.data);
    } catch (failure) {
      logWarn('Colvex config error', failure);
    }
  }, [mounted]);

  // Runs after the first render. loadConfig depends on `mounted` alone, so as long as that ref
  // object stays the same the effect does not run again.
  useEffect(() => {
    (async () => loadConfig())();
  }, [loadConfig]);

  // Wired to the pull gesture. The retry button of the error banner calls onRefresh directly and
  // so repeats the dashboard read without the configuration.
  const refresh = () => {
    // Not awaited: it catches its own failures, and the pull indicator follows `refreshing` from
    // useSync, so slow social links do not keep it turning.
    void loadConfig();
    onRefresh();
  };

  // An entry past its lifetime stays behind the spinner until the first answer or failure.
  if (status === 'loading' || (stale && fetching && !refreshing && error === null)) {
    // Reached on a first load, or with an outdated entry being renewed. For example, stale and
    // fetching true, refreshing false and error null show the spinner. Once error is set, the same
    // outdated entry is drawn instead of waiting. A pull sets `refreshing`, so the page stays
    // visible under the indicator.
    return (
      <LoadingView color={colors.colvex} text={'Chargement Colvex...'} testID="colvex-dashboard-loading" />
    );
  }

  // Worked out anew at each render from the current data, so the cards have no state that could
  // fall out of step with the figures.
  const quotes = recentQuoteCards(data);
  const shipments = recentShipmentCards(data);
  // Null removes the whole community block, title included. It depends on the configuration alone,
  // so the links can show even when the dashboard read has failed.
  const social = socialLinksOf(config);

  // The tiles, social links and help note stand outside the error test, so navigation still works
  // when the figures cannot be loaded. In the error state the banner replaces the figures and both
  // recent lists together. Recent rows carry their own route, taken from the card, so this page
  // does not build one from an id.
  return (
    <View style={styles.screen} testID="colvex-dashboard">
      <View style={[styles.header, { paddingTop: top + 16 }]}>
        <View style={styles.logo}>
          <Text style={styles.logoText}>✈️</Text>
        </View>
        <View style={styles.flex}>
          <Text style={styles.headerTitle}>COLVEX</Text>
          <Text style={styles.headerSubtitle}>{"Service d'expédition internationale"}</Text>
        </View>
        <Pressable
          style={styles.trackButton}
          onPress={() => router.push(routes.colvexTrack())}
          accessibilityRole="button"
          testID="colvex-dashboard-track"
        >
          <Text style={styles.trackButtonText}>🔍 Suivre</Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: bottom }]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.colvex} />
        }
        testID="colvex-dashboard-scroll"
      >
        <OfflineNotice sync={sync} testID="colvex-dashboard-offline" />
        <Text style={styles.sectionTitle}>Menu Expédition</Text>
        <View style={styles.tiles}>
          {SHIPPING_MENU_TILES.map((tile) => (
            <Pressable
              key={tile.label}
              style={styles.tile}
              onPress={() => router.push(tile.route)}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              testID={`colvex-tile-${tile.label}`}
            >
              <Text style={styles.tileIcon}>{tile.icon}</Text>
              <Text style={styles.tileLabel} numberOfLines={2}>
                {tile.label}
              </Text>
            </Pressable>
          ))}
        </View>

        {status === 'error' ? (
          // Nothing was ever loaded: zeros here would read as real figures.
          <ClientApiErrorBanner
            message={error}
            accessDenied={accessDenied}
            onRetry={onRefresh}
            testID="colvex-dashboard-error"
          />
        ) : (
          <>
            {DASHBOARD_STAT_GROUPS.map((group) => (
              <View key={group.title} style={styles.group}>
                <Text style={styles.sectionTitle}>{group.title}</Text>
                <View style={styles.cards}>
                  {group.cards.map((card) => (
                    <View key={card.key} style={styles.cardSlot}>
                      <StatCard
                        title={card.title}
                        value={statValue(data, card)}
                        colorAccent={accentColor(card.accent, colors)}
                        testID={`colvex-stat-${card.key}`}
                      />
                    </View>
                  ))}
                </View>
              </View>
            ))}

            <Section
              title="Derniers devis"
              onSeeAll={() => router.push(routes.colvexQuotes)}
              testID="colvex-recent-quotes"
            >
              {quotes.map((quote, index) => (
                <Pressable
                  key={quote.key}
                  style={styles.card}
                  onPress={() => router.push(quote.route)}
                  accessibilityRole="button"
                  testID={`colvex-recent-quote-${index}`}
                >
                  <View style={styles.flex}>
                    <Text style={styles.cardTitle}>{quote.title}</Text>
                    <Text style={styles.cardLine}>{quote.countries}</Text>
                    <Text style={styles.cardDate}>{quote.date}</Text>
                  </View>
                  <View style={styles.cardRight}>
                    <Badge alone {...quote.badge} />
                    {quote.price !== null ? <Text style={styles.price}>{quote.price}</Text> : null}
                  </View>
                </Pressable>
              ))}
            </Section>

            <Section
              title="Dernières expéditions"
              onSeeAll={() => router.push(routes.colvexShipments)}
              testID="colvex-recent-shipments"
            >
              {shipments.map((shipment, index) => (
                <Pressable
                  key={shipment.key}
                  style={styles.card}
                  onPress={() => router.push(shipment.route)}
                  accessibilityRole="button"
                  testID={`colvex-recent-shipment-${index}`}
                >
                  <View style={styles.flex}>
                    <Text style={[styles.cardTitle, styles.colvexText]}>{shipment.title}</Text>
                    <Text style={styles.cardDate}>{shipment.date}</Text>
                  </View>
                  <View style={[styles.badge, styles.shipmentBadge]}>
                    <Text style={[styles.badgeText, styles.shipmentBadgeText]}>{shipment.badge}</Text>
                  </View>
                </Pressable>
              ))}
            </Section>
          </>
        )}

        {social !== null ? (
          <View style={styles.group} testID="colvex-social">
            <Text style={styles.sectionTitle}>Rejoignez nos communautés</Text>
            {social.map((link) => (
              <Pressable
                key={link.key}
                style={[styles.socialButton, { backgroundColor: link.color }]}
                onPress={() => openSocial(link.url)}
                accessibilityRole="link"
                testID={`colvex-social-${link.key}`}
              >
                <Text style={styles.socialText}>{link.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}

        <Text style={styles.note}>{"Besoin d'aide ? Contactez le support."}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The testID is also the stem for the link's own: 'colvex-recent-quotes' gives
 * 'colvex-recent-quotes-all'.
 */
type SectionProps = { title: string; onSeeAll: () => void; testID: string; children: ReactNode };

/**
 * Frames the recent quotes and the recent shipments. It does not look at its children, so with an
 * empty list the title and the link to the full list are still shown.
 */
function Section({ title, onSeeAll, testID, children }: SectionProps) {
  const styles = useStyles();
  // The title takes the free width through `flex`, which pushes the link to the right edge.
  return (
    <View style={styles.group} testID={testID}>
      <View style={styles.sectionHead}>
        <Text style={[styles.sectionTitle, styles.flex]}>{title}</Text>
        <Pressable onPress={onSeeAll} accessibilityRole="link" testID={`${testID}-all`}>
          <Text style={styles.seeAll}>Voir tout →</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * Two grids rest on percentages that must leave room for their gaps. Three tiles take 3 × 31.5 =
 * 94.5% of the row, leaving 5.5% for two gaps, and a fourth wraps. Two figure cards take 96%,
 * leaving 4% for one gap; flexGrow then stretches them over what is left, so a single card on the
 * last row fills its full width. Raising a gap or a width can push the last item onto a new row on
 * narrow screens.
 */
const useStyles = makeStyles(({ colors, font, fontSize, neutral, radius, shadow, space, tint }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    backgroundColor: colors.colvex,
    paddingHorizontal: space.section,
    paddingBottom: space.section,
  },
  logo: {
    width: 44,
    height: 44,
    borderRadius: radius.lg,
    backgroundColor: neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { fontSize: fontSize.titleLarge },
  headerTitle: { ...font.black, fontSize: fontSize.heading, color: neutral.white, letterSpacing: 1 },
  headerSubtitle: { ...font.medium, fontSize: fontSize.small, color: neutral.white },
  trackButton: {
    backgroundColor: neutral.white,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  trackButtonText: { ...font.bold, fontSize: fontSize.small, color: colors.colvex },
  body: { padding: space.xxl, gap: space.section },
  sectionTitle: { ...font.extrabold, fontSize: fontSize.bodyLarge, color: colors.text },
  sectionHead: { flexDirection: 'row', alignItems: 'center' },
  seeAll: { ...font.bold, fontSize: fontSize.small, color: colors.colvex },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: {
    width: '31.5%',
    backgroundColor: neutral.surface,
    borderRadius: radius.xl,
    paddingVertical: space.xl,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    gap: space.xs,
    ...shadow.sm,
  },
  tileIcon: { fontSize: fontSize.heading },
  tileLabel: { ...font.semibold, fontSize: fontSize.small, color: colors.text, textAlign: 'center' },
  group: { gap: space.md },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  cardSlot: { width: '48%', flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: neutral.surface,
    borderRadius: radius.xl,
    padding: space.xl,
    ...shadow.sm,
  },
  cardTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  colvexText: { color: colors.colvex },
  cardLine: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary, marginTop: 2 },
  cardDate: { ...font.regular, fontSize: fontSize.small, color: neutral.textFaint, marginTop: 2 },
  cardRight: { alignItems: 'flex-end', gap: space.xs },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.md, paddingVertical: space.xxs },
  badgeText: { ...font.bold, fontSize: fontSize.caption },
  shipmentBadge: { backgroundColor: tint.sky.bg },
  shipmentBadgeText: { color: tint.sky.fg },
  price: { ...font.extrabold, fontSize: fontSize.body, color: colors.text },
  socialButton: { borderRadius: radius.lg, paddingVertical: space.lg, alignItems: 'center' },
  socialText: { ...font.bold, fontSize: fontSize.body, color: neutral.white },
  note: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary, textAlign: 'center' },
}));
