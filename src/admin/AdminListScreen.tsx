import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { IoniconName } from '@/core/menus/types';
import { makeStyles, useTheme } from '@/core/theme';
import { textOf } from '@/lib';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { EmptyState } from '@/ui';
import { ListBody } from '@/ui/list';

import { useAdminListStyles } from './adminListStyles';
import { AdminListLayout } from './AdminListLayout';
import { AdminFilterSelect, type AdminListSelector, type AdminTextField } from './AdminFilterControls';
import { AdminToolButton } from './AdminToolButton';
import type { AdminList } from './useAdminList';

export type { AdminListSelector, AdminTextField };

export type AdminListPrint<Filters> = {
  /** Renders and hands over the list for the filters as they stand (its own outcome told by it). */
  run: (filters: Filters) => Promise<void>;
  /** Default "Imprimer la liste". */
  label?: string;
  /** Shown, button disabled, while the print runs; default "Generation…". */
  busyLabel?: string;
  /** Alert text of a failure the routine let escape; default "Impression de la liste impossible.". */
  failureText?: string;
};

export type AdminListAdd = {
  onPress: () => void;
  /** A text button ("+ Nouveau"); without it, the icon. */
  label?: string;
  /** Default "add". */
  icon?: IoniconName;
  /** Default `<testID>-add`. */
  testID?: string;
};

export type AdminListScreenProps<Row, Filters, Meta = undefined> = {
  title: string;
  /**
   * Prefix of the test ids: `-header`, `-title`, `-back`, `-menu`, `-loading`, `-search`,
   * `-selector-<field>`, `-filter`, `-print`, `-reset`, `-add`, `-list`, `-error`,
   * `-error-retry`, `-empty`, `-more`, `-row-<id>`, `-row-failed`.
   */
  testID: string;
  list: AdminList<Row, Filters, Meta>;
  /** A card's content; the kit draws the card around it unless `bareRows`. */
  renderRow: (row: Row, index: number) => ReactNode;
  /** A tap on a card. */
  onPressRow?: (row: Row) => void;
  /** A long press on a card (its actions). */
  onLongPressRow?: (row: Row) => void;
  rowTestID?: (row: Row, index: number) => string;
  /**
   * A card's buttons (send, switch), drawn under its content but outside its tap area: a tap on
   * a button that is off while its request runs must not open the record instead.
   */
  rowActions?: (row: Row, index: number) => ReactNode;
  /**
   * What the cards read besides their record (a busy flag, the record being edited). Given, a
   * card is drawn again only when its record or one of these changes, not at every keystroke in
   * the filters; taps always reach the screen's latest handlers.
   */
  rowDeps?: readonly unknown[];
  /** Every card's height, when the cards are made to one height (long lists then skip measuring). */
  rowHeight?: number;
  /** The row draws its own card. */
  bareRows?: boolean;
  keyOf?: (row: Row, index: number) => string;
  /** What is drawn when the screen narrows or groups the loaded rows. */
  rows?: readonly Row[];
  /** A line of text (`empty` style), or the empty view with icon, title and subtitle. */
  empty: string | { icon?: string; title: string; subtitle?: string };
  /** Said in the empty place after a failed load ("Aucune donnée chargée."); default nothing. */
  failedEmpty?: string;
  /** The search field: the text filter it edits; submitting it applies the filters. */
  search?: { field: AdminTextField<Filters>; placeholder: string; testID?: string };
  /** The "Filtrer" button; shown by default with a search or selectors, `false` hides it. */
  filterButton?: false | { label?: string; tone?: 'primary' | 'dark' };
  selectors?: readonly AdminListSelector<Filters>[];
  /** "Réinitialiser" (or `label`), shown while a control differs from the opening filters. */
  reset?: { label?: string };
  print?: AdminListPrint<Filters>;
  /**
   * Further controls of the filter bar, under the search field and above `selectors` (chips,
   * dates; `AdminFilterSelect` and `AdminFilterInput` where the order of the controls matters).
   */
  filterBar?: ReactNode;
  /** Under the filter bar's buttons (a count of what was found). */
  filterSummary?: ReactNode;
  /** Scrolls with the rows, above the filter bar (figures, totals). */
  listHeader?: ReactNode;
  listFooter?: ReactNode;
  /** The header's right-hand control in place of the menu button. */
  headerRight?: ReactNode;
  /** The add button, as the header's right-hand control. */
  add?: AdminListAdd;
  /** Default true. */
  refreshable?: boolean;
  /** Asks the next page near the end when the source says there is one; default true. */
  pages?: boolean;
  /** How near the end the next page is asked, as a fraction of the visible length. */
  pageThreshold?: number;
  /** Said under the first load's spinner ("Chargement des permissions..."). */
  loadingText?: string;
};

