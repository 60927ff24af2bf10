/*
 * Creates a customs clearance quotation or edits an existing one, depending on whether the route
 * carries a positive id. One set-up request brings the choices, the starting values and, in an
 * edit, the stored quotation; `useAdminRecordForm` then drives loading, checking, saving and the
 * route that follows. `QuotationFields` draws the sections and sends each change back through
 * `patch`, so the form's values are the single source for the fields, the CIF and the estimate.
 * The values the form opened with travel along to the checks, the payload and the sums, which
 * treat untouched figures differently from typed ones.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import {
  AdminFormField,
  CollapsibleSection,
  AdminFormScreen,
  AdminSelectField,
  useAdminRecordForm,
  withAdminAccess,
} from '@/admin';
import type { AdminSelectOption } from '@/admin';
import { apiService } from '@/api/apiService';
import { failureStatus } from '@/api/errors';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import { buildQuotationPayload, computeCif, computeQuotationTotals } from '@/domain/customs';
import {
  customFeeLine,
  keepUntypedValues,
  QUOTATION_CURRENCIES,
  QUOTATION_STATUS_KEYS,
  QUOTATION_STATUSES,
  quotationAmountError,
  quotationCifShown,
  quotationUnreadNote,
  readQuotationSetup,
  type QuotationSetup,
  type QuotationFeeLine,
  type QuotationForm,
  type QuotationFormValues,
} from '@/domain/quotations';
import { fixedText, ownEntry, plainNumberText, positiveId, requireRead, requireRecord } from '@/lib';
import { goBackOr } from '@/ui/navigation';

// In an edit the set-up carries the quotation: `missing` when it answered 404 (not found).
type Setup = QuotationSetup & { missing?: boolean };

/**
 * Fetches what the form needs before it can be drawn. In an edit a 404 becomes a set-up marked
 * `missing`, which `loadRecord` turns into "not found"; other failures are thrown on and count as
 * a failed load. The two must stay apart, because a network error shown as "not found" would tell
 * the admin that the quotation is gone.
 */
const quotationFormSetup = async (editId: number | null): Promise<Setup> => {
  // Both modes ask for a count of 1; an edit adds the quotation's id, which is what makes the
  // answer carry the stored record.
  const query = editId === null ? { container_count: 1 } : { container_count: 1, quotation_id: editId };
  let answer: unknown;
  try {
    answer = (await apiService.adminQuotationFormMeta(query)).data;
  } catch (failure) {
    // The `editId` test matters: in a create no quotation was asked for, so a 404 there says
    // nothing about one and is thrown like any other failure. The empty set-up gives the marked
    // result the full shape of `Setup`.
    if (editId !== null && failureStatus(failure) === 404)
      return { ...readQuotationSetup({}), missing: true };
    throw failure;
  }
  // A refusal or a body that is not the set-up (text, a list, a number) is a failed load, never a
  // blank form.
  return readQuotationSetup(requireRecord(answer, []), editId);
};

type Values = QuotationFormValues;

// The values the form opened with: the stored quotation, or a new one's.
const openedWith = (editId: number | null, meta: QuotationSetup): Values | null =>
  editId === null ? meta.fresh : meta.record;

/**
 * The values are the status keys, the same texts that the form's `status` field holds.
 */
const STATUS_OPTIONS: AdminSelectOption[] = QUOTATION_STATUS_KEYS.map((key) => ({
  value: key,
  label: QUOTATION_STATUSES[key].label,
}));
/**
 * The picker shows the label but stores the code, and the estimate prints that code after the
 * total.
 */
const CURRENCY_OPTIONS: AdminSelectOption[] = QUOTATION_CURRENCIES.map((c) => ({
  value: c.code,
  label: c.label,
}));

/**
 * Shipment fields by transport mode, as field, label and optional placeholder, in the order they
 * are drawn. `keyof QuotationForm` makes the compiler refuse a field the form does not have. A
 * mode without an entry here draws no reference fields, just the common ones below them. Changing
 * the mode hides the other mode's fields but does not clear their values.
 */
