import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import {
  AdminFormField,
  AdminFormScreen,
  AdminSelectField,
  CollapsibleSection,
  FORM_NOT_LOADED,
  withAdminAccess,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  applyParsedDataToForm,
  buildPayload,
  clientOptions,
  containerRowsOfRecord,
  createEmptyIntercalaire,
  createInitialFormState,
  declarationOfAnswer,
  INTERCALAIRE_FIELDS,
  isFlagOn,
  itemRowsOfImport,
  itemRowsOfRecord,
  labelFor,
  linkableOrderOptions,
  multipartFields,
  STATUS_OPTIONS,
  SYDONIA_FORM_SECTIONS,
  SYDONIA_OPTIONS,
  setFormField,
  parsedImportOf,
  sydoniaTypingRefusal,
  type DeclarationContainerRow,
  type DeclarationFormState,
  type DeclarationOption,
  type IntercalaireState,
  type SydoniaFormField,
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
import {
  filledText,
  isRecord,
  memberOf,
  nonBlankText,
  positiveId,
  recordOf,
  refusalText,
  requireRead,
  textOf,
} from '@/lib';
import { showAlert } from '@/platform/alert';
import { useRecordForm, useSend } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';

const LOAD_FAILED = 'Impossible de charger la déclaration.';
const CHOICES_FAILED = 'Impossible de charger les clients et les commandes.';
const SAVE_FAILED = 'Enregistrement impossible.';
const IMPORT_FAILED = 'Import XML impossible.';
const XML_UNREADABLE = 'Impossible de lire le fichier XML.';
const IMPORT_DONE = 'Fichier XML SYDONIA importé. Vérifiez les champs pré-remplis.';
const NO_ORDER: DeclarationOption = { value: '', label: 'Aucune commande' };
const XML_TYPES = ['text/xml', 'application/xml', '*/*'];
const ID = 'declaration-form';

type SydoniaValues = {
  fields: DeclarationFormState;
  items: IntercalaireState[];
  containers: DeclarationContainerRow[];
};
type SydoniaMeta = { clients: DeclarationOption[]; orders: DeclarationOption[] };

const freshValues = (): SydoniaValues => ({
  fields: createInitialFormState(),
  items: [createEmptyIntercalaire()],
  containers: [],
});

async function loadChoices(): Promise<SydoniaMeta> {
  const [clients, orders] = await Promise.all([
    apiService.adminGetClients({ per_page: 300, is_active: 1 }),
    apiService.adminCustomsOrders({ per_page: 100, linkable: 1 }),
  ]);
  return { clients: clientOptions(clients.data), orders: linkableOrderOptions(orders.data) };
}

async function loadDeclaration(id: number): Promise<SydoniaValues | null> {
  const answer = (await apiService.getAdminCustomsDeclaration(id)).data;
  // Not declaration `id` (a refusal, an empty body, another record): a failed load, never a blank form.
  const record = requireRead(declarationOfAnswer(answer, id), answer);
  const start = freshValues();
  return {
    fields: applyParsedDataToForm(start.fields, record),
    items: itemRowsOfRecord(record.items) ?? start.items,
    containers: containerRowsOfRecord(record.declaration_containers) ?? start.containers,
  };
}

/** Why a form as typed is not sent; null when it may go. */
function refusalOf({ fields, items }: SydoniaValues): string | null {
  if (filledText(fields.client_id) === null) return 'Sélectionnez un client.';
  if (filledText(fields.status) === null) return 'Sélectionnez un statut.';
  return sydoniaTypingRefusal(fields, items);
}

/**
 * A refused save whose answer carries only `error` ("Base de données indisponible"): that text
 * stands as its message, read after the field errors and the message as the form's wording has it.
 */
async function withErrorAsMessage<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (failure) {
    const response = memberOf(failure, 'response');
    const body = memberOf(response, 'data');
    const error = nonBlankText(memberOf(body, 'error'));
    if (!isRecord(body) || nonBlankText(body.message) !== null || error === null) throw failure;
    throw { ...recordOf(failure), response: { ...recordOf(response), data: { ...body, message: error } } };
  }
}

