/*
 * Serves both the creation and the editing of a shipment with one form, choosing between them from
 * the route's `id`. That choice decides the visible fields, the builder of the request body, the
 * API call and the wording. Statuses and invoice suggestions are read beside the form and only
 * feed its chips and shortcuts. Typed values live in the record form, which validates them, builds
 * the body and then creates or updates.
 */
import { Pressable, Switch, Text, View } from 'react-native';

import { AdminFormField, AdminFormScreen, useAdminRecordForm } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  buildShipmentCreateBody,
  buildShipmentUpdateBody,
  DEFAULT_SHIPMENT_STATUSES,
  shipmentFormTarget,
  shipmentFormValues,
  shipmentOfAnswer,
  shipmentStatusesOr,
  suggestedInvoices,
  type InvoiceSuggestion,
  type ShipmentFormValues,
  type ShipmentStatus,
} from '@/domain/parcelAdmin';
import { failOnRefusal, requireRead } from '@/lib';
import { SideReadNote, useSideRead } from '@/ui';
import { Chip, FilterChips } from '@/ui/FilterChips';

/**
 * Both parts come from a single metadata answer, so they are replaced together or fall back
 * together.
 */
type Meta = { statuses: ShipmentStatus[]; suggestions: InvoiceSuggestion[] };

/**
 * With no suggestions in the fallback, the suggestion box is simply not drawn, while the status
 * chips still have entries to offer.
 */
const BUILT_IN: Meta = { statuses: [...DEFAULT_SHIPMENT_STATUSES], suggestions: [] };

// The metadata only names the statuses and suggests invoices: read beside the form, so that its
// failure (a refusal, a 403 too) leaves the built-in statuses and never the form.
const loadMeta = async (): Promise<Meta> => {
  // A refusal has to throw here: read as an ordinary body, it would look like metadata that
  // happens to hold no statuses and no suggestions, and the note about the failed read would not
  // appear.
  const body = failOnRefusal((await apiService.adminShipmentMetadata()).data);
  return { statuses: shipmentStatusesOr(body), suggestions: suggestedInvoices(body) };
};

/**
 * The route gives two parameters: `id` selects the record to edit, and `invoice_id` prefills a new
 * shipment.
 */
