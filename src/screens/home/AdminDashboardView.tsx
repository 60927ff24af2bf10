/*
 * Draws the body of the staff dashboard from a single synced answer kept under a cache key. The
 * user's rights and the answer go together into one domain function, which decides which blocks
 * and rows exist; the view then only lays them out and opens the routes. Error and offline notices
 * stand above the content instead of replacing it, so kept data stays readable when a reload
 * fails. Pulling down, the banner's retry and a return to the screen all reload through the same
 * sync object.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation';
import { useEmployeePermissions } from '@/core/permissions';
import { useAdminTabBarPadding } from '@/core/tabs';
import { makeStyles, useTheme } from '@/core/theme';
import { fontSize as typeSize, hue } from '@/core/tokens';
import {
  ADMIN_DASHBOARD_CACHE_KEY,
  adminDashboardBlocks,
  clientName,
  counterText,
  countText,
  declarationRoute,
  packageRoute,
  packageTitle,
  rowTitle,
  type AdminDashboardData,
} from '@/domain/home/adminDashboard';
import { fmtHt } from '@/domain/finance/money';
import { AdminApiErrorBanner, OfflineNotice, RouteRow, StatusBadge } from '@/ui';
import { FigureText } from '@/ui/FigureText';
import { emptyLine, listRow, listRowTitle, sharedStyles } from '@/ui/styles';
import { CACHE_TTL, useSync } from '@/ui/useSync';
import { MarkBadge } from '@/ui/record';

import { useRefreshOnRefocus } from './useRefreshOnRefocus';
import { textOrEmpty } from '@/lib';

/**
 * A short name for the many places below that show an optional field. The result is followed by
 * ||, so an empty text falls through to a dash, a default word or the row's index.
 */
const shown = textOrEmpty;

/**
 * The staff dashboard body: business figures, hub tiles, client totals, latest records and
 * employee counters, each block kept by the user's rights. Hosts put their own header above it.
 */
