import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useEmployeePermissions } from '@/core/permissions';
import { useAdminTabBarPadding } from '@/core/tabs';
import { colors, shadows } from '@/core/theme';
import {
  ADMIN_DASHBOARD_CACHE_KEY,
  ADMIN_DASHBOARD_ENDPOINT,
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
import { emptyLine, listRow, listRowTitle } from '@/ui/styles';
import { CACHE_TTL, useSync } from '@/ui/useSync';

import { useRefreshOnRefocus } from './useRefreshOnRefocus';
import { textOrEmpty } from '@/lib';

const shown = textOrEmpty;

/**
 * The staff dashboard body: business figures, hub tiles, client totals, latest records and
 * employee counters, each block kept by the user's rights. Hosts put their own header above it.
 */
export function AdminDashboardView() {
  const router = useRouter();
  const rights = useEmployeePermissions();
  const bottomPadding = useAdminTabBarPadding(24);
  const sync = useSync<AdminDashboardData>({
    endpoint: ADMIN_DASHBOARD_ENDPOINT,
    cacheKey: ADMIN_DASHBOARD_CACHE_KEY,
    ttlMs: CACHE_TTL.OPERATIONAL,
  });
  const { data, status, fetching, refreshing, error, accessDenied, onRefresh, revalidate } = sync;
  useRefreshOnRefocus(() => revalidate(true), { enabled: true, busy: fetching || refreshing });

  if (status === 'loading') {
    return (
      <View style={styles.loading} testID="admin-dashboard-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  const blocks = adminDashboardBlocks(rights, data);
  const stats = data?.stats ?? {};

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
          color="#3B82F6"
          testID="figure-clients"
        />
        <Figure
          label="Déclarations"
          value={countText(stats.total_declarations)}
          color="#8B5CF6"
          testID="figure-declarations"
        />
      </View>
      <View style={styles.figureRow}>
        <Figure
          label="Colis"
          value={countText(stats.total_packages)}
          color="#0EA5E9"
          testID="figure-packages"
        />
        {blocks.showRevenue ? (
          <Figure
            label="Revenus (mois)"
            value={fmtHt(stats.monthly_revenue)}
            color="#10B981"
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
          <Text style={[styles.heading, { color: colors.textSecondary }]}>ESPACES DÉDIÉS</Text>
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
                <Text style={[styles.tileLabel, { color: colors.text }]}>{tile.label}</Text>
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
                <Text style={[styles.rowTitle, { color: colors.text }]}>{clientName(row)}</Text>
                <Text style={[styles.rowSub, { color: colors.textSecondary }]}>
                  {shown(row.client?.email) || '—'}
                </Text>
              </View>
              <View style={styles.amounts}>
                <Text style={[styles.rowSub, { color: colors.textSecondary }]}>
                  Factures: {counterText(row.nombre_factures)}
                </Text>
                <Text style={[styles.amount, { color: '#2563EB' }]}>{fmtHt(row.montant_facture)}</Text>
                <Text style={[styles.amount, { color: '#059669' }]}>Payé: {fmtHt(row.montant_paye)}</Text>
                <Text style={[styles.amount, { color: '#DC2626' }]}>Reste: {fmtHt(row.montant_a_payer)}</Text>
              </View>
            </View>
          ))}
        </Block>
      ) : null}

      <Block title="Dernières déclarations" testID="admin-declarations">
        {blocks.declarations.length === 0 ? (
          <Text style={[styles.empty, { color: colors.textSecondary }]}>Aucune déclaration récente</Text>
        ) : (
          blocks.declarations.map((row, index) => {
            const route = declarationRoute(row);
            return (
              <RouteRow
                key={shown(row.id) || String(index)}
                route={route}
                title={rowTitle(row)}
                subtitle={clientName(row)}
                accessibilityLabel={`Déclaration ${rowTitle(row)}`}
                leading={<Badge text="DEC" />}
                trailing={<StatusBadge status={row.status} />}
                testID={`admin-declaration-${index}`}
              />
            );
          })
        )}
      </Block>

      <Block title="Derniers colis" testID="admin-packages">
        {blocks.packages.length === 0 ? (
          <Text style={[styles.empty, { color: colors.textSecondary }]}>Aucun colis récent</Text>
        ) : (
          blocks.packages.map((row, index) => {
            const route = packageRoute(row);
            return (
              <RouteRow
                key={shown(row.id) || String(index)}
                route={route}
                title={packageTitle(row)}
                subtitle={clientName(row)}
                accessibilityLabel={`Colis ${packageTitle(row)}`}
                leading={<Badge text="📦" />}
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
              onPress={() => router.push('/admin-employees-enhanced')}
              accessibilityRole="link"
              accessibilityLabel="Voir tous les employés"
              testID="employee-performance-all"
            >
              <Text style={[styles.link, { color: colors.accent }]}>Voir tous →</Text>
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
                <Text style={[styles.rowTitle, { color: colors.text }]}>
                  {shown(row.employee?.user?.name) || 'Employé'}
                </Text>
                <Text style={[styles.rowSub, { color: colors.textSecondary }]}>
                  {shown(row.employee?.position) || '—'}
                </Text>
              </View>
              <View style={styles.amounts}>
                <Text style={[styles.counter, { color: colors.text }]}>
                  Décl: {counterText(row.total_declarations)}
                </Text>
                <Text style={[styles.counter, { color: '#059669' }]}>
                  OK: {counterText(row.completed_declarations)}
                </Text>
                <Text style={[styles.counter, { color: '#DC2626' }]}>
                  Attente: {counterText(row.pending_declarations)}
                </Text>
                <Text style={[styles.counter, { color: colors.text }]}>
                  Colis: {counterText(row.total_packages)}
                </Text>
                <Text style={[styles.counter, { color: colors.text }]}>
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

type FigureProps = { label: string; value: string; color: string; small?: boolean; testID: string };

function Figure({ label, value, color, small = false, testID }: FigureProps) {
  return (
    <View style={[styles.figure, { borderLeftColor: color }]} testID={testID}>
      <Text style={[styles.figureLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text
        style={[styles.figureValue, small && styles.figureValueSmall, { color: colors.text }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`${testID}-value`}
      >
        {value}
      </Text>
    </View>
  );
}

function Block({
  title,
  testID,
  action,
  children,
}: {
  title: string;
  testID: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockHeader}>
        <Text style={[styles.blockTitle, { color: colors.text }]}>{title}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

function Badge({ text }: { text: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colors.colvexLight }]}>
      <Text style={[styles.badgeText, { color: colors.colvex }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  body: { padding: 16, gap: 14 },
  figureRow: { flexDirection: 'row', gap: 12 },
  figure: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderLeftWidth: 4,
    padding: 14,
    ...shadows.sm,
  },
  invisible: { opacity: 0, elevation: 0, shadowOpacity: 0 },
  figureLabel: { fontSize: 11, fontFamily: 'Inter_700Bold' },
  figureValue: { fontSize: 22, fontFamily: 'Inter_900Black', marginTop: 6 },
  figureValueSmall: { fontSize: 16 },
  heading: { fontSize: 12, fontFamily: 'Inter_800ExtraBold', letterSpacing: 1, marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingVertical: 18,
    alignItems: 'center',
    gap: 8,
    ...shadows.sm,
  },
  tileIcon: { fontSize: 30 },
  tileLabel: { fontSize: 13, fontFamily: 'Inter_700Bold', textAlign: 'center' },
  block: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, ...shadows.sm },
  blockHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  blockTitle: { fontSize: 15, fontFamily: 'Inter_800ExtraBold', flexShrink: 1 },
  link: { fontSize: 12, fontFamily: 'Inter_700Bold' },
  row: listRow,
  rowTitle: listRowTitle,
  rowSub: { fontSize: 12, marginTop: 2 },
  amounts: { alignItems: 'flex-end', gap: 2 },
  amount: { fontSize: 12, fontFamily: 'Inter_700Bold' },
  counter: { fontSize: 11, fontFamily: 'Inter_600SemiBold' },
  empty: emptyLine,
  badge: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, fontFamily: 'Inter_800ExtraBold' },
  foot: { height: 24 },
});
