/*
 * Shows an admin the recorded payments, with a search, status chips and total tiles above the
 * cards. A search or a chip changes the list's filters; `loadPayments` turns them into one request
 * and splits its answer into rows for the cards and figures for the tiles. `useAdminList` holds
 * that state, so the chips read the applied status from it and the tiles read its `meta`; the page
 * keeps no copy of either. Pressing a card opens the payment's detail when its id is usable.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { hue } from '@/core/tokens';
import {
  SITE_PAYMENT_STATUS_CHIPS,
  sitePaymentCard,
  sitePaymentRows,
  sitePaymentStats,
  sitePaymentTiles,
  type SitePaymentStats,
} from '@/domain/invoicing';
import { positiveId, textOf, type PlainRecord } from '@/lib';
import { Chip, FilterChips } from '@/ui';
import type { ListSource } from '@/ui/list';
import { Badge } from '@/ui/record';

type Filters = { search: string; status: string };
/**
 * An empty string means no restriction: `loadPayments` leaves that parameter out of the request. A
 * chip whose key is empty is therefore the active one when the screen opens.
 */
const FILTERS: Filters = { search: '', status: '' };

/**
 * The search is trimmed before it is tested, so a field holding just spaces sends no `search`.
 * With `{ search: ' 12 ', status: '' }` the request carries `{ search: '12' }` and nothing for the
 * status.
 */
const loadPayments: ListSource<PlainRecord, Filters, SitePaymentStats | null> = async ({ filters }) => {
  const search = filters.search.trim();
  const answer = (
    await apiService.adminGetSitePayments({
      ...(search ? { search } : {}),
      ...(filters.status ? { status: filters.status } : {}),
    })
  ).data;
  // The rows are read from an empty record when the body is null or undefined, while the figures
  // get the body as it came and may be null. The raw answer is handed on beside them.
  return { rows: sitePaymentRows(answer ?? {}), meta: sitePaymentStats(answer), answer };
};

function PaymentsPage() {
  const router = useRouter();
  const styles = useStyles();
  const payments = useAdminList<PlainRecord, Filters, SitePaymentStats | null>({
    source: loadPayments,
    filters: FILTERS,
    failure: { kind: 'alert', text: 'Impossible de charger les paiements.' },
    logLabel: 'Admin payments error:',
    keepRowsOnError: false,
    // Back from a detail whose status changed, the rows are read again.
    reloadOnFocus: 'quiet',
    // A failed load empties the rows (another status's rows under the chosen chip could be acted
    // on) and keeps the tiles' last figures.
    keepMetaOnError: true,
  });
  // Folds "not loaded yet" (undefined) into null for `sitePaymentTiles`. The header has to test
  // `payments.meta` itself, because after this line the two cases can no longer be told apart.
  const stats = payments.meta ?? null;

  return (
    <AdminListScreen
      title="Paiements"
      testID="payments"
      list={payments}
      search={{ field: 'search', placeholder: 'N° paiement, transaction, client...' }}
      filterButton={false}
      filterBar={
        <FilterChips>
          {SITE_PAYMENT_STATUS_CHIPS.map((chip) => (
            <Chip
              key={chip.key || 'all'}
              label={chip.label}
              active={payments.applied.status === chip.key}
              onPress={() => payments.applyFilters({ status: chip.key })}
              testID={`payments-chip-${chip.key || 'all'}`}
            />
          ))}
        </FilterChips>
      }
      listHeader={
        // Figures that never loaded are not drawn as 0.
        payments.meta === undefined ? null : (
          <View style={styles.tiles}>
            {sitePaymentTiles(stats).map((tile) => (
              <View key={tile.key} style={styles.tile} testID={`payments-total-${tile.key}`}>
                <Text style={styles.tileLabel}>{tile.label}</Text>
                {tile.lines.map((line, index) => (
                  <Text
                    key={index}
                    style={[styles.tileValue, tile.hue ? { color: hue[tile.hue] } : null]}
                    numberOfLines={1}
                    testID={`payments-total-${tile.key}-value${index === 0 ? '' : `-${index}`}`}
                  >
                    {line}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        )
      }
      pages={false}
      empty={{ icon: '💳', title: 'Aucun paiement' }}
      rowTestID={(row) => `payment-card-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // The row is an untyped record, so its id is checked before it goes into a route; a card
        // without a usable id ignores the press.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminPaymentDetail({ id }));
      }}
      renderRow={(row) => <PaymentCardView row={row} />}
    />
  );
}

/**
 * Draws the inside of one card; the wording and the badge tint come from `sitePaymentCard`. Its
 * `sans-id` fallback matches the one in `rowTestID`, so a card and its parts keep the same test id
 * prefix. Change both together.
 */
function PaymentCardView({ row }: { row: PlainRecord }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const card = sitePaymentCard(row);
  const key = textOf(row.id) ?? 'sans-id';
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={[list.cardTitle, styles.grow]}>{card.title}</Text>
        <Badge label={card.badge.label} tint={card.badge.tint} testID={`payment-card-${key}-status`} />
      </View>
      <Text style={styles.amount} testID={`payment-card-${key}-amount`}>
        {card.amount}
      </Text>
      <Text style={list.cardMeta}>{card.client}</Text>
      <Text style={list.cardMeta} testID={`payment-card-${key}-method`}>
        {card.method}
      </Text>
      <Text style={list.cardMeta}>{card.date}</Text>
    </>
  );
}

/** The payments recorded against customs invoices, with their figures, search and status chips. */
export const AdminPaymentsScreen = withAdminAccess(PaymentsPage);

/**
 * Two tiles at 48% take 96% of the row, which leaves 4% for the gap between them; a wider basis
 * could push the second onto its own line. `flexGrow` then stretches the tiles over what is left,
 * so a last tile alone on its line fills it.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.lg },
  tile: {
    flexBasis: '48%',
    flexGrow: 1,
    backgroundColor: neutral.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.md,
    gap: space.xxs,
  },
  tileLabel: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  tileValue: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  amount: { ...font.bold, fontSize: fontSize.title, color: colors.text },
}));
