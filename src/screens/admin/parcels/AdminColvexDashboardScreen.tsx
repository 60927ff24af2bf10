/*
 * Draws the home of the parcel back office: fixed shortcuts and menu, then figures for a chosen
 * period and the configured warehouses. The period is the key of a figures query, which calls
 * readDashboard; that joins the dashboard and warehouse calls into one Figures value. The page
 * derives from the query which blocks to show: loading, failure, figures, or old figures with a
 * notice. Shortcuts and menu don't depend on the query, so they stay usable when it fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import {
  AdminDashboardMenuGrid,
  AdminDashboardQuickActions,
  AdminRouteWrapper,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { hue } from '@/core/tokens';
import type { WarehouseAddress } from '@/domain/home/clientDashboard';
import {
  ADMIN_COLVEX_EXPEDITION_MENU,
  ADMIN_COLVEX_QUICK_ACTIONS,
  COLVEX_DASHBOARD_CARDS,
  COLVEX_DASHBOARD_PERIODS,
  dashboardSummary,
  dashboardWarehouses,
  FIRST_COLVEX_PERIOD,
  isDefaultWarehouse,
  PAID_OR_PENDING_INVOICES,
  recentRevenueLine,
  summaryCount,
  summaryDollars,
  warehouseCardLines,
  warehouseLabel,
  warehousesKnown,
  type ColvexDashboardPeriod,
} from '@/domain/parcelOffice';
import { requireRecord, textOf } from '@/lib';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { AdminApiErrorBanner } from '@/ui/AdminApiErrorBanner';
import { RetryButton } from '@/ui/LoadErrorState';
import { Badge } from '@/ui/record';
import { useFiguresQuery } from '@/ui/useFiguresQuery';

/**
 * Used twice for one failure: as the query's error text inside the page and as the alert's
 * message.
 */
const LOAD_FAILED = "Impossible de charger le dashboard d'expédition";

/**
 * Copies just the three fields passed to the grid. It is built once when the module loads, so each
 * render passes the same array, and its length also gives the number in the grid's subtitle.
 */
const MENU = ADMIN_COLVEX_EXPEDITION_MENU.map(({ icon, label, route }) => ({ icon, label, route }));

/**
 * What one load yields. A null summary hides the whole figures block, while an empty warehouse
 * list has two meanings that only warehousesKnown can tell apart.
 */
type Figures = {
  summary: Record<string, unknown> | null;
  warehouses: WarehouseAddress[];
  /** False when no source said which addresses are configured (a failed warehouse call). */
  warehousesKnown: boolean;
};

// Both calls at once; a failed warehouse call is an answer without a body.
async function readDashboard(period: ColvexDashboardPeriod): Promise<Figures> {
  // Started before the dashboard call and not awaited here, so the two run side by side. The
  // failure handler sits on the promise from the start and turns a rejection into a normal value,
  // so a warehouse failure can't reject the Promise.all below and take the figures with it.
  const warehouses = apiService.adminColvexWarehouses().then(
    (answer) => answer.data,
    (failure: unknown) => {
      // The log is the only place where this failure is reported: the page shows no error for it,
      // just a warehouse section with nothing claimed.
      logWarn('Admin colvex warehouses error:', failure);
      return undefined;
    },
  );
  // Only the dashboard branch makes the load fail here, either by a rejected call or by
  // requireRecord refusing the body. With the dashboard answered and the warehouses failed, the
  // result is a dashboard record beside an undefined list, and the load still succeeds.
  const [dashboard, listed] = await Promise.all([
    // A refusal or an answer that is no object (an HTML page) is a failed load, not a dashboard without figures.
    apiService.adminColvexDashboard(period).then((answer) => requireRecord(answer.data, [])),
    warehouses,
  ]);
  // The summary comes from the dashboard alone. The warehouses and their flag are both worked out
  // from the same two answers; giving them different arguments would let the flag describe another
  // list than the one shown.
  return {
    summary: dashboardSummary(dashboard),
    warehouses: dashboardWarehouses(dashboard, listed),
    warehousesKnown: warehousesKnown(dashboard, listed),
  };
}

