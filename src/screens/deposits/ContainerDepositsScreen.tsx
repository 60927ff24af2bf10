/*
 * Shows the client's container deposits as cards under a banner of totals. A source function reads
 * the API and extracts the rows, and useListQuery runs it and holds the result. The same rows feed
 * the count in the header, the totals per currency and the cards, so the three agree after each
 * load. The screen has no filters and no navigation from a card.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { routes } from '@/core/navigation/routes';
import {
  beforeT,
  currencyTotalText,
  depositAmountText,
  depositStatusStyle,
  heldDepositTotals,
} from '@/domain/customs';
import { extractApiList, filledText, textOf } from '@/lib';
import { Badge, DASH, RecordCard, useRegisterStyles } from '@/ui/record';
import { EmptyState } from '@/ui/EmptyState';
import { ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';

/**
 * The filter type is null because this list has nothing to filter by. The raw body is returned
 * beside the rows, so the list hook gets both the extracted rows and the answer they came from.
 */
const depositSource: ListSource<PlainRecord, null> = async () => {
  const answer = (await apiService.getContainerDeposits()).data;
  return { rows: extractApiList(answer), answer };
};

/** The older list of the client's deposits, with one total per currency of those still held. */
export function ContainerDepositsScreen() {
  const styles = useRegisterStyles();
  const { bottom } = useSafeAreaInsets();
  const list = useListQuery<PlainRecord, null>({
    source: depositSource,
    filters: null,
    errorText: 'Impossible de charger les dépôts.',
    // A failed reload keeps the rows shown before; the failure is told over them.
    keepRowsOnError: true,
    logLabel: 'Container deposits fetch error:',
  });
  // Totals are derived from the loaded rows and worked out again when that array changes. When a
  // failed reload keeps the old rows, the totals stay in step with them.
  const totals = useMemo(() => heldDepositTotals(list.rows), [list.rows]);

  const renderCard = (row: PlainRecord, index: number) => {
    const badge = depositStatusStyle(row.status, true);
    // A row without an id uses its position, both in the visible number and in the test ids: the
    // third row of the list, at index 2, reads "DÉPÔT #2".
    const key = textOf(row.id) ?? `${index}`;
    const container = filledText(row.container_number);
    // A null date removes the whole return block, label included. The creation date is treated
    // differently: its line is drawn in any case, with a dash in place of a missing value.
    const returnDate = beforeT(row.return_date);
    const notes = filledText(row.notes);
    // In the status badge the label has to come after the spread, since the later prop wins. The
    // other way round, the plain label would replace the one with the icon.
    return (
      <RecordCard dense testID={`container-deposit-${key}`}>
        <View style={styles.top}>
          <View style={styles.title}>
            <Text style={styles.strong}>DÉPÔT #{key}</Text>
            {container !== null ? (
              <Text style={styles.line}>Conteneur: {sanitizeDisplayText(container)}</Text>
            ) : null}
          </View>
          <Badge
            {...badge}
            label={`${badge.icon} ${badge.label}`}
            testID={`container-deposit-status-${key}`}
          />
        </View>
        <View style={styles.top}>
          <View>
            <Text style={styles.small}>Montant déposé</Text>
            <Text style={styles.money} testID={`container-deposit-amount-${key}`}>
              {depositAmountText(row)}
            </Text>
          </View>
          {returnDate !== null ? (
            <View>
              <Text style={styles.small}>Date de retour prévue</Text>
              <Text style={styles.strong}>{sanitizeDisplayText(returnDate)}</Text>
            </View>
          ) : null}
        </View>
        {notes !== null ? <Text style={styles.line}>{sanitizeDisplayText(notes)}</Text> : null}
        <View style={styles.footer}>
          <Text style={styles.small}>Créé le: {beforeT(row.created_at) ?? DASH}</Text>
        </View>
      </RecordCard>
    );
  };

  // The subtitle counts the loaded rows whatever their status, while the banner covers the
  // deposits still held, so three rows can stand above a total for one. The banner disappears when
  // there are no totals. Its lines use the currency as React key, which relies on one entry per
  // currency. Rows without an id are keyed by position, such as "row-2".
  return (
    <ListScreen
      list={list}
      testIDPrefix="container-deposits"
      header={
        <ScreenHeader
          fallback={routes.customsTab}
          backTestID="container-deposits-back"
          title="Dépôts de Conteneurs"
          subtitle={`${list.rows.length} dépôt(s)`}
        />
      }
      banner={
        totals.length > 0 ? (
          <View style={[styles.section, styles.top]} testID="container-deposits-total">
            <Text style={styles.strong}>Total des dépôts actifs</Text>
            <View>
              {totals.map((total) => (
                <Text key={total.currency} style={styles.money}>
                  {currencyTotalText(total)}
                </Text>
              ))}
            </View>
          </View>
        ) : null
      }
      renderRow={renderCard}
      keyOf={(row, index) => textOf(row.id) ?? `row-${index}`}
      empty={
        <EmptyState
          icon="🏗️"
          title="Aucun dépôt"
          subtitle="Vous n'avez pas encore de dépôt de conteneur enregistré."
        />
      }
      bottomPadding={bottom + 24}
    />
  );
}
