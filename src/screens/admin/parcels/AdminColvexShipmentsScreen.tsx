/*
 * Lists parcel shipments behind an access guard, with the filters held as a draft in the admin
 * list hook. Route parameters seed those filters, `loadShipments` turns them into a query and
 * splits the answer into rows and paging figures, and `AdminListScreen` draws a `ShipmentCard` for
 * each row. The status options come from a second request and serve the chips, the status line and
 * the card badges alike. One date check guards both the opening load and the loads started later,
 * so a refused range never becomes a request.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import {
  AdminFilterPill,
  AdminFilterInput,
  AdminFilterRow,
  AdminListScreen,
  useAdminChoices,
  useAdminList,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  countActiveShipmentFilters,
  EMPTY_SHIPMENT_FILTERS,
  formatShipmentDate,
  getQuote,
  getTrackingRef,
  parseShipmentListResponse,
  readParam,
  resolveApiErrorMessage,
  shipmentClient,
  shipmentCountLine,
  shipmentInvoiceLink,
  shipmentListQuery,
  shipmentRoute,
  shipmentStatusOptions,
  validateShipmentDateRange,
  type Shipment,
  type ShipmentFilters,
} from '@/domain/parcelAdmin';
import { positiveId, textOf } from '@/lib';
import { showAlert } from '@/platform/alert';
import { StatusBadge } from '@/ui';
import { DayPickerButton } from '@/ui/dayPicker';
import { Chip, FilterChips } from '@/ui/FilterChips';
import type { ListSource } from '@/ui/list';

/**
 * Paging figures that travel beside the rows and feed the count line. A refused date range returns
 * rows without them, so code reading `list.meta` has to cope with its absence.
 */
type Meta = { total: number; currentPage: number; lastPage: number };

const TITLE = 'Expéditions';

const DENIED_TEXT =
  "Votre compte mobile n'a pas la permission « Expédition ». Connectez-vous avec le même compte admin que sur le site web.";

/** Refuses a date range with its reason; the loads the user starts are checked before they go. */
function datesAdmitted(filters: ShipmentFilters): boolean {
  // A null refusal means the range is accepted; anything else is the text shown to the user. The
  // alert is raised here, so a caller only has to stop on false and should not show a second one.
  const refusal = validateShipmentDateRange(filters.date_from, filters.date_to);
  if (refusal !== null) showAlert('Validation', refusal);
  return refusal === null;
}

/**
 * A refusal returns no `hasMore`, so no further page is announced. Otherwise there is more while
 * the current page is below the last: page 2 of 3 gives true, page 3 of 3 gives false.
 */
const loadShipments: ListSource<Shipment, ShipmentFilters, Meta> = async ({ filters, page }) => {
  // Dates from the route parameters reach the opening load unchecked: they stop it here.
  if (!datesAdmitted(filters)) return { rows: [] };
  const answer = await apiService.adminGetShipments(shipmentListQuery(filters, page));
  const { rows, currentPage, lastPage, total } = parseShipmentListResponse(answer);
  return {
    rows,
    meta: { total, currentPage, lastPage },
    hasMore: currentPage < lastPage,
    answer: answer.data,
  };
};

/**
 * Renames each option's `key` to `value`, the shape the chips and the badge lookup read. Nothing
 * is caught here, so a rejected request passes up to `useAdminChoices`.
 */
const loadStatuses = async () => {
  const answer = await apiService.adminShipmentMetadata();
  return shipmentStatusOptions(answer.data).map(({ key, label }) => ({ value: key, label }));
};

