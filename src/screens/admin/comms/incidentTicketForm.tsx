// The one ticket form behind the create and the edit screens.
import { Pressable, Text, View } from 'react-native';

import {
  AdminFormField,
  AdminFormScreen,
  AdminSelectField,
  useAdminRecordForm,
  type AdminSelectOption,
} from '@/admin';
import { apiService } from '@/api/apiService';
import { routes } from '@/core/navigation/routes';
import { makeStyles, useTheme } from '@/core/theme';
import {
  buildIncidentTicketBody,
  createdTicketId,
  EMPTY_TICKET_METADATA,
  INCIDENT_PRIORITIES,
  INCIDENT_STATUSES,
  INCIDENT_TICKET_TYPES,
  NEW_TICKET_FORM,
  readTicketMetadata,
  resolveLabel,
  TICKET_SAVE_ERROR,
  ticketFormOf,
  ticketOfAnswer,
  ticketPickerOptions,
  validateTicketForm,
  type IncidentTicketForm,
  type IncidentTicketMetadata,
  type TicketPickerField,
} from '@/domain/staffComms';
import { requireRead } from '@/lib';
import { logWarn } from '@/lib/log';

/**
 * Decides the labels, the shape of the body sent, whether deletion is offered, which fields show
 * and where a save leads.
 */
type Mode = 'create' | 'edit';

// Without the choices the pickers offer nothing; the ticket itself can still be edited.
async function loadMetadata(): Promise<IncidentTicketMetadata> {
  // The await sits inside the try, so a rejected request and an error thrown while reading the
  // answer both end in the catch.
  try {
    return readTicketMetadata((await apiService.adminGetIncidentTicketsMetadata()).data);
  } catch (failure) {
    // The failure is only logged. The caller gets a normal result, so the form opens without an
    // error about the choices.
    logWarn('Admin incident ticket metadata error:', failure);
    return EMPTY_TICKET_METADATA;
  }
}

/**
 * Lets its errors through, unlike loadMetadata: an unread ticket must not open as a blank form,
 * because saving that form would write over the real one.
 */
async function loadTicket(id: number): Promise<IncidentTicketForm | null> {
  const answer = (await apiService.adminGetIncidentTicket(id)).data;
  return ticketFormOf(requireRead(ticketOfAnswer(answer, id), answer));
}

/**
 * Both modes must list every field because of the Record type, even status and resolution_notes,
 * which the create form does not show.
 */
const LABELS: Record<
  Mode,
  Record<TicketPickerField | 'subject' | 'description' | 'resolution_notes', string>
> = {
  create: {
    client_id: 'Client *',
    customs_declaration_id: 'Declaration douaniere',
    container_id: 'Conteneur',
    assigned_to: 'Assigne à',
    ticket_type: 'Type de ticket',
    priority: 'Priorite',
    status: 'Statut',
    subject: 'Sujet *',
    description: 'Description *',
    resolution_notes: 'Notes de resolution',
  },
  edit: {
    client_id: 'Client *',
    customs_declaration_id: 'Declaration',
    container_id: 'Conteneur',
    assigned_to: 'Assigne à',
    ticket_type: 'Type',
    priority: 'Priorite',
    status: 'Statut',
    subject: 'Sujet *',
    description: 'Description *',
    resolution_notes: 'Notes de resolution',
  },
};

/**
 * A field missing here gets no clear control. Client, type, priority and status can therefore be
 * changed but not emptied, while declaration, container and assignee can go back to none.
 */
const CLEAR_LABELS: Record<Mode, Partial<Record<TicketPickerField, string>>> = {
  create: {
    customs_declaration_id: 'Effacer la declaration',
    container_id: 'Effacer le conteneur',
    assigned_to: 'Effacer l’assignation',
  },
  edit: { customs_declaration_id: 'Effacer', container_id: 'Effacer', assigned_to: 'Effacer' },
};

/**
 * Headings of the open picker, shared by both modes, so they carry no required mark.
 */
const PICKER_TITLES: Record<TicketPickerField, string> = {
  client_id: 'Client',
  customs_declaration_id: 'Declaration',
  container_id: 'Conteneur',
  assigned_to: 'Assigne',
  ticket_type: 'Type',
  priority: 'Priorite',
  status: 'Statut',
};

