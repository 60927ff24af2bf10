/*
 * Shows the customs back office's home: figures for a chosen number of days, workflow counts,
 * shortcuts and the best employees. The page holds the chosen period and uses it as the query's
 * key; each answer is checked before it counts as a dashboard. Until a first answer is held, a
 * full-screen view shows the spinner, the refusal or the error. After that the dashboard stays on
 * screen, and a period that fails to load is reported above the figures of the earlier one. The
 * chosen period and the period of the figures shown can therefore differ, and the texts name each
 * from its own source.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { AdminRouteWrapper, customsCount, customsMoney, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { failureStatus } from '@/api/errors';
import { ADMIN_CUSTOMS_QUICK_MENU } from '@/core/menus/tables';
import { routes, type RouteHref } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { hue } from '@/core/tokens';
import {
  DASHBOARD_COUNTERS,
  DASHBOARD_PERIODS,
  dashboardGroup,
  FIRST_DASHBOARD_PERIOD,
  shownAsReceived,
  topEmployees,
  WORKFLOW_GROUPS,
  type DashboardGroup,
  type DashboardPeriod,
} from '@/domain/customs';
import { isRecord, isRefusalAnswer, memberOf, requireRead } from '@/lib';
import { showAlert } from '@/platform/alert';
import { AdminApiErrorBanner } from '@/ui';
import { ACCESS_DENIED_MESSAGE } from '@/ui/AdminApiErrorBanner';
import { failureText } from '@/ui/form';
import { RetryButton } from '@/ui/LoadErrorState';
import { useFiguresQuery } from '@/ui/useFiguresQuery';

/**
 * Serves as the query's error text and as the fallback of the alert, and `Waiting` compares
 * against it to tell a specific message from this general one. All three must go on using the same
 * constant.
 */
const LOAD_FAILED = 'Impossible de charger le dashboard dédouanement';
/**
 * The groups that identify an answer as a dashboard. One of them is enough: a body holding just a
 * `workflow` record passes, while `{}` is rejected.
 */
const DASHBOARD_GROUPS: readonly DashboardGroup[] = ['summary', 'workflow', 'performance'];

/**
 * The key type is derived from `DASHBOARD_COUNTERS`, which ties the two tables together: each
 * counter looks its destination up here when pressed, so a new counter needs its route in this
 * table.
 */
const COUNTER_ROUTES: Record<(typeof DASHBOARD_COUNTERS)[number]['key'], RouteHref> = {
  orders: routes.adminCustomsOrders,
  declarations: routes.adminDeclarations,
  packages: routes.adminCustomsDeliveryPackages(),
  clients: routes.adminClients,
};

/**
 * The `key` ends up in the test id, so `orders` gives `customs-dashboard-action-orders`; renaming
 * one changes that id.
 */
const ADMIN_ACTIONS: readonly { key: string; icon: string; label: string; route: RouteHref }[] = [
  { key: 'orders', icon: '📋', label: 'Commandes', route: routes.adminCustomsOrders },
  { key: 'declarations', icon: '🏛️', label: 'Déclarations', route: routes.adminDeclarations },
  { key: 'invoices', icon: '💰', label: 'Factures', route: routes.adminInvoices },
];

// A 200 that is no dashboard (a refusal, an empty body) is a failed load, never a page of zeros.
const readDashboard = async (period: DashboardPeriod): Promise<unknown> => {
  const answer = (await apiService.adminCustomsDashboard(period)).data;
  // The refusal test comes first because a refusing body could still carry one of the groups, and
  // it must not pass for figures.
  const isDashboard =
    !isRefusalAnswer(answer) && DASHBOARD_GROUPS.some((group) => isRecord(memberOf(answer, group)));
  // Null in the first place marks the answer as unusable; the body goes along in the second, so
  // the failure can still be related to what the server sent.
  return requireRead(isDashboard ? answer : null, answer);
};

/**
 * Chooses between the full-screen waiting view and the dashboard, and owns the state both depend
 * on. It isn't exported: the screen is reached through the `withAdminAccess` wrapper below.
 */
