/*
 * Shows one transport quote and lets an admin change its status, price and notes, e-mail it, open
 * its PDF or turn it into an invoice. The page part checks the id from the route, loads the quote
 * and leaves at once when the id is unusable; the body part receives the loaded quote and keeps
 * the editable copies. A successful save or invoice calls reload, and the fresh quote then
 * overwrites those copies. Two senders, one for saving and e-mailing and one for the invoice,
 * block each other, while the PDF has its own and can be opened meanwhile.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, Switch, Text, TextInput, View } from 'react-native';

import { AdminDetailScreen, useAdminDetail, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, QUOTE_STATUS, quoteStatusOf, type QuoteStatusKey } from '@/core/theme';
import { neutral, tint } from '@/core/tokens';
import { buildAgdBreakdown, type CustomsAmountsRecord } from '@/domain/customs/agd';
import {
  customsEnabled,
  dollars,
  quoteClientEmail,
  quoteClientName,
  quoteGrandTotal,
  quoteIsOpen,
  quoteItemDetails,
  quotePdfUrl,
  quotePriceText,
  quoteUpdateBody,
} from '@/domain/parcelAdmin';
import {
  failOnRefusal,
  listOf,
  positiveId,
  recordAnswer,
  textOf,
  textOrEmpty,
  type PlainRecord,
} from '@/lib';
import { showAlert } from '@/platform/alert';
import { openExternalUrl } from '@/platform/linking';
import { AgdTaxBreakdownList } from '@/ui/AgdTaxBreakdownList';
import { useConfirmedSend, useOnceSend, useSend } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';

/**
 * Shared by the first load and by the alert after a failed reload, so both failures read the same.
 */
const LOAD_ERROR = 'Impossible de charger le devis.';
/**
 * The chips appear in the key order of QUOTE_STATUS. Object.keys is typed as plain strings, hence
 * the cast.
 */
const STATUS_KEYS = Object.keys(QUOTE_STATUS) as QuoteStatusKey[];

// Only the quote asked for: `{}`, `{success:false}` or another id is a failed load.
const fetchQuote = async (id: number): Promise<PlainRecord> =>
  recordAnswer((await apiService.adminGetQuote(id)).data, id);

function QuoteDetailPage() {
  const router = useRouter();
  const param = useRouteParam('id');
  // Null stands for a parameter that is no usable id; the title, the loading hook and the effect
  // below all have to cope with it.
  const id = positiveId(param);
  const detail = useAdminDetail<PlainRecord>({
    id,
    fetch: fetchQuote,
    noun: 'Devis',
    errorText: LOAD_ERROR,
    logLabel: 'Admin colvex quote detail error:',
  });

  // An unusable id is told and left at once: nothing is requested with it.
  useEffect(() => {
    // Runs after the first render, so the page is drawn once with a null id before it is left.
    // Navigating during render instead would be a side effect React doesn't allow there.
    if (id !== null) return;
    showAlert('Erreur', 'Identifiant de devis invalide.');
    // The quotes list is the fallback destination, for a screen opened without a page to go back
    // to.
    goBackOr(router, routes.adminColvexShippingQuotes);
  }, [id, router]);

  const reload = async () => {
    // The result tells whether the reload worked. A failure needs its own alert: the save or
    // invoice before it has already succeeded, and without a word the admin could take old values
    // for new ones.
    const loaded = await detail.reload();
    if (!loaded) showAlert('Erreur', LOAD_ERROR);
  };

  // The quote number appears in the title once data is there, for example "Devis #12"; until then
  // the general title stands. The body gets its id from AdminDetailScreen and not from the
  // nullable one above, so it can rely on a number.
  return (
    <AdminDetailScreen
      title={detail.data && id !== null ? `Devis #${id}` : 'Devis transport'}
      pendingTitle="Devis transport"
      testID="colvex-quote-detail"
      detail={detail}
      fallback={routes.adminColvexShippingQuotes}
    >
      {(quote, quoteId) => <QuoteBody quote={quote} id={quoteId} reload={() => void reload()} />}
    </AdminDetailScreen>
  );
}

