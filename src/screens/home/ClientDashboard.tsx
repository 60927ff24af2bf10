import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IoniconName } from '@/core/menus';
import type { SessionUser } from '@/core/session';
import { useTabBarPadding } from '@/core/tabs';
import { colors, shadows } from '@/core/theme';
import {
  communityLinks,
  dashboardStats,
  datePart,
  greetingName,
  packageRoute,
  quitusOf,
  quotationAmount,
  quotationRoute,
  quotationStatus,
  quotationTitle,
  recentDeclarations,
  recentPackages,
  recentQuotations,
  shown,
  warehouseAddressesOf,
  warehouseAddressLines,
  type CommunityLink,
  type MobileDashboardData,
} from '@/domain/home/clientDashboard';
import { AdminApiErrorBanner, RouteRow, StatCard, type StatCardProps } from '@/ui';
import { listRow, listRowTitle } from '@/ui/styles';
import type { SyncState } from '@/ui/useSync';

import { openCommunityLink } from './openCommunityLink';

type StatTile = StatCardProps & { testID: string };

type Props = { sync: SyncState<MobileDashboardData>; user: SessionUser | null };

const COMMUNITY_LOOK: Record<CommunityLink['key'], { icon: IoniconName; color: string }> = {
  whatsapp: { icon: 'logo-whatsapp', color: '#25D366' },
  telegram: { icon: 'send', color: '#0088cc' },
};

