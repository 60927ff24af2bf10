/*
 * Mounts the admin incident ticket screens on one route table and checks them from the outside:
 * text on screen, alerts raised and requests recorded by the test back end. Each test signs in
 * through `open`, acts on elements by test id, then compares the alert store and the recorded
 * requests, both of which are read afresh at each call. Faults are registered before the request
 * they are meant to hit, so their place in a test matters. Much of the checking is about requests
 * that must not happen: blank input, double taps, unusable ids and unconfirmed deletes.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminIncidentTicketDetailScreen } from '@/screens/admin/comms/AdminIncidentTicketDetailScreen';
import { AdminIncidentTicketEditScreen } from '@/screens/admin/comms/AdminIncidentTicketEditScreen';
import { AdminIncidentTicketFormScreen } from '@/screens/admin/comms/AdminIncidentTicketFormScreen';
import { AdminIncidentTicketsScreen } from '@/screens/admin/comms/AdminIncidentTicketsScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

/**
 * The request counts below are absolute, such as exactly one GET after opening the list, so they
 * hold only if the record starts empty for each test.
 */
const backend = useBackend();
// An icon set that is not loaded yet renders blank and updates its state later. Loading the font
// up front keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * Each key is both the path a test opens and the pathname it expects after a navigation, so a
 * screen reached by a tap or a save has to be registered here too.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_incident_tickets: AdminIncidentTicketsScreen,
  admin_incident_ticket_form: AdminIncidentTicketFormScreen,
  admin_incident_ticket_edit: AdminIncidentTicketEditScreen,
  admin_incident_ticket_detail: AdminIncidentTicketDetailScreen,
};

/**
 * Reduces alerts to [title, message] pairs, so a test can compare them with toEqual without
 * knowing their ids or buttons.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Gives undefined while no alert has been raised, so an expectation inside waitFor simply fails
 * and is tried again.
 */
const lastAlert = () => alerts().at(-1);
/**
 * Presses a button of the newest alert by its position: in the delete question 0 is "Annuler" and
 * 1 is "Supprimer". An alert must already be up, so callers trigger it first. The async act lets
 * the work started by the button settle before the test goes on.
 */
async function answer(index: number) {
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}

/**
 * Signs in before rendering, so the screens mount with an admin session already in place. The
 * returned view is needed only by tests that read the pathname.
 */
async function open(path: string) {
  await signInAs('admin');
  return renderRoutes(routes, path);
}

/**
 * Opens a select field and waits for its option to appear. The option's test id carries the value
 * but not the field, for example admin-select-option-103, so one pick must be finished before the
 * next begins.
 */
async function pick(field: string, value: string | number) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`admin-select-option-${value}`));
}

describe('incident ticket list', () => {
  it('shows keys as sent, leaves a blank search out and sends a typed one trimmed', async () => {
    await open('/admin_incident_tickets');
    const card = within(await screen.findByTestId('incident-ticket-3'));
    expect(card.getByText('INC-2026-0003')).toBeTruthy();
    expect(card.getByText('in_progress · high')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('incident-tickets-search'), '   ');
    // Typing alone must not search: the count is still the one GET from opening the screen.
    expect(requestsTo(backend, 'GET', '/admin/incident-tickets')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('incident-tickets-filter'));
    // The filter button does send a request, but the three spaces typed above must not become a
    // search parameter, hence the second empty query below.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/incident-tickets')).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('incident-tickets-search'), '  conteneur ');
    fireEvent(screen.getByTestId('incident-tickets-search'), 'submitEditing');
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/incident-tickets')).toHaveLength(3));
    // The count above goes up when the request is made, not when its answer is drawn, so the row's
    // disappearance needs a wait of its own.
    await waitFor(() => expect(screen.queryByTestId('incident-ticket-3')).toBeNull());
    expect(requestsTo(backend, 'GET', '/admin/incident-tickets').map((r) => r.query)).toEqual([
      {},
      {},
      { search: 'conteneur' },
    ]);
    expect(screen.getByTestId('incident-ticket-2')).toBeTruthy();
  });

  it('says why a load failed and offers another try', async () => {
    // With times set to 1 the fault is used up by the first load, which lets the retry reach the
    // normal answer. The empty body carries no message, so the screen falls back on its own
    // wording.
    backend.addFault({ method: 'GET', path: '/api/admin/incident-tickets', status: 500, json: {}, times: 1 });
    await open('/admin_incident_tickets');
    await waitFor(() => expect(lastAlert()).toEqual(['Erreur', 'Impossible de charger les tickets.']));
    fireEvent.press(await screen.findByTestId('incident-tickets-error-retry'));
    expect(await screen.findByTestId('incident-ticket-3')).toBeTruthy();
  });
});

