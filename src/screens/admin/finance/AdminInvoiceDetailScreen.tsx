/*
 * Shows one invoice and offers the actions on it: change the status, download the PDF, send it by
 * e-mail and open the printable page. The page loads the record by the route's id and gives it to
 * InvoiceBody with a reload function. The status change and the e-mail go to the back end and then
 * call that reload, so the screen shows what the server now holds and not a local guess. The
 * invoice stays a loose record, so each field goes through a reader that copes with absent values.
 */
import { Pressable, Text, View } from 'react-native';

import {
  AdminDetailScreen,
  useActionSheet,
  useAdminDetail,
  useAdminListStyles,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { getApiSuccessMessage } from '@/api/errors';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  currentInvoiceStatusLine,
  fmtInvoiceDetailAmount,
  invoiceClientName,
  invoiceRemainingShown,
  invoiceStatusChoices,
  webAddressOf,
} from '@/domain/invoicing';
import { downloadAuthenticatedApiFile } from '@/files/downloads';
import { numberOrId } from '@/files/fileNames';
import {
  filledText,
  firstFilled,
  listOf,
  recordAnswer,
  recordOf,
  textOrEmpty,
  type PlainRecord,
} from '@/lib';
import { openExternalUrl } from '@/platform/linking';
import { PrimaryButton, StatusBadge } from '@/ui';
import { useSend } from '@/ui/form';

// Only the invoice asked for is shown: any other 200 answer is a failed load.
const readInvoice = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.adminGetInvoice(id)).data, id);

/**
 * Owns the load. InvoiceBody gets the numeric id that the detail screen passes along with the
 * record, while the title uses the route parameter as text, which is there before the record is.
 */
function InvoiceDetailPage() {
  const id = useRouteParam('id');
  const detail = useAdminDetail<PlainRecord>({
    id,
    fetch: readInvoice,
    noun: 'Facture',
    failedText: 'Impossible de charger la facture.',
    logLabel: 'Admin invoice detail error:',
  });
  return (
    <AdminDetailScreen
      title={`Facture #${textOrEmpty(id)}`}
      pendingTitle="Facture"
      testID="invoice-detail"
      detail={detail}
      frame="page"
      headerRight={null}
      fallback={routes.adminInvoices}
    >
      {(invoice, invoiceId) => <InvoiceBody invoice={invoice} id={invoiceId} reload={detail.reload} />}
    </AdminDetailScreen>
  );
}

/**
 * Draws a loaded invoice and runs its actions. It changes nothing in `invoice` itself; new values
 * arrive through `reload`.
 */
