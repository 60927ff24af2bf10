// Back-office communication as the stand-in serves it: incident tickets with their form choices
// and comments, the message recipients and sent messages, and the staff notification inbox with
// its opaque ids, each behind its back-office right.
import { apiService } from '@/api/apiService';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

// The tickets, messages and notifications below are read and written through the app's service,
// with the admin signed in before each test. A test on rights replaces that user by storing
// another token.
useBackend();
type Answer = Record<string, any>;

const signIn = (who: keyof typeof TEST_TOKENS) => setItemAsync('auth_token', TEST_TOKENS[who]);
/**
 * Any success is reported as 200, so this helper serves to tell refusals apart, not to check the
 * exact success code.
 */
const status = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

beforeEach(() => signIn('admin'));

describe('stand-in incident tickets', () => {
  it('answers the form choices at the top level, with and without containers and names', async () => {
    const meta = (await apiService.adminGetIncidentTicketsMetadata<Answer>()).data;
    expect(Object.keys(meta)).toEqual(['clients', 'declarations', 'containers', 'assignees']);
    // A client may have a company name and no personal name, so a label has to cope with nulls.
    expect(meta.clients).toContainEqual({
      id: 104,
      company_name: 'Boulangerie du Cap',
      first_name: null,
      last_name: null,
    });
    // Declarations with and without a container number must both be present, as a form has to show
    // the two cases.
    expect(meta.declarations.map((d: Answer) => d.container_number)).toContain(null);
    expect(meta.declarations.map((d: Answer) => d.container_number)).toContain('MSCU1234567');
    expect(meta.containers).toContainEqual({ id: 7, container_number: null });
    // This assignee has an empty name rather than null, so a fallback to the e-mail must test for
    // emptiness; the ?? operator would keep the empty text.
    expect(meta.assignees).toContainEqual({ id: 12, name: '', email: 'douane.jacmel@ostra.test' });
  });

  it('creates a ticket, keeps its comments out of the list, and stores staff comments', async () => {
    // The optional links are sent as null, and the subject has spaces around it to show that they
    // are trimmed before storage. The same body serves again at the end with a single field
    // changed.
    const body = {
      client_id: 105,
      customs_declaration_id: null,
      container_id: 6,
      assigned_to: null,
      ticket_type: 'document_issue',
      subject: ' Facture illisible ',
      description: 'Scan flou',
      priority: 'low',
    };
    const created = (await apiService.adminCreateIncidentTicket<Answer>(body)).data.data;
    expect(created).toMatchObject({
      ticket_number: 'INC-2026-0004',
      status: 'open',
      subject: 'Facture illisible',
    });
    await apiService.adminAddIncidentTicketComment(created.id, {
      comment: 'Demande envoyée.',
      is_internal: false,
    });
    // Creation puts the ticket under a further data key, but reading one gives it directly.
    const ticket = (await apiService.adminGetIncidentTicket<Answer>(created.id)).data;
    // The author is not part of the request, so it has to come from the signed-in account.
    expect(ticket.comments).toEqual([
      expect.objectContaining({ comment: 'Demande envoyée.', user: { id: 4, name: 'Nadège Louis' } }),
    ]);
    // The search word occurs in the subject of the new ticket, which is the one row expected.
    const list = (await apiService.adminGetIncidentTickets<Answer>({ search: 'illisible' })).data;
    expect(list.data).toHaveLength(1);
    expect(list.data[0]).not.toHaveProperty('comments');
    // Only the client differs from the body accepted above, so the refusal can be put down to the
    // unknown client.
    expect(await status(apiService.adminCreateIncidentTicket({ ...body, client_id: 999 }))).toBe(422);
  });

  it('refuses an employee without the right', async () => {
    await signIn('staff');
    expect(await status(apiService.adminGetIncidentTickets())).toBe(403);
  });
});

describe('stand-in staff messages', () => {
  it('offers 45 recipients and shows a sent message unread until its receiver reads it', async () => {
    const recipients = (await apiService.adminGetMessageRecipients<Answer>()).data.recipients;
    expect(recipients).toHaveLength(45);
    expect(recipients[0]).toMatchObject({ id: 1, name: 'Jean-Baptiste Pierre' });
    const sent = (await apiService.adminGetMessages<Answer>({ filter: 'sent' })).data.data;
    // One sent message, 14, exists before the test sends its own.
    expect(sent.map((m: Answer) => [m.id, m.is_read])).toEqual([[14, false]]);
    // The list has 45 entries, so index 44 is the last, which also proves that the end of a long
    // list can be written to.
    const last = recipients[44];
    await apiService.adminSendMessage({ receiver_id: last.id, subject: 'Stock', message: 'Compter.' });
    // The newest message comes first, ahead of 14.
    const mine = (await apiService.adminGetMessages<Answer>({ filter: 'sent' })).data.data[0];
    expect(mine).toMatchObject({ subject: 'Stock', is_read: false, receiver: { name: last.name } });
  });
});

describe('stand-in staff notifications', () => {
  it('filters by the staff read rule and counts the unread of the user', async () => {
    const all = (await apiService.adminGetNotifications<Answer>()).data;
    expect(all.unread_count).toBe(2);
    // An id can be a number or a text with slashes, so code must not convert ids to numbers.
    expect(all.notifications.data.map((n: Answer) => n.id)).toEqual(['ntf/2026/0007', 58, 57, 56]);
    const unread = (await apiService.adminGetNotifications<Answer>({ read: 'unread' })).data;
    expect(unread.notifications.data.map((n: Answer) => n.id)).toEqual(['ntf/2026/0007', 58]);
    const read = (await apiService.adminGetNotifications<Answer>({ read: 'read' })).data;
    // The two filters split the four notifications into 2 unread and 2 read, with none in both.
    expect(read.notifications.data.map((n: Answer) => n.id)).toEqual([57, 56]);
  });

  it('reads and deletes a notification by its opaque id, marks all read and clears them', async () => {
    // Slashes in the id would split a URL path if sent raw, so reading and deleting by this id
    // checks that it survives the trip intact.
    expect((await apiService.adminGetNotification<Answer>('ntf/2026/0007')).data.title).toBe(
      'Déclaration à vérifier',
    );
    await apiService.adminDeleteNotification('ntf/2026/0007');
    expect(await status(apiService.adminGetNotification('ntf/2026/0007'))).toBe(404);
    await apiService.adminReadAllNotifications();
    // One of the two unread was deleted above, so it is 58 that still had to be marked for the
    // count to reach 0.
    expect((await apiService.adminGetNotifications<Answer>()).data.unread_count).toBe(0);
    await apiService.adminClearNotifications();
    expect((await apiService.adminGetNotifications<Answer>()).data.notifications.data).toEqual([]);
    // The sign-in comes last, since the steps before it need the admin's right.
    await signIn('employee');
    expect(await status(apiService.adminGetNotifications())).toBe(403);
  });
});
