/*
 * Loads a billing form from the back end's pre-fill for one declaration, lets staff edit it, and
 * posts it once to create the invoice. The load runs two reads side by side, the pre-fill and the
 * declaration's own record, and the second decides whether an invoice is already there. The form
 * hook owns the values: InvoiceFields draws them and hands changes back through patch, while the
 * sums are worked out again at each render and not stored. Saving builds the body from the current
 * values, sends it under a key tied to the declaration, then replaces this page with the invoice
 * or the declaration.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AdminFormField, AdminFormScreen, useAdminListStyles, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { hue } from '@/core/tokens';
import { declarationOfAnswer } from '@/domain/customs';
import {
  buildDeclarationInvoiceBody,
  computeDeclarationInvoiceTotals,
  createdInvoiceId,
  declarationInvoiceId,
  editInvoiceLine,
  INVOICE_ALREADY_MADE,
  readInvoicePrefill,
  newInvoiceLine,
  type DeclarationInvoiceForm,
  type InvoiceFormLine,
} from '@/domain/invoicing';
import {
  filledText,
  fixedText,
  isNotTheRecord,
  positiveId,
  recordOf,
  requireRead,
  requireRecord,
} from '@/lib';
import { logWarn } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { useOnceSend, useRecordForm } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';
import { RecordButton } from '@/ui/record';

/**
 * Used both as the form's load error and as the alert text when a failed load brings no wording of
 * its own.
 */
const PREFILL_FAILED = 'Préremplissage impossible.';

// The back end words its refusals of this route in `error`.
const errorOf = (failure: unknown): string | null =>
  filledText(recordOf(recordOf(recordOf(failure).response).data).error);

/**
 * The invoice the declaration already has, as its record says. A failed read of the record only
 * leaves that unknown (staff who bill may not hold the declarations): the back end still refuses
 * a second invoice.
 */
async function madeInvoiceOf(id: number): Promise<number | null> {
  // Both the request and the reading of its answer sit inside the try, so a rejection or a throw
  // from the readers ends as null and the caller can await this without a catch.
  try {
    const answer = (await apiService.getAdminCustomsDeclaration(id)).data;
    return declarationInvoiceId(declarationOfAnswer(answer, id));
  } catch (failure) {
    logWarn('Admin invoice declaration read error:', failure);
    // The same null stands for "no invoice" and "could not tell", so a caller may lock the form on
    // a number but must not take null as proof that none exists.
    return null;
  }
}

/**
 * Holds the load, the lock and the send; the fields themselves are drawn by InvoiceFields from the
 * form this page passes down.
 */
