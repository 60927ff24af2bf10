/*
 * Creates or edits one customs declaration, typed by hand or pre-filled from an XML file that the
 * server parses. The form hook holds one value made of the fields, item rows, value origins and
 * containers, and each section changes it through a patch. An import merges its parsed data into
 * that same value, and a save builds the request body from it. Import and save are kept apart by a
 * shared ref: neither starts while an import runs. The form shows only after the client and order
 * lists have both settled once, and a successful save leaves for the declaration's detail when an
 * id is known.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AdminFormScreen, FORM_NOT_LOADED, withAdminAccess } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { useTheme } from '@/core/theme';
import {
  addItem,
  applyParsedDataToForm,
  buildPayload,
  clientOptions,
  containerRowsOfRecord,
  createEmptyIntercalaire,
  createInitialFormState,
  declarationOfAnswer,
  itemRowsOfRecord,
  linkableOrderOptions,
  mergeImport,
  multipartFields,
  originsOfRecord,
  parsedImportOf,
  removeItem,
  startingOrigins,
  taxTotalShown,
  typeIntoField,
  typeIntoItem,
  withStoredDays,
  type DeclarationContainerRow,
  type DeclarationOption,
  type SydoniaBody,
  type SydoniaDraft,
} from '@/domain/customs';
import {
  appendFormDataFile,
  appendFormDataFiles,
  assertAllFilesAttached,
  pickDocuments,
  pickSingleDocument,
  releaseUploadCopies,
  type PickedFile,
} from '@/files';
import { filledText, positiveId, refusalText, requireListAnswer, requireRead } from '@/lib';
import { showAlert } from '@/platform/alert';
import { useSideRead } from '@/ui';
import { SendRefusal, useRecordForm, useSend } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';

import {
  ContainersSection,
  FilesSection,
  GeneralSections,
  ImportBox,
  ItemsSection,
  LinkButton,
  LinksSection,
  SYDONIA_FORM_ID,
  SydoniaHeading,
  type FieldChange,
} from './sydoniaFormSections';

const LOAD_FAILED = 'Impossible de charger la déclaration.';
const SAVE_FAILED = 'Enregistrement impossible.';
const IMPORT_FAILED = 'Import XML impossible.';
const XML_UNREADABLE = 'Impossible de lire le fichier XML.';
const IMPORT_DONE = 'Fichier XML SYDONIA importé. Vérifiez les champs pré-remplis.';
/**
 * The wildcard at the end keeps a file from being ruled out when the device reports it under some
 * other type; whether its content is usable is left to the parse request.
 */
const XML_TYPES = ['text/xml', 'application/xml', '*/*'];
const ID = SYDONIA_FORM_ID;

/** The form, its item rows with where each value came from (an answer or the user), and the containers. */
type SydoniaValues = SydoniaDraft & { containers: DeclarationContainerRow[] };

/**
 * A function and not a shared constant, so a new form gets its own arrays and objects. It starts
 * with one blank item row and no container, and it also supplies the fallbacks for a loaded
 * record.
 */
const freshValues = (): SydoniaValues => ({
  fields: createInitialFormState(),
  items: [createEmptyIntercalaire()],
  origins: startingOrigins(),
  containers: [],
});

// The hint lists are read beside the form: one that fails leaves its picker empty, with a note and
// "Réessayer"; the form still works.
const loadClients = async (): Promise<DeclarationOption[]> =>
  clientOptions(requireListAnswer((await apiService.adminGetClients({ per_page: 300, is_active: 1 })).data));
/**
 * Asks for a single page of 100 linkable orders and follows no further page, so the picker offers
 * only what that answer holds.
 */
const loadOrders = async (): Promise<DeclarationOption[]> =>
  linkableOrderOptions(
    requireListAnswer((await apiService.adminCustomsOrders({ per_page: 100, linkable: 1 })).data),
  );
/**
 * Kept at module level so that the same empty array is passed on each render, and not a new one.
 */
const NO_OPTIONS: DeclarationOption[] = [];

/**
 * Reads the stored declaration and lays it over a fresh form. The fields go through the same
 * helper name as parsed data, then the stored days are put in; the origins are taken from the
 * record as well, because the body built at save time depends on them.
 */
