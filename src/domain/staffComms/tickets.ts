// Incident tickets as staff handle them: the vocabularies, the picker labels and the form body.
import {
  extractApiList,
  listOf,
  loadedValue,
  nonBlankText,
  positiveId,
  recordOf,
  recordWithId,
  textOf,
  type NumberValue,
} from '@/lib';

export type IncidentTicketComment = {
  id?: number | string;
  comment?: string | null;
  created_at?: string | null;
  user?: { id?: number | string | null; name?: string | null } | null;
};

export type IncidentTicket = {
  id: number | string;
  ticket_number?: string | null;
  subject?: string | null;
  description?: string | null;
  ticket_type?: string | null;
  priority?: string | null;
  status?: string | null;
  client_id?: number | string | null;
  customs_declaration_id?: number | string | null;
  container_id?: number | string | null;
  assigned_to?: number | string | null;
  resolution_notes?: string | null;
  created_at?: string | null;
  created_by?: number | string | null;
  comments?: IncidentTicketComment[] | null;
};

/** An id is a number; one the ticket stored and nobody changed goes back as it loaded. */
export type IncidentTicketBody = {
  client_id: NumberValue;
  customs_declaration_id: NumberValue;
  container_id: NumberValue;
  assigned_to: NumberValue;
  ticket_type: string;
  subject: string;
  description: string;
  priority: string;
  status?: string;
  resolution_notes?: string | null;
};

export type TicketClient = {
  id?: number | string;
  company_name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
};
export type TicketDeclaration = {
  id?: number | string;
  reference_number?: string | null;
  container_number?: string | null;
};
export type TicketContainer = { id?: number | string; container_number?: string | null };
export type TicketAssignee = { id?: number | string; name?: string | null; email?: string | null };

export type IncidentTicketMetadata = {
  clients: TicketClient[];
  declarations: TicketDeclaration[];
  containers: TicketContainer[];
  assignees: TicketAssignee[];
};

export type VocabularyEntry = { value: string; label: string };

export const INCIDENT_TICKET_TYPES: readonly VocabularyEntry[] = [
  { value: 'value_dispute', label: 'Litige sur la valeur' },
  { value: 'inspection_dispute', label: 'Litige inspection' },
  { value: 'delivery_delay', label: 'Retard livraison' },
  { value: 'document_issue', label: 'Problème documents' },
  { value: 'payment_issue', label: 'Problème paiement' },
  { value: 'other', label: 'Autre' },
];

export const INCIDENT_PRIORITIES: readonly VocabularyEntry[] = [
  { value: 'low', label: 'Basse' },
  { value: 'medium', label: 'Moyenne' },
  { value: 'high', label: 'Haute' },
  { value: 'urgent', label: 'Urgente' },
];

export const INCIDENT_STATUSES: readonly VocabularyEntry[] = [
  { value: 'open', label: 'Ouvert' },
  { value: 'in_progress', label: 'En cours' },
  { value: 'resolved', label: 'Résolu' },
  { value: 'closed', label: 'Fermé' },
  { value: 'cancelled', label: 'Annulé' },
];

export const TICKET_LIST_ERROR = 'Impossible de charger les tickets.';
export const TICKET_REQUIRED = 'Client, sujet et description sont requis.';
export const TICKET_SAVE_ERROR = 'Operation impossible.';
export const COMMENT_FAILED = 'Commentaire non envoye.';
export const COMMENT_AUTHOR_FALLBACK = 'User';

/** The entry's label; an unlisted value is shown as itself, an empty one as "—". */
export function labelFor(table: readonly { value: string; label: string }[], value: unknown): string {
  const found = table.find((entry) => entry.value === value);
  if (found) return found.label;
  const text = textOf(value);
  return text === null || text === '' ? '—' : text;
}

const filled = (value: unknown): string | null => {
  const text = textOf(value);
  return text !== null && text !== '' ? text : null;
};

/** The company, else first and last names, else "Client #<id>". */
export function formatClientLabel(client: TicketClient): string {
  const row = recordOf(client);
  const company = filled(row.company_name);
  if (company !== null) return company;
  const name = [filled(row.first_name), filled(row.last_name)]
    .filter((part): part is string => part !== null)
    .join(' ')
    .trim();
  return name !== '' ? name : `Client #${textOf(row.id) ?? ''}`;
}

