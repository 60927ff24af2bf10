/*
 * Lists a client's shipping invoices page by page, with a search box and status chips. A page is
 * requested from the invoice endpoint first; an unfiltered first page that comes back empty, or
 * fails in certain ways, is replaced by what a second loader finds. The `meta` returned with the
 * rows tells the screen whether that happened and whether a failure should be shown above the
 * list. Search text is local until applied, and the applied filters are what the query runs on.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { useTheme } from '@/core/theme';
import {
  filledQuery,
  fmtInvoiceAmount,
  fmtInvoiceDate,
  INVOICES_FAILED,
  invoiceFailureText,
  INVOICES_PER_PAGE,
  isNotAnAnswer,
  notAListText,
  invoiceReference,
  invoiceTotal,
  loadShippingInvoices,
  SHIPPING_INVOICE_STATUS_LABELS,
  SHIPPING_INVOICE_STATUS_OPTIONS,
  shippingInvoiceStatusLabel,
} from '@/domain/shipping';
import {
  extractApiList,
  filledText,
  isPresent,
  isRecord,
  NotTheRecordError,
  positiveId,
  type PlainRecord,
} from '@/lib';
import { EmptyState } from '@/ui/EmptyState';
import { LoadErrorState } from '@/ui/LoadErrorState';
import { hasNextPage, ListScreen, useListQuery, type ListSource } from '@/ui/list';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBadge } from '@/ui/StatusBadge';
import { RecordButton, useRecordStyles } from '@/ui/record';

/**
 * An empty string in either field means no filter on it; `invoicePageSource` relies on this to
 * tell a filtered request from a plain one.
 */
type InvoiceFilters = { search: string; status: string };
/** fallback: the rows were rebuilt from quotes; notice: a failure shown above them. */
type InvoiceMeta = { fallback: boolean; notice: string | null };

/**
 * Asks the second loader, which takes neither filters nor a page. Its result can thus only stand
 * for the whole unfiltered list, and `hasMore` is false because there is no next page to ask for.
 */
async function rebuilt(firstFailure: unknown) {
  const load = await loadShippingInvoices();
  // The loader's own error comes first, then the failure that led here, then nothing. When an
  // empty page led here, `firstFailure` is null, so without a loader error the text is `''` and
  // the notice becomes null.
  const notice = load.error ?? (firstFailure ? invoiceFailureText(firstFailure, '') : '');
  // `fallback` follows the source the loader reports, so rows returned from here are not
  // automatically announced as rebuilt from quotes.
  return {
    rows: load.items,
    hasMore: false,
    meta: { fallback: load.source === 'quotes_fallback', notice: notice || null },
  };
}

/**
 * One page of invoices. Page 1 without a filter that finds nothing (or fails other than by the
 * loader's own rules) is rebuilt from the invoiced quotes; a filtered or later page never is.
 */
export const invoicePageSource: ListSource<PlainRecord, InvoiceFilters, InvoiceMeta> = async ({
  filters,
  page,
}) => {
  // Finding nothing under a filter is a valid result. Rebuilding would then show invoices that do
  // not match what the user asked for.
  const filtered = filters.search !== '' || filters.status !== '';
  let answer;
  try {
    answer = await apiService.getColvexInvoices({
      ...filledQuery(filters),
      page,
      per_page: INVOICES_PER_PAGE,
    });
  } catch (failure) {
    // These failures go to the list hook as errors. For example, a failure on page 2 is rethrown,
    // while the same one on an unfiltered page 1 leads to a rebuild, unless `isNotAnAnswer`
    // accepts it.
    if (page > 1 || filtered || isNotAnAnswer(failure)) throw failure;
    return rebuilt(failure);
  }
  // A 200 refusal (with its own words) or a body that holds no list is a failed load, never
  // "no invoices" rebuilt.
  const problem = notAListText(answer.data, INVOICES_FAILED);
  // Thrown outside the `try` above, so the `catch` cannot turn it into a rebuild.
  if (problem !== null) throw new NotTheRecordError(problem);
  // A body that is not a record, such as a bare array, is wrapped under `data` so that
  // `extractApiList` receives a record either way.
  const rows = extractApiList(isRecord(answer.data) ? answer.data : { data: answer.data });
  // A filtered request returns here even with no rows, which leaves an unfiltered empty page as
  // the only case for the lines below.
  if (rows.length > 0 || filtered) {
    return {
      rows,
      hasMore: hasNextPage(answer.data),
      meta: { fallback: false, notice: null },
      answer: answer.data,
    };
  }
  // An empty later page is just the end of the list. Rebuilding here would bring in the whole list
  // again after the pages already loaded.
  if (page > 1) return { rows: [], hasMore: false };
  return rebuilt(null);
};

/** The client's shipping invoices; staff allowed on the back office's list go there. */
export function ShippingInvoicesScreen() {
  // The empty list means that no route parameter is carried over to the back office. `InvoiceList`
  // mounts only without a redirect, so its query does not start for staff sent there.
  const redirect = useAdminCustomsGuard(ROUTES.adminColvexInvoices.path, [], { permission: 'expedition' });
  return redirect ?? <InvoiceList />;
}