const REFERENCE_LABELS: Record<string, readonly (readonly [keyof QuotationForm, string, string?])[]> = {
  maritime: [
    ['bl_number', 'B/L (Bill of Lading)'],
    ['container_number', 'N° conteneur'],
    ['container_type', 'Type conteneur', '20GP, 40HC...'],
    ['port_name', 'Port'],
    ['shipping_line', 'Compagnie maritime'],
  ],
  air: [
    ['awb_number', 'AWB (Air Waybill)'],
    ['airline', 'Compagnie aérienne'],
    ['flight_number', 'N° de vol'],
    ['airport_name', 'Aéroport', 'APN, Varreux...'],
  ],
  terrestrial: [
    ['cmr_number', 'N° CMR / lettre de voiture'],
    ['vehicle_plate', 'Immatriculation véhicule'],
    ['carrier_name', 'Transporteur'],
    ['departure_location', 'Lieu de départ'],
    ['arrival_location', "Lieu d'arrivée"],
  ],
};

// The pickers of the general section: the field, its label, whether an empty value reads "— Choisir —", its test id.
const SELECT_FIELDS = [
  ['client_id', 'Client *', true, 'quotation-client'],
  ['currency', 'Devise *', false, 'quotation-currency'],
  ['status', 'Statut', false, 'quotation-status'],
  ['package_type', 'Type de colis *', true, 'quotation-package-type'],
] as const;

// A sum that could not be made (a figure that does not read) shows as a dash, never as 0.
const sumText = (sum: number | null): string => (sum === null ? '—' : fixedText(sum, 2));

/** The answer's quotation id, on a create or an update. */
const savedId = (answer: unknown): number | null => {
  // Accepts the id inside `data` or at the top: `{ data: { id: 7 } }` and `{ id: 7 }` both give 7.
  // The outer id is tried when the inner one is null or undefined, not when it is merely invalid.
  // A null body passes through the optional chaining without throwing, and the check then has no
  // id to accept.
  const body = answer as { data?: { id?: unknown }; id?: unknown } | null;
  return positiveId(body?.data?.id ?? body?.id);
};

/**
 * Wires the quotation's rules into the shared form hook and screen. `editId` decides the mode in
 * one place: it selects the request, the opening values and the id the hook gets, so these cannot
 * disagree about whether this is a create or an edit.
 */
