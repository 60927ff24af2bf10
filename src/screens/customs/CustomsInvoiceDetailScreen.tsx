/*
 * Loads one customs invoice and shows its totals, fee lines and payments, with actions for the
 * PDF, checkout and support. The guard hook gives a redirect or the id, the query fetches the
 * invoice and reads it again whenever the screen regains focus, and the frame passes the record
 * and its numeric id to the sheet. The sheet derives its display from the record, so a payment
 * shows up after a reload and not through local changes. If a reload fails, the earlier invoice
 * stays visible under a warning.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { getApiServerMessage } from '@/api/errors';
import type { PlainRecord } from '@/api/types';
import { ROUTES, routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import { hue, tint } from '@/core/tokens';
import {
  INVOICE_NOT_FOUND,
  hasRemaining,
  invoiceCurrency,
  invoiceDate,
  invoiceDossier,
  invoiceItemLines,
  invoiceMissingText,
  invoicePaymentLines,
  invoiceTitle,
  isInvoicePayable,
  showsProofNotice,
  type InvoiceLine,
} from '@/domain/customs';
import { downloadCustomsInvoicePdf } from '@/files';
import { filledText, recordAnswer } from '@/lib';
import { DetailFrame, useDetailQuery } from '@/ui/detail';
import { fmtInvoiceAmount, fmtInvoiceDate } from '@/lib/invoiceFormat';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { StatusBadge } from '@/ui/StatusBadge';
import { alertingDownload, cardLine, cardPanel, RecordSheet, SheetButton, SupportButton } from '@/ui/record';
import { serverTextOr } from '@/ui/detail/serverText';
import { useGuardedId } from './guardedId';

// Only the invoice asked for: an empty body, a refusal or another invoice is a failed load.
const readInvoice = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.getClientInvoice(id)).data, id);

/**
 * Serves both as the query's general error text and as the fallback when a failure carries no
 * server message.
 */
const LOAD_FAILED = 'Impossible de charger la facture.';

/** One customs invoice: fees, payments, PDF and, when the back end allows it, the checkout. */
export function CustomsInvoiceDetailScreen() {
  const { redirect, id } = useGuardedId(ROUTES.adminInvoiceDetail.path);
  // Keyed by id so that another invoice starts with a new query; otherwise amounts or an error of
  // the previous one could linger.
  return redirect ?? <InvoiceDetail key={id ?? 'none'} id={id} />;
}

function InvoiceDetail({ id }: { id: string | undefined }) {
  // Builds the text for a refused or missing invoice from the server's message and the route id.
  // The id may be undefined, in which case an empty string is passed on.
  const missing = (failure: unknown) => invoiceMissingText(getApiServerMessage(failure), id ?? '');
  // Every return (from the checkout) reads the invoice again; any failure, a refusal (403)
  // included, says the server's message, else its own text; only a 404 says it is not there.
  const detail = useDetailQuery({
    id,
    fetch: readInvoice,
    deniedText: missing,
    missingText: missing,
    failureMessage: serverTextOr(LOAD_FAILED),
    errorText: LOAD_FAILED,
    logLabel: 'Customs invoice error:',
    reloadOnFocus: true,
  });

  // The sheet is drawn from an invoice already held, so an error present at that moment belongs to
  // a later reload. That is why `detail.error` can be handed down as `reloadFailed`.
  return (
    <DetailFrame
      detail={detail}
      testIDPrefix="invoice"
      fallback={routes.customsInvoices}
      notFoundTitle={INVOICE_NOT_FOUND}
    >
      {(invoice, invoiceId) => (
        <InvoiceSheet invoice={invoice} id={invoiceId} reloadFailed={detail.error !== null} />
      )}
    </DetailFrame>
  );
}