/** The client home: account figures, warehouse addresses, quitus, latest records, groups. */
export function ClientDashboard({ sync, user }: Props) {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const bottomPadding = useTabBarPadding();
  const { data, loading, refreshing, onRefresh, error, accessDenied } = sync;

  if (loading) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]} testID="dashboard-loading">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.loadingText, { color: colors.textSecondary }]}>
          {"Chargement de l'espace "}client...
        </Text>
      </View>
    );
  }

  const header = (
    <View style={[styles.header, { backgroundColor: colors.primary, paddingTop: top + 16 }]}>
      <View style={styles.headerText}>
        <Text style={styles.headerKicker}>MON TABLEAU DE BORD</Text>
        <Text style={styles.headerTitle} numberOfLines={1} testID="dashboard-greeting">
          Bonjour, {greetingName(user)}
        </Text>
      </View>
      <Pressable
        style={styles.newArrival}
        onPress={() => router.push('/customs/create-order')}
        accessibilityRole="button"
        accessibilityLabel="Nouvelle Arrivée"
        testID="dashboard-new-arrival"
      >
        <Ionicons name="add" size={18} color={colors.primary} />
        <Text style={[styles.newArrivalText, { color: colors.primary }]}>Nouvelle Arrivée</Text>
      </Pressable>
    </View>
  );

  const column = width > 500 ? styles.centredColumn : null;
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} />;

  // A failed first load has nothing to show: zeros here would read as real balances.
  if (data === undefined && error) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]} testID="client-dashboard">
        {header}
        <ScrollView
          contentContainerStyle={[styles.body, column, { paddingBottom: bottomPadding }]}
          refreshControl={refresh}
        >
          <AdminApiErrorBanner
            message={error}
            accessDenied={accessDenied}
            onRetry={onRefresh}
            testID="dashboard-error"
          />
        </ScrollView>
      </View>
    );
  }

  const stats = dashboardStats(data);
  const addresses = warehouseAddressesOf(data);
  const quitus = quitusOf(data);
  const declarations = recentDeclarations(data);
  const packages = recentPackages(data);
  const quotations = recentQuotations(data);
  const groups = communityLinks(data);
  // Colours are read here, at draw time, so that the site theme applies.
  const customsTiles: StatTile[] = [
    {
      title: 'En cours',
      value: stats.dossiers_en_cours,
      colorAccent: colors.accent,
      icon: 'time-outline',
      testID: 'stat-in-progress',
    },
    {
      title: 'Bloqués',
      value: stats.dossiers_bloques,
      colorAccent: colors.danger,
      icon: 'alert-circle-outline',
      testID: 'stat-blocked',
    },
    {
      title: 'À payer',
      value: `${stats.montant_total_a_payer} HTG`,
      colorAccent: colors.warning,
      icon: 'wallet-outline',
      testID: 'stat-customs-due',
    },
    {
      title: 'Payé',
      value: `${stats.montant_paye} HTG`,
      colorAccent: colors.success,
      icon: 'checkmark-done-outline',
      testID: 'stat-customs-paid',
    },
  ];
  const shippingTiles: StatTile[] = [
    {
      title: 'Devis Actifs',
      value: stats.colvex_quotes_open,
      colorAccent: colors.colvex,
      icon: 'document-text-outline',
      testID: 'stat-quotes-open',
    },
    {
      title: 'Colis',
      value: stats.colvex_packages_count,
      colorAccent: colors.info,
      icon: 'cube-outline',
      testID: 'stat-packages',
    },
    {
      title: 'Facturé (USD)',
      value: `$${stats.colvex_invoices_paid_total}`,
      colorAccent: colors.success,
      icon: 'card-outline',
      testID: 'stat-shipping-paid',
    },
    {
      title: 'À Payer',
      value: `$${stats.colvex_invoices_pending_total}`,
      colorAccent: colors.warning,
      icon: 'receipt-outline',
      testID: 'stat-shipping-due',
    },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="client-dashboard">
      {header}
      <ScrollView
        contentContainerStyle={[styles.body, column, { paddingBottom: bottomPadding }]}
        refreshControl={refresh}
        testID="client-dashboard-scroll"
      >
        <SectionTitle icon="shield-checkmark" title="DÉDOUANEMENT">
          <Pressable
            onPress={() => router.push('/client-customs-dashboard')}
            accessibilityRole="link"
            accessibilityLabel="Nouveau dashboard"
            testID="dashboard-new-dashboard-link"
          >
            <Text style={[styles.link, { color: colors.accent }]}>NOUVEAU DASHBOARD</Text>
          </Pressable>
        </SectionTitle>
        <Pressable
          style={styles.proBanner}
          onPress={() => router.push('/client-customs-dashboard')}
          accessibilityRole="button"
          accessibilityLabel="Espace Dédouanement Pro"
          testID="dashboard-pro-banner"
        >
          <View style={styles.proIcon}>
            <Ionicons name="rocket" size={20} color="#FFFFFF" />
          </View>
          <View style={styles.flex}>
            <Text style={styles.proTitle}>Espace Dédouanement Pro</Text>
            <Text style={styles.proLine}>Suivi temps réel & documents fiscaux</Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color="#FFFFFF" />
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.statRow}>
          {customsTiles.map((tile, index) =>
            index === 0 ? (
              <Pressable
                key={tile.testID}
                style={styles.statSlot}
                onPress={() => router.push('/client-customs-progress')}
                accessibilityRole="button"
                accessibilityLabel={tile.title}
                testID="dashboard-stat-in-progress"
              >
                <StatCard {...tile} />
              </Pressable>
            ) : (
              <View key={tile.testID} style={styles.statSlot}>
                <StatCard {...tile} />
              </View>
            ),
          )}
        </ScrollView>

        <SectionTitle icon="airplane" title="LOGISTIQUE & EXPÉDITION" />
        <View style={styles.grid}>
          {[shippingTiles.slice(0, 2), shippingTiles.slice(2)].map((row) => (
            <View key={row[0].testID} style={styles.gridRow}>
              {row.map((tile) => (
                <StatCard key={tile.testID} {...tile} />
              ))}
            </View>
          ))}
        </View>

        <View style={styles.card} testID="warehouse-card">
          <CardTitle icon="location" title="Adresses entrepôt configurées" />
          {addresses.map((address, index) => {
            const { label, lines } = warehouseAddressLines(address);
            return (
              <View
                key={shown(address.id) || String(index)}
                style={index > 0 ? [styles.address, styles.separated] : styles.address}
                testID={`warehouse-address-${index}`}
              >
                {label !== null ? (
                  <Text style={[styles.addressLabel, { color: colors.text }]}>{label}</Text>
                ) : null}
                {lines.map((line, lineIndex) => (
                  <Text key={lineIndex} style={[styles.addressLine, { color: colors.textSecondary }]}>
                    {line}
                  </Text>
                ))}
              </View>
            );
          })}
          {addresses.length > 0 ? (
            <View style={styles.hint} testID="warehouse-hint">
              <Ionicons name="information-circle-outline" size={14} color={colors.info} />
              <Text style={[styles.hintText, { color: colors.textSecondary }]}>
                Utilisez ces adresses pour vos achats en ligne.
              </Text>
            </View>
          ) : (
            <Text style={[styles.empty, { color: colors.textSecondary }]} testID="warehouse-none">
              Adresse non configurée.
            </Text>
          )}
        </View>

        <View
          style={[styles.card, styles.quitusCard, { borderLeftColor: colors.warning }]}
          testID="quitus-card"
        >
          <CardTitle icon="document-lock" title="Mon Dossier Fiscal (Quitus)" />
          <View style={styles.pair}>
            <Text style={[styles.pairLabel, { color: colors.textSecondary }]}>Numéro Quitus:</Text>
            <Text style={[styles.pairValue, { color: colors.text }]} testID="quitus-number">
              {quitus.number}
            </Text>
          </View>
          <View style={styles.pair}>
            <Text style={[styles.pairLabel, { color: colors.textSecondary }]}>Expiration:</Text>
            <Text
              style={[styles.pairValue, { color: quitus.hasExpiration ? colors.success : colors.danger }]}
              testID="quitus-expiration"
            >
              {quitus.expiration}
            </Text>
          </View>
        </View>

        <RecentList
          title="Dernières Déclarations"
          empty="Aucune déclaration"
          onSeeAll={() => router.push('/customs/declarations')}
          testID="declarations"
        >
          {declarations.map((row, index) => (
            <View key={shown(row.id) || String(index)} style={styles.row} testID={`declaration-row-${index}`}>
              <View style={styles.flex}>
                <Text style={[styles.rowTitle, { color: colors.text }]}>{shown(row.reference_number)}</Text>
                <Text style={[styles.rowSub, { color: colors.textSecondary }]}>
                  {datePart(row.created_at)}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
            </View>
          ))}
        </RecentList>

        <RecentList
          title="Derniers Colis"
          empty="Aucun colis"
          onSeeAll={() => router.push('/customs/packages')}
          testID="packages"
        >
          {packages.map((row, index) => {
            const route = packageRoute(row);
            return (
              <RouteRow
                key={shown(row.id) || String(index)}
                route={route}
                title={shown(row.tracking_number)}
                subtitle={datePart(row.created_at)}
                accessibilityLabel={`Suivre le colis ${shown(row.tracking_number)}`}
                trailing={
                  <Text style={[styles.rowStatus, { color: colors.success }]}>{shown(row.status)}</Text>
                }
                testID={`package-row-${index}`}
              />
            );
          })}
        </RecentList>

        <RecentList
          title="Derniers devis dédouanement"
          empty="Aucun devis"
          onSeeAll={() => router.push('/customs/quotations')}
          testID="quotations"
        >
          {quotations.map((row, index) => {
            const route = quotationRoute(row);
            return (
              <RouteRow
                key={shown(row.id) || String(index)}
                route={route}
                title={quotationTitle(row)}
                subtitle={quotationAmount(row)}
                accessibilityLabel={`Devis ${quotationTitle(row)}`}
                trailing={
                  <Text style={[styles.rowStatus, { color: colors.warning }]}>{quotationStatus(row)}</Text>
                }
                testID={`quotation-row-${index}`}
              />
            );
          })}
        </RecentList>

        <View style={styles.card} testID="community-card">
          <Text style={[styles.cardTitle, { color: colors.text }]}>📢 Communautés Colvex</Text>
          <Text style={[styles.hintText, { color: colors.textSecondary }]}>
            Rejoignez nos groupes pour un support prioritaire.
          </Text>
          {groups.length > 0 ? (
            <View style={styles.groupRow}>
              {groups.map((group) => (
                <Pressable
                  key={group.key}
                  style={[styles.groupButton, { backgroundColor: COMMUNITY_LOOK[group.key].color }]}
                  onPress={() => openCommunityLink(group.url)}
                  accessibilityRole="link"
                  accessibilityLabel={`Rejoindre le groupe ${group.label}`}
                  testID={`community-${group.key}`}
                >
                  <Ionicons name={COMMUNITY_LOOK[group.key].icon} size={18} color="#FFFFFF" />
                  <Text style={styles.groupText}>{group.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

function SectionTitle({ icon, title, children }: { icon: IoniconName; title: string; children?: ReactNode }) {
  return (
    <View style={styles.sectionTitle}>
      <Ionicons name={icon} size={16} color={colors.primary} />
      <Text style={[styles.sectionText, { color: colors.text }]}>{title}</Text>
      <View style={styles.flex} />
      {children}
    </View>
  );
}

function CardTitle({ icon, title }: { icon: IoniconName; title: string }) {
  return (
    <View style={styles.cardHeader}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

type RecentListProps = {
  title: string;
  empty: string;
  onSeeAll: () => void;
  testID: string;
  children: ReactNode[];
};

function RecentList({ title, empty, onSeeAll, testID, children }: RecentListProps) {
  return (
    <View style={styles.card} testID={`${testID}-list`}>
      <View style={styles.cardHeader}>
        <Text style={[styles.cardTitle, styles.flex, { color: colors.text }]}>{title}</Text>
        <Pressable
          onPress={onSeeAll}
          accessibilityRole="link"
          accessibilityLabel={`Tout voir : ${title}`}
          testID={`${testID}-all`}
        >
          <Text style={[styles.link, { color: colors.accent }]}>Tout voir</Text>
        </Pressable>
      </View>
      {children.length > 0 ? (
        children
      ) : (
        <Text style={[styles.empty, { color: colors.textSecondary }]} testID={`${testID}-empty`}>
          {empty}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  loadingText: { fontSize: 14, fontFamily: 'Inter_500Medium' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    gap: 12,
  },
  headerText: { flex: 1 },
  headerKicker: {
    color: 'rgba(255,255,255,0.75)',
    fontSize: 11,
    fontFamily: 'Inter_700Bold',
    letterSpacing: 1,
  },
  headerTitle: { color: '#FFFFFF', fontSize: 22, fontFamily: 'Inter_800ExtraBold', marginTop: 4 },
  newArrival: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  newArrivalText: { fontSize: 12, fontFamily: 'Inter_700Bold' },
  body: { padding: 16, gap: 16 },
  centredColumn: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionText: { fontSize: 13, fontFamily: 'Inter_800ExtraBold', letterSpacing: 0.8 },
  link: { fontSize: 12, fontFamily: 'Inter_700Bold' },
  proBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#0F172A',
    borderRadius: 16,
    padding: 16,
    ...shadows.md,
  },
  proIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  proTitle: { color: '#FFFFFF', fontSize: 15, fontFamily: 'Inter_800ExtraBold' },
  proLine: { color: 'rgba(255,255,255,0.7)', fontSize: 12, marginTop: 2 },
  statRow: { gap: 12, paddingVertical: 2 },
  statSlot: { width: 140 },
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 8, ...shadows.sm },
  quitusCard: { borderLeftWidth: 4 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  cardTitle: { fontSize: 15, fontFamily: 'Inter_800ExtraBold' },
  address: { gap: 2, paddingVertical: 6 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E2E8F0' },
  addressLabel: { fontSize: 14, fontFamily: 'Inter_700Bold' },
  addressLine: { fontSize: 13 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hintText: { fontSize: 12, flexShrink: 1 },
  empty: { fontSize: 13, paddingVertical: 6 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  pairLabel: { fontSize: 13 },
  pairValue: { fontSize: 13, fontFamily: 'Inter_700Bold', flexShrink: 1, textAlign: 'right' },
  row: listRow,
  rowTitle: listRowTitle,
  rowSub: { fontSize: 12, marginTop: 2 },
  rowStatus: { fontSize: 12, fontFamily: 'Inter_700Bold' },
  groupRow: { flexDirection: 'row', gap: 12, marginTop: 6 },
  groupButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 12,
  },
  groupText: { color: '#FFFFFF', fontSize: 14, fontFamily: 'Inter_700Bold' },
});
