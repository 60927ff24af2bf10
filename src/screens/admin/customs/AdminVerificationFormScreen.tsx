/*
 * Creates or edits a customs verification, with the declarations on offer depending on the chosen
 * client. An edit gets its choices and its record from one metadata answer, while a new form shows
 * at once and reads its choices beside it. Declarations are requested once for the loaded client
 * and again whenever the user picks a client; a ticket counter lets only the latest request set
 * them. Picking a declaration copies its bill and container numbers into the form, and on save the
 * values are checked, turned into a payload and sent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { AdminFormField, AdminFormScreen, useAdminRecordForm, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  buildVerificationPayload,
  createInitialVerificationForm,
  declarationChoices,
  mapApiVerificationToForm,
  savedId,
  VERIFICATION_STATUSES,
  type DeclarationChoice,
  type FileChoice,
  type VerificationFormValues,
  typedDayRefusal,
} from '@/domain/customsFiles';
import { positiveId, recordAnswer } from '@/lib';
import { SideReadNote } from '@/ui';
import { logWarn } from '@/lib/log';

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
 * The keys of VERIFICATION_STATUSES become the stored values and their labels the text shown, so a
 * status added to that map is offered here too.
 */
const STATUS_CHOICES: FileChoice[] = Object.entries(VERIFICATION_STATUSES).map(([value, row]) => ({
  value,
  label: row.label,
}));

/**
 * Leaves out the fields set through choosers, so the text helper below cannot be called for an id
 * or a status, whose value has to come from a list.
 */
type TextKey = Exclude<
  keyof VerificationFormValues,
  'client_id' | 'customs_declaration_id' | 'responsible_employee_id' | 'accompanier_id' | 'status'
>;

/** Checked in this order; only the first failure is told. */
function refusalOf(
  form: VerificationFormValues,
  typed: (key: keyof VerificationFormValues) => boolean,
): string | null {
  // This check and the next two apply to stored values as well as typed ones: an edited record
  // without an inspector is refused until a name is entered. An empty string means that nothing is
  // chosen.
  if (form.client_id === '') return 'Sélectionnez un client.';
  if (form.inspector_name.trim() === '') return "Nom de l'inspecteur requis.";
  if (form.verification_date === '') return 'Date de vérification requise.';
  // Judges a date only if the user typed it. A stored date in an unusual form therefore does not
  // block an edit to some other field.
  const day = (key: 'verification_date' | 'return_date', label: string) =>
    typed(key) ? typedDayRefusal(form[key], label) : null;
  // Null means accepted, so ?? moves on to the return date only when the verification date has
  // passed.
  return day('verification_date', 'Date de vérification') ?? day('return_date', 'Date de retour');
}

/** A client's declarations; the answer of a client no longer chosen is dropped. */
function useClientDeclarations() {
  const [options, setOptions] = useState<DeclarationChoice[]>([]);
  // The number of the newest request. It is a ref and not state because a change must be visible
  // at once to calls already waiting, and must not cause a render.
  const latest = useRef(0);
  // The empty dependency list keeps load the same function across renders, so the effect in
  // VerificationForm that depends on it does not run again because of it.
  const load = useCallback(async (clientId: string) => {
    // Taken before the id is checked, so that clearing the client also outdates a request still
    // running. If client 5 takes ticket 1 and client 8 ticket 2, a late answer for client 5
    // compares 1 with 2 and is dropped.
    const ticket = ++latest.current;
    const id = positiveId(clientId);
    if (id === null) {
      setOptions([]);
      return;
    }
    try {
      const answer = (await apiService.adminVerificationClientDeclarations(id)).data;
      if (ticket === latest.current) setOptions(declarationChoices(answer));
    } catch (failure) {
      logWarn('Admin verification declarations error:', failure);
      // A failed read empties the list, so the previous client's declarations do not remain on
      // offer. An outdated failure is logged but leaves the newer client's list alone.
      if (ticket === latest.current) setOptions([]);
    }
  }, []);
  useEffect(
    () => () => {
      // Unmounting advances the counter, so a request still in flight fails its ticket comparison
      // and sets no state.
      latest.current += 1;
    },
    [],
  );
  return { options, load };
}