function ShipmentsPage() {
  const router = useRouter();
  const params = useLocalSearchParams();
  const styles = useStyles();
  const statuses = useAdminChoices(loadStatuses, 'Admin shipments metadata error:');
  // `seed` takes its values from the route, so a link can open the list already filtered, while
  // `filters` names the blank set. Rows are not kept on an error because they may belong to other
  // filters than the ones now chosen.
  const list = useAdminList<Shipment, ShipmentFilters, Meta>({
    source: loadShipments,
    filters: EMPTY_SHIPMENT_FILTERS,
    seed: {
      search: readParam(params.search),
      status: readParam(params.status),
      date_from: readParam(params.date_from),
      date_to: readParam(params.date_to),
    },
    admits: datesAdmitted,
    failureText: resolveApiErrorMessage,
    // The alert and the list's own failure text go through the same resolver, so the two cannot
    // word one failure differently.
    onFailure: (failure) => showAlert('Erreur', resolveApiErrorMessage(failure)),
    logLabel: 'Admin shipments error:',
    keepRowsOnError: false,
  });

  // Read from the draft because the chips write there: the highlighted chip and the status line
  // change together.
  const chosen = list.draft.status;
  // An empty status stands for all of them, a known one shows its label, and one with no matching
  // option shows its raw value. A route opened with status `x` therefore reads `x` for as long as
  // no option carries that value.
  const chosenLabel =
    chosen === '' ? 'Tous les statuts' : (statuses.find((s) => s.value === chosen)?.label ?? chosen);
  // Null while there are no paging figures, which leaves the summary slot empty instead of showing
  // invented zeros.
  const count = list.meta
    ? shipmentCountLine(list.rows.length, list.meta.total, list.meta.currentPage, list.meta.lastPage)
    : null;

  // Builds one end of the date range with two ways in: typing and the day picker both write the
  // same draft field, so the later one wins. The computed key lets one helper serve both ends, and
  // the placeholder doubles as the picker's spoken label.
  const dateField = (field: 'date_from' | 'date_to', placeholder: string) => (
    <View style={styles.dateField}>
      <View style={styles.dateInput}>
        <AdminFilterInput
          list={list}
          field={field}
          placeholder={placeholder}
          testID={`colvex-shipments-${field}`}
        />
      </View>
      <DayPickerButton
        value={list.draft[field]}
        onPick={(day) => list.setDraft({ [field]: day })}
        accessibilityLabel={placeholder}
        testID={`colvex-shipments-${field}-pick`}
      />
    </View>
  );

  // The choice for no status is not among the loaded options, so it is put in front of them here
  // with an empty value. `all` replaces that empty value in the React key and the test id.
  return (
    <AdminListScreen
      title={TITLE}
      testID="colvex-shipments"
      list={list}
      add={{ onPress: () => router.push(routes.adminColvexShipmentForm({})) }}
      listHeader={
        <View style={styles.heading}>
          <Text style={styles.headingTitle}>Filtres</Text>
          <Text style={styles.headingLine}>Liste des expéditions Colvex</Text>
        </View>
      }
      search={{ field: 'search', placeholder: 'Suivi, client, origine, destination...' }}
      filterBar={
        <>
          <Text style={styles.statusLine} testID="colvex-shipments-status-line">
            Statut: {chosenLabel}
          </Text>
          <FilterChips style={styles.chips}>
            {[{ value: '', label: 'Tous' }, ...statuses].map((option) => (
              <Chip
                key={option.value || 'all'}
                label={option.label}
                active={chosen === option.value}
                onPress={() => list.setDraft({ status: textOf(option.value) ?? '' })}
                testID={`colvex-shipments-chip-${option.value || 'all'}`}
              />
            ))}
          </FilterChips>
          <AdminFilterRow>
            {dateField('date_from', 'Date début')}
            {dateField('date_to', 'Date fin')}
          </AdminFilterRow>
          <AdminFilterPill
            count={countActiveShipmentFilters(list.draft)}
            onReset={list.resetFilters}
            hint="(touchez pour réinitialiser)"
            testID="colvex-shipments-active"
          />
        </>
      }
      reset={{}}
      filterSummary={
        count !== null ? (
          <Text style={styles.count} testID="colvex-shipments-count">
            {count}
          </Text>
        ) : null
      }
      pageThreshold={0.35}
      empty="Aucune expédition."
      renderRow={(shipment) => <ShipmentCard shipment={shipment} statuses={statuses} />}
    />
  );
}

/**
 * Draws one shipment and tolerates gaps in its record: the links to the quote, the invoice and the
 * detail page appear only when there is an id to open.
 */
