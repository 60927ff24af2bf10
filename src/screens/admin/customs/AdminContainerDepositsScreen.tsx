/*
 * Shows the admin list of container guarantee deposits under a set of total cards, with filters
 * and a printable PDF. useAdminList holds the filters and calls loadDeposits, whose single answer
 * supplies both the rows and the totals. The client and company choices come from a separate
 * request, so the list does not wait for them and still works when they fail. For display, each
 * row record goes through depositCard, which turns it into the texts and colours that are drawn.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import {
  AdminFilterInput,
  AdminListScreen,
  AdminToolButton,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { extractApiList } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { hue } from '@/core/tokens';
import {
  CONTAINER_DEPOSIT_STATUS_OPTIONS,
  depositCard,
  depositChoices,
  depositFilterQuery,
  depositListQuery,
  depositTotalCards,
  depositTotals,
  EMPTY_DEPOSIT_FILTERS,
  readDepositMetadata,
  type ContainerDepositTotals,
  type DepositChoice,
  type DepositListFilters,
} from '@/domain/customs';
import { downloadAdminContainerDepositPrintList } from '@/files/documents';
import { positiveId, textOf, type PlainRecord } from '@/lib';
import { logWarn } from '@/lib/log';
import { StatusBadge } from '@/ui';
import type { ListSource } from '@/ui/list';

/**
 * allLabel already gives the status sheet its "Tous les statuts" row, so the option with the empty
 * value is taken out here; left in, the unfiltered choice would be offered twice.
 */
const STATUS_CHOICES = CONTAINER_DEPOSIT_STATUS_OPTIONS.filter((option) => option.value !== '');

/**
 * Nothing is caught here: a refused request, or a throw while the answer is read, rejects the
 * promise and is left to useAdminList and its failure text. The shape of the query is decided by
 * depositListQuery, not by this screen.
 */
const loadDeposits: ListSource<PlainRecord, DepositListFilters, ContainerDepositTotals> = async ({
  filters,
}) => {
  const answer = await apiService.adminGetContainerDeposits(depositListQuery(filters));
  // Rows and totals are taken from the same payload, so the cards above the list cannot describe a
  // different request than the rows below them.
  return {
    rows: extractApiList<PlainRecord>(answer.data),
    meta: depositTotals(answer.data),
    answer: answer.data,
  };
};

/** The client and company choices of the filters; without them the sheets offer their "all" rows. */
function useFilterChoices() {
  const [choices, setChoices] = useState<{ clients: DepositChoice[]; companies: DepositChoice[] }>({
    clients: [],
    companies: [],
  });
  // The empty dependency list ties the request to mounting. Changing a filter or coming back to a
  // screen that stayed mounted does not repeat it, so a client added meanwhile is missing from the
  // sheet until the next mount.
  useEffect(() => {
    // The cleanup turns this to false, so an answer that arrives after unmounting is dropped
    // instead of being written to state.
    let live = true;
    apiService
      .adminGetContainerDepositsMetadata()
      .then((answer) => {
        // Parsing happens inside the then, so a throw from readDepositMetadata or depositChoices
        // ends in the catch below just like a failed request: it is logged and both lists stay
        // empty.
        if (live) setChoices(depositChoices(readDepositMetadata(answer.data)));
      })
      .catch((failure: unknown) => logWarn('Admin deposits metadata error:', failure));
    return () => {
      live = false;
    };
  }, []);
  return choices;
}

/**
 * Each pair is a filter field and its placeholder. "as const" keeps the field names as literal
 * types, which lets them be checked against the filters instead of widening to string. The name
 * also ends the test id: date_from gives deposits-date_from.
 */
const DATE_FIELDS = [
  ['date', 'Date precise (YYYY-MM-DD)'],
  ['date_from', 'Date debut (YYYY-MM-DD)'],
  ['date_to', 'Date fin (YYYY-MM-DD)'],
] as const;

/**
 * The same deposits object goes to AdminListScreen and to each date input, so a typed date changes
 * the filters that the rows and the printed list are asked with.
 */
