/*
 * Covers the path of an incident ticket between back end and screen, along with the labels, search
 * and comments around it. ticketFormOf turns a ticket into form texts and keeps the loaded record
 * under stored; validateTicketForm returns a refusal message or null; buildIncidentTicketBody then
 * makes the request body. Keeping the loaded record is what lets an id nobody changed be sent back
 * even when it is no clean number. Validation has to come before building, since the required
 * fields are checked there.
 */
import {
  assigneeOptionLabel,
  buildIncidentTicketBody,
  commentHeading,
  containerOptionLabel,
  declarationOptionLabel,
  formatClientLabel,
  INCIDENT_PRIORITIES,
  INCIDENT_STATUSES,
  INCIDENT_TICKET_TYPES,
  labelFor,
  NEW_TICKET_FORM,
  resolveLabel,
  staffCommentBody,
  ticketFormOf,
  ticketSearchQuery,
  validateTicketForm,
  type IncidentTicketForm,
} from '@/domain/staffComms';

describe('ticket vocabularies', () => {
  it.each<[string, readonly { value: string; label: string }[], unknown, string]>([
    ['a listed status', INCIDENT_STATUSES, 'in_progress', 'En cours'],
    ['a listed priority', INCIDENT_PRIORITIES, 'urgent', 'Urgente'],
    ['a listed type', INCIDENT_TICKET_TYPES, 'inspection_dispute', 'Litige inspection'],
    ['an unlisted key gives itself', INCIDENT_STATUSES, 'escalated', 'escalated'],
    ['empty text', INCIDENT_STATUSES, '', '—'],
    ['a missing value', INCIDENT_STATUSES, undefined, '—'],
    ['null', INCIDENT_STATUSES, null, '—'],
    ['an object is no key', INCIDENT_STATUSES, { value: 'open' }, '—'],
  ])('labelFor: %s', (_label, table, value, expected) => {
    // An unlisted key passes through, so a status the table does not know stays readable; empty,
    // missing or non-text values give the dash.
    expect(labelFor(table, value)).toBe(expected);
  });

  // The argument type is taken from the function itself, so the table stops compiling if the
  // signature changes in a way that no longer fits.
  it.each<[string, Parameters<typeof formatClientLabel>[0], string]>([
    [
      'the company wins over the names',
      { id: 1, company_name: 'Pierre Import', first_name: 'Jean', last_name: 'Pierre' },
      'Pierre Import',
    ],
    ['both names', { id: 2, company_name: '', first_name: 'Rose', last_name: 'Célestin' }, 'Rose Célestin'],
    ['a last name alone has no leading blank', { id: 3, first_name: null, last_name: 'Dorval' }, 'Dorval'],
    ['a first name alone', { id: 4, first_name: 'Fritz' }, 'Fritz'],
    ['neither gives the id', { id: 3, company_name: null, first_name: '', last_name: '' }, 'Client #3'],
  ])('formatClientLabel: %s', (_label, client, expected) => {
    // The lookup goes company, then names, then id. An empty company counts as none, and only the
    // name parts that exist are joined.
    expect(formatClientLabel(client)).toBe(expected);
  });
});

describe('picker labels', () => {
  // The labels are computed while this table is being built, so each case receives a finished
  // text. An exception in a label function would break the loading of the test file, not one named
  // case.
  it.each<[string, string, string]>([
    [
      'declaration with its container',
      declarationOptionLabel({ id: 18, reference_number: 'DEC-18', container_number: 'MSCU123' }),
      'DEC-18 — MSCU123',
    ],
    [
      'declaration without reference nor container',
      declarationOptionLabel({ id: 18, reference_number: '', container_number: null }),
      '#18',
    ],
    [
      'declaration without reference, with a container',
      declarationOptionLabel({ id: 21, container_number: 'TGHU6' }),
      '#21 — TGHU6',
    ],
    ['container with a number', containerOptionLabel({ id: 4, container_number: 'MSCU123' }), 'MSCU123 (#4)'],
    ['container without a number', containerOptionLabel({ id: 4, container_number: null }), 'Conteneur (#4)'],
    ['assignee by name', assigneeOptionLabel({ id: 2, name: 'Marie', email: 'm@o.ht' }), 'Marie'],
    ['assignee by e-mail', assigneeOptionLabel({ id: 2, name: '', email: 'm@o.ht' }), 'm@o.ht'],
    ['assignee by id', assigneeOptionLabel({ id: 2 }), '#2'],
  ])('%s', (_label, shown, expected) => {
    // A missing reference is replaced by '#' and the id, and the dash appears only when a
    // container follows it.
    expect(shown).toBe(expected);
  });

  it('shows placeholders, vocabulary labels, option labels and unlisted ids', () => {
    const clients = [{ value: 101, label: 'Pierre Import' }];
    // The empty text depends on the field: the client must be chosen, the container may stay open.
    expect(resolveLabel('client_id', '', clients)).toBe('— Choisir un client —');
    expect(resolveLabel('container_id', '', [])).toBe('— Optionnel —');
    // The form holds '101' while the option holds the number 101, so the two have to be matched
    // across types.
    expect(resolveLabel('client_id', '101', clients)).toBe('Pierre Import');
    // An id outside the options shows as itself, so the field does not look empty when it holds a
    // value.
    expect(resolveLabel('client_id', '999', clients)).toBe('999');
    // No options are passed here; the label comes from the priority vocabulary.
    expect(resolveLabel('priority', 'high', [])).toBe('Haute');
    expect(resolveLabel('status', 'escalated', [])).toBe('escalated');
  });
});