function ShipmentFormPage() {
  const styles = useStyles();
  const idParam = useRouteParam('id');
  const invoiceParam = useRouteParam('invoice_id');
  // Sorts the parameter into `create`, `edit` or `invalid`, and carries the usable id in the
  // `edit` case.
  const target = shipmentFormTarget(idParam);
  // An invalid id counts as editing on purpose of the test: only `create` is excluded. A bad link
  // therefore leads to the record form's own handling of an id, not to an empty creation form.
  const editing = target.mode !== 'create';

  // The last argument follows the target: null for an invalid one, the id when editing, and "new"
  // when there is no id.
  const metadata = useSideRead(
    loadMeta,
    BUILT_IN,
    'Admin shipment metadata error:',
    target.mode === 'invalid' ? null : (idParam ?? 'new'),
  );
  const meta = metadata.value;
  // Whether `id` is undefined is what separates creating from updating. No id in the route gives
  // undefined, an accepted one gives the `target.id` already worked out, and a refused one goes
  // through as it came.
  const form = useAdminRecordForm<ShipmentFormValues, undefined, object>({
    // A number that cannot be an id reaches the form as the record that cannot exist.
    id: target.mode === 'create' ? undefined : target.mode === 'edit' ? target.id : idParam,
    // Needed only for an existing shipment; a new one starts from `defaults`. The id is compared
    // with the answer before any value reaches the fields.
    loadRecord: async (id) => {
      const answer = await apiService.adminGetShipment(id);
      // Not this shipment: a failed load, never a form that saves blanks over it.
      return shipmentFormValues(requireRead(shipmentOfAnswer(answer.data, id), answer.data));
    },
    // Starting values of a new shipment. `pending` is a status key, and its chip is active only if
    // the list in use has an entry with that key. The invoice number can come from the route, and
    // '' leaves the field blank.
    defaults: () => ({
      invoiceId: invoiceParam ?? '',
      status: 'pending',
      trackingNumber: '',
      notes: '',
      notify: true,
    }),
    // Turns the builder's result into what the form expects: null when the values can be sent,
    // otherwise the message to show. The rules themselves live in the builders, so checking and
    // sending cannot drift apart.
    validate: (values) => {
      const built = editing ? buildShipmentUpdateBody(values) : buildShipmentCreateBody(values);
      return built.ok ? null : built.message;
    },
    refusalTitle: 'Validation',
    // Builds the body again from the same values, because checking and building are two separate
    // callbacks. Both must pick the builder by the same `editing` test; otherwise values could be
    // checked under one set of rules and sent under the other.
    body: (values) => {
      const built = editing ? buildShipmentUpdateBody(values) : buildShipmentCreateBody(values);
      // Refused by `validate` before it gets here.
      return built.ok ? built.body : {};
    },
    // Takes no id, unlike `update` below: the invoice number inside the body is what links the new
    // shipment.
    create: (body) => apiService.adminCreateShipment(body),
    update: (id, body) => apiService.adminUpdateShipment(id, body),
    texts: {
      created: 'Expedition creee.',
      updated: 'Expedition mise à jour.',
      loadError: "Impossible de charger l'expedition.",
      saveError: editing ? 'Mise à jour impossible.' : 'Creation impossible.',
    },
    back: routes.adminColvexShipments({}),
    logLabel: 'Admin shipment form error:',
    wording: 'server',
  });

  // The longer editing title waits for the load to end; creation has one title throughout.
  const title = editing
    ? form.status === 'loading'
      ? "Modifier l'expedition"
      : "Modifier et traiter l'expedition"
    : 'Nouvelle expedition';
  // Busy is tested first, so a running save shows the same label in both modes.
  const saveLabel = form.busy
    ? 'Enregistrement...'
    : editing
      ? 'Enregistrer les modifications'
      : 'Creer expedition';

  // The invoice field and its suggestions belong to creation; the tracking number, the notify
  // switch and the failed-status note belong to editing. Status and notes are in both. Pressing a
  // suggestion only fills the invoice field and saves nothing: id 123 is written as the text
  // "123", because the field holds a string like any typed value, and it can still be changed
  // before saving.
  return (
    <AdminFormScreen
      form={form}
      title={title}
      testID="colvex-shipment-form"
      notFoundTitle="Expedition introuvable."
      saveLabel={saveLabel}
    >
      {(values) => (
        <>
          {editing ? null : (
            <>
              <AdminFormField
                label="Invoice ID"
                value={values.invoiceId}
                onChangeText={(text) => form.setField('invoiceId', text)}
                kind="integer"
                placeholder="Invoice ID (ex: 123)"
                testID="colvex-shipment-form-invoice"
              />
              {/* The suggestions and statuses of a new shipment arrive, or not, in silence. */}
              {meta.suggestions.length > 0 ? (
                <View style={styles.suggestions} testID="colvex-shipment-form-suggestions">
                  <Text style={styles.suggestionsTitle}>Factures sans expedition (suggestions)</Text>
                  {meta.suggestions.map((invoice) => (
                    <Pressable
                      key={invoice.id}
                      onPress={() => form.setField('invoiceId', `${invoice.id}`)}
                      accessibilityRole="button"
                      testID={`colvex-shipment-form-suggestion-${invoice.id}`}
                    >
                      <Text style={styles.suggestion}>{invoice.line}</Text>
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </>
          )}
          {editing ? (
            <AdminFormField
              label="Numero de tracking"
              value={values.trackingNumber}
              onChangeText={(text) => form.setField('trackingNumber', text)}
              placeholder="Tracking"
              capitals
              testID="colvex-shipment-form-tracking"
            />
          ) : null}
          <View style={styles.group}>
            <Text style={styles.label}>Statut</Text>
            {editing ? (
              <SideReadNote
                read={metadata}
                text="Statuts du serveur illisibles : statuts par défaut."
                testID="colvex-shipment-form-statuses-failed"
                retryTestID="colvex-shipment-form-statuses-retry"
              />
            ) : null}
            <FilterChips style={styles.chips}>
              {meta.statuses.map((status) => (
                <Chip
                  key={status.key}
                  label={status.label}
                  active={values.status === status.key}
                  role="radio"
                  onPress={() => form.setField('status', status.key)}
                  testID={`colvex-shipment-form-status-${status.key}`}
                />
              ))}
            </FilterChips>
          </View>
          <AdminFormField
            label="Notes"
            value={values.notes}
            onChangeText={(text) => form.setField('notes', text)}
            placeholder="Notes visibles par le client"
            multiline
            testID="colvex-shipment-form-notes"
          />
          {editing ? (
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>Informer le client de ce changement</Text>
              <Switch
                value={values.notify}
                onValueChange={(on) => form.setField('notify', on)}
                accessibilityLabel="Informer le client de ce changement"
                testID="colvex-shipment-form-notify"
              />
            </View>
          ) : null}
        </>
      )}
    </AdminFormScreen>
  );
}

/**
 * `switchLabel` takes the width left by the switch, so the long French label wraps inside its row.
 * The chips drop their horizontal padding to line up with the label above them.
 */
const useStyles = makeStyles(({ colors, neutral, font, fontSize, radius, space }) => ({
  suggestions: {
    backgroundColor: neutral.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: space.lg,
    gap: space.sm,
  },
  suggestionsTitle: { ...font.bold, fontSize: fontSize.note, color: colors.text },
  suggestion: { ...font.regular, fontSize: fontSize.body, color: colors.primary },
  group: { gap: space.xs },
  label: { ...font.semibold, fontSize: fontSize.note, color: colors.text },
  chips: { paddingHorizontal: 0, paddingVertical: space.xs },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  switchLabel: { ...font.regular, flex: 1, fontSize: fontSize.body, color: colors.text },
}));

/** Creates a shipment for a paid invoice, or edits one's status, tracking number and notes. */
export const AdminColvexShipmentFormScreen = ShipmentFormPage;