function DepositsPage() {
  const router = useRouter();
  const styles = useStyles();
  const choices = useFilterChoices();
  const deposits = useAdminList<PlainRecord, DepositListFilters, ContainerDepositTotals>({
    source: loadDeposits,
    filters: EMPTY_DEPOSIT_FILTERS,
    failure: { kind: 'alert', text: 'Impossible de charger les depots garantie.' },
    // Back from a new deposit or a changed status, the rows and totals are read again.
    reloadOnFocus: 'quiet',
    logLabel: 'Admin deposits error:',
    keepRowsOnError: false,
  });
  // An answer without totals shows six zeros; totals that did not load are not drawn as zeros.
  const cards = useMemo(() => (deposits.meta ? depositTotalCards(deposits.meta) : []), [deposits.meta]);

  return (
    <AdminListScreen
      title="Depots de Garantie"
      testID="deposits"
      list={deposits}
      add={{ onPress: () => router.push(routes.adminContainerDepositForm()) }}
      search={{ field: 'search', placeholder: 'Rechercher par conteneur, client...' }}
      selectors={[
        { field: 'client_id', label: 'Client', allLabel: 'Tous les clients', options: choices.clients },
        {
          field: 'maritime_company_id',
          label: 'Compagnie',
          title: 'Compagnie maritime',
          allLabel: 'Toutes les compagnies',
          options: choices.companies,
        },
        { field: 'status', label: 'Statut', allLabel: 'Tous les statuts', options: STATUS_CHOICES },
      ]}
      filterBar={DATE_FIELDS.map(([field, placeholder]) => (
        <AdminFilterInput
          key={field}
          list={deposits}
          field={field}
          placeholder={placeholder}
          testID={`deposits-${field}`}
        />
      ))}
      reset={{ label: 'Reinitialiser' }}
      print={{
        // The PDF is asked with depositFilterQuery while the rows use depositListQuery. A new
        // filter has to reach both queries, or the paper and the screen would show different
        // deposits.
        run: (filters) => downloadAdminContainerDepositPrintList(depositFilterQuery(filters)),
        label: 'Imprimer liste',
        busyLabel: 'PDF…',
        failureText: 'Impression liste indisponible.',
      }}
      listHeader={
        <View style={styles.header}>
          <View style={styles.totals}>
            {cards.map((card) => (
              <View key={card.key} style={styles.total} testID={`deposits-total-${card.key}`}>
                <Text style={styles.totalLabel}>{card.label}</Text>
                <Text
                  style={[styles.totalValue, card.hue ? { color: hue[card.hue] } : null]}
                  numberOfLines={1}
                  testID={`deposits-total-${card.key}-value`}
                >
                  {card.value}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.links}>
            <View style={styles.link}>
              <AdminToolButton
                label="Compagnies"
                tone="dark"
                onPress={() => router.push(routes.adminMaritime)}
                testID="deposits-companies"
              />
            </View>
            <View style={styles.link}>
              <AdminToolButton
                label="Parametres"
                tone="dark"
                onPress={() => router.push(routes.adminDepositSettings)}
                testID="deposits-settings"
              />
            </View>
          </View>
        </View>
      }
      pages={false}
      empty={{ icon: '💰', title: 'Aucun depot garantie' }}
      rowTestID={(row) => `deposit-card-${textOf(row.id) ?? 'sans-id'}`}
      onPressRow={(row) => {
        // A row whose id positiveId turns into null is still listed, but tapping it does nothing,
        // because there is no detail route to build for it.
        const id = positiveId(row.id);
        if (id !== null) router.push(routes.adminContainerDepositDetail({ id }));
      }}
      renderRow={(row) => <DepositCardView row={row} />}
    />
  );
}

/**
 * Draws only the content of a card: the fragment has no frame of its own, and the press and the
 * row's test id are set through AdminListScreen.
 */
function DepositCardView({ row }: { row: PlainRecord }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  // The wording and the choice of colours are made in depositCard, so this view only places them:
  // penaltyShown decides whether the penalty turns red, and remainingHue picks the colour of the
  // remaining amount.
  const card = depositCard(row);
  // Same fallback as rowTestID above, so the ids inside a card match the id of its row: 12 gives
  // deposit-card-12 and deposit-card-12-status, a missing id gives deposit-card-sans-id.
  const id = textOf(row.id) ?? 'sans-id';
  // Each text line serves as its own React key, so the lines of one card must differ from each
  // other.
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={[list.cardTitle, styles.grow]}>{card.title}</Text>
        <StatusBadge status={card.status} label={card.statusLabel} testID={`deposit-card-${id}-status`} />
      </View>
      {card.lines.map((line) => (
        <Text key={line} style={list.cardMeta}>
          {line}
        </Text>
      ))}
      <View style={styles.moneyRow}>
        <Text style={list.cardMeta}>{card.cheque}</Text>
        <Text
          style={[list.cardMeta, card.penaltyShown ? styles.red : null]}
          testID={`deposit-card-${id}-penalty`}
        >
          {card.penalty}
        </Text>
      </View>
      <Text
        style={[list.cardMeta, styles.strong, { color: hue[card.remainingHue] }]}
        testID={`deposit-card-${id}-remaining`}
      >
        {card.remaining}
      </Text>
    </>
  );
}

/** Container guarantee deposits with the back end's totals, filters and the printable list. */
export const AdminContainerDepositsScreen = withAdminAccess(DepositsPage);

/**
 * The total tiles stand two to a row: two bases of 48% take 96% of the width and leave 4% for the
 * gap, while a third would need 144% and wraps. flexGrow then fills what is left, so a tile alone
 * on the last row spreads over the full width.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  header: { gap: space.md, marginBottom: space.lg },
  totals: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  total: {
    flexBasis: '48%',
    flexGrow: 1,
    backgroundColor: neutral.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: space.md,
    gap: space.xxs,
  },
  totalLabel: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  totalValue: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  links: { flexDirection: 'row', gap: space.sm },
  link: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  moneyRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  red: { color: hue.red },
  strong: { ...font.bold },
}));
