/*
 * Shows one shipping invoice with its amounts, its quote, a payment link and a PDF download.
 * Control passes through three layers: the exported screen settles the staff redirect and the
 * route id, the next one runs the query, and the last draws an invoice that has been loaded. A
 * failed reload can therefore appear as a banner over the invoice, while the download keeps its
 * own busy state and reports its errors in an alert.
 */
import { useRouter } from 'expo-router';
import { ScrollView, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useTabBarPadding } from '@/core/tabs';
import { useTheme } from '@/core/theme';
import { useRouteParam } from '@/core/navigation/params';
import {
  fmtInvoiceAmount,
  fmtInvoiceDate,
  invoiceTotal,
  isPayable,
  PENDING_CONFIRMATION_NOTICE,
  shippingInvoiceStatusLabel,
  twoDecimals,
} from '@/domain/shipping';
import { colvexInvoicePdfFilename, colvexInvoicePdfPath, downloadAuthenticatedApiFile } from '@/files';
import { filledText, isPresent, isRecord, recordAnswer, textOf, type PlainRecord } from '@/lib';
import { showAlert } from '@/platform/alert';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { StatusBadge } from '@/ui/StatusBadge';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useMountedRef } from '@/ui/useLatestRequest';
import { RecordButton, RecordCard, useRecordStyles } from '@/ui/record';

import { serverTextOr, serverWords } from '@/ui/detail/serverText';

// Only the invoice asked for: an empty body, a refusal or another invoice is a failed load.
const readInvoice = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.getColvexInvoice(id)).data, id);

/**
 * Used twice by the query, as its `errorText` and as the fallback given to `serverTextOr`, so both
 * read the same.
 */
const LOAD_FAILED = 'Impossible de charger la facture.';

/** One shipping invoice, read again on each return (from the checkout); staff go to the back office. */
export function ShippingInvoiceDetailScreen() {
  // Gives an element to show instead of the invoice, or null or undefined to carry on.
  // `InvoiceDetail` is not mounted when there is a redirect, so the client's invoice is not
  // requested for someone sent elsewhere.
  const redirect = useAdminCustomsGuard(ROUTES.adminColvexInvoiceDetail.path, ['id']);
  const id = useRouteParam('id');
  // The key ties the component to one invoice: going from id 12 to id 15 mounts a new one, so no
  // query state or busy flag carries over.
  return redirect ?? <InvoiceDetail key={id ?? ''} id={id} />;
}

function InvoiceDetail({ id }: { id: string | undefined }) {
  // Serves both the denied and the missing case, so the two fall back on the same sentence: id 12
  // gives "Facture #12 introuvable."
  const missing = `Facture #${id ?? ''} introuvable.`;
  const detail = useDetailQuery({
    id,
    // Any failure, a refused read (403) included, says the server's words, else the invoice's;
    // only a 404 says it is not there.
    fetch: readInvoice,
    deniedText: serverWords(missing),
    errorText: LOAD_FAILED,
    failureMessage: serverTextOr(LOAD_FAILED),
    logLabel: 'Colvex invoice error:',
    missingText: serverWords(missing),
    // Every return (from the checkout) reads the invoice again.
    reloadOnFocus: true,
  });

  // The frame calls its child function with the invoice and its id, so `InvoiceView` can treat
  // both as present. `detail.error` is passed on separately because it can be set while an earlier
  // invoice is still displayed.
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="invoice"
      fallback={routes.shippingInvoices}
      notFoundTitle="Facture introuvable."
    >
      {(invoice, invoiceId) => <InvoiceView invoice={invoice} id={invoiceId} reloadError={detail.error} />}
    </DetailFrame>
  );
}

