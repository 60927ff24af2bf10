/*
 * Draws one page with a client's quotes, shipments and parcels, narrowed by a small filter form.
 * Form edits collect in `edited` and reach the server only once `load` puts them in `applied` and
 * hands them to the list query, so typing or picking a status fetches nothing. One answer fills
 * the three tables and may also renew the status choices, which is why the query holds a single
 * row made of three lists. The render then shows a loading view, an error panel or the tables,
 * which share one table component driven by column definitions.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, RefreshControl, ScrollView, Text, TextInput, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { useTabBarPadding } from '@/core/tabs';
import { useTheme } from '@/core/theme';
import {
  EMPTY_HISTORY_FILTERS,
  filledQuery,
  HISTORY_BADGE_TONES,
  historyBadgeVariant,
  historyStatusOptions,
  orDash,
  type HistoryFilters,
} from '@/domain/shipping';
import {
  extractApiList,
  filledText,
  memberOf,
  positiveId,
  requireListAnswer,
  textOf,
  type PlainRecord,
} from '@/lib';
import { useListQuery, type ListSource } from '@/ui/list';
import { LoadErrorState } from '@/ui/LoadErrorState';
import { Badge, RecordButton, RecordLoading, useRecordStyles } from '@/ui/record';
import { ScreenHeader } from '@/ui/ScreenHeader';

/**
 * How one labelled value of a row is drawn. `render` wins when it is given, and `value` and `mono`
 * are then ignored; with neither function the cell shows whatever `orDash(undefined)` gives.
 */
type Column = {
  /**
   * Serves as the React key of the cell, so it has to be unique among the columns of one table.
   */
  key: string;
  label: string;
  value?: (row: PlainRecord) => unknown;
  render?: (row: PlainRecord) => ReactNode;
  mono?: boolean;
};
/**
 * The three lists taken from one answer. `badge` accepts these same keys to choose a status
 * variant, so a key added or renamed here changes what may be passed there.
 */
type Tables = { quotes: PlainRecord[]; shipments: PlainRecord[]; packages: PlainRecord[] };
/**
 * `key` is the value put in the status filter and `label` is what the user reads. The choice with
 * an empty key, meaning no status filter, is not stored here but added when the sheet is drawn.
 */
type StatusOption = { key: string; label: string };