/**
 * reload returns nothing to wait for: the page drops the promise with void and reports a failed
 * reload itself.
 */
type BodyProps = { quote: PlainRecord; id: number; reload: () => void };

/**
 * Keeps what the server sent and what the admin is editing apart: the badge, amounts and available
 * actions come from quote, while the chips and inputs come from local state. Picking a chip
 * therefore leaves the badge unchanged until a save and reload bring a new quote.
 */
function QuoteBody({ quote, id, reload }: BodyProps) {
  const router = useRouter();
  const list = useAdminListStyles();
  const styles = useStyles();
  // Save and e-mail share one sender: while one runs the other waits.
  const actions = useConfirmedSend();
  // One invoice per quote: once converted, no screen of this quote converts it again, even when
  // the reload that would hide the button fails or still shows the quote open.
  const conversion = useOnceSend(`quote-invoice:${id}`);
  // Disables the save, e-mail and invoice buttons together, because a save and an invoice running
  // side by side would act on the same quote.
  const busy = actions.busy || conversion.busy;
  // A separate sender, left out of busy: opening the PDF changes nothing in the quote, so it
  // neither waits for a save nor holds one up.
  const pdf = useSend();
  // These starting values are placeholders: the block below replaces them from the quote on the
  // first render, before anything is painted.
  const [status, setStatus] = useState('');
  const [price, setPrice] = useState('0');
  const [notes, setNotes] = useState('');
  // Starts on and is left out of the reset below, so switching it off survives a save and its
  // reload.
  const [notify, setNotify] = useState(true);
  // Every successful load puts the server's values back; the switch keeps its position.
  const [shown, setShown] = useState<PlainRecord | null>(null);
  // Setting state during render makes React run this component again before showing the result, so
  // stale fields don't flash as they would with an effect. setShown is what ends the loop: on the
  // next pass shown equals quote. The comparison is by object identity, so a reload refills the
  // fields even if its values are unchanged, and text typed but not saved is replaced, for
  // instance after an invoice is created.
  if (shown !== quote) {
    setShown(quote);
    setStatus(textOrEmpty(quote.status));
    setPrice(quotePriceText(quote));
    setNotes(textOrEmpty(quote.notes));
  }

  // Decides whether the edit and invoice buttons exist at all. It reads the loaded quote, so
  // choosing another status chip doesn't show or hide them before the save.
  const open = quoteIsOpen(quote);
  // Gates both the customs card and the tax line in the summary, so the two appear or disappear
  // together. In that card the CIF row takes cif_amount when it has text and falls back to
  // cif_value otherwise.
  const customs = customsEnabled(quote);
  const badge = quoteStatusOf(quote.status);
  const items = listOf(quote.items);

  // Sends the edited status, price, notes and notification choice, then reloads so the screen
  // shows what the server kept.
  const handleUpdate = () => {
    // The invoice runs on its own sender, so actions can't tell that it is busy; this check makes
    // the update wait for it.
    if (conversion.busy) return;
    // Checked before sending, with the loaded quote at hand for comparison. A rejected input
    // yields a message and no body, which becomes the refusal passed to send, and the thunk then
    // has null to return instead of a request.
    const checked = quoteUpdateBody({ status, price, notes, notify }, quote);
    return actions.send(async () => (checked.ok ? apiService.adminUpdateQuote(id, checked.body) : null), {
      refusal: checked.ok ? null : checked.message,
      success: 'Devis mis à jour avec succes.',
      failure: 'Impossible de mettre à jour le devis.',
      wording: 'fixed',
      logLabel: 'Admin colvex quote update error:',
      onDone: reload,
    });
  };

  // The message is the text now in the notes field, saved or not. There is no onDone, so a sent
  // e-mail doesn't reload the quote and leaves unsaved edits in place.
  const handleSendEmail = () => {
    if (conversion.busy) return;
    return actions.send(() => apiService.adminQuoteSendEmail(id, { message: notes }), {
      success: 'Email envoye au client',
      failure: 'Envoi email impossible',
      wording: 'fixed',
      logLabel: 'Admin colvex quote e-mail error:',
    });
  };

  // Asked once and sent once; not while a save or an e-mail runs.
  const handleCreateInvoice = () => {
    // The mirror of the checks above: conversion knows its own progress but not that of actions.
    // Testing done as well keeps a converted quote from even reaching the confirmation.
    if (actions.busy || conversion.done) return;
    // The request is passed as a function, so creating the invoice is left until the dialog has
    // been confirmed. After success the button reads "Facture creee" because of conversion.done,
    // whatever status the reload brings back.
    return conversion.confirmAndSend(
      {
        title: 'Creer une facture',
        message: 'Voulez-vous generer une facture à partir de ce devis ?',
        confirmLabel: 'Créer',
        cancelLabel: 'Annuler',
      },
      () => apiService.adminCreateQuoteInvoice(id),
      {
        success: 'Facture creee !',
        failure: 'Impossible de creer la facture.',
        wording: 'fixed',
        logLabel: 'Admin colvex quote invoice error:',
        onDone: reload,
      },
    );
  };

  // Asks the server for the PDF address and then hands it to the platform. It can end in three
  // different messages: the request failed, the answer held no address, or the address couldn't be
  // opened.
  const handleOpenPdf = async () => {
    // A refusal is a failure to open, not a missing PDF.
    const read = async () => quotePdfUrl(failOnRefusal((await apiService.adminQuotePdfUrl(id)).data));
    // No success text is given, since the opened document is the feedback.
    const outcome = await pdf.send(read, {
      failure: "Impossible d'ouvrir le PDF",
      wording: 'fixed',
      logLabel: 'Admin colvex quote PDF error:',
    });
    // The failure text was already given to send, so a second alert here would be redundant. The
    // check also narrows outcome, which makes result available below.
    if (outcome.status !== 'sent') return;
    const url = outcome.result;
    // The request succeeded but quotePdfUrl found no address, so the admin is told that the PDF is
    // unavailable, not that opening it failed.
    if (url === null) {
      showAlert('Erreur', 'PDF indisponible');
      return;
    }
    try {
      // The await matters: without it a rejected promise would escape this try and the admin would
      // see nothing.
      await openExternalUrl(url);
    } catch {
      showAlert('Erreur', "Impossible d'ouvrir le PDF");
    }
  };

  // A plain function returning elements, not a component, so it can be called inside the markup
  // without creating a new component type on each render. The optional testID lands on the value,
  // the part a test needs to read.
  const row = (label: string, value: string, testID?: string) => (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );

  // Article cards can use their index as key because the list is not edited on this screen; it
  // changes only when a new quote arrives.
  return (
    <View>
      <View style={list.card} testID="colvex-quote-detail-card">
        <View style={styles.head}>
          <Text style={list.cardTitle}>Ref: {textOrEmpty(quote.id)}</Text>
          <View style={[styles.badge, { backgroundColor: tint[badge.tint].bg }]}>
            <Text
              style={[styles.badgeText, { color: tint[badge.tint].fg }]}
              testID="colvex-quote-detail-status"
            >
              {badge.label}
            </Text>
          </View>
        </View>
        <Text style={styles.strong}>{quoteClientName(quote)}</Text>
        <Text style={list.cardMeta}>{quoteClientEmail(quote)}</Text>
        <Text style={list.cardMeta}>
          {textOrEmpty(quote.origin_country)} → {textOrEmpty(quote.destination_country)}
        </Text>
      </View>

      <Text style={styles.section}>Contenu du colis</Text>
      {items.map((item, index) => (
        <View key={index} style={list.card} testID={`colvex-quote-detail-item-${index}`}>
          <View style={styles.head}>
            <Text style={styles.strong}>{textOrEmpty(item.description)}</Text>
            <Text style={list.cardMeta}>
              {textOrEmpty(item.quantity)} x {textOrEmpty(item.weight)} lb
            </Text>
          </View>
          <View style={styles.wrap}>
            {quoteItemDetails(item).map((part) => (
              <Text key={part} style={list.cardMeta}>
                {part}
              </Text>
            ))}
          </View>
        </View>
      ))}

      {customs ? (
        <>
          <Text style={styles.section}>🇭🇹 Details Taxes AGD</Text>
          <View style={list.card} testID="colvex-quote-detail-agd">
            {row('FOB (Marchandise)', dollars(quote.fob_value))}
            {row('Assurance', dollars(quote.insurance_amount))}
            {row(
              'CIF (Base)',
              dollars(textOf(quote.cif_amount) !== null ? quote.cif_amount : quote.cif_value),
            )}
            <View style={styles.divider} />
            <AgdTaxBreakdownList
              lines={buildAgdBreakdown(quote as CustomsAmountsRecord)}
              currency="USD"
              labelStyle={styles.label}
              valueStyle={styles.value}
              rowStyle={styles.line}
              testID="colvex-quote-detail-taxes"
            />
            {row('Total Taxes AGD', dollars(quote.total_customs_taxes), 'colvex-quote-detail-agd-total')}
          </View>
        </>
      ) : null}

      <View style={list.card} testID="colvex-quote-detail-summary">
        {row('Cout Transport (Fret)', dollars(quote.shipping_cost))}
        {customs ? row('Total Taxes Estime', dollars(quote.total_customs_taxes)) : null}
        <Text style={styles.total}>Estimation Grand Total</Text>
        <Text style={styles.totalValue} testID="colvex-quote-detail-grand-total">
          {quoteGrandTotal(quote)}
        </Text>
      </View>

      <Text style={styles.section}>Actions & Statut</Text>
      <View style={list.card}>
        <Text style={styles.label}>Changer le statut</Text>
        <View style={styles.wrap}>
          {STATUS_KEYS.map((key) => {
            const entry = QUOTE_STATUS[key];
            // Compares with the edited status, not the stored one. A server status outside
            // QUOTE_STATUS leaves no chip selected, and that text stays in the state until a chip
            // is pressed.
            const on = status === key;
            // The selected chip takes its background, border and text colour from the same tint
            // entry as the header badge, so a status has one colour across the screen.
            const colours = tint[entry.tint];
            return (
              <Pressable
                key={key}
                onPress={() => setStatus(key)}
                style={[styles.chip, on ? { backgroundColor: colours.bg, borderColor: colours.fg } : null]}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`colvex-quote-detail-chip-${key}`}
              >
                <Text style={[styles.chipText, on ? { color: colours.fg } : null]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={styles.label}>Prix Transport ($ USD)</Text>
        <TextInput
          style={styles.input}
          value={price}
          onChangeText={setPrice}
          keyboardType="decimal-pad"
          placeholder="0.00"
          testID="colvex-quote-detail-price"
        />
        <Text style={styles.label}>Notes Administrative</Text>
        <TextInput
          style={[styles.input, styles.multiline]}
          value={notes}
          onChangeText={setNotes}
          multiline
          placeholder="Notes internes ou explications client..."
          testID="colvex-quote-detail-notes"
        />
        <View style={styles.head}>
          <Text style={styles.label}>Notifier le client par email</Text>
          <Switch value={notify} onValueChange={setNotify} testID="colvex-quote-detail-notify" />
        </View>
        <Pressable
          style={[styles.button, styles.save, busy ? styles.dim : null]}
          disabled={busy}
          onPress={() => void handleUpdate()}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID="colvex-quote-detail-save"
        >
          <Text style={styles.buttonText}>{busy ? 'Mise à jour...' : 'Enregistrer'}</Text>
        </Pressable>
      </View>

      <Text style={styles.section}>Actions rapides</Text>
      {open ? (
        <Pressable
          style={styles.edit}
          onPress={() => router.push(routes.adminColvexQuoteEdit({ id }))}
          accessibilityRole="button"
          testID="colvex-quote-detail-edit"
        >
          <Text style={styles.buttonText}>✏️ Modifier et traiter le devis</Text>
          <Text style={styles.editHint}>Articles, taxes AGD, coordonnees — avant facturation</Text>
        </Pressable>
      ) : null}
      <View style={styles.pair}>
        <Pressable
          style={[styles.button, styles.grow, styles.neutralButton, pdf.busy ? styles.dim : null]}
          disabled={pdf.busy}
          onPress={() => void handleOpenPdf()}
          accessibilityRole="button"
          testID="colvex-quote-detail-pdf"
        >
          <Text style={styles.buttonText}>Ouvrir PDF</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.grow, styles.neutralButton, busy ? styles.dim : null]}
          disabled={busy}
          onPress={() => void handleSendEmail()}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID="colvex-quote-detail-email"
        >
          <Text style={styles.buttonText}>Envoyer Email</Text>
        </Pressable>
      </View>
      {open ? (
        <Pressable
          style={[styles.button, styles.convert, busy || conversion.done ? styles.dim : null]}
          disabled={busy || conversion.done}
          onPress={() => void handleCreateInvoice()}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy || conversion.done }}
          testID="colvex-quote-detail-convert"
        >
          <Text style={styles.buttonText}>{conversion.done ? 'Facture creee' : 'Convertir en facture'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * In a line, label may shrink while value may not, so a long tax name wraps and the amount stays
 * whole. Buttons combine the shared button shape with one colour style, and dim comes last to mark
 * the disabled state through opacity alone.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space, radius }) => ({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  badge: { paddingHorizontal: space.md, paddingVertical: space.xxs, borderRadius: radius.pill },
  badgeText: { ...font.semibold, fontSize: fontSize.micro },
  strong: { ...font.bold, fontSize: fontSize.body, color: colors.text, marginTop: space.xs },
  section: {
    ...font.semibold,
    color: colors.textSecondary,
    fontSize: fontSize.small,
    marginTop: space.section,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xxs, gap: space.md },
  label: { ...font.medium, fontSize: fontSize.note, color: colors.text, flexShrink: 1 },
  value: { ...font.bold, fontSize: fontSize.note, color: colors.text },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: space.sm },
  total: { ...font.semibold, fontSize: fontSize.body, color: colors.textSecondary, marginTop: space.md },
  totalValue: { ...font.bold, fontSize: fontSize.lead, color: colors.colvex },
  chip: {
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipText: { ...font.medium, fontSize: fontSize.note, color: colors.text },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: space.md,
    color: colors.text,
    marginVertical: space.xs,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  button: { borderRadius: radius.md, padding: space.lg, alignItems: 'center', marginTop: space.sm },
  save: { backgroundColor: colors.colvex },
  neutralButton: { backgroundColor: tint.info.fg },
  convert: { backgroundColor: colors.success },
  buttonText: { ...font.semibold, color: neutral.white, fontSize: fontSize.body },
  edit: { backgroundColor: colors.colvex, borderRadius: radius.lg, padding: space.xl, marginTop: space.sm },
  editHint: { ...font.regular, color: neutral.white, fontSize: fontSize.small, marginTop: space.xxs },
  pair: { flexDirection: 'row', gap: space.sm },
  grow: { flex: 1 },
  dim: { opacity: 0.6 },
}));

/** One transport quote: client, articles, customs estimate, status and price, PDF, e-mail and invoice. */
export const AdminColvexQuoteDetail = withAdminAccess(QuoteDetailPage);