function InvoiceFormPage() {
  const router = useRouter();
  // Null when the route parameter is no usable id. The `id ?? 0` further down satisfies the number
  // type, while save tests for null and returns before any request.
  const id = positiveId(useRouteParam('id'));
  const form = useRecordForm<DeclarationInvoiceForm, undefined>({
    scope: id,
    loadForm: async () => {
      // Started without await so that it runs alongside the pre-fill request. It catches its own
      // failures, so leaving it behind when the pre-fill fails raises no unhandled rejection.
      const made = madeInvoiceOf(id ?? 0);
      try {
        // A refusal or a body that is no pre-fill is a failed load, never a blank invoice.
        const answer = (await apiService.getDeclarationInvoicePrefill(id ?? 0)).data;
        // Two gates: the answer must first be a record, then readInvoicePrefill must make a form
        // of it. A throw from either lands in the catch below, together with request failures.
        const prefill = requireRead(readInvoicePrefill(requireRecord(answer, [])), answer);
        // The invoice id travels inside the form values, so the lock is known at the same moment
        // as the fields and the form is never drawn editable first and locked afterwards.
        return { ...prefill, invoiceId: await made };
      } catch (failure) {
        // An answer that is not the record carries its message on the failure itself; a failed
        // request has it deeper, in the response body that errorOf reads. Null from either falls
        // back to PREFILL_FAILED.
        const text = isNotTheRecord(failure) ? failure.answerMessage : errorOf(failure);
        showAlert('Erreur', text ?? PREFILL_FAILED, [
          { text: 'OK', onPress: () => goBackOr(router, routes.adminDeclarationDetail({ id: id ?? 0 })) },
        ]);
        // Thrown again after the alert, otherwise loadForm would resolve with undefined and the
        // hook would take a failed load for a finished one.
        throw failure;
      }
    },
    errorText: PREFILL_FAILED,
    logLabel: 'Admin invoice prefill error:',
  });
  // A declaration has one invoice: one its record names, or one created here (before a detail
  // opened again has caught up) while the user stays signed in, leaves nothing to send.
  const { busy, done, send } = useOnceSend(id === null ? null : `declaration-invoice:${id}`);
  const values = form.form;
  // Null also while nothing is loaded yet, since values is null until then.
  const madeInvoice = values?.invoiceId ?? null;
  // Either sign is enough, and they cover different cases: done comes from the send, madeInvoice
  // from the record read at load. Locking lowers `ready` on the screen, stops save and shows the
  // notice; the button to open the invoice needs madeInvoice, because done brings no id.
  const locked = done || madeInvoice !== null;
  const styles = useStyles();

  const save = async () => {
    // Tests the hook's own `form.ready`, not the lowered copy given to the screen, so `locked` has
    // to be checked here as well.
    if (id === null || values === null || !form.ready || locked) return;
    // The result is either a body or an error. The error is handed to send as `refusal`; the `{}`
    // in the request callback just gives that branch a value.
    const built = buildDeclarationInvoiceBody(values);
    await send(
      async () => (await apiService.createInvoiceFromDeclaration(id, built.ok ? built.body : {})).data,
      {
        refusal: built.ok ? null : built.error,
        success: 'Facture créée.',
        failure: 'Création impossible.',
        // The back end words its refusals of this route in `error`, before `message`.
        wording: 'error-first',
        logLabel: 'Admin invoice create error:',
        navigate: (answer) => {
          const invoiceId = createdInvoiceId(answer);
          // Replace, not push, so that going back does not land on a form that has already been
          // sent. An answer without a readable invoice id leads to the declaration instead.
          router.replace(
            invoiceId !== null
              ? routes.adminInvoiceDetail({ id: invoiceId })
              : routes.adminDeclarationDetail({ id }),
          );
        },
      },
    );
  };

  // With id 42 and an empty reference, or before the load ends, the title is "#42"; a filled
  // reference takes its place.
  const title = values && values.reference !== '' ? values.reference : `#${id ?? ''}`;
  return (
    <AdminFormScreen
      form={{
        ...form,
        ready: form.ready && !locked,
        busy,
        save,
        back: routes.adminDeclarationDetail({ id: id ?? 0 }),
      }}
      title={`Facture — ${title}`}
      testID="invoice-form"
      frame="page"
      saveLabel="Créer la facture"
      notFoundTitle="Déclaration introuvable."
      intro={
        locked ? (
          <View style={styles.sentBox}>
            <Text style={styles.sent} testID="invoice-form-sent">
              {INVOICE_ALREADY_MADE}
            </Text>
            {madeInvoice !== null ? (
              <RecordButton
                label="Voir facture"
                onPress={() => router.push(routes.adminInvoiceDetail({ id: madeInvoice }))}
                testID="invoice-form-open-invoice"
              />
            ) : null}
          </View>
        ) : null
      }
    >
      {(current) => <InvoiceFields form={current} patch={form.patch} />}
    </AdminFormScreen>
  );
}

/**
 * The keys of a line that hold typed text. Leaving out `prefilled` keeps setLine and input from
 * being pointed at the flag.
 */
type LineText = Exclude<keyof InvoiceFormLine, 'prefilled'>;

/**
 * Draws the editable lines, rate, due date, notes and sums. It keeps no copy of the values: each
 * edit goes up through patch and comes back as a new `form`.
 */
