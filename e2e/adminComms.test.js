/* global describe, test, expect */
// Back-office communication in the browser: an incident ticket from creation to its status, a
// message to a colleague, and the staff notification inbox with an opaque id.
// Signed in as the administrator: the seeded staff member holds neither the tickets nor the
// notifications right.
const { backend, byTestId, goTo, openApp, signInThroughForm, waitForText } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

/**
 * Signs in first and only then goes to the wanted page, so that page opens with the
 * administrator's session. Each test starts from its own call.
 */
async function openAsAdmin(path) {
  const page = await openApp('/');
  await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
  await goTo(page, path);
  return page;
}

/**
 * Opens the field's list, then chooses by value, not by label. The option's test id does not name
 * the field ("admin-select-option-101"), so the right list has to be opened first.
 */
async function pick(page, field, value) {
  await byTestId(page, field).click();
  await byTestId(page, `admin-select-option-${value}`).click();
}

async function closeAlert(page, message) {
  await waitForText(page, 'alert-message', message);
  await byTestId(page, 'alert-button-0').click();
}

describe('back-office communication', () => {
  test('creates a ticket for a client with a container, comments on it and changes its status', async () => {
    const page = await openAsAdmin('/admin_incident_tickets');
    await byTestId(page, 'incident-ticket-3').waitFor();
    await byTestId(page, 'incident-tickets-add').click();
    await onPath(page, '/admin_incident_ticket_form');

    await pick(page, 'ticket-form-client_id', 101);
    await pick(page, 'ticket-form-customs_declaration_id', 18);
    // The label confirms that the declaration was taken before the test moves on to the container.
    // It joins the reference and the container number, while the request below sends just the id.
    await waitForText(page, 'ticket-form-customs_declaration_id-value', 'DEC-2026-0018 — MSCU1234567');
    await pick(page, 'ticket-form-container_id', 4);
    await byTestId(page, 'ticket-form-subject').fill('Scellé du conteneur brisé');
    await byTestId(page, 'ticket-form-description').fill('Le scellé MSCU1234567 était brisé à l’arrivée.');
    await byTestId(page, 'ticket-form-save').click();
    await closeAlert(page, 'Ticket cree.');
    await onPath(page, '/admin_incident_ticket_detail');
    await byTestId(page, 'ticket-detail-card').waitFor();
    const [created] = await backend.requests({ method: 'POST', path: '/api/admin/incident-tickets' });
    // The three choices must be sent as numeric ids; "101" as text would fail. The subject and
    // description are also in the form but are not checked here.
    expect(created.body).toMatchObject({ client_id: 101, customs_declaration_id: 18, container_id: 4 });

    await byTestId(page, 'ticket-comment-input').fill('Photos du scellé demandées au port.');
    await byTestId(page, 'ticket-comment-send').click();
    // The box being emptied is the sign that the comment was sent. Without this wait, the search
    // for the text below could run while the same words are still sitting in the input. If the
    // field is missing the value is undefined, not an empty string, so the wait continues.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ticket-comment-input"]')?.value === '',
    );
    await page.getByText('Photos du scellé demandées au port.', { exact: true }).waitFor();

    await byTestId(page, 'ticket-detail-edit').click();
    await onPath(page, '/admin_incident_ticket_edit');
    await byTestId(page, 'ticket-edit-save').waitFor();
    await pick(page, 'ticket-edit-status', 'in_progress');
    await waitForText(page, 'ticket-edit-status-value', 'En cours');
    await byTestId(page, 'ticket-edit-save').click();
    await closeAlert(page, 'Mis à jour.');
    await onPath(page, '/admin_incident_ticket_detail');
    // The path fixes the id of the ticket created above at 4, so the test depends on the backend's
    // starting data: one more ticket in it would shift the id.
    const [saved] = await backend.requests({ method: 'PUT', path: '/api/admin/incident-tickets/4' });
    // Only the status was changed, yet the client and the container must be in the update too, so
    // editing a ticket does not drop its links.
    expect(saved.body).toMatchObject({ status: 'in_progress', client_id: 101, container_id: 4 });
  });

  test('sends a message to the first recipient and sees the banner on the sent list', async () => {
    const page = await openAsAdmin('/admin_message_form');
    // The recipient is waited for but never clicked. The receiver_id of 1 expected below must
    // therefore come from the form's own preselection, which needs the recipients to be loaded
    // before the message is sent.
    await byTestId(page, 'admin-message-form-recipient-1').waitFor();
    await byTestId(page, 'admin-message-form-subject').fill('Dossier DEC-2026-0018');
    await byTestId(page, 'admin-message-form-message').fill('Le certificat d’origine est arrivé.');
    await byTestId(page, 'admin-message-form-send').click();
    await closeAlert(page, 'Message envoyé avec succès.');
    await onPath(page, '/admin_messages');
    await byTestId(page, 'admin-messages-sent-banner').waitFor();
    const [sent] = await backend.requests({ method: 'POST', path: '/api/admin/messages' });
    // toEqual allows no extra field: the body is the recipient's id, as a number, with the subject
    // and the message.
    expect(sent.body).toEqual({
      receiver_id: 1,
      subject: 'Dossier DEC-2026-0018',
      message: 'Le certificat d’origine est arrivé.',
    });
  });

  test('reads all notifications and opens one whose id holds "/"', async () => {
    const page = await openAsAdmin('/admin_notifications');
    await waitForText(page, 'admin-notifications-title', 'Notifications (2)');
    await byTestId(page, 'admin-notifications-read-all').click();
    // Reading everything brings the count from 2 to 0, so the title counts unread notifications.
    // The rows stay in the list, and one of them is opened next.
    await waitForText(page, 'admin-notifications-title', 'Notifications (0)');

    await byTestId(page, 'admin-notification-ntf/2026/0007').click();
    await onPath(page, '/admin_notification_detail');
    await byTestId(page, 'admin-notification-detail-card').waitFor();
    // searchParams.get decodes the value, so the id is compared in its plain form however the
    // address bar escapes it.
    expect(new URL(page.url()).searchParams.get('id')).toBe('ntf/2026/0007');
    // In the API path the slashes must be escaped as %2F to keep the id in one segment. Left as
    // they are, "ntf/2026/0007" would spread over three segments and address another route. The
    // length of 1 also rules out a repeated read.
    expect(
      await backend.requests({ method: 'GET', path: '/api/admin/notifications/ntf%2F2026%2F0007' }),
    ).toHaveLength(1);
  });
});
