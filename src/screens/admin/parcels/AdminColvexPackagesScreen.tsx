/*
 * Lists parcels with filters, header figures and quick actions on each card. One answer brings
 * both the rows and the figures; the page keeps the last figures in its own state so that an
 * answer without them does not empty the header. Filters are collected in the list's draft, and
 * the date range is checked before a load the user starts. Status changes and deletions edit the
 * held rows once they succeed, and while either runs the buttons that would start another are off.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import {
  AdminFilterPill,
  AdminFilterInput,
  AdminListScreen,
  useAdminDelete,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { hue, tint } from '@/core/tokens';
import {
  countActivePackageFilters,
  EMPTY_PACKAGE_FILTERS,
  PACKAGE_FILTER_STATUSES,
  PACKAGE_TYPE_KEYS,
  packageListQuery,
  packageStatisticCards,
  packageStatusBadge,
  packageTotalsCards,
  validatePackageDateRange,
  type ColvexPackage,
  type PackageFilters,
} from '@/domain/parcelAdmin';
import { figureText } from '@/domain/parcelOffice';
import { extractApiList, filledText, memberOf, positiveId, textOf } from '@/lib';
import { showAlert } from '@/platform/alert';
import { Chip, StatCard } from '@/ui';
import { DayPickerButton } from '@/ui/dayPicker';
import { useSend } from '@/ui/form';
import type { ListSource } from '@/ui/list';
import { Badge } from '@/ui/record';

/**
 * Both blocks stay unknown here; the card builders in the domain module decide whether they can be
 * shown.
 */
type Figures = { statistics?: unknown; totals?: unknown };

/**
 * Rows and figures come from the same answer, so the totals belong to the filters that produced
 * the rows. A new `meta` object is made for each answer, which the page relies on to notice that
 * one has arrived.
 */
const fetchItems: ListSource<ColvexPackage, PackageFilters, Figures> = async ({ filters }) => {
  const answer = await apiService.adminGetPackages(packageListQuery(filters));
  return {
    rows: extractApiList<ColvexPackage>(answer.data),
    meta: { statistics: memberOf(answer.data, 'statistics'), totals: memberOf(answer.data, 'totals') },
    answer: answer.data,
  };
};

// The dates are checked before any load the user starts; a bad one loads nothing.
const datesAdmitted = (filters: PackageFilters): boolean => {
  // The validator returns a message or null. The message is shown here, and the false result then
  // tells the list hook to hold the load back.
  const refusal = validatePackageDateRange(filters.dateFrom, filters.dateTo);
  if (refusal !== null) showAlert('Validation', refusal);
  return refusal === null;
};

/**
 * Built once, outside the component. The status keys serve as labels too, so the chips show them
 * as they are written in the domain list.
 */
const STATUS_CHIPS = [
  { key: '', label: 'Tous statuts' },
  ...PACKAGE_FILTER_STATUSES.map((key) => ({ key, label: key })),
];
const TYPE_CHIPS = [
  { key: '', label: 'Tous types' },
  ...PACKAGE_TYPE_KEYS.map((key) => ({ key, label: key })),
];