function InvoiceFields({
  form,
  patch,
}: {
  form: DeclarationInvoiceForm;
  patch: (change: Partial<DeclarationInvoiceForm>) => void;
}) {
  const styles = useStyles();
  const list = useAdminListStyles();
  const { colors } = useTheme();
  const lines = form.lines;
  // Gives either totals or a refusal text. On a refusal totals is null, so all three sums show a
  // dash and the refusal is printed beneath them.
  const reading = computeDeclarationInvoiceTotals(form);
  const totals = reading.ok ? reading.totals : null;
  // No sum is drawn over a figure that does not read surely; the line under the box names it.
  const shown = (value: number | undefined) => (value === undefined ? '—' : `${fixedText(value, 2)} USD`);
  // Handlers build the next array from this ref, so one that was created in an earlier render
  // still starts from the last committed lines and not from those it closed over.
  const linesRef = useRef(lines);
  // No dependency list, so the ref is refreshed after each commit of this component.
  useEffect(() => {
    linesRef.current = lines;
  });

  const setLine = (index: number, field: LineText, text: string) =>
    patch({
      lines: linesRef.current.map((line, at) => (at === index ? editInvoiceLine(line, field, text) : line)),
    });

  // A plain function, not a component: a component declared inside this body would be a new type
  // at each render, and React would remount the box and drop the focus while typing.
  const input = (index: number, field: LineText, placeholder: string, decimal: boolean) => (
    <TextInput
      value={lines[index][field]}
      onChangeText={(text) => setLine(index, field, text)}
      placeholder={placeholder}
      placeholderTextColor={colors.textSecondary}
      keyboardType={decimal ? 'decimal-pad' : 'default'}
      accessibilityLabel={`Ligne ${index + 1} ${placeholder}`}
      style={[list.input, decimal ? styles.grow : null]}
      testID={`invoice-form-line-${index}-${field}`}
    />
  );

  // Lines carry no id, so the index is their key; that works because the boxes take their text
  // from `lines`. Removal is offered while more than one line is left, so it cannot empty the
  // list. Editing the rate also clears taxRatePrefilled in the same patch, so the flag never
  // outlives the value it describes.
  return (
    <View style={styles.body}>
      {lines.map((_, index) => (
        <View key={index} style={list.card} testID={`invoice-form-line-${index}`}>
          <Text style={styles.lineTitle}>{`Ligne ${index + 1}`}</Text>
          {input(index, 'description', 'Description', false)}
          <View style={styles.row}>
            {input(index, 'quantity', 'Qté', true)}
            {input(index, 'unit_price', 'Prix unit.', true)}
            {input(index, 'total', 'Total', true)}
          </View>
          {lines.length > 1 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => patch({ lines: linesRef.current.filter((__, at) => at !== index) })}
              testID={`invoice-form-line-${index}-remove`}
            >
              <Text style={styles.remove}>Supprimer la ligne</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => patch({ lines: [...linesRef.current, newInvoiceLine()] })}
        testID="invoice-form-add-line"
      >
        <Text style={styles.add}>+ Ajouter une ligne</Text>
      </Pressable>
      <AdminFormField
        label="Taux TVA (%)"
        kind="decimal"
        value={form.taxRate}
        onChangeText={(taxRate) => patch({ taxRate, taxRatePrefilled: false })}
        testID="invoice-form-tax-rate"
      />
      <AdminFormField
        label="Échéance"
        placeholder="AAAA-MM-JJ"
        value={form.dueDate}
        onChangeText={(dueDate) => patch({ dueDate })}
        testID="invoice-form-due-date"
      />
      <AdminFormField
        label="Notes"
        multiline
        value={form.notes}
        onChangeText={(notes) => patch({ notes })}
        testID="invoice-form-notes"
      />
      <View style={styles.totals} testID="invoice-form-totals">
        <Text
          style={styles.total}
          testID="invoice-form-subtotal"
        >{`Sous-total : ${shown(totals?.subtotal)}`}</Text>
        <Text style={styles.total} testID="invoice-form-tax">{`Taxes : ${shown(totals?.taxAmount)}`}</Text>
        <Text
          style={[styles.total, styles.strong]}
          testID="invoice-form-total"
        >{`Total : ${shown(totals?.total)}`}</Text>
        {reading.ok ? null : (
          <Text style={styles.pending} testID="invoice-form-totals-pending">
            {reading.refusal}
          </Text>
        )}
      </View>
    </View>
  );
}

/** An invoice made from a customs declaration's pre-fill: its lines, VAT, due date and notes. */
export const AdminDeclarationInvoiceFormScreen = withAdminAccess(InvoiceFormPage);

/**
 * Shared by the page and its fields. It is a const below its users, which works because they call
 * it at render, after the module has run.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, space, radius }) => ({
  body: { gap: space.md },
  row: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  // Without minWidth 0 a row of three fields keeps their text width and spills out of the card.
  grow: { flex: 1, minWidth: 0 },
  lineTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text, marginBottom: space.sm },
  remove: { ...font.semibold, color: hue.red, marginTop: space.sm },
  add: { ...font.semibold, color: colors.primary, paddingVertical: space.sm },
  totals: { backgroundColor: neutral.surface, borderRadius: radius.md, padding: space.md, gap: space.xxs },
  total: { fontSize: fontSize.body, color: colors.text },
  strong: { ...font.bold },
  sentBox: { padding: space.md, gap: space.sm, alignItems: 'flex-start' },
  sent: { ...font.semibold, fontSize: fontSize.note, color: colors.textSecondary },
  pending: { fontSize: fontSize.note, color: colors.textSecondary, marginTop: space.xs },
}));