async function loadDeclaration(id: number): Promise<SydoniaValues | null> {
  const answer = (await apiService.getAdminCustomsDeclaration(id)).data;
  // Not declaration `id` (a refusal, an empty body, another record): a failed load, never a blank form.
  const record = requireRead(declarationOfAnswer(answer, id), answer);
  // Item rows and containers fall back to these starting values only when their helper gives null
  // or undefined; an empty array from a helper would be kept as it is.
  const start = freshValues();
  return {
    fields: withStoredDays(applyParsedDataToForm(start.fields, record)),
    items: itemRowsOfRecord(record.items) ?? start.items,
    origins: originsOfRecord(record),
    containers: containerRowsOfRecord(record.declaration_containers) ?? start.containers,
  };
}

/** Why a form is not sent; null when its body may go. */
function refusalOf({ fields }: SydoniaValues, built: SydoniaBody): string | null {
  // The first reason found is the one shown. With no client, no status and a body that did not
  // build, the user reads only "Sélectionnez un client."; the build's own refusal comes last.
  if (filledText(fields.client_id) === null) return 'Sélectionnez un client.';
  if (filledText(fields.status) === null) return 'Sélectionnez un statut.';
  return built.ok ? null : built.refusal;
}

// A files pick that could not be attached: nothing was sent, so nothing is said or opened.
const NOT_SENT = Symbol('not-sent');