function DashboardPage() {
  // Held here and not in `Dashboard`, which isn't mounted while `Waiting` is shown; the choice has
  // to outlive that switch because the query is keyed by it.
  const [period, setPeriod] = useState<DashboardPeriod>(FIRST_DASHBOARD_PERIOD);
  const figures = useFiguresQuery<unknown, DashboardPeriod>({
    key: period,
    fetch: readDashboard,
    errorText: LOAD_FAILED,
    logLabel: 'Admin customs dashboard error:',
    onFailure: (failure) => {
      // A refused right has the access-denied banner; else the server's message, or the text of
      // a 200 that said it failed.
      if (failureStatus(failure) !== 403) showAlert('Erreur', failureText(failure, LOAD_FAILED, 'server'));
    },
  });
  // The spinner and the error view fill the screen, without the tab bar.
  if (figures.data === null) {
    // Reached as long as no answer is held, so there are no figures to fall back on and the
    // failure takes the whole screen. Once there is an answer, a failure goes to `Dashboard` as
    // `failedPeriod` instead.
    return (
      <Waiting
        loading={figures.loading}
        error={figures.error}
        denied={figures.denied}
        onRetry={figures.retry}
      />
    );
  }
  // `failedPeriod` needs three things at once: figures that belong to another period, an error,
  // and no load under way. Say the 30-day figures are shown and 90 is pressed. During the load it
  // is null. A 403 then makes it `denied`, another error `failed`, and in both cases the 30-day
  // figures remain. A retry clears the notice while it runs, since `loading` is true again. A
  // failed refresh of the period already shown leaves it null, as those figures aren't stale.
  return (
    <AdminRouteWrapper>
      <Dashboard
        answer={figures.data}
        period={period}
        onPeriod={setPeriod}
        refreshing={figures.refreshing}
        onRefresh={figures.refresh}
        failedPeriod={
          figures.stale && figures.error !== null && !figures.loading
            ? figures.denied
              ? 'denied'
              : 'failed'
            : null
        }
        onRetry={figures.retry}
      />
    </AdminRouteWrapper>
  );
}

/** The customs back office's home: the period's figures, the workflow, the quick menu. */
export const AdminCustomsDashboardScreen = withAdminAccess(DashboardPage);

/**
 * Shared by the full-screen view and the dashboard, so a refusal looks the same in both. The fixed
 * test ids don't clash, because `DashboardPage` renders one of the two views at a time.
 */
function DeniedBanner({ onRetry }: { onRetry: () => void }) {
  return (
    <AdminApiErrorBanner
      message={ACCESS_DENIED_MESSAGE}
      accessDenied
      onRetry={onRetry}
      testID="customs-dashboard-denied"
      retryTestID="customs-dashboard-retry"
    />
  );
}

/**
 * Covers the time before any answer is held. The three states are tested in a fixed order,
 * loading, then denied, then error, and the first that holds decides the view.
 */
function Waiting({
  loading,
  error,
  denied,
  onRetry,
}: {
  loading: boolean;
  error: string | null;
  denied: boolean;
  onRetry: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Tested first, so that an error or refusal still held from the last attempt doesn't show
  // through while a retry runs.
  if (loading) {
    return (
      <View style={styles.center} testID="customs-dashboard-loading">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.muted}>Chargement dashboard dédouanement...</Text>
      </View>
    );
  }
  // Tested before the plain error, since a refusal may come with an error text as well; the banner
  // then replaces both the error heading and that text.
  if (denied) {
    return (
      <View style={styles.center}>
        <DeniedBanner onRetry={onRetry} />
      </View>
    );
  }
  // The heading already says that loading failed, so the message is added just when it tells more.
  // An `error` equal to `LOAD_FAILED` leaves the heading and the retry button; a different text
  // from the server appears between them.
  return (
    <View style={styles.center} testID="customs-dashboard-error">
      <Text style={styles.errorText}>Erreur de chargement</Text>
      {error !== null && error !== LOAD_FAILED ? (
        <Text style={styles.muted} testID="customs-dashboard-error-message">
          {error}
        </Text>
      ) : null}
      <RetryButton onPress={onRetry} testID="customs-dashboard-retry" />
    </View>
  );
}

