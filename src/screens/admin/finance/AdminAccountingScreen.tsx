/*
 * Reads the accounting dashboard and shows four figures with the latest transactions under a fixed
 * title band. One query drives the page: until it has data, a waiting view shows a spinner or the
 * failure; afterwards the dashboard stays on screen and a failed reload appears as a banner above
 * the figures. An answer that cannot be read as a dashboard is made to fail inside the fetch
 * function, so it follows the same error path as a failed request.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { hue, neutral, tint } from '@/core/tokens';
import {
  dashboardFigure,
  dateOnly,
  readAccountingDashboard,
  recentTransactionAmount,
  type AccountingDashboard,
} from '@/domain/invoicing';
import { requireRead, requireRecord, textOf, textOrEmpty } from '@/lib';
import { useFocusStatusBar } from '@/screens/home/useFocusStatusBar';
import { AdminApiErrorBanner } from '@/ui/AdminApiErrorBanner';
import { RetryButton } from '@/ui/LoadErrorState';
import { goBackOr } from '@/ui/navigation';
import { useFiguresQuery } from '@/ui/useFiguresQuery';

const LOAD_FAILED = 'Impossible de charger la comptabilité.';

/**
 * Each `key` both picks the value out of the dashboard's `stats` and ends the testID, as in
 * `accounting-total_balance`. `as const` keeps the keys literal, which is what lets them index
 * `stats` with type checking. The order here is the order on screen.
 */
const FIGURES = [
  { key: 'total_balance', title: 'Solde Total', color: hue.navy },
  { key: 'total_revenue', title: "Chiffre d'Affaires", color: hue.green },
  { key: 'pending_receivables', title: 'Créances Clients', color: hue.amber },
  { key: 'monthly_revenue', title: 'Revenu Mensuel', color: hue.violet },
] as const;

// A refusal, text, a list or a number is a failed load, never figures of $0.
const readDashboard = async (): Promise<AccountingDashboard> => {
  const answer = (await apiService.adminGetAccountingDashboard()).data;
  // The answer must first be a record, then readable as a dashboard. The raw answer is handed to
  // requireRead as well, beside the result of the reading.
  return requireRead(readAccountingDashboard(requireRecord(answer, [])), answer);
};

/**
 * Chooses between the waiting view and the dashboard on `figures.data` alone, not on the error, so
 * a failed reload does not take away figures already loaded. The title band sits outside that
 * choice and the back button works in each state.
 */
function AccountingPage() {
  const router = useRouter();
  const styles = useStyles();
  // Light status bar content, to stay legible over the navy band.
  useFocusStatusBar('light-content');
  // The key is a constant null because the read takes no parameter: there is a single dashboard to
  // load.
  const figures = useFiguresQuery<AccountingDashboard, null>({
    key: null,
    fetch: readDashboard,
    errorText: LOAD_FAILED,
    logLabel: 'Accounting fetch error',
  });

  // `failed` is passed on only once the query is at rest. After a failed reload the banner shows;
  // pressing retry sets loading or refreshing, which hides it until the new attempt ends. Back
  // goes through goBackOr, with the accounting hub as the place to land.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="accounting">
      <View style={styles.band}>
        <Pressable
          onPress={() => goBackOr(router, routes.adminAccountingHub)}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          testID="accounting-back"
        >
          <Text style={styles.backText}>←</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Comptabilité & Finance
        </Text>
      </View>
      {figures.data === null ? (
        // Nothing was ever loaded: a failure is said, never drawn as $0 figures.
        <Waiting
          loading={figures.loading}
          error={figures.error}
          denied={figures.denied}
          onRetry={figures.retry}
        />
      ) : (
        <Dashboard
          dashboard={figures.data}
          refreshing={figures.refreshing}
          onRefresh={figures.refresh}
          failed={figures.error !== null && !figures.loading && !figures.refreshing ? figures.error : null}
          denied={figures.denied}
          onRetry={figures.retry}
        />
      )}
    </SafeAreaView>
  );
}

/** The accounting figures the app reads itself, and the latest movements. */
export const AdminAccountingScreen = withAdminAccess(AccountingPage);

/**
 * Stands in for the dashboard while there is no data. Exactly one of three views is drawn, tested
 * in this order: spinner, access-denied banner, general failure.
 */
