/*
 * Shows one invoice to an administrator, with its quote, articles and payment details, and lets
 * them change its status and notes, fetch its PDF or payment proof, and go on to a shipment form.
 * The page component turns the route's id into a checked record through useAdminDetail;
 * InvoiceBody then renders that record. Status and notes are local drafts until update sends them,
 * after which reload fetches the invoice again and the new record resets the drafts. Save, proof
 * and PDF each have their own busy state, so one running does not disable the others.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  colvexLineTotalText,
  extractColvexInvoice,
  formatInvoiceDate,
  formatQuoteDimensions,
  fragilityText,
  INVOICE_STATUS_CHOICES,
  invoiceAmountText,
  invoiceClientName,
  invoiceLoadFailureText,
  invoiceStatusBadge,
  isInvoiceLate,
  moneyText,
  parseRouteId,
  paymentProofDownload,
  quoteAmountText,
  quoteWeightText,
  type ColvexInvoice,
} from '@/domain/parcelOffice';
import {
  colvexInvoicePdfFilename,
  colvexInvoicePdfPathAdmin,
  downloadAuthenticatedApiFile,
  downloadFile,
} from '@/files';
import {
  failOnRefusal,
  filledText,
  isRecord,
  listOf,
  memberOf,
  positiveId,
  requireRead,
  textOf,
  textOrEmpty,
} from '@/lib';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { Chip, goBackOr } from '@/ui';
import { useSend } from '@/ui/form';
import { Badge, Section } from '@/ui/record';
import { useBusyFlag } from '@/ui/useBusyFlag';
import { useMountedRef } from '@/ui/useLatestRequest';

/**
 * Owns the reading of the invoice and the frame around it. The route parameter becomes a number or
 * null first, and the title, the load and the exit for an unusable id all follow from that value.
 */
function InvoiceDetailPage() {
  const router = useRouter();
  const mounted = useMountedRef();
  const id = parseRouteId(useRouteParam('id'));

  // Every failed read is also told at once, in the screen's words, while the screen is there.
  const readInvoice = async (invoiceId: number): Promise<ColvexInvoice | null> => {
    // The failure is caught to show the alert and then thrown again, because useAdminDetail needs
    // to see it to log it and show the failed state. Swallowing it here would make a failed read
    // look like a finished one.
    try {
      const body = (await apiService.adminGetColvexInvoice(invoiceId)).data;
      // An answer that holds no invoice of this id ({}, a refusal, text, another id) is a failed
      // load with "Réessayer"; only a 404 makes it not found.
      return requireRead(extractColvexInvoice(body, invoiceId), body);
    } catch (failure) {
      // A read can end after the user has left; the ref keeps its alert from appearing over
      // another screen.
      if (mounted.current) showAlert('Erreur', invoiceLoadFailureText(failure));
      throw failure;
    }
  };

  // The hook takes the possibly null id together with the reader, which itself accepts just a
  // number. invoiceLoadFailureText is passed here too, so the screen and the alert describe a
  // failure in the same words.
  const detail = useAdminDetail<ColvexInvoice>({
    id,
    fetch: readInvoice,
    noun: 'Facture',
    failedMessage: invoiceLoadFailureText,
    logLabel: 'Admin colvex invoice detail error:',
  });

  // An unusable id is told and left at once: nothing is requested with it.
  useEffect(() => {
    if (id !== null) return;
    showAlert('Erreur', 'Identifiant de facture invalide.');
    goBackOr(router, routes.adminColvexInvoices({}));
  }, [id, router]);

  // Absent until a read succeeds, so the title starts as plain "Facture". Afterwards it shows the
  // invoice number, or the record's id when no number is filled in.
  const invoice = detail.data;
  return (
    <AdminDetailScreen
      title={
        invoice ? `Facture #${filledText(invoice.invoice_number) ?? textOrEmpty(invoice.id)}` : 'Facture'
      }
      testID="colvex-invoice-detail"
      detail={detail}
      fallback={routes.adminColvexInvoices({})}
    >
      {(record, invoiceId) => (
        <InvoiceBody invoice={record} id={invoiceId} reload={() => void detail.reload()} />
      )}
    </AdminDetailScreen>
  );
}

/**
 * Renders an invoice that is already loaded and holds the edits made to it. Two versions of the
 * status live side by side: the saved one in invoice, used by the badge and the shipment button,
 * and the draft in state, used by the chips. Choosing a chip therefore changes neither the badge
 * nor the buttons until the update is done and the record has been read again.
 */