function ShipmentCard({
  shipment,
  statuses,
}: {
  shipment: Shipment;
  /**
   * Loaded once by the page and passed down, so the cards do not each request them.
   */
  statuses: readonly { value: string | number; label: string }[];
}) {
  const router = useRouter();
  const list = useAdminListStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  // The same id is read twice. This number is for navigation, and a null removes the open button;
  // `key` below is text for the heading and the test ids, so a card without a usable number still
  // renders.
  const id = positiveId(shipment.id);
  const key = textOf(shipment.id) ?? '';
  const status = textOf(shipment.status);
  const quote = getQuote(shipment);
  // A shipment may come without a quote, hence the optional access. The link is drawn only when
  // this is not null, so its route receives a real number.
  const quoteId = positiveId(quote?.id);
  const client = shipmentClient(shipment);
  const { origin, destination } = shipmentRoute(shipment);
  // Null means there is no invoice to open. The card then prints a plain line under the same test
  // id, so that id exists in both cases.
  const invoice = shipmentInvoiceLink(shipment);
  // The colour is known only at render, from the theme, so it is joined to the fixed style here
  // and shared by the quote and invoice links.
  const link = [styles.link, { color: colors.primary }];

  return (
    <>
      <View style={styles.top}>
        <Text style={list.cardTitle}>N° {key}</Text>
        <StatusBadge
          status={status}
          label={statuses.find((s) => s.value === status)?.label}
          testID={`colvex-shipment-${key}-status`}
        />
      </View>
      <Text style={styles.ref} testID={`colvex-shipment-${key}-ref`}>
        {getTrackingRef(shipment)}
      </Text>
      <Text style={list.cardMeta}>Client: {client.name ?? '—'}</Text>
      {client.email !== null ? <Text style={list.cardMeta}>{client.email}</Text> : null}
      {quoteId !== null ? (
        <Pressable
          onPress={() => router.push(routes.adminColvexQuoteDetail({ id: quoteId }))}
          accessibilityRole="link"
          testID={`colvex-shipment-${key}-quote`}
        >
          <Text style={link}>Devis #{quoteId}</Text>
        </Pressable>
      ) : null}
      <Text style={list.cardMeta} testID={`colvex-shipment-${key}-route`}>
        {origin} → {destination}
      </Text>
      {invoice !== null ? (
        <Pressable
          onPress={() => router.push(routes.adminColvexInvoiceDetail({ id: invoice.id }))}
          accessibilityRole="link"
          testID={`colvex-shipment-${key}-invoice`}
        >
          <Text style={link}>{invoice.label}</Text>
        </Pressable>
      ) : (
        <Text style={list.cardMeta} testID={`colvex-shipment-${key}-invoice`}>
          Facture: —
        </Text>
      )}
      <Text style={list.cardMeta}>Date: {formatShipmentDate(shipment.created_at)}</Text>
      {id !== null ? (
        <Pressable
          onPress={() => router.push(routes.adminColvexShipmentDetail({ id }))}
          style={[styles.open, { backgroundColor: colors.primary }]}
          accessibilityRole="button"
          testID={`colvex-shipment-${key}-open`}
        >
          <Text style={[styles.openText, { color: colors.btnOnPrimary }]}>Voir</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * `dateField` grows to take its share of the filter row; inside it the input takes whatever width
 * the picker button leaves.
 */
const useStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  heading: { marginBottom: space.lg, gap: space.xxs },
  headingTitle: { ...font.bold, fontSize: fontSize.lead, color: colors.text },
  headingLine: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  statusLine: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  chips: { paddingHorizontal: 0, paddingVertical: space.xs },
  dateField: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.xs },
  // Without a zero minimum a web text field keeps its own width and the two overflow the row.
  dateInput: { flex: 1, minWidth: 0 },
  count: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  ref: { ...font.bold, fontSize: fontSize.body, color: colors.text, marginTop: space.xxs },
  link: { ...font.semibold, fontSize: fontSize.small, marginTop: space.xxs },
  open: {
    alignSelf: 'flex-start',
    marginTop: space.sm,
    paddingHorizontal: space.xl,
    paddingVertical: space.xs,
    borderRadius: radius.md,
  },
  openText: { ...font.bold, fontSize: fontSize.small },
}));

/**
 * The parcel service's shipments, 20 a page, filtered by text, status and creation dates. Its
 * own guard: a signed-out user goes to sign-in, a client home, staff without the right read why.
 */
export const AdminColvexShipmentsScreen = withAdminAccess(ShipmentsPage, {
  redirect: true,
  title: TITLE,
  deniedText: DENIED_TEXT,
});