// A files pick that could not be attached: nothing was sent, so nothing is said or opened.
const NOT_SENT = Symbol('not-sent');

type FieldChange = (key: string, value: string | boolean) => void;

/** One field of the general part, drawn by its type. */
export function renderField(
  field: SydoniaFormField,
  value: string | boolean | undefined,
  onChange: FieldChange,
  styles: ReturnType<typeof useStyles>,
): ReactElement {
  const testID = `${ID}-field-${field.key}`;
  if (field.type === 'checkbox') {
    return (
      <View key={field.key} style={styles.switchRow}>
        <Text style={styles.label}>{field.label}</Text>
        <Switch
          value={isFlagOn(value)}
          onValueChange={(on) => onChange(field.key, on)}
          accessibilityLabel={field.label}
          testID={testID}
        />
      </View>
    );
  }
  const text = typeof value === 'string' ? value : '';
  if (field.type === 'select' && field.optionsKey) {
    const options = SYDONIA_OPTIONS[field.optionsKey];
    return (
      <AdminSelectField
        key={field.key}
        label={field.label}
        value={text}
        options={options}
        valueLabel={labelFor(options, text)}
        onChange={(chosen) => onChange(field.key, textOf(chosen) ?? '')}
        title="Sélection"
        testID={testID}
      />
    );
  }
  return (
    <AdminFormField
      key={field.key}
      label={field.label}
      value={text}
      onChangeText={(typed) => onChange(field.key, typed)}
      kind={field.keyboard === 'decimal-pad' ? 'decimal' : 'text'}
      placeholder={field.placeholder}
      multiline={field.type === 'textarea'}
      editable={!field.readOnly}
      testID={testID}
    />
  );
}

