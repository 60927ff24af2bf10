/*
 * Lists the client's issued cheques under a banner that can carry their grand total. checkSource
 * splits the answer into rows and totals; RegisterList hands the rows one by one to renderCard and
 * the totals to the banner. The grand total is the back end's figure and is not summed from the
 * rows on screen. Amount draws the figures inside a card.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  checkDay,
  checkFeeText,
  checkText,
  checkTitle,
  checkTotalText,
  checksOf,
  fmtHtg,
} from '@/domain/customs';
import { positiveId, textOf } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { type ListSource } from '@/ui/list';
import { DASH, RecordCard, Section, useRegisterStyles } from '@/ui/record';

import { RegisterList } from './RegisterList';

/** The grand total as the back end sent it; null until an answer carried one. */
type CheckTotals = { grandTotal: unknown } | null;

/**
 * The third type argument is what this source reports about the whole list besides its rows; it
 * has to match the one given to RegisterList below, which types the banner's argument.
 */
const checkSource: ListSource<PlainRecord, null, CheckTotals> = async () => {
  const answer = (await apiService.getClientIssuedChecks()).data;
  const { rows, totals } = checksOf(answer);
  // Null when the answer has no totals, which hides the banner's "Total général" row. Otherwise
  // the value is wrapped unread: a grand_total of 1500 becomes { grandTotal: 1500 } and is
  // formatted by fmtHtg in the banner.
  return { rows, meta: totals === null ? null : { grandTotal: totals.grand_total }, answer };
};

/** The AGD cheques issued for the client's files; staff allowed go to the back-office list. */
export function IssuedChecksScreen() {
  const styles = useRegisterStyles();
  const own = useStyles();
  const router = useRouter();

  const renderCard = (row: PlainRecord) => {
    // Without a usable id the card has no press handler, so it is shown but leads nowhere.
    const id = positiveId(row.id);
    const key = textOf(row.id) ?? 'x';
    // A null fee removes the "Frais" figure altogether, leaving "Montant" and "Total"; it is not
    // shown as a dash.
    const fee = checkFeeText(row);
    return (
      <RecordCard
        dense
        onPress={id === null ? undefined : () => router.push(routes.customsIssuedCheckDetail({ id }))}
        label={`Chèque ${key}`}
        testID={`check-card-${key}`}
      >
        <View style={styles.top}>
          <Text style={own.icon}>🧾</Text>
          <View style={own.grow}>
            <Text style={styles.title} numberOfLines={1} testID={`check-title-${key}`}>
              {checkTitle(row)}
            </Text>
            <Text style={styles.line}>N° chèque : {checkText(row.check_number) ?? DASH}</Text>
          </View>
          <Text style={styles.chevron}>›</Text>
        </View>
        <View style={own.amounts}>
          <Amount label="Montant" value={fmtHtg(row.amount)} testID={`check-amount-${key}`} />
          {fee !== null ? <Amount label="Frais" value={fee} testID={`check-fee-${key}`} /> : null}
          <Amount label="Total" value={checkTotalText(row)} total testID={`check-total-${key}`} />
        </View>
        <View style={styles.footer}>
          <Text style={styles.small} testID={`check-bank-${key}`}>
            🏦 {checkText(row.bank) ?? 'Banque non renseignée'}
          </Text>
          <Text style={styles.small} testID={`check-date-${key}`}>
            {checkDay(row)}
          </Text>
        </View>
      </RecordCard>
    );
  };

  // The banner tests for undefined as well as null: its argument is undefined when the list has no
  // meta, and null when an answer came without totals. The introductory text is shown in both
  // cases.
  return (
    <RegisterList<CheckTotals>
      guardRoute={ROUTES.adminIssuedChecks.path}
      title="Chèques émis"
      source={checkSource}
      errorText="Impossible de charger les chèques."
      logLabel="Issued checks fetch error:"
      keepRowsOnError
      testIDPrefix="checks"
      banner={(totals) => (
        <View style={own.intro}>
          <Section>
            <View style={styles.top}>
              <Text style={own.icon}>💳</Text>
              <View style={own.grow}>
                <Text style={styles.sectionTitle}>Suivi des chèques AGD</Text>
                <Text style={styles.line}>Consultez les chèques émis pour vos dossiers de dédouanement</Text>
              </View>
            </View>
            {totals !== undefined && totals !== null ? (
              <View style={styles.footer}>
                <Text style={styles.strong}>Total général</Text>
                <Text style={own.total} testID="checks-grand-total">
                  {fmtHtg(totals.grandTotal)}
                </Text>
              </View>
            ) : null}
          </Section>
        </View>
      )}
      renderRow={renderCard}
      empty={
        <EmptyState
          icon="📭"
          title="Aucun chèque émis"
          subtitle="Vos chèques de dédouanement apparaîtront ici."
        />
      }
    />
  );
}

/**
 * One labelled figure in a card's row of amounts. It prints `value` as given, so formatting is the
 * caller's job. The `total` flag changes the look alone, setting the figure to the right in the
 * stronger total style.
 */
function Amount({
  label,
  value,
  total,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Left out for plain figures; undefined then counts as false, giving no alignment style and the
   * register's `strong` text.
   */
  total?: boolean;
  testID: string;
}) {
  const styles = useRegisterStyles();
  const own = useStyles();
  return (
    <View style={total ? own.right : undefined}>
      <Text style={styles.small}>{label}</Text>
      <Text style={total ? own.total : styles.strong} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The automatic left margin in `right` takes up the free space of the row, so the total stays at
 * the right edge whether two or three figures are shown. It works because `amounts` is a row; in a
 * column it would not push the figure away from its neighbours.
 */
const useStyles = makeStyles((t) => ({
  intro: { paddingHorizontal: t.space.xxl, paddingTop: t.space.lg },
  icon: { fontSize: t.fontSize.title },
  grow: { flex: 1 },
  amounts: {
    flexDirection: 'row',
    gap: t.space.lg,
    backgroundColor: t.neutral.surfaceMuted,
    borderRadius: t.radius.md,
    padding: t.space.md,
  },
  right: { marginLeft: 'auto', alignItems: 'flex-end' },
  total: { color: t.hue.greenDeep, fontSize: t.fontSize.body, ...t.font.extrabold },
}));