function DashboardPage() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  // The chosen period, which is also the query's key and the argument of readDashboard: setting it
  // is what asks for new figures. It changes at once on a press, before any answer, so it can
  // differ from the period of the figures on screen.
  const [period, setPeriod] = useState<ColvexDashboardPeriod>(FIRST_COLVEX_PERIOD);
  // Only the latest period's answer applies; a failed change keeps the figures shown.
  const figures = useFiguresQuery<Figures, ColvexDashboardPeriod>({
    key: period,
    fetch: readDashboard,
    errorText: LOAD_FAILED,
    logLabel: 'Admin colvex dashboard error:',
    // The alert comes on top of what the page draws. It matters most when old figures stay on
    // screen, as the failure would then show only in a small notice.
    onFailure: () => showAlert('Erreur', LOAD_FAILED),
  });
  // No data yet and data without a summary both end up as null, and both hide the period tabs
  // along with the cards. A period can therefore be changed only once a load has brought a
  // summary.
  const summary = figures.data?.summary ?? null;
  // Falls back to an empty list before the first answer; the flag below then stops that emptiness
  // from being read as "none configured".
  const warehouses = figures.data?.warehouses ?? [];
  // "None configured" only after a load that said so; a failed one leaves the section without it.
  const known = figures.data?.warehousesKnown ?? false;
  // True only when three things hold: the data belongs to another period than the chosen one, an
  // error is set, and no load is running. While the new period is still loading the last test
  // fails, so the notice doesn't appear early, and it goes away during a retry.
  const failedChange = figures.stale && figures.error !== null && !figures.loading;
  // The period the figures on screen belong to, as opposed to the one chosen. The notice names
  // both: the period that failed first, then the one still displayed.
  const shownPeriod = figures.dataKey;

  // The blocks below are tested one by one, not as a single choice, so a spinner can stand above
  // figures already loaded. The full error block needs no data, an error and no load running: a
  // retry swaps it for the spinner, and a failure over existing data uses the notice by the tabs
  // instead. The warehouse section is drawn in each case.
  return (
    <AdminRouteWrapper>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={figures.refreshing}
            onRefresh={figures.refresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        testID="colvex-dashboard"
      >
        <Pressable
          onPress={() => router.push(routes.adminDashboard)}
          style={styles.back}
          accessibilityRole="link"
          testID="colvex-dashboard-back"
        >
          <Ionicons name="arrow-back" size={18} color={colors.primary} />
          <Text style={[styles.backText, { color: colors.primary }]}>Retour au tableau de bord</Text>
        </Pressable>

        <View style={[styles.band, { backgroundColor: colors.colvex }]} testID="colvex-dashboard-header">
          <Text style={styles.bandIcon}>✈️</Text>
          <View style={styles.bandText}>
            <Text style={styles.kicker}>EXPÉDITION</Text>
            <Text style={styles.bandTitle} accessibilityRole="header">
              Gestion expédition
            </Text>
            <Text style={styles.bandSubtitle}>Raccourcis et suivi — distinct du dédouanement</Text>
          </View>
          <Pressable
            onPress={() => router.push(routes.adminHamburger)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Menu administration"
            testID="colvex-dashboard-menu"
          >
            <Ionicons name="menu" size={26} color={styles.bandTitle.color} />
          </Pressable>
        </View>

        <Pressable
          onPress={() => router.push(PAID_OR_PENDING_INVOICES)}
          style={[styles.invoices, { borderColor: colors.colvex }]}
          accessibilityRole="button"
          testID="colvex-dashboard-paid-or-pending"
        >
          <Text style={[styles.invoicesText, { color: colors.colvex }]}>
            Factures payées / Validation en attente
          </Text>
        </Pressable>

        <AdminDashboardQuickActions items={ADMIN_COLVEX_QUICK_ACTIONS} testID="colvex-dashboard-quick" />
        <AdminDashboardMenuGrid
          title="📂 Menu Expédition Admin"
          subtitle={`${MENU.length} fonctions — grille identique au menu douane`}
          items={MENU}
          testID="colvex-dashboard-menu-grid"
        />

        {figures.loading ? (
          <View style={styles.loading} testID="colvex-dashboard-loading">
            <ActivityIndicator color={colors.primary} />
            <Text style={styles.muted}>Chargement statistiques…</Text>
          </View>
        ) : null}

        {figures.data === null && figures.error !== null && !figures.loading ? (
          figures.denied ? (
            // A refused right is the back office's access-denied banner, not a failed load.
            <AdminApiErrorBanner
              message={figures.error}
              accessDenied
              onRetry={figures.retry}
              testID="colvex-dashboard-error"
              retryTestID="colvex-dashboard-retry"
            />
          ) : (
            <View style={styles.failed} testID="colvex-dashboard-error">
              <Text style={styles.failedText}>{figures.error}</Text>
              <RetryButton onPress={figures.retry} testID="colvex-dashboard-retry" />
            </View>
          )
        ) : null}

        {summary !== null ? (
          <>
            <View style={styles.periods} accessibilityRole="tablist">
              {COLVEX_DASHBOARD_PERIODS.map((value) => {
                // The highlight follows the period asked for, not the one displayed. After a
                // failed change the new tab stays selected over the old figures, which is why the
                // notice has to say whose figures they are.
                const chosen = value === period;
                return (
                  <Pressable
                    key={value}
                    onPress={() => setPeriod(value)}
                    style={[styles.period, chosen && { backgroundColor: colors.colvex }]}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: chosen }}
                    testID={`colvex-dashboard-period-${value}`}
                  >
                    <Text style={[styles.periodText, chosen && styles.periodChosen]}>{`${value} jours`}</Text>
                  </Pressable>
                );
              })}
            </View>
            {failedChange && figures.denied ? (
              <AdminApiErrorBanner
                message={figures.error}
                accessDenied
                onRetry={figures.retry}
                testID="colvex-dashboard-stale"
              />
            ) : failedChange ? (
              <Text style={styles.notice} accessibilityRole="alert" testID="colvex-dashboard-stale">
                {`Les chiffres de ${period} jours n'ont pas pu être chargés : ceux de ${shownPeriod ?? ''} jours restent affichés.`}
              </Text>
            ) : null}
            <View style={styles.grid}>
              {COLVEX_DASHBOARD_CARDS.map((card) => (
                <Pressable
                  key={card.key}
                  onPress={() => router.push(card.route)}
                  style={styles.stat}
                  accessibilityRole="button"
                  accessibilityLabel={card.label}
                  testID={`colvex-dashboard-card-${card.key}`}
                >
                  <Text style={styles.statIcon}>{card.icon}</Text>
                  <Text style={styles.figure} testID={`colvex-dashboard-card-${card.key}-value`}>
                    {summaryCount(summary[card.total])}
                  </Text>
                  <Text style={styles.statLabel}>{card.label}</Text>
                  {card.recent !== null ? (
                    <Text style={styles.recent} testID={`colvex-dashboard-card-${card.key}-recent`}>
                      {`+${summaryCount(summary[card.recent])}`}
                    </Text>
                  ) : null}
                </Pressable>
              ))}
            </View>
            <View style={styles.revenue} testID="colvex-dashboard-revenue">
              <Text style={[styles.amount, { color: hue.green }]} testID="colvex-dashboard-revenue-total">
                {`$${summaryDollars(summary.total_revenue)}`}
              </Text>
              <Text style={styles.statLabel}>Revenus expédition</Text>
              <Text style={styles.recent} testID="colvex-dashboard-revenue-recent">
                {recentRevenueLine(summary)}
              </Text>
            </View>
          </>
        ) : null}

        <WarehouseSection warehouses={warehouses} known={known} />
      </ScrollView>
    </AdminRouteWrapper>
  );
}

