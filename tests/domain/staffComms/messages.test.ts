/*
 * Fixes the rules for staff messages, from the list and the detail view to choosing a recipient
 * and sending. Answers are reduced to a known shape first, and entries that do not fit are dropped
 * or give null, so the display and search helpers work on clean rows. Drafts are validated and
 * turned into a request body by two separate functions.
 */
import {
  isNewStaffMessage,
  searchRecipients,
  staffMessageBody,
  staffMessageDetailRows,
  staffMessageOfAnswer,
  staffMessageParties,
  staffMessageQuery,
  staffRecipients,
  validateStaffMessage,
} from '@/domain/staffComms';

describe('staff message rules', () => {
  it.each<[string, unknown, boolean]>([
    ['is_read false', false, true],
    ['is_read missing', undefined, true],
    ['is_read "0" from PHP', '0', true],
    ['is_read true', true, false],
    ['is_read 1', 1, false],
  ])('NOUVEAU when %s', (_label, isRead, shown) => {
    // The text '0' is truthy in JavaScript, so a simple negation would treat it as read.
    // `sender_is_me` is true in each row, which shows that one's own messages get the badge too.
    expect(isNewStaffMessage({ id: 1, is_read: isRead as boolean, sender_is_me: true })).toBe(shown);
  });

  it('sends no query for "all"', () => {
    expect(staffMessageQuery('all')).toEqual({});
    expect(staffMessageQuery('sent')).toEqual({ filter: 'sent' });
  });

  it('names missing parties "Inconnu" in the list and "-" in the detail', () => {
    const message = { id: 1, sender: { name: 'Nadège Louis', email: 'admin@colvex.test' }, receiver: null };
    expect(staffMessageParties(message)).toBe('De: Nadège Louis · À: Inconnu');
    expect(staffMessageDetailRows(message)).toEqual([
      ['Sujet', '-'],
      ['De', 'Nadège Louis (admin@colvex.test)'],
      ['À', '- (-)'],
      ['Message', '-'],
    ]);
  });

  it('reads the detail from `data` or the body, and nothing from an answer that is not that message', () => {
    // The ids are compared across number and text, so '3' matches 3, but the message keeps its id
    // in the form it was sent.
    expect(staffMessageOfAnswer({ data: { id: 3, subject: 'A' } }, 3)).toEqual({ id: 3, subject: 'A' });
    expect(staffMessageOfAnswer({ id: '3', subject: 'B' }, 3)).toEqual({ id: '3', subject: 'B' });
    for (const answer of [{}, 'oops', { success: false }, { id: 4 }, [{ id: 3 }]]) {
      expect(staffMessageOfAnswer(answer, 3)).toBeNull();
    }
  });

  it.each<[string, { receiverId: number | string | null; subject: string; message: string }]>([
    ['no recipient', { receiverId: null, subject: 'S', message: 'M' }],
    ['a subject of blanks', { receiverId: 4, subject: '  ', message: 'M' }],
    ['a message of blanks', { receiverId: 4, subject: 'S', message: '\n' }],
  ])('refuses %s', (_label, draft) => {
    expect(validateStaffMessage(draft)).toBe('Destinataire, sujet et message sont requis.');
  });

  it('sends the recipient id as given and the texts trimmed', () => {
    expect(staffMessageBody({ receiverId: '4', subject: ' Dossier ', message: ' Bonjour ' })).toEqual({
      receiver_id: '4',
      subject: 'Dossier',
      message: 'Bonjour',
    });
  });

  it('reads recipients from any list shape and finds them by name or e-mail, accents ignored', () => {
    // The entry without an id and the bare number are left out, since neither could serve as a
    // `receiver_id`.
    const rows = staffRecipients({
      recipients: [{ id: 1, name: 'Thérèse Jeune', email: 't@o.ht' }, { name: 'x' }, 5],
    });
    expect(rows).toEqual([{ id: 1, name: 'Thérèse Jeune', email: 't@o.ht' }]);
    expect(staffRecipients([{ id: 2, name: 'A' }])).toHaveLength(1);
    // Accents and case are both folded, so 'therese' finds the accented name; the next search
    // matches part of the e-mail address.
    expect(searchRecipients(rows, 'therese')).toHaveLength(1);
    expect(searchRecipients(rows, 'T@O')).toHaveLength(1);
    // A blank search returns nothing rather than the whole list.
    expect(searchRecipients(rows, '  ')).toEqual([]);
  });
});
