/*
 * Draws the client's customs overview from a single synced read, which the screen component turns
 * into alerts, stats and three record lists. Each section below gets only its slice of that result
 * and fetches nothing itself; those that lead elsewhere push a route on the router. Field values
 * arrive untyped, so sections pass them through the reading and formatting helpers before they are
 * drawn. The screen shows a loader first, then either a full-page failure when there is no data,
 * or the page, with any later failure told above the sections.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import { routes, type RouteHref } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  alertBorder,
  DARK,
  dollars,
  figure,
  getAlertAction,
  getAlertIcon,
  hasPendingInvoices,
  invoiceTile,
  localDate,
  readSpaceDashboard,
  recentQuotationRight,
  successRateText,
  type AlertTarget,
} from '@/domain/customs';
import { filledText, isTruthyFlag, positiveId, textOf, type PlainRecord } from '@/lib';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { useFocusStatusBar } from '@/screens/home/useFocusStatusBar';
import { LoadErrorState } from '@/ui/LoadErrorState';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { useSync } from '@/ui/useSync';

import { CUSTOMS_DASHBOARD_CACHE } from './CustomsDashboardScreen';
import { DarkCard, DarkHeader, DarkLoading, useDarkStyles } from './darkParts';

/**
 * Typed as a full Record over AlertTarget, so a target added to that type without a route here
 * fails type checking instead of pushing undefined at run time.
 */
const ALERT_ROUTES: Readonly<Record<AlertTarget, RouteHref>> = {
  invoices: routes.customsInvoices,
  quotations: routes.customsQuotations,
  declarations: routes.customsDeclarations,
  orders: routes.customsOrders,
};

/**
 * Kept at module level because nothing here depends on the loaded data. Each key is also the end
 * of a test ID, as in space-quick-new-order, so renaming one changes what tests look up.
 */
const QUICK_ACTIONS: readonly { key: string; icon: string; label: string; route: RouteHref }[] = [
  { key: 'new-order', icon: '📋', label: 'Nouvelle Commande', route: routes.customsCreateOrder },
  { key: 'progress', icon: '📊', label: 'Mes Dossiers', route: routes.clientCustomsProgress },
  { key: 'quotations', icon: '📋', label: 'Mes Devis', route: routes.customsQuotations },
];

/**
 * Gives a string in every case: a value that filledText reads as null becomes empty text, so a
 * missing field leaves a gap on the page and not the word "undefined".
 */
const text = (value: unknown): string => sanitizeDisplayText(filledText(value) ?? '');

/** The client's customs business on one dark page: alerts, figures, money and the latest records. */
export function ClientCustomsDashboardScreen() {
  // The hooks all run before the two early returns below; React needs the same hooks in the same
  // order on each render, so a new one belongs up here too.
  const styles = useStyles();
  const dark = useDarkStyles();
  const { top, bottom } = useSafeAreaInsets();
  useFocusStatusBar('light-content');
  // The same answer as the customs home's figures, so both share its stored copy.
  const sync = useSync({ read: apiService.clientCustomsDashboard, key: CUSTOMS_DASHBOARD_CACHE });

  // Covers only the sync's loading status. A refresh over data already held is shown by the
  // pull-to-refresh spinner further down, so the page stays in place.
  if (sync.status === 'loading') {
    return <DarkLoading text="Chargement de votre espace..." testID="space-loading" />;
  }
  // Past loading with no data at all, there is nothing to draw under a banner, so the failure
  // takes the whole page. While a retry runs, a spinner replaces the error box and its button,
  // which also keeps a second retry from being pressed. If data exists, a failure does not come
  // here.
  if (sync.data === undefined) {
    return (
      <View style={dark.center} testID="space-error">
        <Text style={dark.danger}>Erreur de chargement</Text>
        {sync.refreshing ? (
          <ActivityIndicator color={DARK.blue} />
        ) : (
          <LoadErrorState
            message={sync.error ?? 'Impossible de charger votre espace'}
            onRetry={sync.onRefresh}
            style={styles.errorBox}
            testID="space-error-message"
            retryTestID="space-retry"
          />
        )}
      </View>
    );
  }

  // From here data is present, though a later refresh may have failed: sync.error is then shown
  // above the sections while they go on drawing what is held. The raw answer is read once here, so
  // the sections share one reading of it.
  const dashboard = readSpaceDashboard(sync.data);
  return (
    <View style={dark.page} testID="space-dashboard">
      <DarkHeader
        title="🏠 Mon Espace Dédouanement"
        subtitle="Vue personnalisée de vos opérations douanières"
        top={top}
      />
      <ScrollView
        contentContainerStyle={[dark.body, { paddingBottom: bottom + 24 }]}
        refreshControl={
          <RefreshControl
            refreshing={sync.refreshing}
            onRefresh={sync.onRefresh}
            tintColor={DARK.blue}
            colors={[DARK.blue]}
          />
        }
        testID="space-scroll"
      >
        <OfflineNotice sync={sync} testID="space-offline" />
        {sync.error !== null ? (
          <LoadErrorState
            message={sync.error}
            onRetry={sync.onRefresh}
            testID="space-refresh-error"
            retryTestID="space-refresh-retry"
          />
        ) : null}
        <Alerts alerts={dashboard.alerts} />
        <QuickActions />
        <Statistics stats={dashboard.stats} />
        <Finance stats={dashboard.stats} />
        <Performance stats={dashboard.stats} />
        <Navigation stats={dashboard.stats} />
        <RecentActivity
          orders={dashboard.orders}
          quotations={dashboard.quotations}
          declarations={dashboard.declarations}
        />
      </ScrollView>
    </View>
  );
}

