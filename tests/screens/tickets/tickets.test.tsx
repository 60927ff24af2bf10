/*
 * Renders the ticket list, form and detail routes in the Expo router against a test backend, and
 * checks both what the screen shows and which requests went out. Each test signs in, renders the
 * shared route table at a path, then acts through test IDs and waits for the result. Faults match
 * by method and path, so each one is registered just before the request it must catch. The
 * rejecting cases also assert an empty request log, because a screen can look right and still have
 * sent something.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import TicketCreateRoute from '@/app/ticket-create';
import TicketDetailRoute from '@/app/ticket-detail';
import TicketsRoute from '@/app/tickets';
import { currentAlerts } from '@/platform/alertStore';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, shownAlert, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

/**
 * One backend serves the whole file. The tests compare exact request counts and ticket numbers (a
 * created ticket must be 8), so both the log and the stored tickets have to start fresh for each
 * test.
 */
const backend = useBackend();

/**
 * A marker screen is enough here: the redirect test asks only where the user lands, not what the
 * back office shows.
 */
const AdminTickets = () => <Text testID="admin-tickets">admin</Text>;
/**
 * The keys play the part of file names under the app folder, so a path such as /ticket-detail
 * resolves to the real route component. A screen that a test navigates to must be listed here.
 */
const routes = {
  _layout: BareStack,
  tickets: TicketsRoute,
  'ticket-create': TicketCreateRoute,
  'ticket-detail': TicketDetailRoute,
  admin_incident_tickets: AdminTickets,
};

/**
 * Returns the IDs in render order, so comparisons also check sorting. The query variant yields an
 * empty array while nothing is loaded, which lets waitFor poll it.
 */
const cards = () => screen.queryAllByTestId(/^ticket-card-/).map((c) => c.props.testID);

/**
 * Resolves only once a card is visible, so the first GET /tickets is already answered. Tests that
 * count requests afterwards must include that one.
 */
async function openList() {
  await signInAs('client');
  const view = renderRoutes(routes, '/tickets');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return view;
}

describe('ticket list', () => {
  it.each(['employee', 'admin'] as const)(
    'sends %s to the incident tickets of the back office',
    async (who) => {
      await signInAs(who);
      renderRoutes(routes, '/tickets');
      await screen.findByTestId('admin-tickets');
      // Zero list requests shows that the redirect happens before the client list starts loading.
      expect(requestsTo(backend, 'GET', '/tickets')).toHaveLength(0);
    },
  );

  it('shows the client own tickets with their type and shared status badge', async () => {
    await openList();
    expect(cards()).toEqual(['ticket-card-7', 'ticket-card-6', 'ticket-card-5']);
    expect(screen.getByTestId('ticket-type-5')).toHaveTextContent('VALUE DISPUTE');
    expect(screen.getByTestId('ticket-status-5')).toHaveTextContent('CLOS');
    expect(screen.getByTestId('ticket-status-7')).toHaveTextContent('IN PROGRESS');
  });

  it('filters by status and keeps only the answer of the chip chosen last', async () => {
    await openList();
    // Only the next GET is slowed, which is the one for "closed". The later "open" request is
    // answered at once and therefore overtakes it.
    backend.addFault({ method: 'GET', path: '/api/tickets', delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('tickets-filter-closed'));
    // Two requests means the initial load plus "closed". Waiting for it before pressing the next
    // chip ensures that the delay is spent on "closed" and not on "open".
    await waitFor(() => expect(requestsTo(backend, 'GET', '/tickets')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('tickets-filter-open'));
    await waitFor(() => expect(cards()).toEqual(['ticket-card-6']));
    // 500 ms outlasts the 400 ms delay, so the overtaken "closed" answer has had time to arrive.
    // Without this pause the last check would pass before a stale answer could replace the list.
    await pause(500);
    expect(cards()).toEqual(['ticket-card-6']);
    expect(requestsTo(backend, 'GET', '/tickets').map((r) => r.query)).toEqual([
      {},
      { status: 'closed' },
      { status: 'open' },
    ]);
  });

  it('shows a new ticket on return from the form', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('tickets-create'));
    fireEvent.changeText(await screen.findByTestId('ticket-subject'), 'Reçu introuvable');
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'Le reçu du 3 mars manque.');
    fireEvent.press(screen.getByTestId('ticket-submit'));
    // The highest ticket before this is 7, so the new one gets 8 and must come first. No reload is
    // triggered by the test itself; the list has to refresh on return.
    await waitFor(() => expect(cards()[0]).toBe('ticket-card-8'));
    expect(currentAlerts()[0]).toMatchObject({ title: 'Succès', message: 'Votre ticket a été créé.' });
  });

  it('does not move the screen now on top when a late creation succeeds', async () => {
    const view = await openList();
    fireEvent.press(screen.getByTestId('tickets-create'));
    fireEvent.changeText(await screen.findByTestId('ticket-subject'), 'Reçu introuvable');
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'Le reçu du 3 mars manque.');
    backend.addFault({ method: 'POST', path: '/api/tickets', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('ticket-submit'));
    // The creation must be on its way before the navigation below; otherwise the test would not
    // cover a late answer.
    await waitFor(() => expect(requestsTo(backend, 'POST', '/tickets')).toHaveLength(1));
    // The push comes from outside any pressed element, so it is wrapped in act() to let React
    // apply the navigation before the test goes on.
    act(() => router.push('/ticket-detail?id=5'));
    await waitFor(() => expect(currentAlerts()[0]).toMatchObject({ title: 'Succès' }));
    // The alert shows that the late answer was handled. The extra 100 ms leaves room for a
    // navigation that the form might still trigger after it.
    await pause(100);
    expect(view.getPathname()).toBe('/ticket-detail');
  });

  it('shows a failed load with a retry', async () => {
    await signInAs('client');
    // With times: 1 the fault is used up by the first load, so the retry reaches the normal answer
    // with its three tickets.
    backend.addFault({ method: 'GET', path: '/api/tickets', status: 500, times: 1 });
    renderRoutes(routes, '/tickets');
    expect(await screen.findByTestId('tickets-error')).toHaveTextContent(/Erreur serveur/);
    // A failed load must not be presented as a client who has no tickets.
    expect(screen.queryByTestId('empty-state')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tickets-retry'));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('reads a bare list like a page envelope', async () => {
    await signInAs('client');
    // The body is an array with no envelope around it. Ticket 40 is not among the usual cards, so
    // seeing it proves that this answer was the one read.
    backend.addFault({
      method: 'GET',
      path: '/api/tickets',
      json: [{ id: 40, ticket_number: 'TCK-40', status: 'open' }],
    });
    renderRoutes(routes, '/tickets');
    await waitFor(() => expect(cards()).toEqual(['ticket-card-40']));
  });
});