export function AdminDashboardView() {
  const router = useRouter();
  // The rights feed adminDashboardBlocks below, so a change in them redraws the blocks from the
  // data already held, without another request.
  const rights = useEmployeePermissions();
  const styles = useStyles();
  const { colors } = useTheme();
  const bottomPadding = useAdminTabBarPadding(24);
  // The answer is shared through its cache key and lifetime, so another user of the same key has
  // to expect the same shape. `read` is handed over as a bare function, not called through
  // apiService.
  const sync = useSync<AdminDashboardData>({
    read: apiService.adminGetDashboard,
    key: ADMIN_DASHBOARD_CACHE_KEY,
    ttlMs: CACHE_TTL.OPERATIONAL,
  });
  // `sync` is also kept whole, because the offline notice takes the entire object while the rest
  // of the view needs only these parts.
  const { data, status, fetching, refreshing, error, accessDenied, onRefresh, revalidate } = sync;
  // Coming back to the screen asks for a reload. The hook is told when a load is already running,
  // whether it shows the pull-down spinner (`refreshing`) or not (`fetching`).
  useRefreshOnRefocus(() => revalidate(true), { enabled: true, busy: fetching || refreshing });

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // and this return would skip any placed after it.
  if (status === 'loading') {
    return (
      <View style={styles.loading} testID="admin-dashboard-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // Reached after a failed load too, so `data` may be undefined here and the function has to cope
  // with it. The code below reads the length of each list without a check, and so relies on
  // getting arrays even then.
  const blocks = adminDashboardBlocks(rights, data);
  // The empty texts speak of a load that worked; a failure with nothing kept has its banner alone.
  const loaded = data !== undefined;
  // Without an answer each figure gets undefined, and it is left to countText and fmtHt to turn
  // that into text. The tiles for clients, declarations and parcels are therefore drawn in every
  // case.
  const stats = data?.stats ?? {};

  // Two kinds of block follow. Hub tiles, client totals and employee counters disappear entirely
  // when their list is empty. Declarations and parcels keep their title and have three outcomes:
  // the rows, an empty text when an answer is held, or the title alone when none is, since saying
  // "none recent" after a failed first load would be untrue.
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={[styles.body, { paddingBottom: bottomPadding }]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} />
      }
      testID="admin-dashboard"
    >
      <AdminApiErrorBanner
        message={error}
        accessDenied={accessDenied}
        onRetry={onRefresh}
        testID="admin-dashboard-error"
      />
      <OfflineNotice sync={sync} testID="admin-dashboard-offline" />

      <View style={styles.figureRow}>
        <Figure
          label="Total Clients"
          value={countText(stats.total_clients)}
          color={hue.blue}
          testID="figure-clients"
        />
        <Figure
          label="Déclarations"
          value={countText(stats.total_declarations)}
          color={hue.violet}
          testID="figure-declarations"
        />
      </View>
      <View style={styles.figureRow}>
        <Figure
          label="Colis"
          value={countText(stats.total_packages)}
          color={hue.sky}
          testID="figure-packages"
        />
        {blocks.showRevenue ? (
          <Figure
            label="Revenus (mois)"
            value={fmtHt(stats.monthly_revenue)}
            color={hue.green}
            small
            testID="figure-revenue"
          />
        ) : (
          // Keeps "Colis" at half the row.
          <View style={[styles.figure, styles.invisible]} testID="figure-revenue-placeholder" />
        )}
      </View>

      {blocks.tiles.length > 0 ? (
        <View>
          <Text style={styles.heading}>ESPACES DÉDIÉS</Text>
          <View style={styles.tiles}>
            {blocks.tiles.map((tile) => (
              <Pressable
                key={tile.route}
                style={styles.tile}
                onPress={() => router.push(tile.route)}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
                testID={`hub-tile-${tile.route.replace(/^\//, '')}`}
              >
                <Text style={styles.tileIcon}>{tile.icon}</Text>
                <Text style={styles.tileLabel}>{tile.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}

      {blocks.clientStats.length > 0 ? (
        <Block title="Statistiques financières par client (Top 10)" testID="client-stats">
          {blocks.clientStats.map((row, index) => (
            <View
              key={shown(row.client?.id) || String(index)}
              style={styles.row}
              testID={`client-stat-${index}`}
            >
              <View style={styles.flex}>
                <Text style={styles.rowTitle}>{clientName(row)}</Text>
                <Text style={styles.rowSub}>{shown(row.client?.email) || '—'}</Text>
              </View>
              <View style={styles.amounts}>
                <Text style={styles.rowSub}>Factures: {counterText(row.nombre_factures)}</Text>
                <Text style={[styles.amount, { color: hue.blueDeep }]}>{fmtHt(row.montant_facture)}</Text>
                <Text style={[styles.amount, { color: hue.greenDeep }]}>Payé: {fmtHt(row.montant_paye)}</Text>
                <Text style={[styles.amount, { color: hue.red }]}>Reste: {fmtHt(row.montant_a_payer)}</Text>
              </View>
            </View>
          ))}
        </Block>
      ) : null}

      <Block title="Dernières déclarations" testID="admin-declarations">
        {blocks.declarations.length === 0 ? (
          loaded ? (
            <Text style={styles.empty}>Aucune déclaration récente</Text>
          ) : null
        ) : (
          blocks.declarations.map((row, index) => {
            // Worked out per row from the record itself and passed to RouteRow with the texts. The
            // key is the record's id, or its position when the id gives no text, so that rows
            // without ids do not share the key ''.
            const route = declarationRoute(row);
            return (
              <RouteRow
                key={shown(row.id) || String(index)}
                route={route}
                title={rowTitle(row)}
                subtitle={clientName(row)}
                accessibilityLabel={`Déclaration ${rowTitle(row)}`}
                leading={<MarkBadge text="DEC" />}
                trailing={<StatusBadge status={row.status} />}
                testID={`admin-declaration-${index}`}
              />
            );
          })
        )}
      </Block>

      <Block title="Derniers colis" testID="admin-packages">
        {blocks.packages.length === 0 ? (
          loaded ? (
            <Text style={styles.empty}>Aucun colis récent</Text>
          ) : null
        ) : (
          blocks.packages.map((row, index) => {
            // Same layout as the declarations, with the parcel's own route and title functions.
            // The title is used twice, on screen and in the accessibility label, so both name the
            // parcel alike.
            const route = packageRoute(row);
            return (
              <RouteRow
                key={shown(row.id) || String(index)}
                route={route}
                title={packageTitle(row)}
                subtitle={clientName(row)}
                accessibilityLabel={`Colis ${packageTitle(row)}`}
                leading={<MarkBadge text="📦" />}
                trailing={<StatusBadge status={row.status} />}
                testID={`admin-package-${index}`}
              />
            );
          })
        )}
      </Block>

      {blocks.employees.length > 0 ? (
        <Block
          title="Performance des employés (Top 5)"
          testID="employee-performance"
          action={
            <Pressable
              onPress={() => router.push(routes.adminEmployeesEnhanced)}
              accessibilityRole="link"
              accessibilityLabel="Voir tous les employés"
              testID="employee-performance-all"
            >
              <Text style={styles.link}>Voir tous →</Text>
            </Pressable>
          }
        >
          {blocks.employees.map((row, index) => (
            <View
              key={shown(row.employee?.id) || String(index)}
              style={styles.row}
              testID={`employee-${index}`}
            >
              <View style={styles.flex}>
                <Text style={styles.rowTitle}>{shown(row.employee?.user?.name) || 'Employé'}</Text>
                <Text style={styles.rowSub}>{shown(row.employee?.position) || '—'}</Text>
              </View>
              <View style={styles.amounts}>
                <Text style={styles.counter}>Décl: {counterText(row.total_declarations)}</Text>
                <Text style={[styles.counter, { color: hue.greenDeep }]}>
                  OK: {counterText(row.completed_declarations)}
                </Text>
                <Text style={[styles.counter, { color: hue.red }]}>
                  Attente: {counterText(row.pending_declarations)}
                </Text>
                <Text style={styles.counter}>Colis: {counterText(row.total_packages)}</Text>
                <Text style={styles.counter}>
                  Tâches: {counterText(row.completed_tasks)}/{counterText(row.pending_tasks)}
                </Text>
              </View>
            </View>
          ))}
        </Block>
      ) : null}

      <View style={styles.foot} />
    </ScrollView>
  );
}

/**
 * `value` arrives already formatted, so counts and amounts can share one tile. `small` is for long
 * texts such as the monthly revenue.
 */
type FigureProps = { label: string; value: string; color: string; small?: boolean; testID: string };

/**
 * The colour marks only the left edge; the value keeps the theme's text colour. The value's testID
 * is built from the tile's, as in 'figure-clients' and 'figure-clients-value'.
 */
function Figure({ label, value, color, small = false, testID }: FigureProps) {
  // Called here rather than passed down, so the tile needs no style props from the view and
  // follows the theme by itself.
  const styles = useStyles();
  return (
    <View style={[styles.figure, { borderLeftColor: color }]} testID={testID}>
      <Text style={styles.figureLabel}>{label}</Text>
      <FigureText
        text={value}
        size={small ? typeSize.subtitle : typeSize.heading}
        style={styles.figureValue}
        testID={`${testID}-value`}
      />
    </View>
  );
}

/**
 * The framed section used by each titled list of the dashboard. It does not look at its children,
 * so the caller decides whether an empty section should appear at all.
 */
function Block({
  title,
  testID,
  action,
  children,
}: {
  title: string;
  testID: string;
  /**
   * Sits at the right end of the header, opposite the title; left out, the title stands alone.
   * Only the employee block passes one, its link to the full list.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockHeader}>
        <Text style={styles.blockTitle}>{title}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/**
 * Styles for the view and for its two helper components, which each call this hook themselves.
 */
const useStyles = makeStyles((theme) => {
  // `fontSize` here is the theme's. The imported token of that name goes by `typeSize` in this
  // module, and Figure uses it for the sizes it passes as props.
  const { colors, font, fontSize, neutral, radius, shadow, space } = theme;
  const shared = sharedStyles(theme);
  // The common look of tiles and blocks. It is spread last in `figure`, `tile` and `block`, so a
  // background or shadow set earlier in one of those would be overridden by it.
  const surface = { backgroundColor: neutral.surface, ...shadow.sm };
  // Two layouts rest on numbers here. Figures have flex: 1, so two share a row equally, and the
  // revenue placeholder must carry the same style to hold its half; `invisible` comes after
  // `figure` in its style array so that its zero shadow wins. Hub tiles start at 47% and grow: two
  // take 94% and leave 6% for the gap, so a third wraps and, alone on its row, stretches to the
  // full width.
  return {
    flex: shared.flex,
    loading: { ...shared.centred, paddingVertical: 48 },
    body: shared.pageBodyTight,
    figureRow: { flexDirection: 'row', gap: space.lg },
    figure: { flex: 1, borderRadius: radius.xl, borderLeftWidth: 4, padding: space.xl, ...surface },
    invisible: { opacity: 0, elevation: 0, shadowOpacity: 0 },
    figureLabel: { fontSize: fontSize.caption, ...font.bold, color: colors.textSecondary },
    figureValue: { ...font.black, marginTop: space.xs, color: colors.text },
    heading: {
      fontSize: fontSize.small,
      ...font.extrabold,
      letterSpacing: 1,
      marginBottom: space.sm,
      color: colors.textSecondary,
    },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.lg },
    tile: {
      flexBasis: '47%',
      flexGrow: 1,
      borderRadius: radius.xl,
      paddingVertical: 18,
      alignItems: 'center',
      gap: space.sm,
      ...surface,
    },
    tileIcon: { fontSize: fontSize.displayMedium },
    tileLabel: { fontSize: fontSize.note, ...font.bold, textAlign: 'center', color: colors.text },
    block: { borderRadius: radius.xxl, padding: space.xxl, ...surface },
    blockHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: space.xs,
    },
    blockTitle: { ...shared.heavyTitle, flexShrink: 1, color: colors.text },
    link: shared.link,
    row: listRow,
    rowTitle: { ...listRowTitle, color: colors.text },
    rowSub: shared.rowSub,
    amounts: { alignItems: 'flex-end', gap: space.hairline },
    amount: shared.smallBold,
    counter: { fontSize: fontSize.caption, ...font.semibold, color: colors.text },
    empty: { ...emptyLine, color: colors.textSecondary },
    foot: { height: space.page },
  };
});
