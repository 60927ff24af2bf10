/*
 * Shows accounting transactions with a single filter, the movement type, chosen from a row of
 * chips. The chosen type lives in the filters of useAdminList: a chip calls applyFilters,
 * loadTransactions puts the type in its request, and TransactionRow draws each row that comes
 * back. An empty type means no filter.
 */
import { Text, View } from 'react-native';

import { AdminListScreen, useAdminList, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { makeStyles } from '@/core/theme';
import { hue, neutral } from '@/core/tokens';
import {
  TRANSACTION_TYPE_CHIPS,
  transactionCard,
  transactionDateText,
  transactionsOf,
} from '@/domain/invoicing';
import { textOf, type PlainRecord } from '@/lib';
import { Chip, FilterChips } from '@/ui';
import type { ListSource } from '@/ui/list';

type Filters = { type: string };

const loadTransactions: ListSource<PlainRecord, Filters> = async ({ filters }) => {
  // An empty type sends no parameters at all, not an empty `type`. A type of "income" sends `{
  // type: 'income' }`.
  const answer = (await apiService.adminGetTransactions(filters.type ? { type: filters.type } : undefined))
    .data;
  return { rows: extractApiList<PlainRecord>(transactionsOf(answer)), answer };
};

/**
 * TransactionRow indexes this table with card.tone and has no fallback colour, so a tone added to
 * transactionCard needs its colour here too.
 */
const TONES = { income: hue.green, expense: hue.red, other: neutral.slateStrong } as const;

function TransactionsPage() {
  const transactions = useAdminList<PlainRecord, Filters>({
    source: loadTransactions,
    filters: { type: '' },
    failure: { kind: 'alert', text: 'Impossible de charger les transactions.' },
    logLabel: 'Admin transactions error:',
    keepRowsOnError: false,
  });
  return (
    <AdminListScreen
      title="Transactions"
      testID="transactions"
      list={transactions}
      filterButton={false}
      filterBar={
        <FilterChips>
          {TRANSACTION_TYPE_CHIPS.map((chip) => (
            <Chip
              key={chip.key || 'all'}
              label={chip.label}
              active={transactions.applied.type === chip.key}
              onPress={() => {
                // Pressing the chip that is already active does nothing, so the same filter is not
                // applied a second time. The comparison uses the applied filters, the same value
                // that marks the active chip.
                if (transactions.applied.type !== chip.key) transactions.applyFilters({ type: chip.key });
              }}
              testID={`transactions-chip-${chip.key || 'all'}`}
            />
          ))}
        </FilterChips>
      }
      pages={false}
      empty={{ icon: '💰', title: 'Aucune transaction' }}
      rowTestID={(row) => `transaction-${textOf(row.id) ?? 'sans-id'}`}
      renderRow={(row) => <TransactionRow row={row} />}
    />
  );
}

function TransactionRow({ row }: { row: PlainRecord }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const card = transactionCard(row);
  // Serves the amount's test id only, for example `transaction-7-amount` for an id read as "7";
  // rows without a readable id share `sans-id`.
  const key = textOf(row.id) ?? 'sans-id';
  return (
    <>
      <View style={styles.line}>
        <Text style={[list.cardTitle, styles.grow]} numberOfLines={1}>
          {card.title}
        </Text>
        <Text style={[styles.amount, { color: TONES[card.tone] }]} testID={`transaction-${key}-amount`}>
          {card.amount}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[list.cardMeta, styles.grow]}>{card.type}</Text>
        <Text style={list.cardMeta}>{transactionDateText(card.date)}</Text>
      </View>
    </>
  );
}

/** Every accounting movement, filtered by income or expense. */
export const AdminTransactionsScreen = withAdminAccess(TransactionsPage);

/**
 * `grow` gives the title and the type the width left over, which pushes the amount and the date to
 * the right edge.
 */
const useStyles = makeStyles(({ font, fontSize, space }) => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  amount: { ...font.bold, fontSize: fontSize.body },
}));