function InvoiceBody({ invoice, id, reload }: { invoice: ColvexInvoice; id: number; reload: () => void }) {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  // Two separate senders, so that fetching the proof does not dim the save button and saving does
  // not block the proof.
  const saving = useSend();
  const proof = useSend();
  // The state value drives the button's look, and the ref lets openPdf test the flag at once
  // without waiting for a render.
  const [downloading, setDownloading, downloadingRef] = useBusyFlag();
  // The initialisers run on the first render only; later records reach these two states through
  // the effect below. A missing status starts the draft at 'pending', which would then be sent if
  // the form is saved unchanged.
  const [status, setStatus] = useState(() => filledText(invoice.status) ?? 'pending');
  const [notes, setNotes] = useState(() => textOrEmpty(invoice.admin_notes));

  // A new read of the record sets the choice and the notes from it.
  const shown = useRef(invoice);
  // On the first run the ref already holds this invoice, so nothing is reset. The comparison is by
  // object identity: a plain re-render with the same object keeps what was typed, while a reload
  // that brings a new object replaces the drafts even if its contents are equal.
  useEffect(() => {
    if (shown.current === invoice) return;
    shown.current = invoice;
    setStatus(filledText(invoice.status) ?? 'pending');
    setNotes(textOrEmpty(invoice.admin_notes));
  }, [invoice]);

  // Tested to be a record before its members are read. With null, the quote's lines and its
  // section are left out, while the invoice's own lines still show.
  const quote = isRecord(invoice.quote) ? invoice.quote : null;
  // Null when the quote has no usable id; the quote's number is then still displayed, but its link
  // is disabled and opens nothing.
  const quoteId = quote ? positiveId(quote.id) : null;
  const items = listOf(memberOf(quote, 'items'));
  const badge = invoiceStatusBadge(invoice.status);
  // The clock is read at each render, so an invoice left open becomes late on the next render
  // after it falls due, not at the moment itself.
  const late = isInvoiceLate(invoice, new Date());
  const number = filledText(invoice.invoice_number) ?? textOrEmpty(invoice.id);

  // Sends both drafts each time, even when just one was edited, so the stored notes are written
  // again along with a status change. reload then fetches the record, which brings the badge, the
  // buttons and the drafts back in line with what was stored.
  const update = () =>
    saving.send(() => apiService.adminUpdateColvexInvoice(id, { status, admin_notes: notes }), {
      success: 'Facture mise à jour.',
      failure: 'Mise à jour impossible.',
      wording: 'fixed',
      logLabel: 'Admin colvex invoice update error:',
      onDone: reload,
    });

  // Handles its own flag and errors, as it does not go through useSend. The ref stops a second tap
  // before the disabled button has rendered, and finally clears the flag after a failure too,
  // otherwise the button would stay disabled.
  const openPdf = async () => {
    if (downloadingRef.current) return;
    setDownloading(true);
    try {
      await downloadAuthenticatedApiFile(
        colvexInvoicePdfPathAdmin(id),
        colvexInvoicePdfFilename(id, invoice.invoice_number as string | number | null | undefined),
        'application/pdf',
      );
    } catch (failure) {
      logWarn('Admin colvex invoice PDF error:', failure);
      showAlert('Erreur', 'Impossible de telecharger le PDF.');
    } finally {
      setDownloading(false);
    }
  };

  // The work has two steps under one busy flag: ask for the proof's address, then download from
  // it. Both are awaited inside send, so the button stays disabled until the file is done and an
  // error in either step gives the same failure text.
  const openProof = () =>
    proof.send(
      async () => {
        // A refusal is a failed download, not a proof that is missing.
        const answer = failOnRefusal((await apiService.adminColvexInvoicePaymentProofUrl(id)).data);
        // Null means the answer names no proof that can be downloaded. That case shows its own
        // alert and returns normally, so the general failure message does not appear on top of it.
        const file = paymentProofDownload(answer, id);
        if (file === null) showAlert('Erreur', 'Preuve indisponible');
        else await downloadFile(file.address, file.fileName, file.mimeType);
      },
      {
        failure: 'Impossible de telecharger la preuve de paiement.',
        wording: 'fixed',
        logLabel: 'Admin colvex invoice proof error:',
      },
    );

  // Builds one line of text whose key ends its testID: 'paid' gives colvex-invoice-detail-paid.
  // Lines that need an extra style, such as the due date in red, are written out in full instead.
  const line = (key: string, text: string) => (
    <Text style={styles.line} testID={`colvex-invoice-detail-${key}`}>
      {text}
    </Text>
  );

  // Optional blocks are tested against null, or against an empty list for the articles, so a
  // missing value removes its line or whole section and leaves no empty label. The editing section
  // and the PDF button have no such condition and are present for each invoice.
  return (
    <View style={styles.body}>
      <Section title="Informations de la Facture" testID="colvex-invoice-detail-info">
        <View style={styles.row}>
          <Text style={styles.label}>Statut</Text>
          <Badge label={badge.label.toUpperCase()} tint={badge.tint} testID="colvex-invoice-detail-status" />
        </View>
        <Text style={styles.amount} testID="colvex-invoice-detail-amount">
          {invoiceAmountText(invoice, true)}
        </Text>
        {line('number', `Numero: #${number}`)}
        {line('created', `Creee le: ${formatInvoiceDate(invoice.created_at)}`)}
        {filledText(invoice.due_date) !== null ? (
          <Text style={[styles.line, late ? styles.late : null]} testID="colvex-invoice-detail-due">
            {`Echeance: ${formatInvoiceDate(invoice.due_date)}${late ? ' (En retard)' : ''}`}
          </Text>
        ) : null}
        {filledText(invoice.paid_at) !== null
          ? line('paid', `Payee le: ${formatInvoiceDate(invoice.paid_at)}`)
          : null}
        {quote ? (
          <>
            <View style={styles.row}>
              <Text style={styles.line}>Devis: </Text>
              <Pressable
                disabled={quoteId === null}
                onPress={() =>
                  quoteId !== null && router.push(routes.adminColvexQuoteDetail({ id: quoteId }))
                }
                accessibilityRole="link"
                testID="colvex-invoice-detail-quote"
              >
                <Text style={styles.link}>#{textOrEmpty(quote.id)}</Text>
              </Pressable>
            </View>
            {line('client', `Client: ${invoiceClientName(invoice, 'N/A')}`)}
            {filledText(memberOf(quote.user, 'email')) !== null
              ? line('email', `Email: ${filledText(memberOf(quote.user, 'email'))}`)
              : null}
            {line(
              'route',
              `Trajet: ${filledText(quote.origin_country) ?? '—'} → ${filledText(quote.destination_country) ?? '—'}`,
            )}
            {line('total-weight', `Poids total: ${quoteWeightText(quote)} lb`)}
          </>
        ) : null}
      </Section>

      {quote ? (
        <Section title="Details du devis" testID="colvex-invoice-detail-quote-card">
          {line('package', `Type de colis: ${filledText(quote.package_type) ?? '—'}`)}
          {line('weight', `Poids: ${quoteWeightText(quote)} lb`)}
          {formatQuoteDimensions(quote.dimensions) !== null
            ? line('dimensions', `Dimensions: ${formatQuoteDimensions(quote.dimensions)}`)
            : null}
          {line('fragility', `Fragilite: ${fragilityText(quote.fragility)}`)}
          <Text style={[styles.line, styles.colvex]} testID="colvex-invoice-detail-quote-amount">
            {`Montant devis: $${quoteAmountText(quote)}`}
          </Text>
          {line('quote-date', `Date du devis: ${formatInvoiceDate(quote.created_at)}`)}
        </Section>
      ) : null}

      {items.length > 0 ? (
        <Section title="Articles à expedier" testID="colvex-invoice-detail-items">
          {items.map((item, index) => {
            // A missing quantity is displayed as 1. The row's key is the article's id, or its
            // position when there is none: the third article without an id gets the key item-2,
            // while its title and testID count from one and show 3.
            const quantity = textOf(item.quantity) ?? '1';
            return (
              <View
                key={textOf(item.id) ?? `item-${index}`}
                style={styles.item}
                testID={`colvex-invoice-item-${index + 1}`}
              >
                <Text
                  style={styles.itemTitle}
                >{`#${index + 1} — ${filledText(item.description) ?? 'Article'}`}</Text>
                <Text style={styles.line}>{`Qte: ${quantity} | Poids: ${moneyText(item.weight)} lb`}</Text>
                <Text style={styles.line}>
                  {`Valeur: $${moneyText(item.value)} | Total: ${colvexLineTotalText(item)}`}
                </Text>
              </View>
            );
          })}
          <Text style={styles.total} testID="colvex-invoice-detail-items-total">
            {`Total facture: $${moneyText(invoice.amount)}`}
          </Text>
        </Section>
      ) : null}

      <Section title="Modifier et traiter la facture">
        <View style={styles.chips}>
          {INVOICE_STATUS_CHOICES.map((choice) => (
            <Chip
              key={choice.key}
              label={choice.label}
              active={status === choice.key}
              fill={colors.colvex}
              role="radio"
              onPress={() => setStatus(choice.key)}
              testID={`colvex-invoice-detail-choice-${choice.key}`}
            />
          ))}
        </View>
        <Text style={styles.label}>Notes administrateur</Text>
        <TextInput
          value={notes}
          onChangeText={setNotes}
          placeholder="Notes optionnelles..."
          placeholderTextColor={colors.textSecondary}
          multiline
          style={styles.notes}
          accessibilityLabel="Notes administrateur"
          testID="colvex-invoice-detail-notes"
        />
        <Pressable
          onPress={() => void update()}
          disabled={saving.busy}
          style={[styles.button, styles.save, saving.busy ? styles.dim : null]}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving.busy }}
          testID="colvex-invoice-detail-save"
        >
          <Text style={styles.buttonText}>{saving.busy ? 'Enregistrement...' : 'Mettre à jour'}</Text>
        </Pressable>
      </Section>

      <Text style={styles.heading}>ACTIONS APRES TRAITEMENT</Text>
      <View style={styles.actions}>
        {textOf(invoice.status) === 'paid' ? (
          <Pressable
            onPress={() => router.push(routes.adminColvexShipmentForm({ invoice_id: id }))}
            style={[styles.button, styles.ship]}
            accessibilityRole="button"
            testID="colvex-invoice-detail-shipment"
          >
            <Text style={styles.buttonText}>Creer une expedition</Text>
          </Pressable>
        ) : null}
        {filledText(invoice.payment_proof) !== null ? (
          <Pressable
            onPress={() => void openProof()}
            disabled={proof.busy}
            style={[styles.button, styles.proof, proof.busy ? styles.dim : null]}
            accessibilityRole="button"
            accessibilityState={{ disabled: proof.busy }}
            testID="colvex-invoice-detail-proof"
          >
            <Text style={styles.buttonText}>Preuve de paiement</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => void openPdf()}
          disabled={downloading}
          style={[styles.button, styles.pdf, downloading ? styles.dim : null]}
          accessibilityRole="button"
          accessibilityState={{ disabled: downloading }}
          testID="colvex-invoice-detail-pdf"
        >
          <Text style={styles.buttonText}>{downloading ? 'PDF…' : 'Telecharger PDF'}</Text>
        </Pressable>
      </View>

      {filledText(invoice.payment_method) !== null || filledText(invoice.payment_notes) !== null ? (
        <Section title="Paiement (notes / methode)" testID="colvex-invoice-detail-payment">
          {filledText(invoice.payment_method) !== null ? (
            <Text style={styles.line}>
              <Text style={styles.strong}>Methode:</Text> {filledText(invoice.payment_method)}
            </Text>
          ) : null}
          {filledText(invoice.payment_notes) !== null ? (
            <Text style={styles.line}>{filledText(invoice.payment_notes)}</Text>
          ) : null}
        </Section>
      ) : null}

      {filledText(invoice.notes) !== null ? (
        <Section title="Notes" testID="colvex-invoice-detail-notes-card">
          <Text style={styles.line}>{filledText(invoice.notes)}</Text>
        </Section>
      ) : null}
    </View>
  );
}