/** The create form ("Nouveau ticket", "Creer") or the edit form of ticket `id` ("Suppr."). */
export function IncidentTicketFormPage({ mode, id }: { mode: Mode; id?: unknown }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The hook runs loading, validation, saving and deletion, and this component supplies the calls
  // and draws the fields. What loadMeta returns comes back as the second argument of the render
  // function below. In create mode remove is undefined, so there is nothing to delete with.
  const form = useAdminRecordForm<IncidentTicketForm, IncidentTicketMetadata>({
    // An edit without an id is a ticket that cannot exist (not found), never a create.
    id: mode === 'create' ? undefined : (id ?? 0),
    loadMeta: loadMetadata,
    // The id prop is of unknown type, so the load uses the number the hook passes in and not the
    // prop itself.
    loadRecord: (ticketId) => loadTicket(ticketId),
    // Every new form starts from this one shared object, so a field change must build a new
    // object. Writing into it would carry one ticket's values into the next.
    defaults: () => NEW_TICKET_FORM,
    validate: validateTicketForm,
    // The builder is told the mode because the values hold status and resolution_notes even on the
    // create form, where the user never sees them.
    body: (values) => buildIncidentTicketBody(values, mode),
    // Unwrapped to the body because savedRoute looks for the new ticket's id in it. The update
    // below can pass its response on as it is, since savedRoute returns before reading it in edit
    // mode.
    create: async (body) => (await apiService.adminCreateIncidentTicket(body)).data,
    update: (ticketId, body) => apiService.adminUpdateIncidentTicket(ticketId, body),
    remove: mode === 'edit' ? (ticketId) => apiService.adminDeleteIncidentTicket(ticketId) : undefined,
    texts: {
      created: 'Ticket cree.',
      updated: 'Mis à jour.',
      loadError: TICKET_SAVE_ERROR,
      saveError: TICKET_SAVE_ERROR,
      deleteError: TICKET_SAVE_ERROR,
      confirmTitle: 'Supprimer',
      confirmMessage: 'Confirmer ?',
    },
    loadAlert: true,
    back: routes.adminIncidentTickets,
    // Picks the screen after a save. A create whose answer gives id 12 opens ticket 12, and a
    // create whose answer gives no id falls back to the list, as the ticket was saved all the
    // same. An edit returns null and names no route of its own.
    savedRoute: (answer) => {
      if (mode !== 'create') return null;
      const newId = createdTicketId(answer);
      return newId === null ? routes.adminIncidentTickets : routes.adminIncidentTicketDetail({ id: newId });
    },
    deletedRoute: routes.adminIncidentTickets,
    logLabel: 'Admin incident ticket form error:',
  });
  // Prefix of the field testIDs, so the subject is "ticket-form-subject" when creating and
  // "ticket-edit-subject" when editing.
  const testID = mode === 'create' ? 'ticket-form' : 'ticket-edit';

  return (
    <AdminFormScreen
      form={form}
      title={mode === 'create' ? 'Nouveau ticket' : 'Modifier ticket'}
      testID={testID}
      frame="page"
      notFoundTitle="Ticket introuvable."
      backTextColor={colors.primary}
      saveLabel={mode === 'create' ? 'Creer' : 'Enregistrer'}
      headerRight={null}
      deletePlace="header"
      deleteLabel="Suppr."
    >
      {(values, meta) => {
        // These options cover client, declaration, container and assignee. Type, priority and
        // status use fixed lists, so those pickers still work when the metadata did not load.
        const options = ticketPickerOptions(meta ?? EMPTY_TICKET_METADATA);
        const labels = LABELS[mode];
        // Called as a plain function and not rendered as a component. It is created anew on each
        // render, so as a component it would count as a new type each time and React would remount
        // every picker.
        const picker = (field: TicketPickerField, choices: readonly AdminSelectOption[]) => {
          // Undefined for a field that may not be emptied, which leaves out the clear control
          // under the picker.
          const clear = CLEAR_LABELS[mode][field];
          // The form keeps each choice as a string, with '' for none, while the select field wants
          // null for none. Choosing an option whose value is the number 7 therefore stores '7',
          // and clearing stores ''.
          const value = values[field];
          return (
            <View key={field} style={styles.picker}>
              <AdminSelectField
                label={labels[field]}
                title={PICKER_TITLES[field]}
                value={value === '' ? null : value}
                valueLabel={resolveLabel(field, value, choices)}
                options={choices}
                onChange={(chosen) => form.setField(field, `${chosen}`)}
                testID={`${testID}-${field}`}
              />
              {clear ? (
                <Pressable
                  onPress={() => form.setField(field, '')}
                  accessibilityRole="button"
                  testID={`${testID}-${field}-clear`}
                >
                  <Text style={styles.clear}>{clear}</Text>
                </Pressable>
              ) : null}
            </View>
          );
        };
        // Status and resolution notes appear only when editing, and the placeholders only when
        // creating.
        return (
          <>
            {picker('client_id', options.client)}
            {picker('customs_declaration_id', options.declaration)}
            {picker('container_id', options.container)}
            {picker('assigned_to', options.assignee)}
            {picker('ticket_type', INCIDENT_TICKET_TYPES)}
            {picker('priority', INCIDENT_PRIORITIES)}
            {mode === 'edit' ? picker('status', INCIDENT_STATUSES) : null}
            <AdminFormField
              label={labels.subject}
              value={values.subject}
              onChangeText={(text) => form.setField('subject', text)}
              placeholder={mode === 'create' ? 'Resume court' : undefined}
              testID={`${testID}-subject`}
            />
            <AdminFormField
              label={labels.description}
              value={values.description}
              onChangeText={(text) => form.setField('description', text)}
              placeholder={mode === 'create' ? 'Details du probleme' : undefined}
              multiline
              testID={`${testID}-description`}
            />
            {mode === 'edit' ? (
              <AdminFormField
                label={labels.resolution_notes}
                value={values.resolution_notes}
                onChangeText={(text) => form.setField('resolution_notes', text)}
                multiline
                testID={`${testID}-resolution_notes`}
              />
            ) : null}
          </>
        );
      }}
    </AdminFormScreen>
  );
}

/**
 * Defined below the component that calls it. That works because the call happens on render, once
 * the module has finished loading.
 */
const useStyles = makeStyles(({ colors, font, fontSize, space }) => ({
  picker: { gap: space.xs },
  clear: { ...font.semibold, fontSize: fontSize.small, color: colors.accent },
}));