describe('incident ticket create form', () => {
  it('refuses blanks, sends picked ids as numbers and cleared ones as null, once, then opens the detail', async () => {
    const view = await open('/admin_incident_ticket_form');
    expect(await screen.findByText('— Choisir un client —')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ticket-form-subject'), '   ');
    fireEvent.changeText(screen.getByTestId('ticket-form-description'), 'Retard');
    fireEvent.press(screen.getByTestId('ticket-form-save'));
    // Read without waiting, because the refusal comes from the form's own check and not from a
    // reply. The description is filled in here, so the missing client and the subject made of
    // spaces are what is refused.
    expect(lastAlert()).toEqual(['Erreur', 'Client, sujet et description sont requis.']);

    await pick('ticket-form-client_id', 103);
    // The field shows the client's name, while the body checked at the end carries the id 103.
    expect(screen.getByTestId('ticket-form-client_id-value').props.children).toBe('Quincaillerie Dorval');
    await pick('ticket-form-customs_declaration_id', 18);
    expect(screen.getByText('DEC-2026-0018 — MSCU1234567')).toBeTruthy();
    await pick('ticket-form-container_id', 7);
    expect(screen.getByText('Conteneur (#7)')).toBeTruthy();
    // Picks a person and then clears the field, so the test covers a value that was set and
    // removed: 12 must end up as null, neither left over nor dropped from the body.
    await pick('ticket-form-assigned_to', 12);
    fireEvent.press(screen.getByTestId('ticket-form-assigned_to-clear'));
    await pick('ticket-form-priority', 'urgent');
    expect(screen.getByText('Urgente')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ticket-form-subject'), '  Colis abîmé ');

    // The second press comes before any reply has been awaited. The body list below holds a single
    // entry, so a form that posted on both presses would fail there.
    fireEvent.press(screen.getByTestId('ticket-form-save'));
    fireEvent.press(screen.getByTestId('ticket-form-save'));
    expect(await screen.findByTestId('ticket-detail-card')).toBeTruthy();
    expect(lastAlert()).toEqual(['Succès', 'Ticket cree.']);
    // The ids are compared as numbers: '103' would not match 103. toEqual also tells null from a
    // missing key, so assigned_to has to be sent. ticket_type was never picked and therefore comes
    // from the form's default, and the subject has lost its outer spaces.
    expect(requestsTo(backend, 'POST', '/admin/incident-tickets').map((r) => r.body)).toEqual([
      {
        client_id: 103,
        customs_declaration_id: 18,
        container_id: 7,
        assigned_to: null,
        ticket_type: 'other',
        subject: 'Colis abîmé',
        description: 'Retard',
        priority: 'urgent',
      },
    ]);
    expect(view.getPathname()).toBe('/admin_incident_ticket_detail');
    // The detail took the form's place.
    expect(screen.queryByTestId('ticket-form-save')).toBeNull();
  });
});

describe('incident ticket edit form', () => {
  it('will not save a ticket that failed to load, so its client is never overwritten', async () => {
    // Only the first read fails, so the same screen can be seen both without data and, after the
    // retry, with it.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/incident-tickets/2',
      status: 500,
      json: { message: 'Base indisponible.' },
      times: 1,
    });
    await open('/admin_incident_ticket_edit?id=2');
    await waitFor(() => expect(lastAlert()).toEqual(['Erreur', 'Base indisponible.']));
    // A form that has not loaded has no values of its own to send, so the save button must be
    // absent, not merely refuse a press.
    expect(screen.queryByTestId('ticket-edit-save')).toBeNull();
    fireEvent.press(screen.getByTestId('ticket-edit-retry'));
    expect(await screen.findByTestId('ticket-edit-save')).toBeTruthy();
    expect(requestsTo(backend, 'PUT', '/admin/incident-tickets/2')).toHaveLength(0);
  });

  it('shows the ticket choices by label and sends the status, with blank notes as null', async () => {
    // Starts from the list so that the edit form is reached through the detail. That is the screen
    // the save is expected to lead back to.
    const view = await open('/admin_incident_tickets');
    fireEvent.press(await screen.findByTestId('incident-ticket-3'));
    fireEvent.press(await screen.findByTestId('ticket-detail-edit'));
    expect(await screen.findByTestId('ticket-edit-save')).toBeTruthy();
    expect(screen.getByTestId('ticket-edit-client_id-value').props.children).toBe('Pierre Import-Export');
    expect(screen.getByTestId('ticket-edit-status-value').props.children).toBe('En cours');
    await pick('ticket-edit-status', 'resolved');
    // Notes made only of spaces count as no notes and go out as null, not as an empty string.
    fireEvent.changeText(screen.getByTestId('ticket-edit-resolution_notes'), '   ');
    fireEvent.press(screen.getByTestId('ticket-edit-save'));
    await waitFor(() => expect(lastAlert()).toEqual(['Succès', 'Mis à jour.']));
    // Only the status and the notes were touched. The other ids must be the ones the ticket was
    // loaded with, which shows that the form sends back what it read instead of blanking it.
    expect(requestsTo(backend, 'PUT', '/admin/incident-tickets/3')[0].body).toMatchObject({
      client_id: 101,
      customs_declaration_id: 18,
      container_id: 4,
      assigned_to: 2,
      status: 'resolved',
      resolution_notes: null,
    });
    await waitFor(() => expect(view.getPathname()).toBe('/admin_incident_ticket_detail'));
  });

  it('asks before deleting; "Annuler" keeps the ticket, "Supprimer" replaces the form with the list', async () => {
    const view = await open('/admin_incident_ticket_edit?id=1');
    expect(await screen.findByTestId('ticket-edit-save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-edit-delete'));
    await waitFor(() => expect(lastAlert()).toEqual(['Supprimer', 'Confirmer ?']));
    // Cancelling has to leave the back end untouched, so the DELETE count is checked before the
    // question is asked a second time.
    await answer(0);
    expect(requestsTo(backend, 'DELETE', '/admin/incident-tickets/1')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('ticket-edit-delete'));
    await answer(1);
    // Ticket 3 must be on screen first: on a list that is still loading, ticket 1 would be missing
    // as well and its absence would prove nothing.
    expect(await screen.findByTestId('incident-ticket-3')).toBeTruthy();
    expect(view.getPathname()).toBe('/admin_incident_tickets');
    expect(screen.queryByTestId('incident-ticket-1')).toBeNull();
  });
});