/** "DEC-18 — MSCU123": the reference (else "#<id>"), then the container when there is one. */
export function declarationOptionLabel(declaration: TicketDeclaration): string {
  const row = recordOf(declaration);
  const head = filled(row.reference_number) ?? `#${textOf(row.id) ?? ''}`;
  const container = filled(row.container_number);
  return container === null ? head : `${head} — ${container}`;
}

/** "MSCU123 (#4)", or "Conteneur (#4)" without a number. */
export function containerOptionLabel(container: TicketContainer): string {
  const row = recordOf(container);
  return `${filled(row.container_number) ?? 'Conteneur'} (#${textOf(row.id) ?? ''})`;
}

/** The name, else the e-mail, else "#<id>". */
export function assigneeOptionLabel(user: TicketAssignee): string {
  const row = recordOf(user);
  return filled(row.name) ?? filled(row.email) ?? `#${textOf(row.id) ?? ''}`;
}

/** The four lists of the metadata answer (at its top level); a missing one is empty. */
export function readTicketMetadata(body: unknown): IncidentTicketMetadata {
  const row = recordOf(body);
  return {
    clients: listOf<TicketClient>(row.clients),
    declarations: listOf<TicketDeclaration>(row.declarations),
    containers: listOf<TicketContainer>(row.containers),
    assignees: listOf<TicketAssignee>(row.assignees),
  };
}

export const EMPTY_TICKET_METADATA: IncidentTicketMetadata = {
  clients: [],
  declarations: [],
  containers: [],
  assignees: [],
};

export type TicketOption = { value: number; label: string };

// Options keep only rows whose id can be sent as a number.
function optionsOf<T>(rows: readonly T[], label: (row: T) => string): TicketOption[] {
  return rows.flatMap((row) => {
    const id = positiveId(recordOf(row).id);
    return id === null ? [] : [{ value: id, label: label(row) }];
  });
}

export type TicketPickerOptions = Record<'client' | 'declaration' | 'container' | 'assignee', TicketOption[]>;

export function ticketPickerOptions(meta: IncidentTicketMetadata): TicketPickerOptions {
  return {
    client: optionsOf(meta.clients, formatClientLabel),
    declaration: optionsOf(meta.declarations, declarationOptionLabel),
    container: optionsOf(meta.containers, containerOptionLabel),
    assignee: optionsOf(meta.assignees, assigneeOptionLabel),
  };
}

/** The list query: the trimmed search, left out when blank. */
export function ticketSearchQuery(search: string): { search?: string } {
  const text = search.trim();
  return text === '' ? {} : { search: text };
}

export function ticketListRows(body: unknown): IncidentTicket[] {
  return extractApiList<IncidentTicket>(body);
}

/** Ticket `id` of a detail answer (the body itself, or its `data`); null when it is not that ticket. */
export const ticketOfAnswer = (body: unknown, id: number): IncidentTicket | null =>
  recordWithId(body, id) as IncidentTicket | null;

/** Status and priority keys as sent, for the list card. */
export function ticketCardLine(ticket: IncidentTicket): string {
  const row = recordOf(ticket);
  return `${textOf(row.status) ?? ''} · ${textOf(row.priority) ?? ''}`;
}

/** Status, priority and type keys as sent, for the detail card. */
export function ticketKeysLine(ticket: IncidentTicket): string {
  const row = recordOf(ticket);
  return [row.status, row.priority, row.ticket_type].map((v) => textOf(v) ?? '').join(' | ');
}

export function ticketComments(ticket: IncidentTicket): IncidentTicketComment[] {
  return listOf<IncidentTicketComment>(recordOf(ticket).comments);
}

/** "<author> — <date as received>". */
export function commentHeading(comment: IncidentTicketComment): string {
  const user = recordOf(recordOf(comment).user);
  const name = filled(user.name) ?? COMMENT_AUTHOR_FALLBACK;
  return `${name} — ${textOf(recordOf(comment).created_at) ?? ''}`;
}

/** What a staff comment sends; null when nothing but blanks was typed. */
export function staffCommentBody(text: string): { comment: string; is_internal: false } | null {
  const comment = text.trim();
  return comment === '' ? null : { comment, is_internal: false };
}

// --- Form ---

export type TicketPickerField =
  | 'client_id'
  | 'customs_declaration_id'
  | 'container_id'
  | 'assigned_to'
  | 'ticket_type'
  | 'priority'
  | 'status';