type DashboardProps = {
  /**
   * Left as `unknown` because `readDashboard` checks no more than the presence of one group.
   * Fields are read through the domain helpers, not straight from this value.
   */
  answer: unknown;
  /**
   * The period that was pressed, which may be ahead of the one `answer` describes.
   */
  period: DashboardPeriod;
  onPeriod: (period: DashboardPeriod) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The chosen period's load failed: the figures are those of the answer shown. */
  /** The chosen period failed to load: refused (403), or failed otherwise; null when shown. */
  failedPeriod: 'denied' | 'failed' | null;
  onRetry: () => void;
};

/**
 * Draws one answer and keeps no state of its own: the tabs report to `onPeriod`, and
 * pull-to-refresh and retry go back to the query. With no failure notice and no employees, those
 * blocks are left out; the other cards are drawn even when their group is missing from the answer.
 */
function Dashboard({
  answer,
  period,
  onPeriod,
  refreshing,
  onRefresh,
  failedPeriod,
  onRetry,
}: DashboardProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  // An accepted answer may hold just one of the groups, so each goes through `dashboardGroup`
  // before its fields are indexed below.
  const summary = dashboardGroup(answer, 'summary');
  const workflow = dashboardGroup(answer, 'workflow');
  // Ranks, names and the detail line come ready for display. An empty list removes the whole card
  // at the bottom, heading included.
  const employees = topEmployees(answer);
  // Taken from the answer, not from the pressed tab, so the subtitle stays true to the figures
  // under it. With 30-day figures on screen and 90 failed, the subtitle still says 30, and the
  // notice names 90 as the period that failed and 30 as the one shown.
  const days = shownAsReceived(summary.period_days);

  // In the grid, `counter.recent` decides two things: a counter that has it is formatted by
  // `customsCount` and gets a second line with a plus sign, the recent figure and its word; one
  // without it shows its total as received. In the workflow card, the third member of each tuple,
  // `cleared`, turns the figure green.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.primary}
          colors={[colors.primary]}
        />
      }
      testID="customs-dashboard"
    >
      <Text style={styles.title} accessibilityRole="header">
        🏛️ Dashboard Admin Dédouanement
      </Text>
      <Text style={styles.subtitle} testID="customs-dashboard-subtitle">
        {`Administration des opérations douanières - Derniers ${days} jours`}
      </Text>

      <View style={styles.periods} accessibilityRole="tablist">
        {DASHBOARD_PERIODS.map((value) => {
          // Follows the pressed period, so the tab lights up at once, before its figures arrive,
          // and stays lit if they fail. Pressing the lit tab again sets the same state and starts
          // no load; reloading goes through the pull gesture or a retry.
          const chosen = value === period;
          return (
            <Pressable
              key={value}
              onPress={() => onPeriod(value)}
              style={[styles.period, chosen && { backgroundColor: colors.primary }]}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              testID={`customs-dashboard-period-${value}`}
            >
              <Text
                style={[styles.periodText, chosen && { color: colors.btnOnPrimary }]}
              >{`${value} jours`}</Text>
            </Pressable>
          );
        })}
      </View>
      {failedPeriod === 'denied' ? (
        // A refused period says so, as a refused first load does; the figures shown stay below.
        <DeniedBanner onRetry={onRetry} />
      ) : failedPeriod === 'failed' ? (
        <Text style={styles.notice} accessibilityRole="alert" testID="customs-dashboard-stale">
          {`Les chiffres de ${period} jours n'ont pas pu être chargés : ceux de ${days} jours restent affichés.`}
        </Text>
      ) : null}

      <View style={styles.grid}>
        {DASHBOARD_COUNTERS.map((counter) => (
          <Pressable
            key={counter.key}
            onPress={() => router.push(COUNTER_ROUTES[counter.key])}
            style={styles.counter}
            accessibilityRole="button"
            accessibilityLabel={counter.label}
            testID={`customs-dashboard-counter-${counter.key}`}
          >
            <Text style={styles.counterIcon}>{counter.icon}</Text>
            <Text style={styles.figure} testID={`customs-dashboard-counter-${counter.key}-value`}>
              {counter.recent
                ? customsCount(summary[counter.total])
                : shownAsReceived(summary[counter.total])}
            </Text>
            <Text style={styles.counterLabel}>{counter.label}</Text>
            {counter.recent ? (
              <Text style={styles.recent} testID={`customs-dashboard-counter-${counter.key}-recent`}>
                {`+${customsCount(summary[counter.recent.field])}${counter.recent.word}`}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </View>

      <View style={styles.row}>
        <View style={[styles.card, styles.wide]}>
          <Text style={[styles.amount, { color: hue.green }]} testID="customs-dashboard-revenue-total">
            {customsMoney(summary.total_revenue)}
          </Text>
          <Text style={styles.counterLabel}>Revenus Total Dédouanement</Text>
          <Text style={styles.recent} testID="customs-dashboard-revenue-recent">
            {`+${customsMoney(summary.recent_revenue)} récents`}
          </Text>
        </View>
        <View style={[styles.card, styles.narrow]}>
          <Text style={[styles.amount, { color: hue.amber }]} testID="customs-dashboard-revenue-pending">
            {customsMoney(summary.pending_revenue)}
          </Text>
          <Text style={styles.counterLabel}>En Attente</Text>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>⏱️ Métriques de Performance</Text>
        <Text style={styles.figure} testID="customs-dashboard-average">
          {shownAsReceived(summary.average_processing_days)}
        </Text>
        <Text style={styles.counterLabel}>Jours moyen traitement</Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>🔄 État du Workflow</Text>
        {WORKFLOW_GROUPS.map((group) => (
          <View key={group.heading} style={styles.group}>
            <Text style={styles.groupHeading}>{group.heading}</Text>
            <View style={styles.counters}>
              {group.counters.map(([field, label, cleared]) => (
                <View key={field} style={styles.stage}>
                  <Text
                    style={[styles.stageFigure, cleared && { color: hue.green }]}
                    testID={`customs-dashboard-workflow-${field}`}
                  >
                    {shownAsReceived(workflow[field])}
                  </Text>
                  <Text style={styles.stageLabel}>{label}</Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>⚡ Actions Admin</Text>
        <View style={styles.row}>
          {ADMIN_ACTIONS.map((action) => (
            <Pressable
              key={action.key}
              onPress={() => router.push(action.route)}
              style={styles.action}
              accessibilityRole="button"
              testID={`customs-dashboard-action-${action.key}`}
            >
              <Text style={styles.tileIcon}>{action.icon}</Text>
              <Text style={styles.tileLabel}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>📂 Menu Dédouanement Admin</Text>
        <View style={styles.tiles}>
          {ADMIN_CUSTOMS_QUICK_MENU.map((tile, index) => (
            <Pressable
              key={tile.route}
              onPress={() => router.push(tile.route)}
              style={styles.tile}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              testID={`customs-dashboard-tile-${index}`}
            >
              <Text style={styles.tileIcon}>{tile.icon}</Text>
              <Text style={styles.tileLabel} numberOfLines={2}>
                {tile.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>

      {employees.length > 0 ? (
        <View style={styles.card} testID="customs-dashboard-employees">
          <Text style={styles.cardTitle}>🏆 Meilleurs Employés</Text>
          {employees.map((employee) => (
            <View
              key={`${employee.rank}-${employee.key}`}
              style={styles.employee}
              testID={`customs-dashboard-employee-${employee.rank}`}
            >
              <View style={[styles.rank, { backgroundColor: colors.primary }]}>
                <Text style={[styles.rankText, { color: colors.btnOnPrimary }]}>{employee.rank}</Text>
              </View>
              <View style={styles.employeeText}>
                <Text style={styles.employeeName}>{employee.name}</Text>
                <Text style={styles.muted}>{employee.line}</Text>
              </View>
              <Text style={[styles.stageFigure, { color: hue.green }]}>{employee.completed}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius, shadow, tint }) => {
  // Base look of both the plain cards and the counters, which spread it and add their own width. A
  // change here reaches both.
  const card = {
    backgroundColor: neutral.surface,
    borderRadius: radius.xl,
    padding: space.xxl,
    gap: space.xs,
    ...shadow.sm,
  };
  // Percentages set how many boxes fit in a wrapped row. Two counters at 46% take 92% and leave 8%
  // for the gap, so a third wraps; three tiles at 30% take 90% and leave 10% for two gaps. A
  // larger `space` value that outgrows the remainder would drop a column, and `flexGrow` stretches
  // the boxes over what is left. `wide` and `narrow` share their row two to one. The rank badge is
  // round because its radius, 15, is half its side of 30, so resize them together.
  return {
    center: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.lg,
      padding: space.page,
      backgroundColor: colors.background,
    },
    muted: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
    errorText: { ...font.bold, fontSize: fontSize.lead, color: colors.danger },
    content: { padding: space.xxl, gap: space.lg },
    title: { ...font.extrabold, fontSize: fontSize.heading, color: colors.text },
    subtitle: { ...font.regular, fontSize: fontSize.body, color: colors.textSecondary },
    periods: {
      flexDirection: 'row',
      backgroundColor: neutral.surfaceMuted,
      borderRadius: radius.lg,
      padding: space.xxs,
      gap: space.xxs,
    },
    period: { flex: 1, alignItems: 'center', paddingVertical: space.md, borderRadius: radius.md },
    periodText: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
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
    counter: { ...card, flexBasis: '46%', flexGrow: 1 },
    counterIcon: { fontSize: fontSize.titleLarge },
    figure: { ...font.extrabold, fontSize: fontSize.headingLarge, color: colors.text },
    counterLabel: { ...font.semibold, fontSize: fontSize.note, color: colors.textSecondary },
    recent: { ...font.medium, fontSize: fontSize.small, color: hue.green },
    row: { flexDirection: 'row', gap: space.lg },
    card,
    wide: { flex: 2 },
    narrow: { flex: 1 },
    amount: { ...font.extrabold, fontSize: fontSize.title },
    cardTitle: { ...font.bold, fontSize: fontSize.subtitle, color: colors.text, marginBottom: space.xs },
    group: { gap: space.xs, marginTop: space.xs },
    groupHeading: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
    counters: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    stage: {
      minWidth: 84,
      flexGrow: 1,
      alignItems: 'center',
      backgroundColor: neutral.surfaceSubtle,
      borderRadius: radius.md,
      paddingVertical: space.sm,
    },
    stageFigure: { ...font.extrabold, fontSize: fontSize.lead, color: colors.text },
    stageLabel: { ...font.medium, fontSize: fontSize.caption, color: colors.textSecondary },
    action: {
      flex: 1,
      alignItems: 'center',
      gap: space.xxs,
      backgroundColor: neutral.surfaceSubtle,
      borderRadius: radius.lg,
      paddingVertical: space.lg,
    },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    tile: {
      flexBasis: '30%',
      flexGrow: 1,
      alignItems: 'center',
      gap: space.xxs,
      backgroundColor: neutral.surfaceSubtle,
      borderRadius: radius.lg,
      paddingVertical: space.lg,
      paddingHorizontal: space.xs,
    },
    tileIcon: { fontSize: fontSize.titleLarge },
    tileLabel: { ...font.semibold, fontSize: fontSize.small, color: colors.text, textAlign: 'center' },
    employee: { flexDirection: 'row', alignItems: 'center', gap: space.lg, paddingVertical: space.xs },
    rank: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
    rankText: { ...font.bold, fontSize: fontSize.note },
    employeeText: { flex: 1 },
    employeeName: { ...font.semibold, fontSize: fontSize.body, color: colors.text },
  };
});