function VerificationForm() {
  const styles = useStyles();
  // Only a positive whole id edits; anything else opens a new verification.
  const id = positiveId(useRouteParam('id'));
  const declarations = useClientDeclarations();

  // On an edit the metadata has to come first, because loadRecord maps the record found in it and
  // sends no request of its own.
  const form = useAdminRecordForm<VerificationFormValues, FileFormMeta, object>({
    id: id ?? undefined,
    // An edit reads its record within the metadata; a new one only its choices, beside the form.
    loadMeta:
      id === null
        ? undefined
        : () =>
            readFileFormMeta(
              () => apiService.adminVerificationFormMeta({ verification_id: id }),
              'verification',
              true,
            ),
    // The metadata answered 404: the verification is not found, and no blanks are saved over it.
    // One of another id is a failed load.
    loadRecord: async (recordId, meta) =>
      meta.record ? mapApiVerificationToForm(recordAnswer(meta.record, recordId)) : null,
    defaults: () => createInitialVerificationForm(),
    // Only what the user typed is judged: a stored date goes back as it came.
    validate: (values): string | null => refusalOf(values, (key) => form.wasTyped(key)),
    body: (values) => buildVerificationPayload(values),
    // Create and update both resolve to the response body and not the whole response; savedRoute
    // looks for the saved id in the answer it is given.
    create: async (body) => (await apiService.adminCreateVerification(body)).data,
    update: async (recordId, body) => (await apiService.adminUpdateVerification(recordId, body)).data,
    texts: {
      created: 'Vérification créée.',
      updated: 'Vérification mise à jour.',
      loadError: 'Impossible de charger le formulaire.',
      saveError: 'Enregistrement impossible.',
    },
    wording: 'server',
    loadAlert: true,
    back: routes.adminVerifications,
    savedRoute: (answer) => {
      // An answer with id 15 leads to the detail of verification 15. Without a usable id there is
      // no detail to open, so null is returned.
      const saved = savedId(answer);
      return saved === null ? null : routes.adminVerificationDetail({ id: saved });
    },
    logLabel: 'Admin verification form error:',
  });

  // The loaded record's client brings its declarations once.
  const loadedClient = form.ready ? (form.form?.client_id ?? '') : '';
  // Null until the form is first ready, then the client it held at that moment, which is an empty
  // string when none was set.
  const asked = useRef<string | null>(null);
  const { load } = declarations;
  useEffect(() => {
    // Picking another client changes loadedClient and runs this effect again, but asked is no
    // longer null, so it stops here. chooseClient has already requested those declarations, and
    // without this test they would be requested twice.
    if (!form.ready || asked.current !== null) return;
    asked.current = loadedClient;
    if (loadedClient !== '') void load(loadedClient);
  }, [form.ready, loadedClient, load]);

  // A hook has to be called in both modes, so the mode is passed as the id === null argument
  // instead of making the call conditional.
  const choices = useNewFileChoices(
    () => apiService.adminVerificationFormMeta(),
    'verification',
    id === null,
    'Admin verification form meta error:',
    'server',
  );
  // The two modes take their clients and employees from different reads. On an edit,
  // NO_FILE_FORM_META fills in as long as the form has no metadata, so meta.clients and
  // meta.employees can be read without a check.
  const meta = id === null ? choices.value : (form.meta ?? NO_FILE_FORM_META);

  // A function that returns an element, not a component: a component defined here would be a new
  // type on each render, and React would remount the input and lose its focus while the user
  // types. The values are passed in because they exist only inside the render callback.
  const text = (
    key: TextKey,
    label: string,
    current: VerificationFormValues,
    extra?: { placeholder?: string; multiline?: boolean },
  ) => (
    <AdminFormField
      key={key}
      label={label}
      value={current[key]}
      onChangeText={(value) => form.setField(key, value)}
      placeholder={extra?.placeholder}
      multiline={extra?.multiline}
      testID={`verification-form-${key}`}
    />
  );

  const chooser = fileChooser('verification-form');

  const chooseClient = (value: string) => {
    // Client and declaration change in one patch, because the declaration belongs to the client:
    // keeping the old one would save it under the wrong client. Bill and container numbers are
    // left as they are.
    form.patch({ client_id: value, customs_declaration_id: '' });
    void load(value);
  };

  const chooseDeclaration = (value: string) => {
    // When no option matches, picked is undefined and only the declaration id changes.
    const picked = declarations.options.find((option) => option.value === value);
    const change: Partial<VerificationFormValues> = { customs_declaration_id: value };
    // Only a filled number overwrites the form. A declaration with a bill number but no container
    // number replaces the bill and keeps the container already entered.
    if (picked?.bill_number) change.bill_number = picked.bill_number;
    if (picked?.container_number) change.container_number = picked.container_number;
    form.patch(change);
  };

  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouvelle Vérification', edit: 'Modifier la vérification' }}
      testID="verification-form"
      notFoundTitle="Vérification introuvable."
      saveLabel={form.mode === 'edit' ? 'Enregistrer' : 'Créer la vérification'}
    >
      {(current) => (
        <>
          {chooser('client', 'Client *', current.client_id, meta.clients, chooseClient)}
          <SideReadNote read={choices} text={FILE_CHOICES_UNREAD} testID="verification-form-choices-unread" />
          {chooser(
            'declaration',
            'Dossier (Déclaration douanière)',
            current.customs_declaration_id,
            [{ value: '', label: 'Aucun dossier' }, ...declarations.options],
            chooseDeclaration,
            current.client_id === '',
          )}
          <Text style={styles.hint}>Sélectionnez un dossier pour pré-remplir bill et conteneur</Text>
          {text('bill_number', 'Numéro de Bill', current)}
          {text('container_number', 'Numéro de Conteneur', current)}
          {text('verification_date', 'Date de vérification *', current, { placeholder: 'AAAA-MM-JJ' })}
          {text('return_date', 'Date de retour', current, { placeholder: 'AAAA-MM-JJ' })}
          {text('reference', 'Référence', current)}
          {text('dossier_number', 'Numéro attribué au dossier', current)}
          {text('transporter', 'Transporteur', current)}
          {chooser(
            'responsible',
            'Responsable de vérification',
            current.responsible_employee_id,
            [{ value: '', label: 'Aucun' }, ...meta.employees],
            (value) => form.setField('responsible_employee_id', value),
          )}
          {chooser(
            'accompanier',
            'Accompagnateur',
            current.accompanier_id,
            [{ value: '', label: 'Aucun' }, ...meta.employees],
            (value) => form.setField('accompanier_id', value),
          )}
          {text('inspector_name', "Nom complet de l'inspecteur *", current, {
            placeholder: 'Ex: Jacques Etienne',
          })}
          {chooser('status', 'Statut', current.status, STATUS_CHOICES, (value) =>
            form.setField('status', value),
          )}
          {text('notes', 'Notes', current, { multiline: true })}
          <FileFormCancel fallback={routes.adminVerifications} testID="verification-form-cancel" />
        </>
      )}
    </AdminFormScreen>
  );
}

/** Creates or edits a customs verification, pre-filled from one of the client's declarations. */
export const AdminVerificationFormScreen = withAdminAccess(VerificationForm);

/**
 * The negative top margin pulls the hint up towards the declaration chooser it explains.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary, marginTop: -space.sm },
}));
