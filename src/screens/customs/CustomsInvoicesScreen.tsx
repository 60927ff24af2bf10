/*
 * Lists the client's customs invoices page by page, narrowed by text and status, with cards that
 * open the invoice detail. After the guard lets the user through, one query object drives both the
 * filter panel and the list. The source turns its filter values into a request and picks the rows
 * and the next-page flag out of the answer; each row is then formatted by the shared invoice
 * helpers.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { apiService } from '@/api/apiService';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { makeStyles } from '@/core/theme';
import { hue } from '@/core/tokens';
import { invoiceCurrency, invoiceDate, invoiceDossier, invoiceTitle } from '@/domain/customs';
import { listOf, positiveId } from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { CLIENT_INVOICE_STATUS_OPTIONS, fmtInvoiceAmount, fmtInvoiceDate } from '@/lib/invoiceFormat';
import {
  filterQuery,
  hasNextPage,
  ListFilterPanel,
  ListScreen,
  useFilteredListQuery,
  type ListFilterValues,
  type ListSource,
} from '@/ui/list';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBadge } from '@/ui/StatusBadge';
import { CardHead, cardLine, listCard } from '@/ui/record';

/**
 * Renames `value` to `key`, the form handed to the filter panel: `{ value: 'a', label: 'A' }`
 * becomes `{ key: 'a', label: 'A' }`. Built once at load, so the array stays the same between
 * renders.
 */
const STATUSES = CLIENT_INVOICE_STATUS_OPTIONS.map(({ value, label }) => ({ key: value, label }));

const invoiceSource: ListSource<PlainRecord, ListFilterValues> = async ({ filters, page }) => {
  // Just these two filters are taken over, which matches the panel below, where the date inputs
  // are turned off.
  const { search, status } = filterQuery(filters);
  // Outer spaces are cut from the search, so " F12 " is sent as "F12"; an absent search stays
  // undefined through `?.`. At 15 rows a page, 32 matching invoices take three pages: 15, 15 and
  // 2.
  const answer = await apiService.getClientInvoices({ search: search?.trim(), status, page, per_page: 15 });
  // The cast checks nothing at run time, so `?.` covers a null body and `listOf` receives whatever
  // `data` holds. The next-page test reads the whole body, not this inner list.
  const body = answer.data as { data?: unknown } | null;
  return { rows: listOf(body?.data), hasMore: hasNextPage(answer.data), answer: answer.data };
};

/** The client's customs invoices, paged, by text and status; staff go to the back-office list. */
export function CustomsInvoicesScreen() {
  const redirect = useAdminCustomsGuard(ROUTES.adminInvoices.path);
  return redirect ?? <InvoiceList />;
}

function InvoiceList() {
  const styles = useStyles();
  const router = useRouter();
  const bottom = useTabBarPadding();
  // Unlike the declarations and documents lists, this one turns `keepRowsOnError` off, so a failed
  // load does not leave earlier amounts standing as if current.
  const filtered = useFilteredListQuery<PlainRecord>({
    source: invoiceSource,
    errorText: 'Impossible de charger les factures.',
    logLabel: 'Customs invoices error:',
    keepRowsOnError: false,
  });

  const renderCard = (row: PlainRecord) => {
    // Without a usable id the card still shows its amounts but gets no press handler.
    const id = positiveId(row.id);
    const currency = invoiceCurrency(row);
    const dossier = invoiceDossier(row);
    // Undefined, null and an empty string each hide the due line, so the date formatter is called
    // just for a value that is present.
    const due = row.due_date;
    // The title stands in when the id is null, so test ids still tell such cards apart as far as
    // their titles differ.
    const key = id ?? invoiceTitle(row);
    return (
      <Pressable
        onPress={id === null ? undefined : () => router.push(routes.customsInvoiceDetail({ id }))}
        style={styles.card}
        accessibilityRole="button"
        testID={`invoice-card-${key}`}
      >
        <CardHead title={sanitizeDisplayText(invoiceTitle(row))}>
          <StatusBadge
            status={typeof row.status === 'string' ? row.status : null}
            testID={`invoice-status-${key}`}
          />
        </CardHead>
        {dossier !== null ? (
          <Text style={styles.line}>N° dossier : {sanitizeDisplayText(dossier)}</Text>
        ) : null}
        <Text style={styles.line}>Date : {fmtInvoiceDate(invoiceDate(row))}</Text>
        <Text style={styles.line}>Montant total : {fmtInvoiceAmount(row.total_amount, currency)}</Text>
        <Text style={[styles.line, styles.paid]}>Payé : {fmtInvoiceAmount(row.paid_amount, currency)}</Text>
        <Text style={[styles.line, styles.remaining]} testID={`invoice-remaining-${key}`}>
          Restant : {fmtInvoiceAmount(row.remaining_amount, currency)}
        </Text>
        {due !== undefined && due !== null && due !== '' ? (
          <Text style={styles.line}>Échéance : {fmtInvoiceDate(due)}</Text>
        ) : null}
      </Pressable>
    );
  };

  // The panel's `dates` switch and the source must change together: turning dates on here would
  // offer inputs that the request does not send.
  return (
    <ListScreen
      list={filtered.list}
      testIDPrefix="invoices"
      header={<ScreenHeader fallback={routes.customsTab} backTestID="invoices-back" title="Mes factures" />}
      filters={
        <ListFilterPanel
          filters={filtered}
          searchPlaceholder="Rechercher par n° facture ou dossier..."
          statuses={STATUSES}
          dates={false}
          chipsApply
          resetWhenFilled
          testIDPrefix="invoices"
        />
      }
      renderRow={renderCard}
      empty={<EmptyState title="Aucune facture trouvée." />}
      bottomPadding={bottom}
    />
  );
}

/**
 * `paid` and `remaining` hold a colour alone and are placed after `line` in the style arrays, so
 * they recolour the text and keep its other settings.
 */
const useStyles = makeStyles((t) => ({
  card: listCard(t, t.space.xxs),
  line: cardLine(t),
  paid: { color: hue.greenDeep },
  remaining: { color: hue.red },
}));
