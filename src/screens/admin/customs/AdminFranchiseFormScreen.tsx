/*
 * Creates or edits a franchise, depending on whether the route carries a valid id. An edit takes
 * its choices and its record from one metadata answer, while a creation starts from default values
 * and fetches the choices beside the form. Both paths end in one meta value that feeds the
 * choosers. The form hook holds the values, runs refusalOf, builds the body, saves it and picks
 * the next route from the answer.
 */
import { AdminFormField, AdminFormScreen, useAdminRecordForm, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import {
  buildFranchisePayload,
  createInitialFranchiseForm,
  FRANCHISE_STATUSES,
  mapApiFranchiseToForm,
  savedId,
  type FileChoice,
  type FranchiseFormValues,
  typedDayRefusal,
} from '@/domain/customsFiles';
import { positiveId, recordAnswer } from '@/lib';
import { SideReadNote } from '@/ui';

import {
  FILE_CHOICES_UNREAD,
  fileChooser,
  FileFormCancel,
  NO_FILE_FORM_META,
  readFileFormMeta,
  useNewFileChoices,
  type FileFormMeta,
} from './customsFileForm';

/**
 * The status table holds a row per status, of which only the label is needed; its key is the
 * stored value.
 */
const STATUS_CHOICES: FileChoice[] = Object.entries(FRANCHISE_STATUSES).map(([value, row]) => ({
  value,
  label: row.label,
}));

/**
 * The fields that the text helper may draw. Client, employee and status are left out because they
 * use a chooser.
 */
type TextKey =
  'franchise_date' | 'reception_date' | 'bill_of_lading' | 'franchise_number' | 'other_specifications';

/**
 * Returns the first reason not to save, or null when there is none. Required fields come first,
 * then the dates in the order they appear on the form.
 */
function refusalOf(
  form: FranchiseFormValues,
  typed: (key: keyof FranchiseFormValues) => boolean,
): string | null {
  if (form.client_id === '') return 'Sélectionnez un client.';
  if (form.franchise_date === '') return 'Date de franchise obligatoire.';
  // A date the user did not type gives null without being examined. If only the reception date was
  // typed, the franchise date is still required but its format is not judged.
  const day = (key: 'franchise_date' | 'reception_date', label: string) =>
    typed(key) ? typedDayRefusal(form[key], label) : null;
  // The second date is looked at only when the first gives no refusal, so the user reads one
  // message at a time.
  return day('franchise_date', 'Date de franchise') ?? day('reception_date', 'Date de réception');
}

function FranchiseForm() {
  // Only a positive whole id edits; anything else opens a new franchise.
  const id = positiveId(useRouteParam('id'));

  const form = useAdminRecordForm<FranchiseFormValues, FileFormMeta, object>({
    id: id ?? undefined,
    // An edit reads its record within the metadata; a new one only its choices, beside the form.
    loadMeta:
      id === null
        ? undefined
        : () =>
            readFileFormMeta(
              () => apiService.adminFranchiseFormMeta({ franchise_id: id }),
              'franchise',
              true,
            ),
    // The metadata answered 404: the franchise is not found, and no blanks are saved over it.
    // One of another id is a failed load.
    loadRecord: async (recordId, meta) =>
      meta.record ? mapApiFranchiseToForm(recordAnswer(meta.record, recordId)) : null,
    // Starting values for a new franchise; the mapper in loadRecord supplies those of an existing
    // one.
    defaults: () => createInitialFranchiseForm(),
    // Only what the user typed is judged: a stored date goes back as it came.
    validate: (values): string | null => refusalOf(values, (key) => form.wasTyped(key)),
    // Create and update share this body, so a field added to the payload reaches both calls.
    body: (values) => buildFranchisePayload(values),
    // Only the response body is returned, and savedRoute below reads the saved id from it.
    create: async (body) => (await apiService.adminCreateFranchise(body)).data,
    update: async (recordId, body) => (await apiService.adminUpdateFranchise(recordId, body)).data,
    texts: {
      created: 'Franchise créée.',
      updated: 'Franchise mise à jour.',
      loadError: 'Impossible de charger le formulaire.',
      saveError: 'Enregistrement impossible.',
    },
    wording: 'server-errors',
    loadAlert: true,
    back: routes.adminFranchises,
    // The route relies on the id in the answer, because a new franchise has none before it is
    // saved. An answer without a usable id gives null instead of a broken detail route.
    savedRoute: (answer) => {
      const saved = savedId(answer);
      return saved === null ? null : routes.adminFranchiseDetail({ id: saved });
    },
    logLabel: 'Admin franchise form error:',
  });
  // A hook must be called on each render, so it runs in both modes and the id === null argument
  // says whether the choices are wanted. An edit already gets them with its record.
  const choices = useNewFileChoices(
    () => apiService.adminFranchiseFormMeta(),
    'franchise',
    id === null,
    'Admin franchise form meta error:',
    'server-errors',
  );
  // Until the edit metadata arrives, the empty set stands in, so the choosers below can read
  // clients and employees without a null check.
  const meta = id === null ? choices.value : (form.meta ?? NO_FILE_FORM_META);

  // Uses one key as the React key, the form field and the end of the test id, so the three cannot
  // drift apart. Only the label and the two extras vary.
  const text = (
    key: TextKey,
    label: string,
    current: FranchiseFormValues,
    extra?: { placeholder?: string; multiline?: boolean },
  ) => (
    <AdminFormField
      key={key}
      label={label}
      value={current[key]}
      onChangeText={(value) => form.setField(key, value)}
      placeholder={extra?.placeholder}
      multiline={extra?.multiline}
      testID={`franchise-form-${key}`}
    />
  );

  // Binds the test id prefix once for the client, employee and status choosers below.
  const chooser = fileChooser('franchise-form');

  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouvelle franchise', edit: 'Modifier la franchise' }}
      testID="franchise-form"
      notFoundTitle="Franchise introuvable."
      saveLabel={form.mode === 'edit' ? 'Enregistrer' : 'Créer la franchise'}
    >
      {(current) => (
        <>
          {chooser('client', 'Client *', current.client_id, meta.clients, (value) =>
            form.setField('client_id', value),
          )}
          <SideReadNote read={choices} text={FILE_CHOICES_UNREAD} testID="franchise-form-choices-unread" />
          {text('franchise_date', 'Date de franchise *', current, { placeholder: 'AAAA-MM-JJ' })}
          {text('reception_date', 'Date de réception', current, { placeholder: 'AAAA-MM-JJ' })}
          {text('bill_of_lading', 'Bill of Lading', current)}
          {text('franchise_number', 'Numéro de franchise', current)}
          {chooser(
            'processed_by',
            'Traité par',
            current.processed_by_id,
            [{ value: '', label: '— Aucun —' }, ...meta.employees],
            (value) => form.setField('processed_by_id', value),
          )}
          {chooser('status', 'Statut', current.status, STATUS_CHOICES, (value) =>
            form.setField('status', value),
          )}
          {text('other_specifications', 'Autres spécifications', current, { multiline: true })}
          <FileFormCancel fallback={routes.adminFranchises} testID="franchise-form-cancel" />
        </>
      )}
    </AdminFormScreen>
  );
}

/** Creates or edits a customs franchise file. */
export const AdminFranchiseFormScreen = withAdminAccess(FranchiseForm);