describe('incident ticket detail', () => {
  // Each row gives a reply and the text it must lead to. A 200 is not enough: asking for ticket 3
  // and getting id 1 counts as a failed load, and so does success: false, whose message is shown.
  // For a 404 the server's message is replaced by "Introuvable.".
  it.each([
    ['a 500', 500, { message: 'Base indisponible.' }, 'Base indisponible.'],
    ['another ticket', 200, { id: 1, subject: 'Autre' }, 'Chargement du ticket impossible.'],
    ['{success:false}', 200, { success: false, message: 'Ticket verrouillé.' }, 'Ticket verrouillé.'],
    ['a 404', 404, { message: 'Route introuvable.' }, 'Introuvable.'],
  ])('after %s shows its own words, with no "Modifier"', async (_label, status, json, text) => {
    backend.addFault({ method: 'GET', path: '/api/admin/incident-tickets/3', status, json });
    await open('/admin_incident_ticket_detail?id=3');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Route introuvable.')).toBeNull();
    expect(screen.queryByTestId('ticket-detail-edit')).toBeNull();
    // Compares two booleans, so one line covers both outcomes: a retry is offered for the failures
    // a new attempt might cure, and none is offered for a 404.
    expect(screen.queryByText('Réessayer') !== null).toBe(status !== 404);
  });

  // The id must be a whole positive number in its entirety. "3x" is the telling case, since
  // parseInt would read it as 3 and load a ticket nobody asked for.
  it.each([
    ['no id', '/admin_incident_ticket_detail'],
    ['id 0', '/admin_incident_ticket_detail?id=0'],
    ['a text id', '/admin_incident_ticket_detail?id=3x'],
  ])('shows "Introuvable." for %s and asks nothing', async (_label, path) => {
    await open(path);
    expect(await screen.findByText('Introuvable.')).toBeTruthy();
    // Filters by path prefix and not by method, so a stray request for the list, a ticket or its
    // comments would be caught too.
    expect(backend.requests().filter((r) => r.path.startsWith('/api/admin/incident-tickets'))).toHaveLength(
      0,
    );
  });

  it('shows the thread with "User" for a nameless author, sends nothing for blanks and a trimmed comment once', async () => {
    await open('/admin_incident_ticket_detail?id=3');
    expect(await screen.findByText('in_progress | high | value_dispute')).toBeTruthy();
    expect(screen.getByText('User — 2026-02-27T09:40:00.000Z')).toBeTruthy();
    // Spaces and a line break count as blank. Had this press sent anything, the single-entry body
    // list at the end would fail.
    fireEvent.changeText(screen.getByTestId('ticket-comment-input'), '  \n ');
    fireEvent.press(screen.getByTestId('ticket-comment-send'));
    fireEvent.changeText(screen.getByTestId('ticket-comment-input'), '  Certificat reçu.  ');
    fireEvent.press(screen.getByTestId('ticket-comment-send'));
    // Checked straight after the press, while the comment is still on its way: the button has to
    // be off by then so that the next press is ignored.
    expect(screen.getByTestId('ticket-comment-send').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('ticket-comment-send'));
    expect(await screen.findByText('Certificat reçu.')).toBeTruthy();
    // The field is emptied once the comment has been posted, so the same text cannot be sent again
    // by a later tap.
    expect(screen.getByTestId('ticket-comment-input').props.value).toBe('');
    expect(requestsTo(backend, 'POST', '/admin/incident-tickets/3/comments').map((r) => r.body)).toEqual([
      { comment: 'Certificat reçu.', is_internal: false },
    ]);
  });

  it('keeps the text after a failed comment', async () => {
    backend.addFault({
      method: 'POST',
      path: '/api/admin/incident-tickets/2/comments',
      status: 500,
      json: {},
      times: 1,
    });
    await open('/admin_incident_ticket_detail?id=2');
    fireEvent.changeText(await screen.findByTestId('ticket-comment-input'), 'Relance');
    fireEvent.press(screen.getByTestId('ticket-comment-send'));
    await waitFor(() => expect(lastAlert()).toEqual(['Erreur', 'Commentaire non envoye.']));
    // What was typed has to survive the failure, otherwise the user would need to write the
    // comment again before a second attempt.
    expect(screen.getByTestId('ticket-comment-input').props.value).toBe('Relance');
  });
});