function QuotationFormPage() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  // Only a positive id edits; anything else makes a new quotation.
  const editId = positiveId(id);
  // The hook's steps depend on one another: `loadMeta` first, then `loadRecord` or `defaults` from
  // its result, and on saving `validate`, `body`, and `create` or `update`.
  const form = useAdminRecordForm<Values, Setup, ReturnType<typeof buildQuotationPayload>>({
    id: editId ?? undefined,
    // The stored quotation arrives with the set-up, so `loadRecord` makes no request of its own
    // and just picks it out of `meta`.
    loadMeta: () => quotationFormSetup(editId),
    // Saved only over the quotation it loaded: a set-up without it (or with another) is a failed
    // load; only a 404 says the quotation is not there.
    loadRecord: async (_id, meta) => (meta.missing ? null : requireRead(meta.record, null)),
    // A new quotation starts from the values the back end proposes, not from constants in the
    // screen.
    defaults: (meta) => meta.fresh,
    // Judged against what the form opened with: a stored value left as it came goes back so.
    validate: (values, meta) => {
      // The checks run in the order of the fields and the first problem found is the one reported.
      // With neither client nor package type chosen, the message is about the client; the amounts
      // are looked at once both are there.
      if (values.client_id.trim() === '') return 'Sélectionnez un client.';
      if (values.package_type.trim() === '') return 'Sélectionnez un type de colis.';
      return quotationAmountError(values, values.fee_lines, openedWith(editId, meta));
    },
    // Works in two passes over the same values: the first builds the payload, the second compares
    // with the opening values so that what was not typed is kept. `opened` has to be the same
    // object in both, and the same source as in `validate`, or a figure could be accepted on one
    // basis and sent on another.
    body: (values, _numbers, meta) => {
      const opened = openedWith(editId, meta);
      return keepUntypedValues(buildQuotationPayload(values, values.fee_lines, opened), values, opened);
    },
    // Both calls unwrap `data`, so `savedRoute` gets the body itself and `savedId` can read either
    // kind of save the same way.
    create: async (body) => (await apiService.adminCreateQuotation(body)).data,
    update: async (quotationId, body) => (await apiService.adminUpdateQuotation(quotationId, body)).data,
    texts: {
      created: 'Devis créé.',
      updated: 'Devis mis à jour.',
      loadError: 'Impossible de charger le formulaire.',
      saveError: 'Enregistrement impossible.',
    },
    // The message, else `errors` when it is one text: field errors alone say the screen's own text.
    wording: 'server-errors',
    back: routes.adminQuotations,
    // Leads to the saved quotation's detail. An answer without a usable id gives null, so no route
    // is built around a missing id.
    savedRoute: (answer) => {
      const saved = savedId(answer);
      return saved === null ? null : routes.adminQuotationDetail({ id: saved });
    },
    logLabel: 'Admin quotation form error:',
    loadAlert: true,
  });

  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouveau devis de dédouanement', edit: 'Modifier le devis' }}
      testID="quotation-form"
      headerRight={null}
      notFoundTitle="Devis introuvable."
      saveLabel={form.mode === 'edit' ? 'Enregistrer' : 'Créer le devis'}
      footer={
        <Pressable
          onPress={() => goBackOr(router, routes.adminQuotations)}
          accessibilityRole="button"
          testID="quotation-form-cancel"
        >
          <CancelText />
        </Pressable>
      }
    >
      {(values, meta) => (
        <QuotationFields values={values} meta={meta} opened={openedWith(editId, meta)} patch={form.patch} />
      )}
    </AdminFormScreen>
  );
}

function CancelText() {
  const styles = useStyles();
  return <Text style={styles.cancel}>Annuler</Text>;
}

/**
 * What the page hands to the fields. They hold no copy of the values, so a change shows once the
 * form has taken the patch and rendered again.
 */
type FieldsProps = {
  values: Values;
  /**
   * Supplies the clients, package types, transport modes and category labels offered in the
   * sections.
   */
  meta: QuotationSetup;
  /** What the form opened with: figures still so are read as the back end's, not as typing. */
  opened: Values | null;
  /**
   * Takes just the fields that change. Fields that depend on each other, such as a FOB value and
   * its CIF, go in one call.
   */
  patch: (change: Partial<Values>) => void;
};

/**
 * Draws the four sections and the estimate. Typed figures stay as text in the form and are turned
 * into numbers by the domain functions, so a half-typed amount can stand in its field while the
 * sums show a dash.
 */