/**
 * Modifier styles such as late and dim hold just what differs and come last in the style arrays,
 * where a later entry wins: late turns the text colour of line to red. Putting them first would
 * let the base style undo them. The page calls this hook while rendering, after the module has
 * been evaluated, so it can be defined below the components.
 */
const useStyles = makeStyles(({ colors, neutral, hue, font, fontSize, radius, space }) => ({
  body: { gap: space.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...font.semibold, color: colors.textSecondary, fontSize: fontSize.small },
  amount: { ...font.bold, color: colors.success, fontSize: fontSize.titleLarge },
  line: { ...font.regular, color: colors.text, fontSize: fontSize.body },
  strong: { ...font.bold },
  late: { ...font.bold, color: hue.red },
  link: { ...font.semibold, color: colors.colvex, fontSize: fontSize.body },
  colvex: { ...font.semibold, color: colors.colvex },
  item: {
    gap: space.hairline,
    paddingVertical: space.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  itemTitle: { ...font.semibold, color: colors.text, fontSize: fontSize.body },
  total: { ...font.bold, color: colors.text, fontSize: fontSize.body, textAlign: 'right' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  notes: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: space.md,
    color: colors.text,
    textAlignVertical: 'top',
    ...font.regular,
  },
  heading: { ...font.semibold, color: colors.textSecondary, fontSize: fontSize.small },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  button: {
    borderRadius: radius.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    alignItems: 'center',
  },
  save: { backgroundColor: colors.colvex },
  ship: { backgroundColor: colors.success },
  proof: { backgroundColor: hue.blue },
  pdf: { backgroundColor: neutral.textFaint },
  buttonText: { ...font.bold, color: neutral.white, fontSize: fontSize.note },
  dim: { opacity: 0.6 },
}));

/** One parcel-service invoice: its quote and articles, its status and notes, its files and shipment. */
export const AdminColvexInvoiceDetailScreen = withAdminAccess(InvoiceDetailPage);