function PackagesPage() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  // Unlike the orders list, no `typed` field is set: filter changes gather in the draft and the
  // apply button starts the load. `admits` is the gate that such a load has to pass.
  const list = useAdminList<ColvexPackage, PackageFilters, Figures>({
    source: fetchItems,
    filters: EMPTY_PACKAGE_FILTERS,
    admits: datesAdmitted,
    failure: { kind: 'alert', text: 'Impossible de charger les colis.', serverMessage: false },
    resetFailure: { kind: 'alert', text: 'Impossible de recharger les colis.', serverMessage: false },
    // A failed load or reset keeps the parcels shown, with the banner over them.
    keepRowsOnError: true,
    logLabel: 'Admin colvex packages error:',
  });
  // One sender serves all the cards, so a status change on one parcel turns off the quick buttons
  // on the others until it ends.
  const status = useSend();
  // The hook owns the confirmation and the request; the page supplies the texts and drops the row
  // afterwards. `deleted` is null, so no success text is supplied and the vanished card is the
  // sign that it worked.
  const removal = useAdminDelete({
    remove: (id) => apiService.adminDeletePackage(id),
    confirmTitle: 'Supprimer',
    confirmMessage: 'Confirmer la suppression du colis ?',
    deleted: null,
    failure: 'Suppression impossible.',
    back: routes.adminColvexPackages,
    // Removes the row from the held list without a new request. Rows whose own id is unusable
    // compare as null and are kept.
    onDeleted: (id) => list.edit((rows) => rows.filter((row) => positiveId(row.id) !== id)),
    logLabel: 'Admin colvex package delete error:',
  });

  // An answer without figures leaves the last ones on screen (followed as each answer lands).
  const [figures, setFigures] = useState<{ from: Figures | undefined; statistics: unknown; totals: unknown }>(
    {
      from: undefined,
      statistics: undefined,
      totals: undefined,
    },
  );
  const { meta } = list;
  // Setting state during render is allowed by React when it is guarded like this: the component
  // renders again at once with the new figures. Storing `meta` as `from` makes the test false on
  // the next pass; without it the render would loop.
  if (meta !== figures.from) {
    // Each block falls back on its own. If the first answer brings statistics A and totals B, and
    // the second brings only totals C, the header shows A with C.
    setFigures({
      from: meta,
      statistics: meta?.statistics ?? figures.statistics,
      totals: meta?.totals ?? figures.totals,
    });
  }

  // Serves both a tap on the card and the 'Modifier' button, so both lead to the detail screen,
  // where the editing happens.
  const openDetail = (row: ColvexPackage) => {
    const id = positiveId(row.id);
    if (id !== null) router.push(routes.adminColvexPackageDetail({ id }));
  };

  // Sends the status alone and leaves the other fields out of the request. No success text is
  // given; the changed badge on the card shows the result.
  const quickUpdateStatus = (row: ColvexPackage, next: 'in_transit' | 'delivered') => {
    const id = positiveId(row.id);
    if (id === null) return;
    void status.send(() => apiService.adminUpdatePackage(id, { status: next }), {
      failure: 'Mise à jour du statut impossible.',
      wording: 'fixed',
      logLabel: 'Admin colvex package status error:',
      // Replaces the one matching row with a copy holding the new status. The header figures are
      // not recalculated here; they change when an answer brings new ones.
      onDone: () =>
        list.edit((rows) =>
          rows.map((item) => (positiveId(item.id) === id ? { ...item, status: next } : item)),
        ),
    });
  };

  // Counts the draft, so the pill already includes filters that have been chosen but not yet
  // applied.
  const count = countActivePackageFilters(list.draft);
  // A builder that returns nothing for its block makes the header leave out that whole section,
  // heading included.
  const totals = packageTotalsCards(figures.totals);
  const statistics = packageStatisticCards(figures.statistics);
  const accent = (key: string, negative: boolean): string => {
    // The sign is tested before the key, so a negative `net_revenue` is red rather than green. The
    // two named keys have their own colour, and the rest take the service colour.
    if (negative) return hue.red;
    if (key === 'net_revenue') return hue.green;
    if (key === 'margin_per_lb') return hue.violet;
    return colors.colvex;
  };

  // Passed to the list as its header. The totals follow the active filter, as their heading says,
  // and each section scrolls sideways independently of the other.
  const header = (
    <View style={styles.figures}>
      {statistics ? (
        <>
          <Text style={styles.heading}>Statuts colis</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
            {statistics.map((card) => (
              <View key={card.key} style={styles.card}>
                <StatCard
                  title={card.title}
                  value={card.value}
                  icon={card.icon}
                  colorAccent={colors.colvex}
                  testID={`colvex-packages-stat-${card.key}`}
                />
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}
      {totals ? (
        <>
          <Text style={styles.heading}>Totaux (filtre actif)</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
            {totals.map((card) => (
              <View key={card.key} style={styles.card}>
                <StatCard
                  title={card.title}
                  value={card.value}
                  subtitle={card.subtitle ?? undefined}
                  colorAccent={accent(card.key, card.negative)}
                  testID={`colvex-packages-total-${card.key}`}
                />
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );

  // Draws one row of chips for one filter field. A tap changes the draft without loading, and the
  // computed `[field]` key touches that filter alone. Chip labels act as React keys, so they must
  // differ within a row.
  const chipRow = (field: 'status' | 'type', chips: { key: string; label: string }[]) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {chips.map((chip) => (
        <Chip
          key={chip.label}
          label={chip.label}
          active={list.draft[field] === chip.key}
          onPress={() => list.setDraft({ [field]: chip.key })}
          fill={colors.colvex}
          testID={`colvex-packages-${field}-${chip.key || 'all'}`}
        />
      ))}
    </ScrollView>
  );

  // The text input and the day picker write to the same draft field, so whichever was used last
  // counts. Dates can be typed by hand, which is why `datesAdmitted` has to check them. `name` is
  // spoken by screen readers as part of the picker's label.
  const dateField = (field: 'dateFrom' | 'dateTo', placeholder: string, name: string) => (
    <View style={styles.date}>
      <View style={styles.dateInput}>
        <AdminFilterInput
          list={list}
          field={field}
          placeholder={placeholder}
          testID={`colvex-packages-${field}`}
        />
      </View>
      <DayPickerButton
        value={list.draft[field]}
        onPick={(day) => list.setDraft({ [field]: day })}
        accessibilityLabel={`Choisir la ${name}`}
        testID={`colvex-packages-${field}-picker`}
      />
    </View>
  );

  const filterBar = (
    <>
      {chipRow('status', STATUS_CHIPS)}
      {chipRow('type', TYPE_CHIPS)}
      <View style={styles.dates}>
        {dateField('dateFrom', 'Date debut YYYY-MM-DD', 'date de début')}
        {dateField('dateTo', 'Date fin YYYY-MM-DD', 'date de fin')}
      </View>
      <AdminFilterPill count={count} onReset={() => list.resetFilters()} testID="colvex-packages-active" />
      <Text style={styles.hint}>Format date: YYYY-MM-DD</Text>
    </>
  );

  // `rowDeps` lists what the row actions read besides the row itself. Without the two busy flags
  // there, cards could go on showing buttons in the state they had before a change began.
  return (
    <AdminListScreen
      title="Colis"
      testID="colvex-packages"
      list={list}
      add={{
        label: '+ Nouveau',
        onPress: () => router.push(routes.adminColvexPackageForm({})),
        testID: 'colvex-packages-new',
      }}
      search={{ field: 'search', placeholder: 'Rechercher tracking, origine, destination...' }}
      filterButton={{ label: 'Appliquer filtres' }}
      reset={{ label: 'Reinitialiser' }}
      filterBar={filterBar}
      listHeader={header}
      pages={false}
      empty="Aucun colis."
      keyOf={(row, index) => textOf(row.id) ?? `row-${index}`}
      rowTestID={(row, index) => `colvex-package-${textOf(row.id) ?? index}`}
      onPressRow={openDetail}
      renderRow={(row) => <PackageCard row={row} />}
      // Outside the card's press area: a button that is off while a change runs never opens the parcel.
      rowActions={(row) => (
        <PackageActions
          id={textOf(row.id) ?? ''}
          busy={status.busy || removal.busy}
          onStatus={(next) => quickUpdateStatus(row, next)}
          onEdit={() => openDetail(row)}
          onDelete={() => {
            // The id is checked before `remove`, so a row without a usable one never reaches the
            // confirmation.
            const id = positiveId(row.id);
            if (id !== null) void removal.remove(id);
          }}
        />
      )}
      rowDeps={[status.busy, removal.busy]}
    />
  );
}

/**
 * A parcel without a tracking number is titled by its id: parcel 42 becomes 'PKG-42'. A missing
 * type reads N/A, and a weight that cannot be shown falls back to 0.
 */
function PackageCard({ row }: { row: ColvexPackage }) {
  const list = useAdminListStyles();
  const styles = useStyles();
  const id = textOf(row.id) ?? '';
  const badge = packageStatusBadge(row.status);
  return (
    <>
      <View style={styles.head}>
        <Text style={list.cardTitle}>{filledText(row.tracking_number) ?? `PKG-${id}`}</Text>
        <Badge label={badge.label} tint={badge.tint} testID={`colvex-package-${id}-status`} />
      </View>
      <Text style={list.cardMeta}>{`${textOf(row.origin) ?? ''} → ${textOf(row.destination) ?? ''}`}</Text>
      <Text style={list.cardMeta} testID={`colvex-package-${id}-line`}>
        {`Type: ${filledText(row.package_type) ?? 'N/A'} | Poids: ${figureText(row.weight, '0')}`}
      </Text>
    </>
  );
}

/**
 * Draws the four buttons and knows nothing of requests: the page decides what each one does and
 * when they are off.
 */
function PackageActions({
  id,
  busy,
  onStatus,
  onEdit,
  onDelete,
}: {
  /**
   * Goes into the test ids and nothing else; the callbacks already hold their row.
   */
  id: string;
  /**
   * True while any status change or deletion runs, not just one on this parcel.
   */
  busy: boolean;
  /**
   * Limited to the two statuses offered as shortcuts; other statuses are set on the detail screen.
   */
  onStatus: (next: 'in_transit' | 'delivered') => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const styles = useStyles();
  // `off` drives the disabled state, the dimming and the accessibility state together, so the
  // three cannot disagree. `tone` names an entry of `tint`, which supplies both the background and
  // the text colour.
  const button = (
    key: string,
    label: string,
    onPress: () => void,
    tone: 'info' | 'success' | 'neutral' | 'danger',
    off = false,
  ) => (
    <Pressable
      onPress={onPress}
      disabled={off}
      style={[styles.action, { backgroundColor: tint[tone].bg }, off ? styles.dim : null]}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      testID={`colvex-package-${id}-${key}`}
    >
      <Text style={[styles.actionText, { color: tint[tone].fg }]}>{label}</Text>
    </Pressable>
  );
  // 'Modifier' takes no busy flag because it just navigates; the other three start a request and
  // wait for the running one.
  return (
    <View style={styles.actions}>
      {button('transit', 'Transit', () => onStatus('in_transit'), 'info', busy)}
      {button('delivered', 'Livre', () => onStatus('delivered'), 'success', busy)}
      {button('edit', 'Modifier', onEdit, 'neutral')}
      {button('delete', 'Supprimer', onDelete, 'danger', busy)}
    </View>
  );
}

/**
 * `card` has a fixed width because the figure cards sit in a horizontal scroller, where there is
 * no row width to share out. The date fields sit in an ordinary row and split it equally with
 * `flex`.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  figures: { gap: space.sm, marginBottom: space.md },
  heading: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  cards: { gap: space.sm, paddingVertical: space.xs },
  card: { width: 160 },
  chips: { gap: space.sm, paddingVertical: space.xs },
  dates: { flexDirection: 'row', gap: space.sm, marginTop: space.xs },
  date: { flex: 1, flexDirection: 'row', gap: space.xs },
  dateInput: { flex: 1 },
  hint: { color: colors.textSecondary, fontSize: fontSize.small, marginTop: space.xs },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
  action: { paddingHorizontal: space.lg, paddingVertical: space.xs, borderRadius: radius.md },
  actionText: { ...font.semibold, fontSize: fontSize.small },
  dim: { opacity: 0.5 },
}));

/** The service's parcels: status counts, the filter's totals, filters and quick actions per card. */
export const AdminColvexPackagesScreen = withAdminAccess(PackagesPage);