function SydoniaForm() {
  const router = useRouter();
  const { colors } = useTheme();
  const styles = useStyles();
  const routeId = useRouteParam('id');
  const creating = routeId === undefined || routeId === '';
  const id = creating ? null : positiveId(routeId);

  const form = useRecordForm<SydoniaValues, SydoniaMeta>({
    scope: creating ? 'new' : id,
    loadMeta: loadChoices,
    loadForm: async () => (id === null ? freshValues() : loadDeclaration(id)),
    errorText: creating ? CHOICES_FAILED : LOAD_FAILED,
    // The record's failure is also said aloud; a create just shows its retry.
    alertOnError: !creating,
    logLabel: 'Admin declaration form error:',
  });
  const saver = useSend();
  const importer = useSend();
  const importing = useRef(false);
  const [imported, setImported] = useState(false);
  const [files, setFiles] = useState<PickedFile[]>([]);

  // The values as last drawn: an import that answers later merges into what is typed by then.
  const latest = useRef(form.form);
  useEffect(() => {
    latest.current = form.form;
  });
  const { patch } = form;

  const importXml = useCallback(async () => {
    if (importing.current) return;
    importing.current = true;
    try {
      await importer.send(
        async () => {
          const file = await pickSingleDocument({ extraTypes: XML_TYPES });
          if (!file) return { kind: 'cancelled' as const };
          const data = new FormData();
          if (!(await appendFormDataFile(data, 'xml_file', file, 'sydonia.xml'))) {
            return { kind: 'unreadable' as const };
          }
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
          wording: 'error-first',
          check: (outcome) =>
            outcome.kind === 'refused' ? (refusalText(outcome.answer) ?? IMPORT_FAILED) : null,
          logLabel: 'Declaration XML import error:',
          success: (outcome) => (outcome.kind === 'parsed' ? IMPORT_DONE : null),
          onDone: (outcome) => {
            if (outcome.kind === 'unreadable') showAlert('Erreur', XML_UNREADABLE);
            const current = latest.current;
            if (outcome.kind !== 'parsed' || current === null) return;
            const rows = itemRowsOfImport(outcome.parsed.items);
            patch({
              fields: applyParsedDataToForm(current.fields, outcome.parsed),
              ...(rows ? { items: rows } : {}),
            });
            setImported(true);
          },
        },
      );
    } finally {
      importing.current = false;
    }
  }, [importer, patch]);

  const save = useCallback(async () => {
    // The form as it stands would miss what the import is about to fill in.
    if (importing.current) return;
    if (!form.ready || form.form === null) {
      showAlert('Erreur', FORM_NOT_LOADED);
      return;
    }
    const values = form.form;
    const chosenFiles = id === null ? files : [];
    await saver.send(
      async () => {
        const body = buildPayload(values.fields, values.items, values.containers);
        if (id !== null) return withErrorAsMessage(apiService.updateAdminCustomsDeclaration(id, body));
        if (chosenFiles.length === 0)
          return withErrorAsMessage(apiService.createAdminCustomsDeclaration(body));
        const data = new FormData();
        for (const [name, text] of multipartFields(body)) data.append(name, text);
        const attached = await appendFormDataFiles(data, 'declaration_files[]', chosenFiles, 'declaration');
        try {
          if (!assertAllFilesAttached(chosenFiles.length, attached)) return NOT_SENT;
          return await withErrorAsMessage(apiService.createAdminCustomsDeclarationFormData(data));
        } finally {
          await releaseUploadCopies(data);
        }
      },
      {
        refusal: refusalOf(values),
        success: (answer) =>
          answer === NOT_SENT
            ? null
            : id === null
              ? 'Déclaration SYDONIA créée.'
              : 'Déclaration mise à jour.',
        failure: SAVE_FAILED,
        // Field errors, then the message, then the answer's `error`.
        wording: 'errors-first',
        requireSuccess: true,
        logLabel: 'Admin declaration save error:',
        navigate: (answer) => {
          if (answer === NOT_SENT) return;
          const saved = positiveId(declarationOfAnswer(answer.data)?.id) ?? id;
          if (saved !== null) router.replace(routes.adminDeclarationDetail({ id: saved }));
          else goBackOr(router, routes.adminDeclarations);
        },
      },
    );
  }, [files, form.form, form.ready, id, router, saver]);

  const addFiles = async () => {
    const picked = await pickDocuments({ existing: files });
    if (picked.length > 0) setFiles((before) => [...before, ...picked]);
  };

  return (
    <AdminFormScreen<SydoniaValues, SydoniaMeta>
      form={{
        ...form,
        mode: creating ? 'create' : 'edit',
        // No save while an import runs: it would send the form without what the file brings.
        ready: form.ready && !importer.busy,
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
      {(values, meta) => {
        const setField: FieldChange = (key, value) =>
          patch({ fields: setFormField(values.fields, key, value) });
        const setItem = (index: number, key: string, value: string) =>
          patch({ items: values.items.map((row, at) => (at === index ? { ...row, [key]: value } : row)) });
        const setContainer = (index: number, key: keyof DeclarationContainerRow, value: string) =>
          patch({
            containers: values.containers.map((row, at) => (at === index ? { ...row, [key]: value } : row)),
          });
        const orderId = textOf(values.fields.dedouanement_order_id) ?? '';
        return (
          <>
            <View style={styles.heading}>
              <Text style={styles.headingLine}>
                République d&apos;Haïti - ADMINISTRATION GÉNÉRALE DES DOUANES
              </Text>
              <Text style={styles.headingTitle}>DÉCLARATION DOUANIÈRE</Text>
            </View>

            <View style={styles.importBox} testID={`${ID}-import`}>
              <Text style={styles.boxTitle}>Import depuis SYDONIA World</Text>
              <Text style={styles.hint}>Format accepté : XML (max 100 Mo)</Text>
              {imported ? (
                <Text style={styles.banner} testID={`${ID}-imported`}>
                  Données importées depuis XML — vérifiez les champs ci-dessous.
                </Text>
              ) : null}
              <ActionButton
                label="Parser le XML"
                busyLabel="Import en cours…"
                busy={importer.busy}
                disabled={importer.busy || saver.busy}
                onPress={() => void importXml()}
                testID={`${ID}-import-xml`}
              />
            </View>

            <CollapsibleSection title="Informations Système" defaultOpen testID={`${ID}-section-links`}>
              <AdminSelectField
                label="Client *"
                value={textOf(values.fields.client_id) ?? ''}
                options={meta.clients}
                valueLabel={labelFor(meta.clients, values.fields.client_id)}
                onChange={(chosen) => setField('client_id', textOf(chosen) ?? '')}
                title="Sélection"
                testID={`${ID}-client`}
              />
              <AdminSelectField
                label="Statut *"
                value={textOf(values.fields.status) ?? ''}
                options={STATUS_OPTIONS}
                valueLabel={labelFor(STATUS_OPTIONS, values.fields.status)}
                onChange={(chosen) => setField('status', textOf(chosen) ?? '')}
                title="Sélection"
                testID={`${ID}-status`}
              />
              <AdminSelectField
                label="Commande de Dédouanement (optionnel)"
                value={orderId}
                options={[NO_ORDER, ...meta.orders]}
                valueLabel={orderId === '' ? NO_ORDER.label : labelFor(meta.orders, orderId)}
                onChange={(chosen) => setField('dedouanement_order_id', textOf(chosen) ?? '')}
                title="Sélection"
                testID={`${ID}-order`}
              />
              <Text style={styles.hint}>
                Les documents de la commande seront copiés automatiquement lors de la création.
              </Text>
            </CollapsibleSection>

            {SYDONIA_FORM_SECTIONS.map((section) => (
              <CollapsibleSection
                key={section.id}
                title={section.title}
                defaultOpen={section.id === 'section-a'}
                testID={`${ID}-${section.id}`}
              >
                {section.subsections.map((sub) => (
                  <View key={sub.title} style={styles.subsection}>
                    <Text style={styles.subTitle}>{sub.title}</Text>
                    {sub.fields.map((field) =>
                      renderField(field, values.fields[field.key], setField, styles),
                    )}
                  </View>
                ))}
              </CollapsibleSection>
            ))}

            <CollapsibleSection
              title="31. Intercalaires (Colis et Marchandises)"
              defaultOpen
              testID={`${ID}-section-items`}
            >
              {values.items.map((row, index) => (
                <View key={index} style={styles.itemCard} testID={`${ID}-item-${index}`}>
                  <View style={styles.itemHead}>
                    <Text style={styles.subTitle}>Intercalaire #{index + 1}</Text>
                    {index > 0 ? (
                      <Pressable
                        onPress={() => patch({ items: values.items.filter((_, at) => at !== index) })}
                        accessibilityRole="button"
                        testID={`${ID}-item-${index}-remove`}
                      >
                        <Text style={styles.remove}>Supprimer</Text>
                      </Pressable>
                    ) : null}
                  </View>
                  {INTERCALAIRE_FIELDS.map((field) => (
                    <AdminFormField
                      key={field.key}
                      label={field.label}
                      value={row[field.key] ?? ''}
                      onChangeText={(typed) => setItem(index, field.key, typed)}
                      kind={field.keyboard === 'decimal-pad' ? 'decimal' : 'text'}
                      placeholder={field.placeholder}
                      multiline={field.type === 'textarea'}
                      testID={`${ID}-item-${index}-${field.key}`}
                    />
                  ))}
                </View>
              ))}
              <LinkButton
                label="+ Ajouter un Intercalaire"
                onPress={() => patch({ items: [...values.items, createEmptyIntercalaire()] })}
                testID={`${ID}-add-item`}
              />
            </CollapsibleSection>

            <CollapsibleSection title="Numéros de Conteneurs" testID={`${ID}-section-containers`}>
              {values.containers.map((row, index) => (
                <View key={index} style={styles.containerRow}>
                  <View style={styles.grow}>
                    <AdminFormField
                      label="Numéro conteneur"
                      placeholder="Numéro conteneur"
                      value={row.container_number}
                      onChangeText={(typed) => setContainer(index, 'container_number', typed)}
                      testID={`${ID}-container-${index}-number`}
                    />
                  </View>
                  <View style={styles.grow}>
                    <AdminFormField
                      label="Type"
                      placeholder="Type"
                      value={row.container_type}
                      onChangeText={(typed) => setContainer(index, 'container_type', typed)}
                      testID={`${ID}-container-${index}-type`}
                    />
                  </View>
                </View>
              ))}
              <LinkButton
                label="+ Ajouter un numéro de conteneur"
                onPress={() =>
                  patch({ containers: [...values.containers, { container_number: '', container_type: '' }] })
                }
                testID={`${ID}-add-container`}
              />
            </CollapsibleSection>

            <CollapsibleSection title="Fichiers de Déclaration" testID={`${ID}-section-files`}>
              {creating ? (
                <>
                  <Text style={styles.hint}>PDF, Word, JPEG, PNG… (max 100 Mo par fichier)</Text>
                  <LinkButton
                    label="Sélectionner des fichiers"
                    onPress={() => void addFiles()}
                    testID={`${ID}-pick-files`}
                  />
                  {files.map((file, index) => (
                    <Text key={index} style={styles.fileLine} testID={`${ID}-file-${index}`}>
                      • {filledText(file.name) ?? `Fichier ${index + 1}`}
                    </Text>
                  ))}
                </>
              ) : (
                // An update carries no file: documents reach a saved declaration from its detail.
                <Text style={styles.hint} testID={`${ID}-files-on-detail`}>
                  Les fichiers d&apos;une déclaration existante s&apos;ajoutent depuis sa fiche (Ajouter un
                  document).
                </Text>
              )}
            </CollapsibleSection>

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

function ActionButton({
  label,
  busyLabel,
  busy,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  busyLabel: string;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.action, disabled && styles.dimmed]}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      testID={testID}
    >
      <Text style={styles.actionText}>{busy ? busyLabel : label}</Text>
    </Pressable>
  );
}

function LinkButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.link} accessibilityRole="button" testID={testID}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** Creates or edits a customs declaration on the SYDONIA layout, or fills it from a SYDONIA XML file. */
export const SydoniaDeclarationFormScreen = withAdminAccess(SydoniaForm);

const useStyles = makeStyles(({ colors, neutral, tint, font, fontSize, space, radius }) => ({
  heading: { alignItems: 'center', gap: space.xxs },
  headingLine: {
    ...font.semibold,
    fontSize: fontSize.small,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  headingTitle: { ...font.extrabold, fontSize: fontSize.title, color: colors.text },
  importBox: {
    gap: space.sm,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: tint.info.border,
    backgroundColor: tint.info.bg,
  },
  boxTitle: { ...font.bold, fontSize: fontSize.bodyLarge, color: tint.info.fg },
  hint: { ...font.regular, fontSize: fontSize.small, color: colors.textSecondary },
  banner: {
    ...font.semibold,
    fontSize: fontSize.note,
    color: tint.successBanner.fg,
    backgroundColor: tint.successBanner.bg,
    borderRadius: radius.sm,
    padding: space.sm,
  },
  subsection: { gap: space.md },
  subTitle: { ...font.bold, fontSize: fontSize.body, color: colors.primary },
  label: { flex: 1, ...font.semibold, fontSize: fontSize.note, color: colors.text },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  itemCard: {
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: neutral.surfaceCool,
  },
  itemHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remove: { ...font.bold, fontSize: fontSize.note, color: tint.danger.fg },
  containerRow: { flexDirection: 'row', gap: space.sm },
  grow: { flex: 1 },
  fileLine: { ...font.medium, fontSize: fontSize.note, color: colors.text },
  action: {
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  actionText: { ...font.bold, fontSize: fontSize.body, color: colors.btnOnPrimary },
  dimmed: { opacity: 0.6 },
  link: {
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  linkText: { ...font.bold, fontSize: fontSize.body, color: colors.primary },
}));