const rowKey = (row: unknown, index: number): string =>
  textOf((row as { id?: unknown } | null)?.id) ?? `row-${index}`;

/**
 * A back-office list screen: the frame (header, menu, bottom tab bar, access rule), the frame's
 * spinner in place of the whole body during the first load only (later loads spin in place of
 * the rows, under the filters, which stay as typed), then a
 * filter bar scrolling with the cards, the failed-load banner with "Réessayer" under it, the
 * cards, the empty state after a load that succeeded, pull-to-refresh and the next pages.
 */
export function AdminListScreen<Row, Filters, Meta = undefined>(
  props: AdminListScreenProps<Row, Filters, Meta>,
): ReactElement {
  const {
    title,
    testID,
    list,
    renderRow,
    onPressRow,
    onLongPressRow,
    rowTestID,
    rowActions,
    rowDeps,
    rowHeight,
    bareRows = false,
    keyOf = rowKey,
    rows,
    empty,
    failedEmpty,
    headerRight,
    add,
    listHeader,
    listFooter,
    refreshable = true,
    pages = true,
    pageThreshold,
    loadingText,
  } = props;
  const { colors } = useTheme();
  const shared = useAdminListStyles();
  const styles = useStyles();

  const right = headerRight ?? (add ? <AddButton add={add} testID={testID} /> : undefined);

  // A card kept from an earlier draw still calls the handlers of the latest one.
  const handlers = useRef({ onPressRow, onLongPressRow });
  useLayoutEffect(() => {
    handlers.current = { onPressRow, onLongPressRow };
  });

  const drawRow = (row: Row, index: number): ReactElement => {
    const content = renderRow(row, index);
    if (bareRows) return <>{content}</>;
    const id = rowTestID?.(row, index) ?? `${testID}-row-${keyOf(row, index)}`;
    const cardStyle = rowHeight ? [shared.card, styles.fixedCard] : shared.card;
    const actions = rowActions?.(row, index);
    if (!onPressRow && !onLongPressRow) {
      return (
        <View style={cardStyle} testID={id}>
          {content}
          {actions}
        </View>
      );
    }
    if (actions === undefined || actions === null) {
      return (
        <Pressable
          onPress={onPressRow ? () => handlers.current.onPressRow?.(row) : undefined}
          onLongPress={onLongPressRow ? () => handlers.current.onLongPressRow?.(row) : undefined}
          style={cardStyle}
          accessibilityRole="button"
          testID={id}
        >
          {content}
        </Pressable>
      );
    }
    return (
      <View style={cardStyle}>
        <Pressable
          onPress={onPressRow ? () => handlers.current.onPressRow?.(row) : undefined}
          onLongPress={onLongPressRow ? () => handlers.current.onLongPressRow?.(row) : undefined}
          accessibilityRole="button"
          testID={id}
        >
          {content}
        </Pressable>
        {actions}
      </View>
    );
  };

  const emptyView =
    typeof empty === 'string' ? (
      <Text style={shared.empty} testID={`${testID}-empty`}>
        {empty}
      </Text>
    ) : (
      <EmptyState icon={empty.icon} title={empty.title} subtitle={empty.subtitle} />
    );

  return (
    <AdminListLayout
      title={title}
      loading={list.firstLoad && list.status === 'loading' && !list.refreshing}
      loadingText={loadingText}
      headerRight={right}
      testID={testID}
    >
      <ListBody
        list={list}
        testIDPrefix={testID}
        rows={rows}
        renderRow={drawRow}
        rowDeps={rowDeps ? [...rowDeps, shared, testID, bareRows, !onPressRow, !onLongPressRow] : undefined}
        rowHeight={rowHeight}
        keyOf={keyOf}
        empty={emptyView}
        failedEmpty={
          failedEmpty ? (
            <Text style={shared.empty} testID={`${testID}-empty`}>
              {failedEmpty}
            </Text>
          ) : undefined
        }
        listHeader={
          <>
            {listHeader}
            <FilterBar {...props} />
          </>
        }
        listFooter={listFooter}
        refreshable={refreshable}
        pages={pages}
        pageThreshold={pageThreshold}
        showLoading={!list.firstLoad}
        loadingPlace="rows"
        failureView="banner"
        failurePlace="header"
        contentStyle={styles.content}
        bottomPadding={0}
        refreshTint={colors.primary}
      />
    </AdminListLayout>
  );
}