function InvoiceList() {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const bottom = useTabBarPadding();
  // The text as typed, kept apart from `applied` so that typing sends no request.
  const [search, setSearch] = useState('');
  const [applied, setApplied] = useState<InvoiceFilters>({ search: '', status: '' });
  const list = useListQuery<PlainRecord, InvoiceFilters, InvoiceMeta>({
    source: invoicePageSource,
    filters: applied,
    errorText: INVOICES_FAILED,
    logLabel: 'Shipping invoices fetch error:',
    keepRowsOnError: false,
  });
  // The filters go to `reload` as an argument because `applied` does not change until the next
  // render.
  const apply = (next: InvoiceFilters) => {
    setApplied(next);
    list.reload(next);
  };
  // Drives two things: the retry panel above the list, and the `isEmpty` override that stops a
  // failure from reading as "Aucune facture".
  const notice = list.meta?.notice ?? null;

  const renderInvoice = (row: PlainRecord) => {
    // Without a valid id the card is still drawn, but pressing it does nothing and its test ids
    // end in `x`.
    const id = positiveId(row.id);
    const quote = isRecord(row.quote) ? row.quote : null;
    const currency = row.currency;
    return (
      <Pressable
        onPress={id === null ? undefined : () => router.push(routes.shippingInvoiceDetail({ id }))}
        style={styles.card}
        accessibilityRole="button"
        testID={`invoice-card-${id ?? 'x'}`}
      >
        <View style={styles.row}>
          <Text style={[styles.heading, styles.grow]}>{invoiceReference(row)}</Text>
          <StatusBadge status={filledText(row.status)} label={shippingInvoiceStatusLabel(row.status)} />
        </View>
        {quote ? (
          <Text style={styles.muted}>
            Trajet : {filledText(quote.origin_country) ?? '—'} →{' '}
            {filledText(quote.destination_country) ?? '—'}
          </Text>
        ) : null}
        {quote && filledText(quote.package_type) ? (
          <Text style={styles.muted}>Type : {filledText(quote.package_type)}</Text>
        ) : null}
        <Text style={styles.muted}>
          Date : {fmtInvoiceDate(isPresent(row.invoice_date) ? row.invoice_date : row.created_at)}
        </Text>
        <Text style={styles.value} testID={`invoice-total-${id ?? 'x'}`}>
          Montant total : {fmtInvoiceAmount(invoiceTotal(row), currency)}
        </Text>
        <Text style={[styles.value, { color: colors.success }]} testID={`invoice-paid-${id ?? 'x'}`}>
          Payé : {fmtInvoiceAmount(row.paid_amount, currency)}
        </Text>
        <Text style={[styles.value, { color: colors.danger }]} testID={`invoice-remaining-${id ?? 'x'}`}>
          Restant : {fmtInvoiceAmount(row.remaining_amount, currency)}
        </Text>
        {filledText(row.due_date) ? (
          <Text style={styles.muted}>Échéance : {fmtInvoiceDate(row.due_date)}</Text>
        ) : null}
      </Pressable>
    );
  };

  // Submitting the keyboard and pressing "Filtrer" do the same thing: they trim the search and
  // keep the applied status. Typing " F-12 " sends "F-12", while the box keeps the spaces.
  const filters = (
    <View style={styles.content}>
      <TextInput
        value={search}
        onChangeText={setSearch}
        onSubmitEditing={() => apply({ ...applied, search: search.trim() })}
        placeholder="Rechercher par numéro de facture..."
        placeholderTextColor={colors.textSecondary}
        returnKeyType="search"
        style={styles.input}
        testID="invoices-search"
      />
      <View style={styles.wrap}>
        {SHIPPING_INVOICE_STATUS_OPTIONS.map((key) => {
          // Follows the applied status, so the highlighted chip matches the list requested.
          // Pressing it again does nothing; pressing another applies its status at once, together
          // with the text now in the search box.
          const active = applied.status === key;
          return (
            <Pressable
              key={key || 'all'}
              onPress={active ? undefined : () => apply({ search: search.trim(), status: key })}
              style={[styles.chip, active && styles.chipActive]}
              testID={`invoices-status-${key || 'all'}`}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>
                {SHIPPING_INVOICE_STATUS_LABELS[key]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <RecordButton
        label="Filtrer"
        filled
        onPress={() => apply({ ...applied, search: search.trim() })}
        testID="invoices-apply"
      />
      {search !== '' || applied.status !== '' ? (
        <RecordButton
          label="Réinitialiser"
          onPress={() => {
            // Clears the box as well as the query. `apply` alone would leave the old text on
            // screen, and the next chip pressed would send it again.
            setSearch('');
            apply({ search: '', status: '' });
          }}
          testID="invoices-reset"
        />
      ) : null}
      {notice ? (
        // A failure the list got past (rebuilt from the quotes, or nothing at all): still retried.
        <LoadErrorState
          message={notice}
          onRetry={() => list.reload()}
          testID="invoices-notice"
          retryTestID="invoices-notice-retry"
        />
      ) : null}
      {list.meta?.fallback ? (
        <View style={[styles.banner, { backgroundColor: colors.colvexLight }]} testID="invoices-fallback">
          <Text style={[styles.bannerText, { color: colors.colvex }]}>
            Liste reconstituée depuis vos devis facturés.
          </Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <ListScreen
      list={list}
      testIDPrefix="invoices"
      header={
        <ScreenHeader fallback={routes.shippingTab} backTestID="invoices-back" title="Factures expédition" />
      }
      filters={filters}
      renderRow={renderInvoice}
      // Nothing loaded over a failure is not "Aucune facture".
      isEmpty={notice ? false : undefined}
      empty={<EmptyState title="Aucune facture" subtitle="Vous n'avez pas encore de facture d'expédition." />}
      bottomPadding={bottom}
    />
  );
}
