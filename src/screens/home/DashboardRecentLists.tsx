/*
 * Renders the three short lists of latest records on the client home: declarations, packages and
 * quotations. They share one private card that supplies the title, the "see all" link and the text
 * for an empty list. The exported components map their rows to elements and pass them in as
 * children, and the card decides from the number of children what to show. The rows arrive already
 * selected, so nothing is sorted, limited or fetched here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { routes } from '@/core/navigation';
import { datePart } from '@/lib';
import { useTheme } from '@/core/theme';
import {
  packageRoute,
  quotationAmount,
  quotationRoute,
  quotationStatus,
  quotationTitle,
  shown,
  type DashboardDeclaration,
  type DashboardPackage,
  type DashboardQuotation,
} from '@/domain/home/clientDashboard';
import { RouteRow } from '@/ui';

import { useClientDashboardStyles } from './clientDashboardStyles';

/**
 * What a list has to supply to the shared card. The card knows nothing about the record type; it
 * sees finished elements only.
 */
type RecentListProps = {
  title: string;
  empty: string;
  onSeeAll: () => void;
  /**
   * Used as a prefix: "packages" yields "packages-list", "packages-all" and, when there are no
   * rows, "packages-empty".
   */
  testID: string;
  /**
   * Must be the row array itself, because the card tests its length. A single `map` expression
   * between the tags arrives as exactly that array. A second sibling would make JSX wrap both in
   * an outer array of length 2, and the empty text would no longer appear.
   */
  children: ReactNode[];
};

/**
 * The title takes the free width, which pushes the link to the far end. The link stays available
 * when the list is empty.
 */
function RecentList({ title, empty, onSeeAll, testID, children }: RecentListProps) {
  const styles = useClientDashboardStyles();
  return (
    <View style={styles.card} testID={`${testID}-list`}>
      <View style={styles.cardHeader}>
        <Text style={[styles.cardTitle, styles.flex]}>{title}</Text>
        <Pressable
          onPress={onSeeAll}
          accessibilityRole="link"
          accessibilityLabel={`Tout voir : ${title}`}
          testID={`${testID}-all`}
        >
          <Text style={styles.link}>Tout voir</Text>
        </Pressable>
      </View>
      {children.length > 0 ? (
        children
      ) : (
        <Text style={styles.empty} testID={`${testID}-empty`}>
          {empty}
        </Text>
      )}
    </View>
  );
}

/**
 * Rows are laid out by hand here, while the other two lists use `RouteRow`. The key is the id's
 * text, or the position when that is empty, so an id-less second row gets key "1".
 */
export function RecentDeclarations({ rows }: { rows: DashboardDeclaration[] }) {
  const router = useRouter();
  const styles = useClientDashboardStyles();
  const { colors } = useTheme();
  return (
    <RecentList
      title="Dernières Déclarations"
      empty="Aucune déclaration"
      onSeeAll={() => router.push(routes.customsDeclarations)}
      testID="declarations"
    >
      {rows.map((row, index) => (
        <View key={shown(row.id) || String(index)} style={styles.row} testID={`declaration-row-${index}`}>
          <View style={styles.flex}>
            <Text style={styles.rowTitle}>{shown(row.reference_number)}</Text>
            <Text style={styles.rowSub}>{datePart(row.created_at)}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
        </View>
      ))}
    </RecentList>
  );
}

/**
 * The target is worked out per row by `packageRoute` and handed to `RouteRow`; the router in this
 * component serves just the "see all" link. The tracking number goes through `shown` for both the
 * title and the spoken label, so the two agree.
 */
export function RecentPackages({ rows }: { rows: DashboardPackage[] }) {
  const router = useRouter();
  const styles = useClientDashboardStyles();
  const { colors } = useTheme();
  return (
    <RecentList
      title="Derniers Colis"
      empty="Aucun colis"
      onSeeAll={() => router.push(routes.customsPackages)}
      testID="packages"
    >
      {rows.map((row, index) => (
        <RouteRow
          key={shown(row.id) || String(index)}
          route={packageRoute(row)}
          title={shown(row.tracking_number)}
          subtitle={datePart(row.created_at)}
          accessibilityLabel={`Suivre le colis ${shown(row.tracking_number)}`}
          trailing={<Text style={[styles.rowStatus, { color: colors.success }]}>{shown(row.status)}</Text>}
          testID={`package-row-${index}`}
        />
      ))}
    </RecentList>
  );
}

/**
 * Title, amount, status and target all come from domain helpers that take the whole row, so their
 * wording is changed there and not here. `quotationTitle` also feeds the accessibility label,
 * which keeps it in step with the visible title.
 */
export function RecentQuotations({ rows }: { rows: DashboardQuotation[] }) {
  const router = useRouter();
  const styles = useClientDashboardStyles();
  const { colors } = useTheme();
  return (
    <RecentList
      title="Derniers devis dédouanement"
      empty="Aucun devis"
      onSeeAll={() => router.push(routes.customsQuotations)}
      testID="quotations"
    >
      {rows.map((row, index) => (
        <RouteRow
          key={shown(row.id) || String(index)}
          route={quotationRoute(row)}
          title={quotationTitle(row)}
          subtitle={quotationAmount(row)}
          accessibilityLabel={`Devis ${quotationTitle(row)}`}
          trailing={<Text style={[styles.rowStatus, { color: colors.warning }]}>{quotationStatus(row)}</Text>}
          testID={`quotation-row-${index}`}
        />
      ))}
    </RecentList>
  );
}