function InvoiceSheet({
  invoice,
  id,
  reloadFailed,
}: {
  invoice: PlainRecord;
  /**
   * Comes from the frame as a number, and is what the PDF download and the checkout route use, not
   * an id read from the record.
   */
  id: number;
  /**
   * Adds an alert above amounts that may be out of date; the rest of the sheet, payment button
   * included, is drawn as usual.
   */
  reloadFailed: boolean;
}) {
  const styles = useStyles();
  const router = useRouter();
  const currency = invoiceCurrency(invoice);
  const title = invoiceTitle(invoice);
  const dossier = invoiceDossier(invoice);
  const items = invoiceItemLines(invoice);
  // The date formatter is passed in, so the domain function can build finished lines without
  // choosing a date format itself.
  const payments = invoicePaymentLines(invoice, fmtInvoiceDate);
  // Null hides the due date line, as a null `dossier` hides the file number, so no label is left
  // without a value.
  const due = filledText(invoice.due_date);

  // Wraps the download in a handler that can be given straight to the button. The invoice number
  // may be null here, while the id is there in every case.
  const downloadPdf = alertingDownload(
    () => downloadCustomsInvoicePdf(id, filledText(invoice.invoice_number)),
    'Customs invoice PDF error:',
  );

  // Three separate checks shape the lower part: `hasRemaining` shows the amount left,
  // `isInvoicePayable` the payment button and `showsProofNotice` the notice, so one does not imply
  // another. A status that is not a string reaches the badge as null. The checkout takes its id as
  // text: invoice 42 is sent as `invoice_id` "42" with type `customs`, which tells the checkout
  // what kind of invoice it is.
  return (
    <RecordSheet
      fallback={routes.customsInvoices}
      backText="← Factures"
      backTestID="invoice-back"
      title={`Facture ${sanitizeDisplayText(title)}`}
      testID="invoice-sheet"
    >
      {reloadFailed ? (
        <Text style={styles.error} accessibilityRole="alert" testID="invoice-reload-error">
          Impossible d&apos;actualiser la facture : les montants affichés peuvent ne plus être à jour.
        </Text>
      ) : null}
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.grow}>
            <Text style={styles.title}>Facture {sanitizeDisplayText(title)}</Text>
            <Text style={styles.line}>Date : {fmtInvoiceDate(invoiceDate(invoice))}</Text>
            {dossier !== null ? (
              <Text style={styles.line}>N° dossier : {sanitizeDisplayText(dossier)}</Text>
            ) : null}
            {due !== null ? <Text style={styles.line}>Échéance : {fmtInvoiceDate(due)}</Text> : null}
          </View>
          <StatusBadge
            status={typeof invoice.status === 'string' ? invoice.status : null}
            testID="invoice-status"
          />
        </View>
        <View style={styles.divider} />
        <Text style={styles.label}>Montant total</Text>
        <Text style={styles.total} testID="invoice-total">
          {fmtInvoiceAmount(invoice.total_amount, currency)}
        </Text>
        <Text style={styles.label}>Montant payé</Text>
        <Text style={[styles.amount, styles.paid]}>{fmtInvoiceAmount(invoice.paid_amount, currency)}</Text>
        {hasRemaining(invoice) ? (
          <>
            <Text style={styles.label}>Montant restant</Text>
            <Text style={[styles.amount, styles.remaining]} testID="invoice-remaining">
              {fmtInvoiceAmount(invoice.remaining_amount, currency)}
            </Text>
          </>
        ) : null}
      </View>

      <Lines title="Détail des frais" lines={items} testID="invoice-items" />
      <Lines title="Paiements" lines={payments} testID="invoice-payments" />

      <SheetButton label="📄 Télécharger PDF" onPress={downloadPdf} testID="invoice-pdf" />
      {isInvoicePayable(invoice) ? (
        <Pressable
          onPress={() => router.push(routes.checkout({ invoice_id: `${id}`, type: 'customs' }))}
          style={[styles.button, styles.pay]}
          accessibilityRole="button"
          testID="invoice-pay"
        >
          <Text style={styles.payText}>💳 Régler cette facture</Text>
        </Pressable>
      ) : null}
      {showsProofNotice(invoice) ? (
        <Text style={styles.notice} testID="invoice-proof-notice">
          Votre preuve de paiement a été reçue. Notre équipe va la vérifier sous peu.
        </Text>
      ) : null}
      <SupportButton testID="invoice-support" />
    </RecordSheet>
  );
}

/**
 * Draws a titled card of label and amount rows, used for both fees and payments. `line.key` is the
 * React key and also ends the test id, so it must be unique within one list: key 3 under
 * `invoice-items` gives `invoice-items-3`.
 */
function Lines({ title, lines, testID }: { title: string; lines: InvoiceLine[]; testID: string }) {
  const styles = useStyles();
  // An empty list drops the card with its heading. The return stands after `useStyles` because
  // hooks must run in the same order on every render, and a list can go from empty to filled after
  // a reload.
  if (lines.length === 0) return null;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {lines.map((line) => (
        <View key={line.key} style={styles.row} testID={`${testID}-${line.key}`}>
          <View style={styles.grow}>
            <Text style={styles.rowLabel} numberOfLines={2}>
              {sanitizeDisplayText(line.label)}
            </Text>
            {line.sub !== null ? <Text style={styles.line}>{line.sub}</Text> : null}
          </View>
          <Text style={styles.rowValue}>{line.amount}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `pay` repeats the background and border colours of `button` and is listed after it in the style
 * array, so its colours win while the shared padding and radius remain. The order in that array
 * must be kept.
 */
const useStyles = makeStyles((t) => ({
  card: { ...cardPanel(t), gap: t.space.xxs },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: t.space.sm },
  grow: { flex: 1 },
  title: { color: t.colors.text, fontSize: t.fontSize.lead, ...t.font.extrabold },
  heading: { color: t.colors.text, fontSize: t.fontSize.bodyLarge, ...t.font.bold, marginBottom: t.space.xs },
  line: cardLine(t),
  divider: { height: 1, backgroundColor: t.colors.border, marginVertical: t.space.sm },
  label: { color: t.colors.textSecondary, fontSize: t.fontSize.small, ...t.font.semibold },
  total: { color: t.colors.text, fontSize: t.fontSize.headingLarge, ...t.font.black },
  amount: { fontSize: t.fontSize.subtitle, ...t.font.bold },
  paid: { color: hue.greenDeep },
  remaining: { color: hue.red },
  row: { flexDirection: 'row', alignItems: 'center', gap: t.space.sm, paddingVertical: t.space.xs },
  rowLabel: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.medium },
  rowValue: { color: t.colors.text, fontSize: t.fontSize.note, ...t.font.bold },
  button: {
    borderRadius: t.radius.lg,
    borderWidth: 1,
    borderColor: t.colors.border,
    paddingVertical: t.space.lg,
    alignItems: 'center',
    backgroundColor: t.colors.cardBg,
  },
  buttonText: { color: t.colors.text, fontSize: t.fontSize.body, ...t.font.bold },
  pay: { backgroundColor: t.colors.primary, borderColor: t.colors.primary },
  payText: { color: t.colors.btnOnPrimary, fontSize: t.fontSize.body, ...t.font.bold },
  notice: {
    color: tint.infoSoft.fg,
    backgroundColor: tint.infoSoft.bg,
    borderColor: tint.infoSoft.border,
    borderWidth: 1,
    borderRadius: t.radius.lg,
    padding: t.space.lg,
    fontSize: t.fontSize.note,
    ...t.font.medium,
  },
  error: { color: hue.red, fontSize: t.fontSize.note, ...t.font.semibold },
}));