function AddButton({ add, testID }: { add: AdminListAdd; testID: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={add.onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={add.label ?? 'Ajouter'}
      testID={add.testID ?? `${testID}-add`}
    >
      {add.label ? (
        <Text style={[styles.addText, { color: colors.primary }]}>{add.label}</Text>
      ) : (
        <Ionicons name={add.icon ?? 'add'} size={26} color={colors.primary} />
      )}
    </Pressable>
  );
}

function FilterBar<Row, Filters, Meta>({
  testID,
  list,
  search,
  filterButton,
  selectors = [],
  reset,
  print,
  filterBar,
  filterSummary,
}: AdminListScreenProps<Row, Filters, Meta>) {
  const { colors } = useTheme();
  const shared = useAdminListStyles();
  const styles = useStyles();
  const [printing, setPrinting] = useState(false);
  // State lands too late for two quick taps.
  const printingRef = useRef(false);

  const showFilter = filterButton !== false && (search !== undefined || selectors.length > 0);
  const filterOptions = filterButton === false ? undefined : filterButton;
  const showReset = reset !== undefined && list.filtered;
  if (
    !search &&
    selectors.length === 0 &&
    !filterBar &&
    !print &&
    !showFilter &&
    !showReset &&
    !filterSummary
  )
    return null;

  const textOfField = (field: AdminTextField<Filters>): string => {
    const value = (list.draft as Record<AdminTextField<Filters>, unknown>)[field];
    return typeof value === 'string' ? value : '';
  };

  const runPrint = async () => {
    if (!print || printingRef.current) return;
    printingRef.current = true;
    setPrinting(true);
    try {
      await print.run(list.draft);
    } catch (failure) {
      logWarn('Admin print list error:', failure);
      showAlert('Erreur', print.failureText ?? 'Impression de la liste impossible.');
    } finally {
      printingRef.current = false;
      setPrinting(false);
    }
  };

  return (
    <View style={[shared.filters, styles.bar]}>
      {search ? (
        <TextInput
          value={textOfField(search.field)}
          onChangeText={(text) => list.setDraft({ [search.field]: text } as Partial<Filters>)}
          onSubmitEditing={() => list.applyFilters()}
          placeholder={search.placeholder}
          placeholderTextColor={colors.textSecondary}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={shared.input}
          accessibilityLabel={search.placeholder}
          testID={search.testID ?? `${testID}-search`}
        />
      ) : null}
      {filterBar}
      {selectors.map((selector) => (
        <AdminFilterSelect key={String(selector.field)} list={list} selector={selector} testID={testID} />
      ))}
      {showFilter || print || showReset ? (
        <View style={styles.buttons}>
          {showFilter ? (
            <View style={styles.button}>
              <AdminToolButton
                label={filterOptions?.label ?? 'Filtrer'}
                tone={filterOptions?.tone}
                onPress={() => list.applyFilters()}
                testID={`${testID}-filter`}
              />
            </View>
          ) : null}
          {print ? (
            <View style={styles.button}>
              <AdminToolButton
                label={printing ? (print.busyLabel ?? 'Generation…') : (print.label ?? 'Imprimer la liste')}
                tone="dark"
                disabled={printing}
                onPress={() => void runPrint()}
                testID={`${testID}-print`}
              />
            </View>
          ) : null}
          {showReset ? (
            <View style={styles.button}>
              <AdminToolButton
                label={reset?.label ?? 'Réinitialiser'}
                tone="dark"
                onPress={list.resetFilters}
                testID={`${testID}-reset`}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {filterSummary}
    </View>
  );
}

const useStyles = makeStyles(({ colors, neutral, font, fontSize, radius, space }) => ({
  content: { padding: space.lg },
  // A card of a list of fixed rows fills its row, its margin apart.
  fixedCard: { flex: 1, overflow: 'hidden' },
  bar: { marginHorizontal: -space.lg, marginTop: -space.lg, marginBottom: space.lg },
  addText: { ...font.bold, fontSize: fontSize.body },
  buttons: { flexDirection: 'row', gap: space.sm },
  button: { flex: 1 },
}));