function InvoiceBody({
  invoice,
  id,
  reload,
}: {
  invoice: PlainRecord;
  id: number;
  reload: () => Promise<unknown>;
}) {
  const list = useAdminListStyles();
  const styles = useStyles();
  // The sheet has two halves: `choose` is awaited in changeStatus, and `sheet` is the element
  // rendered at the end of the body. Without that element there would be nothing to choose from.
  const statusSheet = useActionSheet('invoice-detail-status-sheet');
  // One sender for each action, so a running download leaves the status and e-mail buttons usable
  // and each button shows its own progress.
  const status = useSend();
  const pdf = useSend();
  const mail = useSend();
  const currency = invoice.currency;
  // The display number is preferred over the plain one. When neither is filled, the whole row is
  // left out instead of showing a dash.
  const dossier = firstFilled(invoice.display_dossier_number, invoice.dossier_number);
  // `links` may be missing, so it goes through recordOf before the read. Without a usable address
  // the print button is not drawn.
  const printUrl = webAddressOf(recordOf(invoice.links).print_url);

  // Each entry is key, label, value. The key serves as the React key and as the testID ending, so
  // "paid" gives "invoice-detail-paid"; renaming one changes the testID too. The cast on the
  // dossier row keeps TypeScript from widening the tuple to a plain string array.
  const rows: [string, string, string][] = [
    ['number', 'Numero', filledText(invoice.invoice_number) ?? '-'],
    ...(dossier ? [['dossier', 'Ndeg dossier', dossier] as [string, string, string]] : []),
    // The list's readers, so that both screens name the client and the balance alike.
    ['client', 'Client', invoiceClientName(invoice) ?? '-'],
    ['total', 'Montant total', fmtInvoiceDetailAmount(invoice.total_amount, currency)],
    ['paid', 'Montant paye', fmtInvoiceDetailAmount(invoice.paid_amount, currency)],
    ['remaining', 'Reste', fmtInvoiceDetailAmount(invoiceRemainingShown(invoice), currency)],
  ];

  // Asks first, sends second. The choices and the line naming the current status are both made
  // from the status of the loaded invoice.
  const changeStatus = async () => {
    // Stops a second sheet from opening while an earlier change is still being sent.
    if (status.busy) return;
    const choice = await statusSheet.choose(
      'Changer le statut',
      invoiceStatusChoices(invoice.status),
      currentInvoiceStatusLine(invoice.status),
    );
    // Null means no status was picked, so nothing is sent.
    if (choice === null) return;
    // The update carries the status alone, so the other fields of the invoice are not sent back
    // from this possibly older copy.
    await status.send(async () => (await apiService.adminUpdateInvoice(id, { status: choice })).data, {
      failure: 'Impossible de mettre à jour le statut.',
      wording: 'fixed',
      logLabel: 'Admin invoice status error:',
      // The reload is started but not awaited here, so the send does not wait for the page to be
      // read again.
      onDone: () => void reload(),
    });
  };

  // Builds the file name from the invoice number, or the id when numberOrId finds no number to
  // use. No reload follows, as this handler asks for a file and changes no field shown here.
  const downloadPdf = () =>
    pdf.send(
      () =>
        downloadAuthenticatedApiFile(
          apiService.adminCustomsInvoicePdfPath(id),
          `facture-${numberOrId(invoice.invoice_number, id)}.pdf`,
          'application/pdf',
        ),
      { failure: 'Téléchargement impossible.' },
    );

  const sendEmail = () =>
    mail.send(async () => (await apiService.adminCustomsInvoiceSendEmail(id)).data, {
      // A function and not a fixed text, so that the server's own success message can be shown,
      // with "E-mail envoyé." passed as the fallback.
      success: (answer) => getApiSuccessMessage(answer, 'E-mail envoyé.'),
      failure: 'Envoi impossible.',
      logLabel: 'Admin invoice e-mail error:',
      onDone: () => void reload(),
    });

  // Payments and documents are read as lists of loose records, and an empty list prints a sentence
  // in its card. A payment shows its own currency when filled, else that of the invoice. Its date
  // is payment_date, else created_at, cut to ten characters: the length of YYYY-MM-DD, which drops
  // the time from an ISO timestamp.
  const payments = listOf(invoice.payments);
  const documents = listOf(invoice.documents);
  return (
    <View style={styles.body}>
      <View style={list.card} testID="invoice-detail-card">
        {rows.map(([key, label, value]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`invoice-detail-${key}`}>
              {value}
            </Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.label}>Statut</Text>
          <StatusBadge status={textOrEmpty(invoice.status)} testID="invoice-detail-status" />
        </View>
        <View style={styles.buttons}>
          <PrimaryButton
            label="Changer statut"
            busy={status.busy}
            disabled={status.busy}
            onPress={() => void changeStatus()}
            testID="invoice-detail-change-status"
          />
          <PrimaryButton
            label="Telecharger PDF"
            busy={pdf.busy}
            disabled={pdf.busy}
            onPress={() => void downloadPdf()}
            testID="invoice-detail-pdf"
          />
          <PrimaryButton
            label="Envoyer par e-mail"
            busy={mail.busy}
            disabled={mail.busy}
            onPress={() => void sendEmail()}
            testID="invoice-detail-email"
          />
          {printUrl ? (
            <PrimaryButton
              label="Apercu impression (web)"
              busy={false}
              onPress={() => void openExternalUrl(printUrl)}
              testID="invoice-detail-print"
            />
          ) : null}
        </View>
      </View>
      <View style={list.card} testID="invoice-detail-payments">
        <Text style={styles.heading}>Paiements</Text>
        {payments.length === 0 ? <Text style={styles.empty}>Aucun paiement.</Text> : null}
        {payments.map((payment, index) => (
          <View key={textOrEmpty(payment.id) || index} style={styles.row}>
            <Text style={styles.value}>
              {`${fmtInvoiceDetailAmount(payment.amount, filledText(payment.currency) ?? currency)} - ${filledText(payment.status) ?? '-'}`}
            </Text>
            <Text style={styles.label}>
              {(firstFilled(payment.payment_date) ?? textOrEmpty(payment.created_at)).slice(0, 10)}
            </Text>
          </View>
        ))}
      </View>
      <View style={list.card} testID="invoice-detail-documents">
        <Text style={styles.heading}>Documents / pieces jointes</Text>
        {documents.length === 0 ? <Text style={styles.empty}>Aucun document.</Text> : null}
        {documents.map((doc, index) => {
          // Null for a document without a usable web address: the row still shows its name but is
          // disabled and has no "Ouvrir". The name falls back to the title, then to "Document #"
          // and the id.
          const address = webAddressOf(doc.download_url);
          // An empty id text falls back to the position, so the key and the testID are filled
          // either way.
          const key = textOrEmpty(doc.id) || String(index);
          return (
            <Pressable
              key={key}
              disabled={address === null}
              onPress={() => address && void openExternalUrl(address)}
              style={styles.row}
              testID={`invoice-detail-document-${key}`}
            >
              <Text style={styles.value}>
                {firstFilled(doc.name, doc.title) ?? `Document #${textOrEmpty(doc.id)}`}
              </Text>
              {address ? <Text style={styles.link}>Ouvrir</Text> : null}
            </Pressable>
          );
        })}
      </View>
      {statusSheet.sheet}
    </View>
  );
}

/** One customs invoice: amounts, status, PDF, e-mail, printable page, payments and documents. */
export const AdminInvoiceDetailScreen = withAdminAccess(InvoiceDetailPage);

/**
 * `row` sets no direction, so React Native stacks its children and the label sits above its value.
 * Amounts, payments and documents share it, and a change here moves all three cards.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  body: { gap: space.md },
  row: { gap: space.xxs, marginBottom: space.md },
  buttons: { gap: space.sm },
  label: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  value: { ...font.medium, fontSize: fontSize.body, color: colors.text },
  heading: { ...font.bold, fontSize: fontSize.body, color: colors.text, marginBottom: space.sm },
  empty: { fontStyle: 'italic', color: colors.textSecondary },
  link: { ...font.semibold, color: colors.primary },
}));
