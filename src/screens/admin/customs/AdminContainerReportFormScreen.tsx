/*
 * Form that creates, edits or deletes a dossier status: a client, an optional container, then
 * text, date and notes fields. useAdminRecordForm holds the values and runs loading, validation
 * and the requests, while a separate read fills the two pickers. The text inputs are not listed
 * here: they are cut by position out of DOSSIER_TEXT_FIELDS, so the order of that table decides
 * where each one appears.
 */
import { Text } from 'react-native';

import { AdminFormField, AdminFormScreen, AdminSelectField, useAdminRecordForm } from '@/admin';
import { apiService } from '@/api/apiService';
import { useRouteParam } from '@/core/navigation/params';
import { routes } from '@/core/navigation/routes';
import { makeStyles } from '@/core/theme';
import {
  dossierBody,
  dossierChoiceLabel,
  dossierFormOf,
  dossierMetaOf,
  dossierRefusal,
  DOSSIER_TEXT_FIELDS,
  emptyDossierForm,
  type DossierForm,
  type DossierMeta,
  type DossierStatusBody,
} from '@/domain/customs';
import { recordAnswer, requireRecord, textOf } from '@/lib';
import { SideReadNote, useSideRead } from '@/ui';

const CHOICES_UNREAD = 'Listes des clients et des conteneurs indisponibles.';
/**
 * Both lists are present from the start, so the pickers can read meta.clients and meta.containers
 * before any answer has come. Being outside the component, it is also the same object on every
 * render.
 */
const NO_CHOICES: DossierMeta = { clients: [], containers: [] };

/**
 * The payload has to pass requireRecord before dossierMetaOf reads the two lists from it. A
 * rejected request is left to useSideRead.
 */
const loadChoices = async (): Promise<DossierMeta> =>
  dossierMetaOf(requireRecord((await apiService.adminGetContainerReportsMetadata()).data, []));

// Only the report of that id: anything else is a failed load, never a blank form.
const loadReport = async (id: number): Promise<DossierForm> =>
  dossierFormOf(recordAnswer((await apiService.adminGetContainerReport(id)).data, id));

/**
 * Positions 0 and 1 go above the dates heading and 2 to 12, eleven fields, below it. Inserting a
 * field at the front of the table would push the second head field under the dates and the last
 * date into the notes place. An entry at position 14 or later would not be drawn at all.
 */
const [HEAD, DATES] = [DOSSIER_TEXT_FIELDS.slice(0, 2), DOSSIER_TEXT_FIELDS.slice(2, 13)];
/**
 * Drawn last and as the only multiline input, so the notes must stay at position 13.
 */
const NOTES = DOSSIER_TEXT_FIELDS[13];

/** Creates or edits a dossier status: its client, container and milestones. */
export function AdminContainerReportFormScreen() {
  const id = useRouteParam('id');
  const styles = useStyles();
  // The form holds everything as text, and no number rules are given, so dossierBody works from
  // the values alone.
  const form = useAdminRecordForm<DossierForm, undefined, DossierStatusBody>({
    id,
    zeroCreates: true,
    loadRecord: loadReport,
    defaults: emptyDossierForm,
    refusalTitle: 'Validation',
    // Only what the user typed is judged: a stored milestone goes back as it came.
    validate: (values): string | null => dossierRefusal(values, (key) => form.wasTyped(key)),
    // The whole set of values goes into the body, untouched fields included, which is why
    // validation has to tell typed milestones from stored ones.
    body: (values) => dossierBody(values),
    create: (body) => apiService.adminCreateContainerReport(body),
    update: (recordId, body) => apiService.adminUpdateContainerReport(recordId, body),
    remove: (recordId) => apiService.adminDeleteContainerReport(recordId),
    texts: {
      created: 'Statut dossier cree.',
      updated: 'Statut dossier mis a jour.',
      loadError: 'Chargement impossible.',
      saveError: 'Enregistrement impossible.',
      deleteError: 'Suppression impossible.',
      confirmMessage: 'Confirmer la suppression ?',
    },
    wording: 'server',
    loadAlert: true,
    back: routes.adminContainerReports,
    logLabel: 'Admin dossier status form error:',
  });
  // The choices only guide the pickers: when they fail, the pickers stay empty with a note, a
  // stored id shows as itself, and the record is still read and can be saved. A report that
  // cannot exist asks nothing.
  const choices = useSideRead(
    loadChoices,
    NO_CHOICES,
    'Admin dossier status metadata error:',
    form.mode === 'create' ? 'new' : form.id,
  );
  // This is NO_CHOICES until the read succeeds, so the code below needs no null check.
  const meta = choices.value;

  // Builds one input from a table entry. The key is set on the element itself, so the same helper
  // serves the two map calls and the single notes field. It takes the current values as an
  // argument because they are only available inside the form's render function.
  const text = (
    values: DossierForm,
    [key, label]: (typeof DOSSIER_TEXT_FIELDS)[number],
    multiline = false,
  ) => (
    <AdminFormField
      key={key}
      label={label}
      placeholder={label}
      multiline={multiline}
      value={values[key]}
      onChangeText={(typed) => form.setField(key, typed)}
      testID={`dossier-form-${key}`}
    />
  );

  // Both pickers store text: textOf(value) ?? '' turns a choice without text into an empty string,
  // so client_id and container_id never become null. The placeholder is looked up from the stored
  // id, which lets a record name its client even if the lists did not load.
  return (
    <AdminFormScreen
      form={form}
      title={{ create: 'Nouveau statut', edit: 'Modifier statut' }}
      testID="dossier-form"
      notFoundTitle="Statut dossier introuvable."
    >
      {(values) => (
        <>
          <SideReadNote read={choices} text={CHOICES_UNREAD} testID="dossier-form-choices-unread" />
          <AdminSelectField
            label="Client *"
            title="Client"
            value={values.client_id}
            options={meta.clients}
            placeholder={dossierChoiceLabel(meta.clients, values.client_id)}
            onChange={(value) => form.setField('client_id', textOf(value) ?? '')}
            testID="dossier-form-client"
          />
          <AdminSelectField
            label="Conteneur (optionnel)"
            title="Conteneur"
            value={values.container_id}
            options={meta.containers}
            placeholder={dossierChoiceLabel(meta.containers, values.container_id)}
            onChange={(value) => form.setField('container_id', textOf(value) ?? '')}
            testID="dossier-form-container"
          />
          {HEAD.map((field) => text(values, field))}
          <Text style={styles.heading}>Dates (YYYY-MM-DD)</Text>
          {DATES.map((field) => text(values, field))}
          {text(values, NOTES, true)}
        </>
      )}
    </AdminFormScreen>
  );
}

/**
 * The heading is a plain label between two groups of inputs, so it uses the body size in bold.
 */
const useStyles = makeStyles(({ colors, font, fontSize }) => ({
  heading: { ...font.bold, fontSize: fontSize.body, color: colors.text },
}));
