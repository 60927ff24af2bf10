/*
 * Draws the two figure sections of the client home from one shared stats object. Two builder
 * functions turn the stats and the current theme colours into tile descriptions, and the sections
 * lay those out: customs figures in a horizontal scroller, shipping figures in a two-by-two grid.
 * Tile order carries meaning, since the customs section makes its first tile tappable and the
 * shipping section cuts its list by position. Navigation happens only in the customs section.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { routes } from '@/core/navigation';
import type { IoniconName } from '@/core/menus';
import { useTheme, type ColorTable } from '@/core/theme';
import { neutral } from '@/core/tokens';
import type { DashboardStats } from '@/domain/home/clientDashboard';
import { StatCard, type StatCardProps } from '@/ui';

import { useClientDashboardStyles } from './clientDashboardStyles';

/**
 * Makes `testID` mandatory, because both sections also use it as the React key. It therefore has
 * to be unique within a section.
 */
type StatTile = StatCardProps & { testID: string };

// Colours are read at draw time, so that the site theme applies.
const customsTiles = (stats: DashboardStats, colors: ColorTable): StatTile[] => [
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

/**
 * `ShippingFigures` splits this list by position, so the order decides the layout: quotes and
 * packages in the first row, the two dollar amounts in the second. The amounts are joined to the
 * sign without rounding or grouping here: 120.5 is passed on as "$120.5".
 */
const shippingTiles = (stats: DashboardStats, colors: ColorTable): StatTile[] => [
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

/**
 * A flexible spacer stands between the title and `children`, so whatever a caller passes is pushed
 * to the far end of the row.
 */
export function SectionTitle({
  icon,
  title,
  children,
}: {
  icon: IoniconName;
  title: string;
  /**
   * Optional: the customs section passes its link here, while the shipping section passes nothing
   * and gets a plain heading.
   */
  children?: ReactNode;
}) {
  const styles = useClientDashboardStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.sectionTitle}>
      <Ionicons name={icon} size={16} color={colors.primary} />
      <Text style={styles.sectionText}>{title}</Text>
      <View style={styles.flex} />
      {children}
    </View>
  );
}

/** "DÉDOUANEMENT": the link and banner to the customs space, then a scrolling row of figures. */
export function CustomsFigures({ stats }: { stats: DashboardStats }) {
  // The router serves three press targets: the heading link and the banner, which lead to the same
  // route, and the first tile, which leads to the progress route.
  const router = useRouter();
  const styles = useClientDashboardStyles();
  const { colors } = useTheme();
  // In the tile row the tap is tied to index 0, not to a field of the tile. Moving another entry
  // to the front of `customsTiles` would send that figure to the progress route instead. The key
  // sits on the outer wrapper, the element that `map` returns. The pressable has its own test ID,
  // "dashboard-stat-in-progress", distinct from the "stat-in-progress" passed to the card inside
  // it.
  return (
    <>
      <SectionTitle icon="shield-checkmark" title="DÉDOUANEMENT">
        <Pressable
          onPress={() => router.push(routes.clientCustomsDashboard)}
          accessibilityRole="link"
          accessibilityLabel="Nouveau dashboard"
          testID="dashboard-new-dashboard-link"
        >
          <Text style={styles.link}>NOUVEAU DASHBOARD</Text>
        </Pressable>
      </SectionTitle>
      <Pressable
        style={styles.proBanner}
        onPress={() => router.push(routes.clientCustomsDashboard)}
        accessibilityRole="button"
        accessibilityLabel="Espace Dédouanement Pro"
        testID="dashboard-pro-banner"
      >
        <View style={styles.proIcon}>
          <Ionicons name="rocket" size={20} color={neutral.white} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.proTitle}>Espace Dédouanement Pro</Text>
          <Text style={styles.proLine}>Suivi temps réel & documents fiscaux</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={neutral.white} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.statRow}>
        {customsTiles(stats, colors).map((tile, index) =>
          index === 0 ? (
            <Pressable
              key={tile.testID}
              style={styles.statSlot}
              onPress={() => router.push(routes.clientCustomsProgress)}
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
    </>
  );
}

/** "LOGISTIQUE & EXPÉDITION": two rows of two figures that react to no tap. */
export function ShippingFigures({ stats }: { stats: DashboardStats }) {
  const styles = useClientDashboardStyles();
  const { colors } = useTheme();
  // Rebuilt on each render, so the tiles follow both new stats and a changed theme.
  const tiles = shippingTiles(stats, colors);
  // Four tiles are cut into indexes 0 to 1 and 2 to 3, and each row takes the test ID of its first
  // tile as key: "stat-quotes-open" and "stat-shipping-paid". A fifth tile would join the second
  // row, because the second slice has no end. With fewer than three tiles that slice would be
  // empty and `row[0]` undefined, so reading its key would throw.
  return (
    <>
      <SectionTitle icon="airplane" title="LOGISTIQUE & EXPÉDITION" />
      <View style={styles.grid}>
        {[tiles.slice(0, 2), tiles.slice(2)].map((row) => (
          <View key={row[0].testID} style={styles.gridRow}>
            {row.map((tile) => (
              <StatCard key={tile.testID} {...tile} />
            ))}
          </View>
        ))}
      </View>
    </>
  );
}