/** A titled card of rows, each "#n", its labelled columns and its buttons. */
export function SectionTable({
  title,
  columns,
  rows,
  emptyText,
  renderActions,
  testID,
}: {
  title: string;
  columns: Column[];
  /**
   * An empty list shows `emptyText` instead of rows. React keys come from `id`, so ids must differ
   * within one table; a row with no usable id falls back to its position, such as `row-2` for the
   * third.
   */
  rows: PlainRecord[];
  emptyText: string;
  /**
   * Called after the columns of a row; returning null leaves that row without buttons. The index
   * starts at 0, while the printed "#n" starts at 1.
   */
  renderActions?: (row: PlainRecord, index: number) => ReactNode;
  /**
   * Also the prefix of the row ids: `history-quotes` gives `history-quotes-row-0` for the first
   * row.
   */
  testID: string;
}) {
  const styles = useRecordStyles();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {rows.length === 0 ? (
        <Text style={[styles.muted, { textAlign: 'center' }]}>{emptyText}</Text>
      ) : (
        rows.map((row, index) => (
          <View
            key={filledText(row.id) ?? `row-${index}`}
            style={styles.wrap}
            testID={`${testID}-row-${index}`}
          >
            <Text style={styles.muted}>#{index + 1}</Text>
            {columns.map((column) => (
              <View key={column.key} style={styles.labeled}>
                <Text style={styles.label}>{column.label.toUpperCase()}</Text>
                {column.render ? (
                  column.render(row)
                ) : (
                  <Text style={[styles.value, column.mono && styles.mono]}>
                    {orDash(column.value?.(row))}
                  </Text>
                )}
              </View>
            ))}
            {renderActions?.(row, index)}
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Builds the `render` of a status column, remembering which table it serves because the variant
 * depends on both the table and the row. `SectionTable` calls the result as a plain function, not
 * as a component, so a new one on each render remounts nothing, but it must not use hooks: the
 * number of rows changes between renders.
 */
function badge(table: keyof Tables) {
  return function HistoryBadge(row: PlainRecord) {
    return (
      <Badge
        alone
        label={filledText(row.status_label) ?? orDash(row.status)}
        tint={HISTORY_BADGE_TONES[historyBadgeVariant(table, row)]}
      />
    );
  };
}

/** The client's quotes, shipments and parcels, filtered by the back end once "Filtrer" is pressed. */
export function ShipmentHistoryScreen() {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const bottom = useTabBarPadding();
  // What the form shows. It may differ from `applied` for as long as the user has not pressed
  // "Filtrer".
  const [edited, setEdited] = useState<HistoryFilters>(EMPTY_HISTORY_FILTERS);
  const [applied, setApplied] = useState<HistoryFilters>(EMPTY_HISTORY_FILTERS);
  // Starts empty and is filled from the answers, so before the first successful load the sheet
  // offers only "Tous statuts".
  const [options, setOptions] = useState<StatusOption[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Reads the filters passed in by the query rather than `edited`, so a refresh or retry does not
  // pick up half-typed values from the form.
  const source: ListSource<Tables, HistoryFilters> = async ({ filters }) => {
    const answer = await apiService.getShippingHistory(filledQuery(filters));
    // Text, a scalar or a refusal is a failed load, never an empty history.
    const body = requireListAnswer(answer.data);
    const offered = historyStatusOptions(body);
    // An answer that offers no options leaves the previous ones in place, so the sheet does not
    // lose its choices.
    if (offered) setOptions(offered);
    // The list query deals in rows, so the three tables travel together as one row and are
    // unpacked again from `history.rows[0]`.
    return {
      rows: [
        {
          quotes: extractApiList(memberOf(body, 'quotes')),
          shipments: extractApiList(memberOf(body, 'shipments')),
          packages: extractApiList(memberOf(body, 'packages')),
        },
      ],
      answer: answer.data,
    };
  };
  const history = useListQuery<Tables, HistoryFilters>({
    source,
    filters: applied,
    errorText: "Impossible de charger l'historique.",
    logLabel: 'Shipping history fetch error:',
    keepRowsOnError: false,
  });
  // There is no first row until a load has succeeded. Three empty lists stand in, so the tables
  // can read their rows without null checks.
  const tables: Tables = history.rows[0] ?? { quotes: [], shipments: [], packages: [] };
  // `next` is given to `reload` directly because `setApplied` only takes effect at the next
  // render; a reload relying on `applied` here would still see the old filters.
  const load = (next: HistoryFilters) => {
    setApplied(next);
    history.reload(next);
  };
  // Returns the change handler of one field. The updater form merges into the latest state, so
  // `set('date_from')('2024-01-05')` replaces that date and keeps the other fields.
  const set = (field: keyof HistoryFilters) => (text: string) => setEdited((s) => ({ ...s, [field]: text }));
  // A chosen status that the current options do not list is shown by its raw key: `delivered` with
  // no matching option reads "delivered". An empty status reads "Tous statuts".
  const chosenLabel = edited.status
    ? (options.find((option) => option.key === edited.status)?.label ?? edited.status)
    : 'Tous statuts';

  // Shared by the shipments and parcels tables. A row without a filled tracking number gets no
  // button, since the tracking route is opened by number and not by row id.
  const track = (row: PlainRecord) => {
    const number = filledText(row.tracking_number);
    return number ? (
      <RecordButton
        label="Suivre"
        onPress={() => router.push(routes.shippingTrack({ number }))}
        testID={`history-track-${number}`}
      />
    ) : null;
  };

  // Decides between the error panel and the tables, which are not shown together. The filter card
  // stays in both cases, so the user can change the filters after a failure.
  const failed = history.status === 'error' && history.error !== null;
  // A pull to refresh keeps the page on screen under its spinner; other loads replace the whole
  // page, form included. The typed filters survive because they live in this component's state,
  // not in the inputs. This return must stay below the hooks, which React needs in the same order
  // on each render.
  if (history.status === 'loading' && !history.refreshing) {
    return <RecordLoading text="Chargement de l'historique…" testID="history-loading" />;
  }

  // A function returning an element, called as `field(...)`. Turned into a component declared
  // here, it would be a new type on each render, and the inputs would remount and lose focus while
  // typing.
  const field = (name: keyof HistoryFilters, placeholder: string) => (
    <TextInput
      value={edited[name]}
      onChangeText={set(name)}
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      autoCapitalize="none"
      style={[styles.input, styles.grow]}
      testID={`history-${name}`}
    />
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader
        fallback={routes.shippingTab}
        backTestID="history-back"
        title="Historique des expéditions"
        subtitle="Filtrez et consultez vos expéditions et colis."
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        refreshControl={
          <RefreshControl
            refreshing={history.refreshing}
            onRefresh={history.refresh}
            tintColor={colors.colvex}
          />
        }
        testID="history-view"
      >
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Filtres</Text>
          <Text style={styles.label}>STATUT</Text>
          <Pressable
            onPress={() => setSheetOpen(true)}
            style={[styles.input, styles.row]}
            testID="history-status"
          >
            <Text style={styles.value}>{chosenLabel}</Text>
            <Text style={styles.muted}>▼</Text>
          </Pressable>
          <View style={styles.row}>
            {field('date_from', 'AAAA-MM-JJ')}
            {field('date_to', 'AAAA-MM-JJ')}
          </View>
          {field('tracking_number', 'Numéro de suivi')}
          <View style={styles.row}>
            <RecordButton
              label="Filtrer"
              filled
              onPress={() => load(edited)}
              style={styles.grow}
              testID="history-apply"
            />
            <RecordButton
              label="Réinitialiser"
              onPress={() => {
                // Both steps are needed: this one clears the form and `load` clears the query.
                // `load(edited)` would not do, because `edited` still holds the old values inside
                // this handler.
                setEdited(EMPTY_HISTORY_FILTERS);
                load(EMPTY_HISTORY_FILTERS);
              }}
              style={styles.grow}
              testID="history-reset"
            />
          </View>
        </View>
        {failed ? (
          <LoadErrorState
            message={history.error ?? ''}
            onRetry={history.retry}
            testID="history-error"
            retryTestID="history-error-retry"
          />
        ) : null}
        {/* The empty texts of the tables say what a load found: never shown over a failure. */}
        {failed ? null : (
          <>
            <SectionTable
              title="Devis / demandes d'expédition"
              emptyText="Aucun devis trouvé."
              rows={tables.quotes}
              columns={[
                {
                  key: 'ref',
                  label: 'Référence',
                  // A quote without a reference is named by its id, so id 12 reads "#12"; with no
                  // id text either, only "#" is left.
                  value: (row) => filledText(row.reference) ?? `#${textOf(row.id) ?? ''}`,
                },
                { key: 'status', label: 'Statut', render: badge('quotes') },
                { key: 'date', label: 'Date', value: (row) => row.created_at_display },
              ]}
              renderActions={(row) => {
                // The detail route needs a positive id, so a row without one is still listed but
                // has no "Voir" button.
                const id = positiveId(row.id);
                return id === null ? null : (
                  <RecordButton
                    label="Voir"
                    onPress={() => router.push(routes.shippingQuoteDetail({ id }))}
                    testID={`history-quote-${id}`}
                  />
                );
              }}
              testID="history-quotes"
            />
            <SectionTable
              title="Expéditions"
              emptyText="Aucune expédition trouvée."
              rows={tables.shipments}
              columns={[
                { key: 'number', label: 'Numéro de suivi', value: (row) => row.tracking_number, mono: true },
                { key: 'origin', label: 'Origine', value: (row) => row.origin_country },
                { key: 'destination', label: 'Destination', value: (row) => row.destination_country },
                { key: 'status', label: 'Statut', render: badge('shipments') },
                { key: 'date', label: 'Date', value: (row) => row.date_display },
              ]}
              renderActions={track}
              testID="history-shipments"
            />
            <SectionTable
              title="Colis"
              emptyText="Aucun colis trouvé."
              rows={tables.packages}
              columns={[
                { key: 'number', label: 'Numéro de suivi', value: (row) => row.tracking_number, mono: true },
                { key: 'origin', label: 'Origine', value: (row) => row.origin },
                { key: 'destination', label: 'Destination', value: (row) => row.destination },
                { key: 'status', label: 'Statut', render: badge('packages') },
                { key: 'date', label: 'Date', value: (row) => row.created_at_display },
              ]}
              renderActions={track}
              testID="history-packages"
            />
          </>
        )}
      </ScrollView>
      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <View style={[styles.grow, { justifyContent: 'flex-end', backgroundColor: colors.overlay }]}>
          <View style={[styles.card, { maxHeight: '70%' }]} testID="history-sheet">
            <Text style={styles.cardTitle}>Statut</Text>
            <ScrollView style={{ maxHeight: 400 }}>
              {[{ key: '', label: 'Tous statuts' }, ...options].map((option) => (
                <Pressable
                  key={option.key || 'all'}
                  onPress={() => {
                    // Changes the form only; the tables stay as they are until "Filtrer" is
                    // pressed. The "Tous statuts" choice has the key `''`, which clears the
                    // status, and `all` stands in for it in the React key and test id.
                    set('status')(option.key);
                    setSheetOpen(false);
                  }}
                  style={[styles.chip, option.key === edited.status && styles.chipActive]}
                  testID={`history-option-${option.key || 'all'}`}
                >
                  <Text style={[styles.chipText, option.key === edited.status && styles.chipTextActive]}>
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
            <RecordButton label="Fermer" onPress={() => setSheetOpen(false)} testID="history-sheet-close" />
          </View>
        </View>
      </Modal>
    </View>
  );
}