function Waiting({
  loading,
  error,
  denied,
  onRetry,
}: {
  loading: boolean;
  /**
   * Null while no failure is known. It is the text shown in both failure views.
   */
  error: string | null;
  /** The read was refused (403): the back office's access-denied banner. */
  denied: boolean;
  /**
   * Offered in both failure views, the refused one included.
   */
  onRetry: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Loading is tested first, so a retry replaces the old error with the spinner. No data and no
  // error also counts as waiting, which avoids a blank page and leaves `error` a string for the
  // code below.
  if (loading || error === null) {
    return (
      <View style={styles.center} testID="accounting-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Shares its two testIDs with the general failure below, so either view is found under the same
  // names.
  if (denied) {
    return (
      <View style={styles.content}>
        <AdminApiErrorBanner
          message={error}
          accessDenied
          onRetry={onRetry}
          testID="accounting-error"
          retryTestID="accounting-retry"
        />
      </View>
    );
  }
  // The alert role lets assistive technology treat the failure as an alert.
  return (
    <View style={styles.center} testID="accounting-error" accessibilityRole="alert">
      <Text style={styles.errorTitle}>Erreur de chargement</Text>
      <Text style={styles.errorText}>{error}</Text>
      <RetryButton onPress={onRetry} testID="accounting-retry" />
    </View>
  );
}

/**
 * The dashboard holds no query state of its own: reload flags, the failure text and both callbacks
 * come from the page.
 */
type DashboardProps = {
  dashboard: AccountingDashboard;
  refreshing: boolean;
  /**
   * Called by the pull gesture, whereas `onRetry` belongs to the banner's button.
   */
  onRefresh: () => void;
  /** A reload failed: the figures shown are those of the last answer. */
  failed: string | null;
  /**
   * Only has an effect when `failed` is set, since the banner is not drawn otherwise.
   */
  denied: boolean;
  onRetry: () => void;
};

function Dashboard({ dashboard, refreshing, onRefresh, failed, denied, onRetry }: DashboardProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  const { stats, recent } = dashboard;

  // The banner is placed above the figures and does not replace them. The spinner colour is given
  // twice because `tintColor` applies to iOS and `colors` to Android.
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
      testID="accounting-body"
    >
      {failed !== null ? (
        <AdminApiErrorBanner
          message={failed}
          accessDenied={denied}
          onRetry={onRetry}
          testID="accounting-stale"
        />
      ) : null}
      <View style={styles.grid}>
        {FIGURES.map((figure) => (
          <View key={figure.key} style={[styles.card, { borderLeftColor: figure.color }]}>
            <Text style={styles.cardTitle}>{figure.title}</Text>
            <Text style={[styles.cardValue, { color: figure.color }]} testID={`accounting-${figure.key}`}>
              {dashboardFigure(stats[figure.key])}
            </Text>
          </View>
        ))}
      </View>

      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>Transactions Récentes</Text>
        <Pressable
          onPress={() => router.push(routes.adminTransactions)}
          accessibilityRole="link"
          testID="accounting-all"
        >
          <Text style={[styles.link, { color: colors.primary }]}>Tout voir</Text>
        </Pressable>
      </View>
      {recent.map((record, index) => {
        // Only the exact value `income` counts as money in. Any other type, or a missing one, gets
        // the minus icon and the red amount.
        const income = record.type === 'income';
        // A record without a usable id falls back to its position: the third becomes `row-2`, with
        // testID `accounting-recent-row-2`. The key also goes into the amount's testID.
        const key = textOf(record.id) ?? `row-${index}`;
        return (
          <View key={key} style={styles.transaction} testID={`accounting-recent-${key}`}>
            <View style={[styles.icon, { backgroundColor: income ? tint.success.bg : tint.danger.bg }]}>
              <Text>{income ? '➕' : '➖'}</Text>
            </View>
            <View style={styles.grow}>
              <Text style={styles.description}>{textOrEmpty(record.description)}</Text>
              <Text style={styles.date}>{dateOnly(record.created_at)}</Text>
            </View>
            <Text
              style={[styles.amount, { color: income ? hue.green : hue.redBright }]}
              testID={`accounting-recent-${key}-amount`}
            >
              {recentTransactionAmount(record)}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * `card` puts two figures on a line: two bases of 47% take 94% and leave room for the gap, a third
 * would not fit, and `flexGrow` fills what remains. The four figures therefore make two rows.
 * `borderLeftWidth` is set here, while its colour comes from each figure.
 */
const useStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: hue.navy,
    paddingHorizontal: space.xxl,
    paddingVertical: space.lg,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: neutral.inkRaised,
  },
  backText: { ...font.bold, fontSize: fontSize.body, color: neutral.white },
  title: { ...font.bold, fontSize: fontSize.body, color: neutral.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md, padding: space.xxl },
  errorTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  errorText: { ...font.regular, fontSize: fontSize.note, color: colors.textSecondary, textAlign: 'center' },
  content: { padding: space.xxl, gap: space.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  card: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: colors.cardBg,
    borderRadius: radius.lg,
    borderLeftWidth: 4,
    padding: space.lg,
    gap: space.xs,
  },
  cardTitle: { ...font.medium, fontSize: fontSize.small, color: colors.textSecondary },
  cardValue: { ...font.bold, fontSize: fontSize.body },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  link: { ...font.semibold, fontSize: fontSize.note },
  transaction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.cardBg,
    borderRadius: radius.lg,
    padding: space.md,
  },
  icon: { width: 40, height: 40, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  description: { ...font.bold, fontSize: fontSize.note, color: colors.text },
  date: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  amount: { ...font.bold, fontSize: fontSize.note },
}));