function QuotationFields({ values, meta, opened, patch }: FieldsProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // An empty mode is displayed as maritime, for both the selected chip and the reference fields.
  // This is a reading for display; the form's own value changes when a chip is pressed.
  const mode = values.transport_mode || 'maritime';
  const customs = values.customs_enabled;

  // The CIF follows FOB, freight and insurance only; the chain keeps a CIF already there when both are 0.
  // While it cannot be worked out the field says so, and the CIF held stays for the chain's rule.
  const setCifInput = (key: 'fob_value' | 'freight_amount' | 'insurance_rate', text: string) => {
    // The typed text is laid over `values` because this render's values still hold the previous
    // one; computing from them alone would leave the CIF one keystroke behind. Text and CIF are
    // then patched together, so the form does not pass through a state where they disagree. The
    // result is turned back into text, as the field holds text.
    const cif = computeCif({ ...values, [key]: text }, opened);
    patch({ [key]: text, ...(cif.ok ? { cif_value: plainNumberText(cif.cif) } : {}) });
  };
  // Changes one line by its position in the full `fee_lines`, not in its group. The array and the
  // changed line are new objects while the other lines are reused, and the new array is what makes
  // the memoised groups below recompute.
  const setLine = (index: number, change: Partial<QuotationFeeLine>) =>
    patch({ fee_lines: values.fee_lines.map((line, at) => (at === index ? { ...line, ...change } : line)) });

  const groups = useMemo(() => {
    const order: { title: string; items: { line: QuotationFeeLine; index: number }[] }[] = [];
    const byTitle = new Map<string, (typeof order)[number]>();
    values.fee_lines.forEach((line, index) => {
      // Custom lines share one heading whatever their category. For the others, a category without
      // a label shows its own key, so a line is not lost for want of a translation.
      const title = line.is_custom
        ? 'Lignes personnalisées'
        : (ownEntry(meta.categoryLabels, line.category) ?? line.category);
      // Groups are looked up by title, not by category, so two categories with the same label end
      // up together. That also keeps the titles unique, which the list below relies on when it
      // uses them as React keys.
      let group = byTitle.get(title);
      if (!group) {
        group = { title, items: [] };
        byTitle.set(title, group);
        // Pushed when the title is first met, which puts the groups in order of first appearance.
        // The map and the array hold the same object, so items added later through the map appear
        // in the array too.
        order.push(group);
      }
      group.items.push({ line, index });
    });
    return order;
  }, [meta.categoryLabels, values.fee_lines]);

  // Keyed by the field names in `SELECT_FIELDS`, so a picker added there needs its options here.
  // Clients and package types come from the set-up; currencies and statuses are fixed in the app.
  const choices = {
    client_id: meta.clients,
    currency: CURRENCY_OPTIONS,
    status: STATUS_OPTIONS,
    package_type: meta.packageTypes,
  };

  // Recomputed when any form value changes, as the fee lines are part of `values`. It gives the
  // sums, a note when a figure does not read, and whether pending fees were left out; a grand
  // total of null is drawn as a dash.
  const estimate = useMemo(() => computeQuotationTotals(values, values.fee_lines, opened), [opened, values]);

  return (
    <>
      <CollapsibleSection title="Informations générales" defaultOpen testID="quotation-general">
        {SELECT_FIELDS.map(([key, label, choose, testID]) => (
          <AdminSelectField
            key={key}
            label={label}
            value={values[key]}
            options={choices[key]}
            onChange={(v) => patch({ [key]: `${v}` })}
            placeholder={choose ? values[key] || '— Choisir —' : values[key]}
            title="Sélection"
            testID={testID}
          />
        ))}
        <AdminFormField
          label="Quantité *"
          value={values.container_count}
          onChangeText={(t) => patch({ container_count: t })}
          kind="integer"
          testID="quotation-count"
        />
        <Text style={styles.label}>Mode d&apos;expédition *</Text>
        <View style={styles.chips}>
          {meta.modes.map((m) => {
            // Compared with `mode`, not with the raw value, so the maritime chip is lit even when
            // the stored mode is empty.
            const on = m.value === mode;
            return (
              <Pressable
                key={m.value}
                onPress={() => patch({ transport_mode: m.value })}
                style={[styles.chip, on && { backgroundColor: colors.primary, borderColor: colors.primary }]}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`quotation-mode-${m.value}`}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{m.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <AdminFormField
          label="Valide jusqu'au"
          value={values.valid_until}
          onChangeText={(t) => patch({ valid_until: t })}
          placeholder="AAAA-MM-JJ"
          testID="quotation-valid-until"
        />
      </CollapsibleSection>

      <CollapsibleSection title="Taxes douanières Haïti (AGD)" testID="quotation-taxes">
        <SwitchRow
          label="Activer le calcul"
          value={customs}
          onChange={(v) => patch({ customs_enabled: v })}
          testID="quotation-customs-enabled"
        />
        <SwitchRow
          label="Montants taxes AGD pas encore connus"
          value={values.customs_taxes_pending}
          onChange={(v) => patch({ customs_taxes_pending: v })}
          testID="quotation-customs-pending"
        />
        <AdminFormField
          label="Valeur FOB (USD)"
          value={values.fob_value}
          onChangeText={(t) => setCifInput('fob_value', t)}
          kind="decimal"
          editable={customs}
          testID="quotation-fob"
        />
        <AdminFormField
          label="Fret transport (USD)"
          value={values.freight_amount}
          onChangeText={(t) => setCifInput('freight_amount', t)}
          kind="decimal"
          editable={customs}
          testID="quotation-freight"
        />
        <AdminFormField
          label="CIF calculé (USD)"
          value={quotationCifShown(values, opened)}
          onChangeText={() => undefined}
          editable={false}
          testID="quotation-cif"
        />
        <AdminFormField
          label="Assurance %"
          value={values.insurance_rate}
          onChangeText={(t) => setCifInput('insurance_rate', t)}
          kind="decimal"
          editable={customs}
          testID="quotation-insurance"
        />
        <AdminFormField
          label="DD %"
          value={values.dd_rate}
          onChangeText={() => undefined}
          editable={false}
          testID="quotation-dd"
        />
        <AdminFormField
          label="TCA %"
          value={values.tca_rate}
          onChangeText={(t) => patch({ tca_rate: t })}
          kind="decimal"
          editable={customs}
          testID="quotation-tca"
        />
        <AdminFormField
          label="Frais SYDONIA (USD)"
          value={values.sydonia_fee}
          onChangeText={(t) => patch({ sydonia_fee: t })}
          kind="decimal"
          editable={customs}
          testID="quotation-sydonia"
        />
      </CollapsibleSection>

      <CollapsibleSection title="Détails expédition / shipment" defaultOpen testID="quotation-shipment">
        {(ownEntry(REFERENCE_LABELS, mode) ?? []).map(([key, label, placeholder]) => (
          <AdminFormField
            key={key}
            label={label}
            value={`${values[key]}`}
            onChangeText={(t) => patch({ [key]: t })}
            placeholder={placeholder}
            testID={`quotation-${key}`}
          />
        ))}
        <AdminFormField
          label="ETA / date prévue"
          value={values.eta}
          onChangeText={(t) => patch({ eta: t })}
          placeholder="AAAA-MM-JJ"
          testID="quotation-eta"
        />
        <AdminFormField
          label="Description marchandises"
          value={values.goods_description}
          onChangeText={(t) => patch({ goods_description: t })}
          multiline
          testID="quotation-goods"
        />
        <AdminFormField
          label="Notes internes"
          value={values.notes}
          onChangeText={(t) => patch({ notes: t })}
          multiline
          testID="quotation-notes"
        />
      </CollapsibleSection>

      <CollapsibleSection title="Détail des frais" defaultOpen testID="quotation-fees">
        <Text style={styles.hint} testID="quotation-fees-hint">
          {`Montants unitaires × quantité (${values.container_count || '1'} conteneur(s))`}
        </Text>
        {groups.map((group) => (
          <View key={group.title} style={styles.group}>
            <Text style={styles.groupTitle}>{group.title}</Text>
            {group.items.map(({ line, index }) => (
              <View key={`${line.fee_key}-${index}`} style={styles.line} testID={`quotation-line-${index}`}>
                <SwitchRow
                  label={line.label}
                  value={line.is_enabled}
                  onChange={(v) => setLine(index, { is_enabled: v })}
                  testID={`quotation-line-${index}-enabled`}
                />
                <SwitchRow
                  label="Pas encore connu"
                  value={line.is_amount_unknown}
                  onChange={(v) => setLine(index, { is_amount_unknown: v })}
                  testID={`quotation-line-${index}-unknown`}
                  small
                />
                {line.is_amount_unknown ? (
                  <Text style={styles.pending}>À confirmer</Text>
                ) : (
                  <AdminFormField
                    label=""
                    value={line.unit_amount}
                    onChangeText={(t) => setLine(index, { unit_amount: t })}
                    placeholder="Montant unitaire"
                    kind="decimal"
                    editable={line.is_enabled}
                    testID={`quotation-line-${index}-amount`}
                  />
                )}
              </View>
            ))}
          </View>
        ))}
        <Pressable
          onPress={() => patch({ fee_lines: [...values.fee_lines, customFeeLine()] })}
          style={styles.add}
          accessibilityRole="button"
          testID="quotation-add-line"
        >
          <Text style={[styles.addText, { color: colors.primary }]}>+ Ajouter une ligne</Text>
        </Pressable>
      </CollapsibleSection>

      {/* The sum is shown in the quotation's currency; the back end stores the amounts. */}
      <View style={[styles.estimate, { borderColor: colors.primary }]} testID="quotation-estimate">
        <Text style={styles.estimateTitle}>TOTAL ESTIMÉ</Text>
        <Text style={[styles.estimateTotal, { color: colors.primary }]} testID="quotation-estimate-total">
          {estimate.totals.grand_total === null
            ? '—'
            : `${fixedText(estimate.totals.grand_total, 2)} ${values.currency}`}
        </Text>
        <Text style={styles.hint} testID="quotation-estimate-parts">
          {`Taxes AGD: ${sumText(estimate.totals.customs_taxes)} · Fret: ${sumText(estimate.totals.freight)} · Port: ${sumText(estimate.totals.port)}`}
        </Text>
        {estimate.unread ? (
          <Text style={styles.pending} testID="quotation-estimate-unread">
            {`Total non calculé : ${quotationUnreadNote(estimate.unread)}`}
          </Text>
        ) : null}
        {estimate.hasPending ? (
          <Text style={styles.pending} testID="quotation-estimate-pending">
            * Hors frais marqués « pas encore connus »
          </Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * A label with its switch, used for the customs options and for the fee lines. The switch repeats
 * the label for screen readers, which would otherwise meet a control with no name beside the text.
 */
function SwitchRow({
  label,
  value,
  onChange,
  testID,
  small,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
  /**
   * Uses the lighter hint style, to set the "not known yet" switch below the fee line's own one.
   */
  small?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.switchRow}>
      <Text style={[small ? styles.hint : styles.label, styles.grow]}>{label}</Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

/**
 * `grow` lets a long label take the free width and wrap, which keeps the switch at the right edge
 * of its row. The primary colour of the selected chip and of the estimate is added inline where
 * they are drawn.
 */
const useStyles = makeStyles(({ colors, font, fontSize, radius, space }) => ({
  label: { ...font.semibold, fontSize: fontSize.note, color: colors.text },
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.xl,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  chipText: { ...font.medium, fontSize: fontSize.small, color: colors.text },
  chipTextOn: { color: colors.background },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  group: { gap: space.sm, marginTop: space.sm },
  groupTitle: { ...font.bold, fontSize: fontSize.body, color: colors.text },
  line: { gap: space.xs, paddingVertical: space.xs, borderTopWidth: 1, borderTopColor: colors.border },
  pending: { ...font.semibold, fontSize: fontSize.small, color: colors.textSecondary },
  add: { paddingVertical: space.sm },
  addText: { ...font.bold, fontSize: fontSize.body },
  estimate: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.xs },
  estimateTitle: { ...font.bold, fontSize: fontSize.small, color: colors.textSecondary },
  estimateTotal: { ...font.extrabold, fontSize: fontSize.subtitle },
  cancel: { ...font.semibold, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
}));

/** Creates a customs clearance quotation, or edits the one of the route's positive id. */
export const AdminQuotationFormScreen = withAdminAccess(QuotationFormPage);