function InvoiceView({
  invoice,
  id,
  reloadError,
}: {
  invoice: PlainRecord;
  /**
   * The numeric id handed over by the frame. The PDF path and the checkout use it, rather than an
   * id read from the invoice record.
   */
  id: number;
  /**
   * Text of a failed read to show above the invoice; null or an empty text shows no banner.
   */
  reloadError: string | null;
}) {
  const styles = useRecordStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const bottom = useTabBarPadding();
  const mounted = useMountedRef();
  const [downloading, setDownloading, downloadingRef] = useBusyFlag();

  // Fetches the PDF under a file name built from the id and, when there is one, the invoice
  // number. A failure ends in an alert, so nothing is thrown back to the button.
  const downloadPdf = async () => {
    // The ref is read because `downloading` is fixed at the value it had when this function was
    // created: a second tap before the next render would still see false and start another
    // download.
    if (downloadingRef.current) return;
    setDownloading(true);
    try {
      await downloadAuthenticatedApiFile(
        colvexInvoicePdfPath(id),
        colvexInvoicePdfFilename(id, filledText(invoice.invoice_number)),
      );
    } catch (failure) {
      // Something thrown that is not an `Error`, or an `Error` with an empty message, gives null
      // here, and the alert then uses the French sentence below.
      const message = failure instanceof Error && failure.message ? failure.message : null;
      showAlert('Erreur', message ?? 'Impossible de télécharger la facture');
    } finally {
      // The user may leave during the download. The flag is cleared after success and failure
      // alike, but only while the screen is still mounted.
      if (mounted.current) setDownloading(false);
    }
  };

  const currency = invoice.currency;
  // Anything but a record counts as no quote, which drops the whole route card rather than drawing
  // it with blanks.
  const quote = isRecord(invoice.quote) ? invoice.quote : null;
  // The weight line is left out when this is null or empty, so a quote without a usable weight
  // shows no bare "lbs".
  const weight = quote ? twoDecimals(quote.weight) : null;
  // Used in the header and again as the heading of the card. Without an invoice number, only the
  // word "Facture" is seen.
  const title = `Facture ${filledText(invoice.invoice_number) ?? ''}`;
  // The pending notice and the payment card are tested separately, the first on the status alone
  // and the second by `isPayable`. The PDF button depends on neither.
  return (
    <View style={styles.screen}>
      <ScreenHeader fallback={routes.shippingInvoices} backTestID="invoice-back" title={title} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]} testID="invoice-view">
        {reloadError ? (
          <View style={[styles.banner, { backgroundColor: colors.danger }]} testID="invoice-reload-error">
            <Text style={[styles.bannerText, { color: colors.btnOnPrimary }]}>{reloadError}</Text>
          </View>
        ) : null}
        <RecordCard>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.heading}>{title}</Text>
              <Text style={styles.muted}>
                Date :{' '}
                {fmtInvoiceDate(isPresent(invoice.invoice_date) ? invoice.invoice_date : invoice.created_at)}
              </Text>
              {filledText(invoice.due_date) ? (
                <Text style={styles.muted}>Échéance : {fmtInvoiceDate(invoice.due_date)}</Text>
              ) : null}
            </View>
            <StatusBadge
              status={filledText(invoice.status)}
              label={shippingInvoiceStatusLabel(invoice.status)}
              testID="invoice-status"
            />
          </View>
          <Text style={styles.muted}>Montant total</Text>
          <Text style={styles.title} testID="invoice-total">
            {fmtInvoiceAmount(invoiceTotal(invoice), currency)}
          </Text>
          <Text style={styles.muted}>Montant payé</Text>
          <Text style={[styles.value, { color: colors.success }]} testID="invoice-paid">
            {fmtInvoiceAmount(invoice.paid_amount, currency)}
          </Text>
          <Text style={styles.muted}>Restant à payer</Text>
          <Text style={[styles.value, { color: colors.danger }]} testID="invoice-remaining">
            {fmtInvoiceAmount(invoice.remaining_amount, currency)}
          </Text>
        </RecordCard>
        {quote ? (
          <RecordCard title="Devis / Trajet" testID="invoice-quote">
            <Text style={styles.value}>Devis #{textOf(quote.id) ?? ''}</Text>
            <Text style={styles.value}>
              {filledText(quote.origin_country) ?? '—'} → {filledText(quote.destination_country) ?? '—'}
            </Text>
            {filledText(quote.package_type) ? (
              <Text style={styles.muted}>Type : {filledText(quote.package_type)}</Text>
            ) : null}
            {weight ? (
              <Text style={styles.muted} testID="invoice-weight">
                Poids : {weight} lbs
              </Text>
            ) : null}
          </RecordCard>
        ) : null}
        {invoice.status === 'pending_confirmation' ? (
          <View
            style={[styles.banner, { backgroundColor: colors.colvexLight }]}
            testID="invoice-pending-notice"
          >
            <Text style={[styles.bannerText, { color: colors.colvex }]}>{PENDING_CONFIRMATION_NOTICE}</Text>
          </View>
        ) : null}
        {isPayable(invoice) ? (
          <RecordCard title="Régler cette facture" testID="invoice-pay-section">
            <RecordButton
              label="Payer cette facture"
              filled
              onPress={() => router.push(routes.checkout({ invoice_id: `${id}`, type: 'colvex' }))}
              testID="invoice-pay"
            />
          </RecordCard>
        ) : null}
        <RecordButton
          label="Télécharger le PDF"
          busy={downloading}
          onPress={downloadPdf}
          testID="invoice-download"
        />
      </ScrollView>
    </View>
  );
}