/**
 * Draws the warehouses or, when there are none, says so only if known is true. With an empty list
 * and known false, just the heading and the hint remain. One warehouse gives a card without a
 * count; three give three cards and a "3 ENTREPÔTS" badge.
 */
function WarehouseSection({ warehouses, known }: { warehouses: WarehouseAddress[]; known: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Cards are keyed by warehouse id, or by position when there is none ("wh-0", "wh-1"). Test ids
  // go by position throughout, so they don't depend on the data having ids.
  return (
    <View style={styles.section} testID="colvex-dashboard-warehouses">
      <View style={styles.sectionHead}>
        <Ionicons name="location" size={18} color={colors.colvex} />
        <Text style={styles.sectionTitle}>Adresses entrepôt configurées</Text>
        {warehouses.length > 1 ? (
          <Badge
            label={`${warehouses.length} ENTREPÔTS`}
            tint="info"
            testID="colvex-dashboard-warehouse-count"
          />
        ) : null}
      </View>
      {warehouses.length === 0 ? (
        known ? (
          <Text style={styles.muted} testID="colvex-dashboard-warehouses-empty">
            {"Aucune adresse d'entrepôt configurée. Contactez l'administrateur."}
          </Text>
        ) : null
      ) : (
        warehouses.map((wh, index) => (
          <WarehouseCard
            key={textOf(wh.id) ?? `wh-${index}`}
            wh={wh}
            isLast={index === warehouses.length - 1}
            testID={`colvex-dashboard-warehouse-${index}`}
          />
        ))
      )}
      <Text style={styles.hint}>
        Ces adresses sont proposées aux clients pour leurs livraisons. Gérez-les depuis Paramètres → Adresse
        entrepôt.
      </Text>
    </View>
  );
}

/**
 * One warehouse: an initial, its label, a default badge when it applies, and its address lines.
 * isLast only governs the line under the card: of three warehouses, those at index 0 and 1 get one
 * and index 2 doesn't, so the list doesn't end on a separator.
 */
function WarehouseCard({ wh, isLast, testID }: { wh: WarehouseAddress; isLast: boolean; testID: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Title and avatar share this one value, so the initial always matches the name beside it:
  // "miami" shows "M". An empty label would leave the avatar blank without failing, since
  // charAt(0) then gives an empty string.
  const label = warehouseLabel(wh);
  // Each line's label serves as its React key and as part of its test id, so labels must stay
  // distinct within a card. The upper case is applied at display only; the test id keeps the label
  // as written.
  return (
    <View style={[styles.warehouse, !isLast && styles.rule]} testID={testID}>
      <View style={[styles.avatar, { backgroundColor: colors.colvex }]}>
        <Text style={styles.avatarText} testID={`${testID}-avatar`}>
          {label.charAt(0).toUpperCase()}
        </Text>
      </View>
      <View style={styles.warehouseBody}>
        <View style={styles.sectionHead}>
          <Text style={styles.warehouseTitle} testID={`${testID}-label`}>
            {label}
          </Text>
          {isDefaultWarehouse(wh) ? (
            <Badge label="PAR DÉFAUT" tint="success" testID={`${testID}-default`} />
          ) : null}
        </View>
        {warehouseCardLines(wh).map((line) => (
          <View key={line.label} style={styles.line} testID={`${testID}-${line.label}`}>
            <Text style={styles.lineLabel}>{line.label.toUpperCase()}</Text>
            <Text style={styles.lineValue}>{line.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The parcel service's back-office home: shortcuts, its menu, the period's figures, the warehouses. */
export const AdminColvexDashboardScreen = withAdminAccess(DashboardPage);

/**
 * Declared after the components that call it, which works because they call it while rendering,
 * once the module has been evaluated. Calling it at module level above this line would throw, as a
 * const can't be read before its declaration runs.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius, shadow, tint }) => {
  // The common frame of the failure block, the stat tiles, the revenue block and the warehouse
  // section: a change here reaches all four. Where it is spread, later properties win, so the
  // failure block replaces this gap with its own; revenue and section use the object as it is.
  const card = {
    backgroundColor: neutral.surface,
    borderRadius: radius.xl,
    padding: space.xxl,
    gap: space.xs,
    ...shadow.sm,
  };
  // Some values depend on each other. A stat's basis of 46% puts two in a row: two take 92% and
  // leave room for the gap, a third would need 138% and wraps, and flexGrow stretches a lone last
  // tile across the row. bandTitle's colour is also read for the menu icon, so changing it
  // recolours both. The fixed width of lineLabel makes the address values start in one column.
  return {
    content: { padding: space.xxl, gap: space.lg },
    back: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
    backText: { ...font.semibold, fontSize: fontSize.body },
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.lg,
      borderRadius: radius.xl,
      padding: space.xxl,
    },
    bandIcon: { fontSize: fontSize.headingLarge },
    bandText: { flex: 1, gap: space.xxs },
    kicker: { ...font.bold, fontSize: fontSize.caption, color: neutral.white, letterSpacing: 1 },
    bandTitle: { ...font.extrabold, fontSize: fontSize.heading, color: neutral.white },
    bandSubtitle: { ...font.regular, fontSize: fontSize.small, color: neutral.white },
    invoices: {
      borderWidth: 1,
      borderRadius: radius.lg,
      paddingVertical: space.lg,
      alignItems: 'center',
      backgroundColor: neutral.surface,
    },
    invoicesText: { ...font.bold, fontSize: fontSize.body },
    loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
    muted: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
    failed: { ...card, alignItems: 'center', gap: space.md },
    failedText: { ...font.semibold, fontSize: fontSize.body, color: colors.danger, textAlign: 'center' },
    periods: {
      flexDirection: 'row',
      backgroundColor: neutral.surfaceMuted,
      borderRadius: radius.lg,
      padding: space.xxs,
      gap: space.xxs,
    },
    period: { flex: 1, alignItems: 'center', paddingVertical: space.md, borderRadius: radius.md },
    periodText: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
    periodChosen: { color: neutral.white },
    notice: {
      ...font.medium,
      fontSize: fontSize.small,
      color: tint.amber.fg,
      backgroundColor: tint.amber.bg,
      borderColor: tint.amber.border,
      borderWidth: 1,
      borderRadius: radius.md,
      padding: space.md,
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.lg },
    stat: { ...card, flexBasis: '46%', flexGrow: 1 },
    statIcon: { fontSize: fontSize.titleLarge },
    figure: { ...font.extrabold, fontSize: fontSize.headingLarge, color: colors.text },
    statLabel: { ...font.semibold, fontSize: fontSize.note, color: colors.textSecondary },
    recent: { ...font.medium, fontSize: fontSize.small, color: hue.green },
    revenue: card,
    amount: { ...font.extrabold, fontSize: fontSize.title },
    section: card,
    sectionHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
    sectionTitle: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text, flexShrink: 1 },
    hint: { ...font.regular, fontSize: fontSize.caption, color: colors.textSecondary, marginTop: space.sm },
    warehouse: { flexDirection: 'row', gap: space.lg, paddingVertical: space.lg },
    rule: { borderBottomWidth: 1, borderBottomColor: colors.border },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { ...font.bold, fontSize: fontSize.lead, color: neutral.white },
    warehouseBody: { flex: 1, gap: space.xxs },
    warehouseTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
    line: { flexDirection: 'row', gap: space.sm },
    lineLabel: { ...font.semibold, fontSize: fontSize.caption, color: colors.textSecondary, width: 84 },
    lineValue: { ...font.regular, fontSize: fontSize.small, color: colors.text, flex: 1 },
  };
});