describe('ticket form', () => {
  async function openForm() {
    await signInAs('client');
    renderRoutes(routes, '/ticket-create');
    await screen.findByTestId('ticket-submit');
  }

  // The second row shows that three spaces count as empty: the check has to ignore surrounding
  // blanks, although accepted texts are sent untrimmed.
  it.each([
    ['no subject', '', 'Texte'],
    ['a description of blanks', 'Sujet', '   '],
  ])('refuses %s without a request', async (_label, subject, description) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('ticket-subject'), subject);
    fireEvent.changeText(screen.getByTestId('ticket-description'), description);
    fireEvent.press(screen.getByTestId('ticket-submit'));
    expect(await shownAlert()).toMatchObject({
      title: 'Champs requis',
      message: 'Veuillez remplir le sujet et la description.',
    });
    expect(requestsTo(backend, 'POST', '/tickets')).toHaveLength(0);
  });

  it('sends the texts as typed with the chosen keys, and the preselected ones otherwise', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('ticket-subject'), ' Facture non reçue ');
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'Depuis le 2 mars.\n');
    fireEvent.press(screen.getByTestId('ticket-priority-urgent'));
    fireEvent.press(screen.getByTestId('ticket-submit'));
    // The dialog appears after the server has answered, so the request is certain to be in the log
    // when its body is read.
    await shownAlert();
    // The leading space and the final newline must survive. Only the priority was pressed, so
    // "other" is the preselected type.
    expect(requestsTo(backend, 'POST', '/tickets')[0].body).toEqual({
      subject: ' Facture non reçue ',
      description: 'Depuis le 2 mars.\n',
      ticket_type: 'other',
      priority: 'urgent',
    });
  });

  it('keeps the form and shows the server text when the ticket is refused', async () => {
    await openForm();
    // The answer carries both a general message and a field error; the dialog must show the field
    // error, not "Invalide".
    backend.addFault({
      method: 'POST',
      path: '/api/tickets',
      status: 422,
      json: { message: 'Invalide', errors: { subject: ['Le sujet est trop long.'] } },
    });
    fireEvent.changeText(screen.getByTestId('ticket-subject'), 'Sujet');
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'Texte');
    fireEvent.press(screen.getByTestId('ticket-type-document_issue'));
    fireEvent.press(screen.getByTestId('ticket-submit'));
    expect(await shownAlert()).toMatchObject({ title: 'Erreur', message: 'Le sujet est trop long.' });
    expect(screen.getByTestId('ticket-subject').props.value).toBe('Sujet');
    expect(screen.getByTestId('ticket-type-document_issue').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('ticket detail', () => {
  // Takes the part of the label before " :", so a label beginning "Vous :" gives "Vous".
  const side = (id: string) =>
    screen.getByTestId(`ticket-comment-${id}`).props.accessibilityLabel.split(' :')[0];

  // With created_by 1, the user id '1' still counts as the author, so the comparison must tolerate
  // text against number. Without created_by, only the comment that has no user is labelled "Vous".
  it.each([
    ['by created_by', 1, { '21': 'Vous', '22': 'Agent', '30': 'Agent' }],
    ['without created_by', undefined, { '21': 'Agent', '22': 'Agent', '30': 'Vous' }],
  ])('places each comment %s', async (_label, createdBy, expected) => {
    await signInAs('client');
    backend.addFault({
      method: 'GET',
      path: '/api/tickets/7',
      json: {
        id: 7,
        ticket_number: 'TCK-2026-0007',
        ticket_type: 'value_dispute',
        created_by: createdBy,
        comments: [
          { id: 21, user: { id: '1', name: 'Jean-Baptiste Pierre' }, comment: 'Bonjour' },
          { id: 22, user: { id: 3, name: 'Wisly Saint-Fleur' }, comment: 'Bien reçu' },
          { id: 30, comment: 'Message système' },
        ],
      },
    });
    renderRoutes(routes, '/ticket-detail?id=7');
    await screen.findByTestId('ticket-comment-21');
    expect(screen.getByTestId('ticket-type')).toHaveTextContent('VALUE DISPUTE');
    expect({ '21': side('21'), '22': side('22'), '30': side('30') }).toEqual(expected);
    expect(within(screen.getByTestId('ticket-comment-30')).getByText('Utilisateur')).toBeOnTheScreen();
  });

  it('posts a comment as typed, clears the field and shows it after the reload', async () => {
    await signInAs('client');
    renderRoutes(routes, '/ticket-detail?id=6');
    const input = await screen.findByTestId('ticket-comment-input');
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('ticket-comment-send')).toBeDisabled();

    fireEvent.changeText(input, '  Toujours pas de nouvelles.  ');
    fireEvent.press(screen.getByTestId('ticket-comment-send'));
    // The text is shown with its outer spaces, so the match is a loose one.
    await screen.findByText('Toujours pas de nouvelles.', { exact: false });
    expect(requestsTo(backend, 'POST', '/tickets/6/comments')[0].body).toEqual({
      comment: '  Toujours pas de nouvelles.  ',
    });
    expect(screen.getByTestId('ticket-comment-input').props.value).toBe('');
    // One read opened the ticket and the second followed the comment.
    expect(requestsTo(backend, 'GET', '/tickets/6')).toHaveLength(2);
  });

  it('keeps the text when the comment cannot be posted', async () => {
    await signInAs('client');
    // The dialog expected below is the app's own sentence; the server's "Server Error" must not
    // reach the user.
    backend.addFault({
      method: 'POST',
      path: '/api/tickets/6/comments',
      status: 500,
      json: { message: 'Server Error' },
    });
    renderRoutes(routes, '/ticket-detail?id=6');
    fireEvent.changeText(await screen.findByTestId('ticket-comment-input'), 'Relance');
    fireEvent.press(screen.getByTestId('ticket-comment-send'));
    expect(await shownAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Impossible de poster le commentaire.',
    });
    expect(screen.getByTestId('ticket-comment-input').props.value).toBe('Relance');
  });

  it('shows "Ticket introuvable." with a way back for a ticket it may not read', async () => {
    await signInAs('client');
    renderRoutes(routes, '/ticket-detail?id=4'); // another client's ticket
    // The pattern is anchored at both ends, so the block may hold nothing but the message and the
    // way back.
    expect(await screen.findByTestId('ticket-not-found')).toHaveTextContent(/^Ticket introuvable\.← Retour$/);
    expect(currentAlerts()).toHaveLength(0);
  });

  it('shows a failed read with "Réessayer", and the retry reads the ticket', async () => {
    await signInAs('client');
    backend.addFault({ method: 'GET', path: '/api/tickets/6', status: 503, times: 1 });
    renderRoutes(routes, '/ticket-detail?id=6');
    expect(await screen.findByTestId('ticket-error')).toHaveTextContent(/Réessayer/);
    expect(screen.queryByTestId('ticket-not-found')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ticket-retry'));
    expect(await screen.findByTestId('ticket-comment-input')).toBeOnTheScreen();
  });

  it('keeps the ticket on screen and says so when the read after a comment fails', async () => {
    await signInAs('client');
    renderRoutes(routes, '/ticket-detail?id=6');
    fireEvent.changeText(await screen.findByTestId('ticket-comment-input'), 'Relance');
    // Added only after the input is visible, so the opening read has succeeded. No times limit is
    // given, so each later read of this ticket fails.
    backend.addFault({ method: 'GET', path: '/api/tickets/6', status: 500 });
    fireEvent.press(screen.getByTestId('ticket-comment-send'));
    expect(await shownAlert()).toMatchObject({
      title: 'Erreur',
      message: 'Impossible de charger les détails du ticket.',
    });
    expect(screen.getByTestId('ticket-number')).toBeOnTheScreen();
  });

  // Not a number, not a positive one, and a value that would address another endpoint if it were
  // pasted into the request path.
  it.each(['x', '0', '6/comments'])('sends nothing for the id %p', async (id) => {
    await signInAs('client');
    renderRoutes(routes, `/ticket-detail?id=${encodeURIComponent(id)}`);
    await screen.findByTestId('ticket-not-found');
    // Lets pending effects and promises run, so that a request sent slightly late would be in the
    // log before it is checked.
    await act(async () => undefined);
    expect(backend.requests().filter((r) => r.path.startsWith('/api/tickets'))).toHaveLength(0);
    expect(currentAlerts()).toHaveLength(0);
  });
});
