/*
 * Creates a verification request or edits an existing one with the same editor. The route id picks
 * the way in: without one the editor starts from the empty form, with one a loader reads the
 * record first and converts it to form values. The editor keeps those values in local state,
 * offers the client's declarations as chips beside the text fields, and hands a refusal check and
 * a body builder to the shared save hook.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { apiService } from '@/api/apiService';
import { ROUTES, routes } from '@/core/navigation/routes';
import { useAdminCustomsGuard } from '@/core/permissions';
import { useRouteId } from '@/core/navigation/params';
import {
  declarationChipLabel,
  EMPTY_VERIFICATION,
  requestRecordOf,
  verificationRefusal,
  verificationBody,
  verificationFormOf,
  withDeclaration,
  type VerificationForm,
} from '@/domain/customs';
import { extractApiList, isRecord, requireListAnswer, requireRead, textOf } from '@/lib';
import { SideReadNote, useSideRead } from '@/ui';

import { ChoiceChip } from '../ChoiceChip';
import {
  RequestEditLoader,
  RequestFormFrame,
  RequestTextFields,
  SAVE_FALLBACK,
  useRequestFormStyles,
  useRequestSave,
} from '../requestParts';

/**
 * Caps the chips in the picker: of 35 declarations read, the first 20 in the answer's order are
 * offered.
 */
const PICKER_SIZE = 20;

/**
 * Each pair is a form key and its label, and the key type makes the compiler reject a name the
 * form lacks. Status and the declaration id are absent because they have controls of their own.
 */
const FIELDS: readonly (readonly [keyof VerificationForm, string])[] = [
  ['verification_date', 'Date de verification (YYYY-MM-DD)'],
  ['return_date', 'Date de retour (YYYY-MM-DD)'],
  ['bill_number', 'Numero de Bill'],
  ['container_number', 'Numero de Conteneur'],
  ['reference', 'Reference'],
  ['dossier_number', 'Numero attribue au dossier'],
  ['transporter', 'Transporteur'],
  ['inspector_name', "Nom complet de l'inspecteur"],
  ['notes', 'Notes'],
];

// Only the request asked for; any other answer is a failed load (only a 404 is not found).
const readVerification = async (id: number) => {
  const answer = (await apiService.getClientVerification(id)).data;
  // The id goes in with the answer so that the record can be matched to the request being edited
  // before its values fill the form.
  return requireRead(requestRecordOf(answer, id), answer);
};

// The picker offers the first declarations of the client's list; an answer that is no list is a
// failed read (said under the picker, with a retry), never a client without declarations.
const readDeclarations = async (): Promise<Record<string, unknown>[]> =>
  extractApiList(requireListAnswer((await apiService.getClientDeclarations()).data)).slice(0, PICKER_SIZE);

/** Files a verification request, or edits one once its record has loaded. */
export function VerificationFormScreen() {
  // Only a real record id edits; anything else opens an empty form.
  const editId = useRouteId();
  // The guard is a hook, so it has to run on each render before the early return below. The 'id'
  // parameter is named to it just when a record is being edited.
  const redirect = useAdminCustomsGuard(ROUTES.adminVerificationForm.path, editId === null ? [] : ['id']);
  if (redirect) return redirect;
  // The key remounts the loader when the edited id changes. That matters because the editor below
  // it takes its starting values once, at mount.
  return editId === null ? (
    <VerificationEditor id={null} initial={EMPTY_VERIFICATION} />
  ) : (
    <EditLoader key={editId} id={editId} />
  );
}

function EditLoader({ id }: { id: number }) {
  return (
    <RequestEditLoader
      id={id}
      fetch={readVerification}
      errorText={SAVE_FALLBACK}
      logLabel="Verification form load error:"
      testIDPrefix="verification-form"
      fallback={routes.customsVerifications}
      notFoundTitle="Verification introuvable."
    >
      {(record) => <VerificationEditor id={id} initial={verificationFormOf(record)} />}
    </RequestEditLoader>
  );
}

function VerificationEditor({ id, initial }: { id: number | null; initial: VerificationForm }) {
  const styles = useRequestFormStyles();
  // useState reads its argument at mount, so a later change of initial does not reach the form.
  // The edited values live in a copy, and initial stays the starting point that save passes along
  // with them.
  const [form, setForm] = useState<VerificationForm>({ ...initial });
  // This read is separate from the form's own values. If it fails, a note with a retry appears
  // under the chips while the text fields are still drawn.
  const declarations = useSideRead(readDeclarations, [], 'Verification form declarations error:');
  // The order in done matters: the text for a new request comes first, the one for an update
  // second.
  const { saving, save: send } = useRequestSave({
    id,
    create: (body) => apiService.createClientVerification(body),
    update: (recordId, body) => apiService.updateClientVerification(recordId, body),
    done: ['Vérification créée.', 'Vérification mise à jour.'],
    list: routes.customsVerifications,
  });

  // The refusal is worked out here from the current and starting values. The body is passed as a
  // function, so it is not built until the save hook calls it.
  const save = () => send(verificationRefusal(form, initial), () => verificationBody(form));

  // The key serves both as React key and as the end of the test id, so it must differ for each
  // chip in the row. The "declaration-" prefix is shared by "none" and the record ids.
  const chip = (key: string, label: string, active: boolean, onPress: () => void) => (
    <ChoiceChip
      key={key}
      label={label}
      active={active}
      onPress={onPress}
      testID={`verification-form-${key}`}
    />
  );

  // Changes use functional updates, so two of them in one batch build on each other instead of one
  // undoing the other. Ids are compared as text: a form holding "7" lights the chip of row 7, and
  // an empty one lights "Aucun". The check for an empty value keeps a row whose id reads as empty
  // text from lighting up too. Choosing a row passes the whole record to withDeclaration, whereas
  // "Aucun" clears the declaration id and leaves the other fields as they are.
  return (
    <RequestFormFrame
      title={id === null ? 'Nouvelle verification' : 'Modifier verification'}
      fallback={routes.customsVerifications}
      testIDPrefix="verification-form"
      status={form.status}
      onStatus={(status) => setForm((f) => ({ ...f, status }))}
      saving={saving}
      onSave={save}
    >
      <Text style={styles.formLabel}>Dossier (declaration douaniere)</Text>
      <ScrollView horizontal contentContainerStyle={styles.chips} showsHorizontalScrollIndicator={false}>
        {chip('declaration-none', 'Aucun', form.customs_declaration_id === '', () =>
          setForm((f) => ({ ...f, customs_declaration_id: '' })),
        )}
        {declarations.value
          .filter(isRecord)
          .map((row) =>
            chip(
              `declaration-${textOf(row.id) ?? ''}`,
              declarationChipLabel(row),
              form.customs_declaration_id !== '' && form.customs_declaration_id === textOf(row.id),
              () => setForm((f) => withDeclaration(f, row)),
            ),
          )}
      </ScrollView>
      <SideReadNote
        read={declarations}
        text="Impossible de charger vos declarations."
        testID="verification-form-declarations-failed"
        retryTestID="verification-form-declarations-retry"
      />
      <RequestTextFields
        fields={FIELDS}
        form={form}
        onChange={(key, value) => setForm((f) => ({ ...f, [key]: value }))}
        multiline="notes"
        testIDPrefix="verification-form"
      />
    </RequestFormFrame>
  );
}