function SydoniaForm() {
  const router = useRouter();
  const { colors } = useTheme();
  const routeId = useRouteParam('id');
  // An absent or empty id means a create. An id that is present but does not read as positive is
  // not one: `creating` stays false while `id` and `scope` are both null.
  const creating = routeId === undefined || routeId === '';
  const id = creating ? null : positiveId(routeId);

  const scope = creating ? 'new' : id;
  const clients = useSideRead(loadClients, NO_OPTIONS, 'Admin declaration clients error:', scope);
  const orders = useSideRead(loadOrders, NO_OPTIONS, 'Admin declaration orders error:', scope);
  // The fields show once both lists have first settled; a retry of one leaves them shown.
  const [listsSettled, setListsSettled] = useState(false);
  // Setting state while rendering is allowed in React for a component's own state, and the first
  // test stops it from looping. The flag is never set back to false here, so a later retry of a
  // list does not hide the form and what was typed in it.
  if (!listsSettled && !clients.loading && !orders.loading) setListsSettled(true);
  const form = useRecordForm<SydoniaValues>({
    scope,
    // The null test also narrows the type: loadDeclaration is called only with a real number, and
    // without one the form starts from fresh values.
    loadForm: async () => (id === null ? freshValues() : loadDeclaration(id)),
    errorText: LOAD_FAILED,
    // The record's failure is also said aloud; a create just shows its retry.
    alertOnError: !creating,
    logLabel: 'Admin declaration form error:',
  });
  // Two separate senders, so that each has its own busy flag: the save button can show a running
  // save, while the import box is disabled by either one.
  const saver = useSend();
  const importer = useSend();
  // A ref and not state, because it changes at once. Two quick presses handled before the next
  // render would both see `importer.busy` as false, but the second one finds this already true.
  const importing = useRef(false);
  const [imported, setImported] = useState(false);
  const [files, setFiles] = useState<PickedFile[]>([]);

  // The values as last drawn: an import that answers later merges into what is typed by then.
  const latest = useRef(form.form);
  // With no dependency list this runs after each committed render, so the ref follows the values
  // on screen even though the import callback was created earlier.
  useEffect(() => {
    latest.current = form.form;
  });
  // Taken out on its own so that the import callback depends on `patch` and not on the whole form
  // object.
  const { patch } = form;

  // Picks a file, has the server parse it and merges the result into the form. The sender's task
  // ends in one of four outcomes: cancelled, unreadable, refused or parsed. Only the last one
  // changes the form; a thrown error goes to the sender's own failure handling.
  const importXml = useCallback(async () => {
    if (importing.current) return;
    importing.current = true;
    try {
      await importer.send(
        async () => {
          // Closing the picker without a file is a normal outcome: it gives no error and no
          // success text, and the form stays as it was.
          const file = await pickSingleDocument({ extraTypes: XML_TYPES });
          if (!file) return { kind: 'cancelled' as const };
          const data = new FormData();
          if (!(await appendFormDataFile(data, 'xml_file', file, 'sydonia.xml'))) {
            return { kind: 'unreadable' as const };
          }
          // The inner `finally` gives back the temporary upload copies once the parse request has
          // ended, whether it answered, was refused or threw.
          try {
            const answer = await apiService.parseAdminCustomsDeclarationXml(data);
            const parsed = parsedImportOf(answer.data);
            // A refused parse ({success:false}, {data:null}) is a failed import, not an empty one.
            if (parsed === null) return { kind: 'refused' as const, answer: answer.data };
            return { kind: 'parsed' as const, parsed };
          } finally {
            await releaseUploadCopies(data);
          }
        },
        {
          failure: IMPORT_FAILED,
          wording: 'message-error',
          // A refused parse is an ordinary return value, so this check is what turns it into a
          // failure. It prefers the answer's own text and falls back to the fixed one.
          check: (outcome) =>
            outcome.kind === 'refused'
              ? (refusalText(outcome.answer, 'message-error') ?? IMPORT_FAILED)
              : null,
          logLabel: 'Declaration XML import error:',
          // Null means no success message, so a cancelled or unreadable pick is not announced as
          // an import.
          success: (outcome) => (outcome.kind === 'parsed' ? IMPORT_DONE : null),
          onDone: (outcome) => {
            // An unreadable file is neither refused by the check nor given a success text, so it
            // gets its own alert here before the function returns.
            if (outcome.kind === 'unreadable') showAlert('Erreur', XML_UNREADABLE);
            const current = latest.current;
            if (outcome.kind !== 'parsed' || current === null) return;
            patch(mergeImport(current, outcome.parsed));
            setImported(true);
          },
        },
      );
    } finally {
      // Reset in `finally` so that an error cannot leave the flag set, which would block both
      // further imports and saves.
      importing.current = false;
    }
  }, [importer, patch]);

  // Sends the form as it stood at the press. The order matters: stop if an import runs, stop with
  // an alert if the form is not loaded, then build the body and pass it to the sender together
  // with any reason not to send.
  const save = useCallback(async () => {
    // The form as it stands would miss what the import is about to fill in.
    if (importing.current) return;
    if (!form.ready || form.form === null) {
      showAlert('Erreur', FORM_NOT_LOADED);
      return;
    }
    const values = form.form;
    // Picked files travel only with a create; in an edit the list is forced empty, because the
    // update call takes the body alone.
    const chosenFiles = id === null ? files : [];
    // Built once, before the send, so that the refusal check and the request look at the same
    // result.
    const built = buildPayload(values.fields, values.items, values.containers, values.origins);
    await saver.send(
      async () => {
        // Refused before the send; kept here so that no path sends a body that did not build.
        if (!built.ok) throw new SendRefusal('Erreur', built.refusal);
        const { body } = built;
        // Three ways out, tested in this order: a known id updates, a create without files posts
        // the plain body, and a create with files goes on to the multipart form below.
        if (id !== null) return apiService.updateAdminCustomsDeclaration(id, body);
        if (chosenFiles.length === 0) return apiService.createAdminCustomsDeclaration(body);
        const data = new FormData();
        for (const [name, text] of multipartFields(body)) data.append(name, text);
        const attached = await appendFormDataFiles(data, 'declaration_files[]', chosenFiles, 'declaration');
        try {
          // All or nothing: if three files were chosen and only two could be attached, the create
          // request is not made and NOT_SENT comes back in place of an answer.
          if (!assertAllFilesAttached(chosenFiles.length, attached)) return NOT_SENT;
          // The `await` is needed here. Returning the bare promise would run the `finally` below
          // at once and release the copies while the upload still reads them.
          return await apiService.createAdminCustomsDeclarationFormData(data);
        } finally {
          await releaseUploadCopies(data);
        }
      },
      {
        refusal: refusalOf(values, built),
        success: (answer) =>
          answer === NOT_SENT
            ? null
            : id === null
              ? 'Déclaration SYDONIA créée.'
              : 'Déclaration mise à jour.',
        failure: SAVE_FAILED,
        // Field errors, then the message, then the answer's `error`.
        wording: 'errors-first',
        logLabel: 'Admin declaration save error:',
        navigate: (answer) => {
          if (answer === NOT_SENT) return;
          // The id in the answer comes first, then the one being edited. After an edit of 12 whose
          // answer holds no readable declaration, the screen still opens detail 12; after a create
          // in the same case there is no id, so it goes back.
          const saved = positiveId(declarationOfAnswer(answer.data)?.id) ?? id;
          // Replaces the form in the history, so going back from the detail does not return to a
          // form that was already sent.
          if (saved !== null) router.replace(routes.adminDeclarationDetail({ id: saved }));
          else goBackOr(router, routes.adminDeclarations);
        },
      },
    );
  }, [files, form.form, form.ready, id, router, saver]);

  const addFiles = async () => {
    // The files already chosen are passed to the picker, and its picks are then added after them;
    // an empty pick leaves the state untouched.
    const picked = await pickDocuments({ existing: files });
    if (picked.length > 0) setFiles((before) => [...before, ...picked]);
  };

  return (
    <AdminFormScreen<SydoniaValues, undefined>
      form={{
        ...form,
        form: listsSettled ? form.form : null,
        status: listsSettled || form.status !== 'ready' ? form.status : 'loading',
        mode: creating ? 'create' : 'edit',
        // No save while an import runs: it would send the form without what the file brings.
        ready: form.ready && listsSettled && !importer.busy,
        busy: saver.busy,
        save,
        back: routes.adminDeclarations,
      }}
      title={{ create: 'Nouvelle Déclaration SYDONIA', edit: `Modifier Déclaration #${id ?? '-'}` }}
      testID={ID}
      notFoundTitle="Déclaration introuvable."
      saveLabel={creating ? 'Créer la Déclaration' : 'Enregistrer les modifications'}
      backTextColor={colors.primary}
    >
      {(values) => {
        // These setters work on the `values` of the current render. The domain helpers for fields
        // and items get the whole value, not one field, and return what is to be patched.
        const setField: FieldChange = (key, value) => patch(typeIntoField(values, key, value));
        const setItem = (index: number, key: string, value: string) =>
          patch(typeIntoItem(values, index, key, value));
        // Builds a new array with a new object for the edited row only. The other rows keep their
        // identity and nothing in the current form is changed in place.
        const setContainer = (index: number, key: keyof DeclarationContainerRow, value: string) =>
          patch({
            containers: values.containers.map((row, at) => (at === index ? { ...row, [key]: value } : row)),
          });
        return (
          <>
            <SydoniaHeading />
            <ImportBox
              imported={imported}
              importing={importer.busy}
              disabled={importer.busy || saver.busy}
              onImport={() => void importXml()}
            />
            <LinksSection fields={values.fields} clients={clients} orders={orders} setField={setField} />
            <GeneralSections
              fields={values.fields}
              total={taxTotalShown(values.fields, values.origins)}
              setField={setField}
            />
            <ItemsSection
              items={values.items}
              setItem={setItem}
              onAdd={() => patch(addItem(values))}
              onRemove={(index) => patch(removeItem(values, index))}
            />
            <ContainersSection
              containers={values.containers}
              setContainer={setContainer}
              onAdd={() =>
                patch({ containers: [...values.containers, { container_number: '', container_type: '' }] })
              }
            />
            <FilesSection creating={creating} files={files} onPick={() => void addFiles()} />
            <LinkButton
              label="Annuler"
              onPress={() => goBackOr(router, routes.adminDeclarations)}
              testID={`${ID}-cancel`}
            />
          </>
        );
      }}
    </AdminFormScreen>
  );
}

/** Creates or edits a customs declaration on the SYDONIA layout, or fills it from a SYDONIA XML file. */
export const SydoniaDeclarationFormScreen = withAdminAccess(SydoniaForm);