export type IncidentTicketForm = {
  client_id: string;
  customs_declaration_id: string;
  container_id: string;
  assigned_to: string;
  ticket_type: string;
  priority: string;
  status: string;
  subject: string;
  description: string;
  resolution_notes: string;
  /** The ticket as loaded (an edit): its ids go back as they came while their pickers are untouched. */
  stored: IncidentTicket | null;
};

export const NEW_TICKET_FORM: IncidentTicketForm = {
  client_id: '',
  customs_declaration_id: '',
  container_id: '',
  assigned_to: '',
  ticket_type: 'other',
  priority: 'medium',
  status: 'open',
  subject: '',
  description: '',
  resolution_notes: '',
  stored: null,
};

const idText = (value: unknown): string => textOf(value) ?? '';
const keyOr = (value: unknown, fallback: string): string => filled(value) ?? fallback;

/** The edit form of a loaded ticket; missing keys take the defaults. */
export function ticketFormOf(ticket: IncidentTicket): IncidentTicketForm {
  const row = recordOf(ticket);
  return {
    client_id: idText(row.client_id),
    customs_declaration_id: idText(row.customs_declaration_id),
    container_id: idText(row.container_id),
    assigned_to: idText(row.assigned_to),
    ticket_type: keyOr(row.ticket_type, 'other'),
    priority: keyOr(row.priority, 'medium'),
    status: keyOr(row.status, 'open'),
    subject: textOf(row.subject) ?? '',
    description: textOf(row.description) ?? '',
    resolution_notes: textOf(row.resolution_notes) ?? '',
    stored: ticket,
  };
}

type TicketIdField = 'client_id' | 'customs_declaration_id' | 'container_id' | 'assigned_to';

// The stored id while its picker still shows it: "2,500" or "abc" goes back as it came, never as
// null or 0; undefined once the user picked or cleared.
function untouchedId(form: IncidentTicketForm, field: TicketIdField): NumberValue | undefined {
  if (form.stored === null) return undefined;
  const stored = recordOf(form.stored)[field];
  const text = idText(stored);
  return text !== '' && form[field] === text ? loadedValue(stored) : undefined;
}

const VOCABULARIES: Partial<Record<TicketPickerField, readonly VocabularyEntry[]>> = {
  ticket_type: INCIDENT_TICKET_TYPES,
  priority: INCIDENT_PRIORITIES,
  status: INCIDENT_STATUSES,
};

/**
 * What a picker shows: its placeholder when empty, a vocabulary's label, or the option's label
 * (the id itself when the metadata does not list it).
 */
export function resolveLabel(
  field: TicketPickerField,
  value: string,
  options: readonly { value: string | number; label: string }[],
): string {
  if (value === '') return field === 'client_id' ? '— Choisir un client —' : '— Optionnel —';
  const table = VOCABULARIES[field];
  if (table) return labelFor(table, value);
  return options.find((option) => `${option.value}` === value)?.label ?? value;
}

// A picker holds an id the metadata gave or the ticket had; anything else goes as none.
const pickedId = (form: IncidentTicketForm, field: TicketIdField): NumberValue =>
  untouchedId(form, field) ?? positiveId(form[field]);

/** A client, a subject and a description are needed (blanks count as nothing). */
export function validateTicketForm(form: IncidentTicketForm): string | null {
  return pickedId(form, 'client_id') === null || form.subject.trim() === '' || form.description.trim() === ''
    ? TICKET_REQUIRED
    : null;
}

/** The body of a create, or with the status and the notes of an update. */
export function buildIncidentTicketBody(
  form: IncidentTicketForm,
  mode: 'create' | 'edit',
): IncidentTicketBody {
  const body: IncidentTicketBody = {
    // Refused by the check before it gets here when neither stored nor picked.
    client_id: pickedId(form, 'client_id') ?? 0,
    customs_declaration_id: pickedId(form, 'customs_declaration_id'),
    container_id: pickedId(form, 'container_id'),
    assigned_to: pickedId(form, 'assigned_to'),
    ticket_type: form.ticket_type,
    subject: form.subject.trim(),
    description: form.description.trim(),
    priority: form.priority,
  };
  if (mode === 'edit') {
    body.status = form.status;
    body.resolution_notes = nonBlankText(form.resolution_notes);
  }
  return body;
}

/** The id of the ticket a create answered, for its detail. */
export function createdTicketId(answer: unknown): number | null {
  const row = recordOf(answer);
  return positiveId(row.id) ?? positiveId(recordOf(row.data).id);
}