/**
 * One card for each alert, in the order received. An alert opens a screen only when its
 * action_route is recognised; otherwise it is plain information.
 */
function Alerts({ alerts }: { alerts: PlainRecord[] }) {
  const styles = useStyles();
  const router = useRouter();
  // Returning null, and not an empty View, keeps the scroll body from spacing around a blank
  // block.
  if (alerts.length === 0) return null;
  return (
    <View style={styles.alerts} testID="space-alerts">
      {alerts.map((alert, index) => {
        // Null means the alert has no known destination. Being a const, it stays narrowed inside
        // the press callback below, so the ALERT_ROUTES lookup needs no cast.
        const target = getAlertAction(alert.action_route);
        // The null target is handled in three places that must agree: the press is disabled, no
        // handler is given, and the role is text so that a screen reader does not announce a
        // button. The position serves as key and test ID, as no identifier is read from an alert.
        return (
          <Pressable
            key={index}
            disabled={target === null}
            onPress={target === null ? undefined : () => router.push(ALERT_ROUTES[target])}
            style={[styles.alert, { borderLeftColor: alertBorder(alert.type) }]}
            accessibilityRole={target === null ? 'text' : 'button'}
            testID={`space-alert-${index}`}
          >
            <Text style={styles.alertIcon}>{getAlertIcon(alert.type)}</Text>
            <View style={styles.grow}>
              <Text style={styles.alertTitle}>{text(alert.title)}</Text>
              <Text style={styles.alertMessage}>{text(alert.message)}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Takes no props: these shortcuts are the same whatever the dashboard holds, even when the client
 * has no records yet.
 */
function QuickActions() {
  const styles = useStyles();
  const router = useRouter();
  return (
    <DarkCard title="⚡ Actions Rapides">
      <View style={styles.row}>
        {QUICK_ACTIONS.map((action) => (
          <Pressable
            key={action.key}
            onPress={() => router.push(action.route)}
            style={styles.quick}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            testID={`space-quick-${action.key}`}
          >
            <Text style={styles.quickIcon}>{action.icon}</Text>
            <Text style={styles.quickLabel}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </DarkCard>
  );
}

/**
 * One statistics tile. The value stays unknown until figure formats it at drawing time; leaving
 * out line drops the small text, and leaving out route makes the tile unpressable.
 */
type Stat = { key: string; value: unknown; label: string; line?: string; route?: RouteHref };

/**
 * Builds its tiles from stats on each render, then draws them through one template, so a new
 * figure needs only a new entry in the list.
 */
function Statistics({ stats }: { stats: PlainRecord }) {
  const styles = useStyles();
  const router = useRouter();
  // The first three tiles pair a total with a partial count and open their list. The last, this
  // month's clearances, has neither a line nor a route, so it is drawn as plain text.
  const cards: Stat[] = [
    {
      key: 'orders',
      value: stats.total_orders,
      label: 'Commandes Total',
      line: `${figure(stats.pending_orders)} en cours`,
      route: routes.customsOrders,
    },
    {
      key: 'declarations',
      value: stats.total_declarations,
      label: 'Déclarations',
      line: `${figure(stats.declarations_in_progress)} en cours`,
      route: routes.customsDeclarations,
    },
    {
      key: 'packages',
      value: stats.total_packages,
      label: 'Colis',
      line: `${figure(stats.packages_cleared)} dédouanés`,
      route: routes.customsTab,
    },
    { key: 'cleared', value: stats.declarations_cleared_this_month, label: 'Dédouanés ce mois' },
  ];
  // A tile without a route is disabled and read as text. The cast on card.route is needed because
  // TypeScript does not carry the check on a mutable property into the press callback; the
  // undefined case has already been ruled out by the condition before it.
  return (
    <DarkCard title="📊 Mes Statistiques">
      <View style={styles.grid}>
        {cards.map((card) => (
          <Pressable
            key={card.key}
            disabled={card.route === undefined}
            onPress={card.route === undefined ? undefined : () => router.push(card.route as RouteHref)}
            style={styles.stat}
            accessibilityRole={card.route === undefined ? 'text' : 'button'}
            testID={`space-stat-${card.key}`}
          >
            <Text style={styles.statValue}>{figure(card.value)}</Text>
            <Text style={styles.statLabel}>{card.label}</Text>
            {card.line ? <Text style={styles.statLine}>{card.line}</Text> : null}
          </Pressable>
        ))}
      </View>
    </DarkCard>
  );
}

/**
 * Shows the three money totals side by side, and a payment button beneath them only when there are
 * invoices to pay.
 */
function Finance({ stats }: { stats: PlainRecord }) {
  const styles = useStyles();
  const router = useRouter();
  // The colour belongs to the kind of amount, not to its size: the amount to pay is amber whatever
  // its value.
  const amounts = [
    { key: 'invoiced', label: 'Total Facturé', value: stats.total_invoiced, color: DARK.text },
    { key: 'paid', label: 'Payé', value: stats.total_paid, color: DARK.green },
    { key: 'pending', label: 'À Payer', value: stats.total_pending, color: DARK.amber },
  ];
  // The button depends on hasPendingInvoices, not on the total_pending amount above it, and its
  // label counts invoices, not money. It opens the invoice list; no payment starts from here.
  return (
    <DarkCard title="💰 Aperçu Financier">
      <View style={styles.row}>
        {amounts.map((amount) => (
          <View key={amount.key} style={styles.money}>
            <Text style={[styles.moneyValue, { color: amount.color }]} testID={`space-finance-${amount.key}`}>
              {dollars(amount.value)}
            </Text>
            <Text style={styles.statLabel}>{amount.label}</Text>
          </View>
        ))}
      </View>
      {hasPendingInvoices(stats) ? (
        <Pressable
          onPress={() => router.push(routes.customsInvoices)}
          style={styles.pay}
          accessibilityRole="button"
          testID="space-pay"
        >
          <Text style={styles.payText}>{`💳 Payer mes Factures (${figure(stats.pending_invoices)})`}</Text>
        </Pressable>
      ) : null}
    </DarkCard>
  );
}

/**
 * Two read-only figures. The success rate helper receives the whole stats record, while the
 * average is a single field put through figure.
 */
function Performance({ stats }: { stats: PlainRecord }) {
  const styles = useStyles();
  return (
    <DarkCard title="⏱️ Ma Performance">
      <View style={styles.row}>
        <View style={styles.money}>
          <Text style={styles.statValue} testID="space-average-days">
            {figure(stats.average_clearance_days)}
          </Text>
          <Text style={styles.statLabel}>Jours moyen dédouanement</Text>
        </View>
        <View style={styles.money}>
          <Text style={styles.statValue} testID="space-success-rate">
            {successRateText(stats)}
          </Text>
          <Text style={styles.statLabel}>Taux de succès</Text>
        </View>
      </View>
    </DarkCard>
  );
}

/**
 * A navigation tile. The count brings its own colour because that differs from tile to tile;
 * without a count, only the icon and label are drawn.
 */
type NavItem = {
  key: string;
  icon: string;
  label: string;
  route: RouteHref;
  count?: { value: string; color: string };
};

/**
 * Shortcuts to the customs sections, most with a count. Several of these destinations and totals
 * also appear in the statistics tiles, so a changed route or field name has to be followed in
 * both.
 */
function Navigation({ stats }: { stats: PlainRecord }) {
  const styles = useStyles();
  const router = useRouter();
  // Read once, since the tile needs both parts of the result: the text to show and whether
  // something is pending, which picks amber over green.
  const invoices = invoiceTile(stats);
  // The nesting is the layout: each inner array is one line whose tiles share the width equally.
  // The first line's three tiles are therefore wider than the second's four, and moving an entry
  // between arrays resizes its neighbours. The messages route is called because it is a function,
  // unlike the constant routes beside it.
  const rows: NavItem[][] = [
    [
      {
        key: 'orders',
        icon: '📋',
        label: 'Commandes',
        route: routes.customsOrders,
        count: { value: figure(stats.total_orders), color: DARK.text },
      },
      {
        key: 'declarations',
        icon: '🏛️',
        label: 'Déclarations',
        route: routes.customsDeclarations,
        count: { value: figure(stats.total_declarations), color: DARK.text },
      },
      {
        key: 'packages',
        icon: '📦',
        label: 'Colis',
        route: routes.customsTab,
        count: { value: figure(stats.total_packages), color: DARK.text },
      },
    ],
    [
      {
        key: 'quotations',
        icon: '📋',
        label: 'Devis',
        route: routes.customsQuotations,
        count: { value: figure(stats.total_quotations), color: DARK.info },
      },
      {
        key: 'invoices',
        icon: '💰',
        label: 'Factures',
        route: routes.customsInvoices,
        count: { value: invoices.value, color: invoices.pending ? DARK.amber : DARK.green },
      },
      { key: 'documents', icon: '📄', label: 'Documents', route: routes.customsDocuments },
      { key: 'messages', icon: '✉️', label: 'Messages', route: routes.menuMessages() },
    ],
  ];
  // Lines are keyed by position, which is sound here because they are written out in the code and
  // are not reordered.
  return (
    <DarkCard title="🧭 Navigation Rapide">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((item) => (
            <Pressable
              key={item.key}
              onPress={() => router.push(item.route)}
              style={styles.nav}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              testID={`space-nav-${item.key}`}
            >
              <Text style={styles.quickIcon}>{item.icon}</Text>
              <Text style={styles.quickLabel}>{item.label}</Text>
              {item.count ? (
                <Text
                  style={[styles.navCount, { color: item.count.color }]}
                  testID={`space-nav-${item.key}-count`}
                >
                  {item.count.value}
                </Text>
              ) : null}
            </Pressable>
          ))}
        </View>
      ))}
    </DarkCard>
  );
}

/**
 * The common shape that orders, quotations and declarations are reduced to, so one component can
 * draw them all. The three texts are ready to show, and a null route marks a row that cannot be
 * opened.
 */
type RecentRow = { key: string; left: string; middle: string; right: string; route: RouteHref | null };

/**
 * Maps three kinds of record to the same row shape, each with its own fields and detail route,
 * then hands each non-empty list to RecentBlock.
 */
function RecentActivity({
  orders,
  quotations,
  declarations,
}: {
  orders: PlainRecord[];
  quotations: PlainRecord[];
  declarations: PlainRecord[];
}) {
  // The id for navigation is read more strictly than the one used as a key: a record whose id is
  // not a positive one still gets a row, but no route.
  const idOf = (row: PlainRecord) => positiveId(row.id);
  // The order here is the order on the page. Each block's key also goes into the test IDs of the
  // block and its rows, so row keys need to be distinct only within their own block.
  const blocks: { key: string; title: string; rows: RecentRow[] }[] = [
    {
      key: 'orders',
      title: 'Dernières Commandes',
      rows: orders.map((order, index) => {
        const id = idOf(order);
        // The position stands in when the id has no text form: the third order would then get the
        // key "2". With order number A12 and operation type import, the left text reads "#A12 -
        // import".
        return {
          key: textOf(order.id) ?? `${index}`,
          left: `#${text(order.order_number)} - ${text(order.operation_type)}`,
          middle: text(order.status),
          right: localDate(order.created_at),
          route: id === null ? null : routes.customsOrderDetail({ id }),
        };
      }),
    },
    {
      key: 'quotations',
      title: 'Derniers Devis',
      rows: quotations.map((quotation, index) => {
        const id = idOf(quotation);
        // A quotation with pending fees gets " *" after its reference. The status label is
        // preferred, with the raw status used when the label is not filled; the right-hand text
        // comes from a helper that takes the whole quotation.
        return {
          key: textOf(quotation.id) ?? `${index}`,
          left: `${text(quotation.reference_number)}${isTruthyFlag(quotation.has_pending_fees) ? ' *' : ''}`,
          middle: text(filledText(quotation.status_label) ?? quotation.status),
          right: recentQuotationRight(quotation),
          route: id === null ? null : routes.customsQuotationDetail({ id }),
        };
      }),
    },
    {
      key: 'declarations',
      title: 'Dernières Déclarations',
      rows: declarations.map((declaration, index) => {
        const id = idOf(declaration);
        // Unlike orders and quotations, a declaration opens its workflow, whose parameter is
        // declarationId and not id. The date shown is the last update, where orders show their
        // creation.
        return {
          key: textOf(declaration.id) ?? `${index}`,
          left: text(declaration.reference_number),
          middle: text(declaration.status),
          right: localDate(declaration.updated_at),
          route: id === null ? null : routes.customsWorkflow({ declarationId: id }),
        };
      }),
    },
  ];
  // Blocks without rows are dropped along with their title. The card itself is drawn even when all
  // three lists are empty.
  return (
    <DarkCard title="📋 Activité Récente" testID="space-recent">
      {blocks
        .filter((block) => block.rows.length > 0)
        .map((block) => (
          <RecentBlock key={block.key} name={block.key} title={block.title} rows={block.rows} />
        ))}
    </DarkCard>
  );
}

/**
 * Draws the rows as given, knowing nothing of which kind of record they came from; name is used
 * only to build test IDs.
 */
function RecentBlock({ name, title, rows }: { name: string; title: string; rows: RecentRow[] }) {
  const styles = useStyles();
  const router = useRouter();
  // The left text takes the spare width and is cut to one line, so a long reference shortens
  // before it can push the status or the right-hand text off the row. A null route disables the
  // press and leaves the handler out.
  return (
    <View style={styles.block} testID={`space-recent-${name}`}>
      <Text style={styles.blockTitle}>{title}</Text>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          disabled={row.route === null}
          onPress={row.route === null ? undefined : () => router.push(row.route as RouteHref)}
          style={styles.recentRow}
          accessibilityRole="button"
          testID={`space-recent-${name}-${row.key}`}
        >
          <Text style={[styles.recentText, styles.grow]} numberOfLines={1}>
            {row.left}
          </Text>
          <Text style={styles.recentStatus} numberOfLines={1}>
            {row.middle}
          </Text>
          <Text style={styles.recentRight}>{row.right}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Only spacing, radii and fonts come from the theme; colours come from the fixed DARK palette, so
 * this page does not follow the theme's colours. The stat tiles' 47% basis sets two to a line: two
 * take 94%, leaving 6% for the gap, and a third cannot fit. flexGrow then fills what is left.
 */
const useStyles = makeStyles(({ font, fontSize, radius, space }) => ({
  errorBox: { alignSelf: 'stretch' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: space.md },
  alerts: { gap: space.md },
  alert: {
    flexDirection: 'row',
    gap: space.md,
    alignItems: 'flex-start',
    backgroundColor: DARK.card,
    borderRadius: radius.lg,
    borderLeftWidth: 4,
    padding: space.xl,
  },
  alertIcon: { fontSize: fontSize.titleLarge },
  alertTitle: { color: DARK.text, fontSize: fontSize.body, ...font.bold },
  alertMessage: { color: DARK.muted, fontSize: fontSize.note, marginTop: space.xxs, ...font.regular },
  quick: {
    flex: 1,
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.lg,
    borderRadius: radius.lg,
    backgroundColor: DARK.page,
  },
  quickIcon: { fontSize: fontSize.headingLarge },
  quickLabel: { color: DARK.text, fontSize: fontSize.small, textAlign: 'center', ...font.semibold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  stat: {
    flexBasis: '47%',
    flexGrow: 1,
    padding: space.xl,
    borderRadius: radius.lg,
    backgroundColor: DARK.page,
    gap: space.xxs,
  },
  statValue: { color: DARK.text, fontSize: fontSize.displaySmall, ...font.extrabold },
  statLabel: { color: DARK.muted, fontSize: fontSize.small, ...font.medium },
  statLine: { color: DARK.info, fontSize: fontSize.caption, ...font.regular },
  money: { flex: 1, alignItems: 'center', gap: space.xxs },
  moneyValue: { fontSize: fontSize.bodyLarge, ...font.extrabold },
  pay: {
    backgroundColor: DARK.green,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    alignItems: 'center',
    marginTop: space.sm,
  },
  payText: { color: DARK.text, fontSize: fontSize.body, ...font.bold },
  nav: {
    flex: 1,
    alignItems: 'center',
    gap: space.xxs,
    paddingVertical: space.md,
    borderRadius: radius.lg,
    backgroundColor: DARK.page,
  },
  navCount: { fontSize: fontSize.note, ...font.bold },
  block: { gap: space.xs, marginTop: space.xs },
  blockTitle: { color: DARK.muted, fontSize: fontSize.note, ...font.bold },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    borderBottomColor: DARK.line,
  },
  recentText: { color: DARK.text, fontSize: fontSize.note, ...font.semibold },
  recentStatus: { color: DARK.info, fontSize: fontSize.small, ...font.medium, maxWidth: '30%' },
  recentRight: { color: DARK.muted, fontSize: fontSize.small, ...font.regular },
}));