describe('ticket form', () => {
  // A form that passes validation, with padded texts so that the body tests can show the trimming.
  // Each refusal case spoils one field of it.
  const filled: IncidentTicketForm = {
    ...NEW_TICKET_FORM,
    client_id: '101',
    subject: '  Valeur contestée ',
    description: ' La douane a relevé la valeur. ',
  };

  it.each<[string, Partial<IncidentTicketForm>]>([
    ['no client', { client_id: '' }],
    ['a subject of blanks', { subject: '   ' }],
    ['a description of blanks', { description: '\n ' }],
  ])('refuses %s', (_label, change) => {
    // The three required fields share one message, and they are tested after trimming, so a line
    // break and a space still count as blank.
    expect(validateTicketForm({ ...filled, ...change })).toBe('Client, sujet et description sont requis.');
  });

  it('sends cleared pickers as null, chosen ones as numbers, texts trimmed; a create has no status', () => {
    expect(validateTicketForm(filled)).toBeNull();
    // The comparison covers the whole body, so a status slipping into a create would fail here.
    // Type 'other' and priority 'medium' come from NEW_TICKET_FORM.
    expect(buildIncidentTicketBody({ ...filled, container_id: '4', assigned_to: '' }, 'create')).toEqual({
      client_id: 101,
      customs_declaration_id: null,
      container_id: 4,
      assigned_to: null,
      ticket_type: 'other',
      subject: 'Valeur contestée',
      description: 'La douane a relevé la valeur.',
      priority: 'medium',
    });
  });

  it('adds the status and the notes to an update, blank notes as null', () => {
    const edit = { ...filled, status: 'resolved', resolution_notes: '   ' };
    // Notes of three spaces become null, not an empty text.
    expect(buildIncidentTicketBody(edit, 'edit')).toMatchObject({
      status: 'resolved',
      resolution_notes: null,
    });
    expect(
      buildIncidentTicketBody({ ...edit, resolution_notes: ' Reçu renvoyé. ' }, 'edit').resolution_notes,
    ).toBe('Reçu renvoyé.');
  });

  it('fills the edit form from a ticket, defaults for missing keys', () => {
    const ticket = { id: 3, client_id: 101, container_id: null, ticket_type: '', subject: 'S' };
    // The null container and the empty type both fall back to the values of NEW_TICKET_FORM. The
    // ticket itself is kept whole under stored for the later comparison of ids.
    expect(ticketFormOf(ticket)).toEqual({
      ...NEW_TICKET_FORM,
      client_id: '101',
      subject: 'S',
      stored: ticket,
    });
  });

  describe('stored ids', () => {
    // One id of each kind: 'abc' is no number, '2,500' could mean 2500 or 2.5, 7 is already a
    // number, and '12' is a text that reads surely.
    const stored = {
      id: 3,
      client_id: 'abc',
      customs_declaration_id: '2,500',
      container_id: 7,
      assigned_to: '12',
      subject: 'S',
      description: 'D',
    };
    it('sends the ids nobody touched as they loaded, even those no picker offers', () => {
      const form = ticketFormOf(stored);
      expect(validateTicketForm(form)).toBeNull();
      // Number('abc') would be NaN, which JSON writes as null and so would wipe the client. The
      // two unreadable ids therefore go back unchanged, while '12' becomes 12.
      expect(buildIncidentTicketBody(form, 'edit')).toMatchObject({
        client_id: 'abc',
        customs_declaration_id: '2,500',
        container_id: 7,
        assigned_to: 12,
      });
    });
    it('sends what the user picked or cleared in their place', () => {
      const form = {
        ...ticketFormOf(stored),
        client_id: '101',
        customs_declaration_id: '',
        container_id: '9',
      };
      // A changed field no longer follows the stored record: '9' is sent as 9 and a cleared
      // declaration as null, not as the old '2,500'. assigned_to was not touched and still gives
      // 12.
      expect(buildIncidentTicketBody(form, 'edit')).toMatchObject({
        client_id: 101,
        customs_declaration_id: null,
        container_id: 9,
        assigned_to: 12,
      });
    });
    it('asks for a client when the stored one is blank, rather than sending 0', () => {
      // Number('  ') is 0 in JavaScript, so a blank that got past validation could turn into a
      // client id of 0.
      expect(validateTicketForm(ticketFormOf({ ...stored, client_id: '  ' }))).toBe(
        'Client, sujet et description sont requis.',
      );
    });
  });
});

describe('ticket list and thread', () => {
  it.each<[string, string, { search?: string }]>([
    ['blanks are left out', '   ', {}],
    ['empty is left out', '', {}],
    ['the text is trimmed', '  INC-3 ', { search: 'INC-3' }],
  ])('search: %s', (_label, typed, query) => {
    expect(ticketSearchQuery(typed)).toEqual(query);
  });

  it('sends a trimmed comment, never one of blanks', () => {
    // null tells the caller that there is nothing to send.
    expect(staffCommentBody(' \n ')).toBeNull();
    expect(staffCommentBody('  Reçu.  ')).toEqual({ comment: 'Reçu.', is_internal: false });
  });

  it.each<[string, Parameters<typeof commentHeading>[0], string]>([
    [
      'a named author',
      { user: { name: 'Marie' }, created_at: '2026-02-26 11:02' },
      'Marie — 2026-02-26 11:02',
    ],
    ['an author without a name', { user: { id: 9 }, created_at: 'x' }, 'User — x'],
    ['no author at all', { created_at: 'x' }, 'User — x'],
  ])('comment heading: %s', (_label, comment, expected) => {
    // Without a name the author is 'User', even when an id is known, and the date is printed as it
    // came.
    expect(commentHeading(comment)).toBe(expected);
  });
});
