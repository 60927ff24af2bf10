/*
 * Exercises the inbox route: which endpoint a role reads, how filters become query parameters, and
 * what is shown for a slow, failed or unreadable answer. Tests sign in, optionally add a fault,
 * render '/menu/messages' and then compare the card ids on screen with the requests the backend
 * recorded. Navigation tests leave for a plain screen and come back, because returning to the
 * inbox loads the list again. Expected ids such as 14, 13, 12 and 11 are those of the backend's
 * seeded messages.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import MessagesRoute from '@/app/(tabs)/menu/messages';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// Loads the icon font before rendering, so icons need not update themselves later, in the middle
// of a test.
beforeAll(() => Ionicons.loadFont());

/**
 * One plain screen serves both destinations, so its test id only tells that the inbox was left;
 * which route was opened is read from the path.
 */
const Elsewhere = () => <Text testID="elsewhere">ailleurs</Text>;
const routes = {
  _layout: BareStack,
  '(tabs)/menu/messages': MessagesRoute,
  'message-detail': Elsewhere,
  elsewhere: Elsewhere,
};

/**
 * Card ids in display order. It gives an empty array instead of throwing when there are none, so
 * it can be polled inside waitFor.
 */
const cards = () => screen.queryAllByTestId(/^message-card-/).map((c) => c.props.testID);

describe('message inbox', () => {
  // Clients read their own endpoint, employees and administrators the admin one. The empty query
  // shows that the initial "all" view sends no filter parameter.
  it.each([
    ['a client', 'client', '/client/messages'],
    ['an employee', 'employee', '/admin/messages'],
    ['an administrator', 'admin', '/admin/messages'],
  ] as const)('lists the messages of %s from %s', async (_label, who, path) => {
    await signInAs(who);
    renderRoutes(routes, '/menu/messages');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(requestsTo(backend, 'GET', path)).toHaveLength(1);
    expect(requestsTo(backend, 'GET', path)[0].query).toEqual({});
  });

  it('shows the back end unread count, marks unread cards and asks for a filter only when one is chosen', async () => {
    await signInAs('client');
    renderRoutes(routes, '/menu/messages');
    await waitFor(() =>
      expect(cards()).toEqual(['message-card-14', 'message-card-13', 'message-card-12', 'message-card-11']),
    );
    expect(screen.getByTestId('messages-subtitle')).toHaveTextContent('2 messages non lus');
    expect(screen.getByTestId('message-unread-14')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-unread-12')).not.toBeOnTheScreen(); // sent by the client
    // Searching within the card matters, as another card could hold the same name. Card 12 was
    // sent by the client, so it names the receiver rather than the sender.
    expect(
      within(screen.getByTestId('message-card-12')).getByText(/^À: Marie-Claire Joseph/),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('messages-filter-sent'));
    await waitFor(() => expect(cards()).toEqual(['message-card-12']));
    // The count is the back end's, whatever the filter.
    expect(screen.getByTestId('messages-subtitle')).toHaveTextContent('2 messages non lus');
    // Exactly two loads are expected: the first without a filter, the second with filter=sent. An
    // additional request for the count would not be caught here, only one to the same list.
    expect(requestsTo(backend, 'GET', '/client/messages').map((r) => r.query)).toEqual([
      {},
      { filter: 'sent' },
    ]);
  });

  it('keeps only the answer of the filter chosen last', async () => {
    await signInAs('client');
    // The first load (all) answers after the second (unread).
    backend.addFault({ method: 'GET', path: '/api/client/messages', delayMs: 400, times: 1 });
    renderRoutes(routes, '/menu/messages');
    // Waits until the first request is out, so that it takes the single 400 ms delay. Otherwise
    // the delay could fall on the unread request and the answers would not cross.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/client/messages')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('messages-filter-unread'));
    await waitFor(() => expect(cards()).toEqual(['message-card-14', 'message-card-11']));
    // Waiting 600 ms outlasts the 400 ms delay, so the late answer has arrived by now. Had it been
    // applied, four cards would have replaced 14 and 11.
    await pause(600);
    expect(cards()).toEqual(['message-card-14', 'message-card-11']);
  });

  it('shows a failed load as an error with a retry, never as an empty inbox', async () => {
    await signInAs('client');
    // The backend's own text must be shown. Since the fault applies once, the retry further down
    // gets the four seeded messages.
    backend.addFault({
      method: 'GET',
      path: '/api/client/messages',
      status: 403,
      json: { message: 'Accès refusé.' },
      times: 1,
    });
    renderRoutes(routes, '/menu/messages');
    const error = await screen.findByTestId('messages-error');
    expect(error).toHaveTextContent(/Accès refusé\..*Réessayer/);
    expect(screen.queryByTestId('empty-state')).not.toBeOnTheScreen();
    // Without a successful load there is no unread count, so the subtitle shows the plain inbox
    // label instead of a number.
    expect(screen.getByTestId('messages-subtitle')).toHaveTextContent('Boîte de réception');

    fireEvent.press(screen.getByTestId('messages-retry'));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByTestId('messages-error')).not.toBeOnTheScreen();
  });

  it('shows the empty state of the filter for an answer it cannot read', async () => {
    await signInAs('client');
    // The rows sit under "items", which is not read as a list, so a 200 like this ends in the
    // empty state. The fault has no times limit, so the load after choosing the filter is meant to
    // meet it as well.
    backend.addFault({ method: 'GET', path: '/api/client/messages', json: { items: [{ id: 1 }] } });
    renderRoutes(routes, '/menu/messages');
    fireEvent.press(await screen.findByTestId('messages-filter-unread'));
    await waitFor(() =>
      expect(screen.getByTestId('empty-state')).toHaveTextContent(/Aucun message.*Aucun message non lu\./),
    );
  });

  it('shows the sent banner on arrival from a send only, and not on a later return', async () => {
    await signInAs('client');
    renderRoutes(routes, '/menu/messages?sent=1');
    expect(await screen.findByTestId('messages-sent-banner')).toHaveTextContent(
      /Votre message a été envoyé avec succès\./,
    );
    // The first load must finish before leaving, so that the second request counted below belongs
    // to the return.
    await waitFor(() => expect(cards()).toHaveLength(4));

    act(() => router.push('/elsewhere'));
    await screen.findByTestId('elsewhere');
    act(() => router.back());
    // The second request proves that the inbox has regained focus. Only then does the missing
    // banner mean that it was dropped, not that the screen is still hidden.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/client/messages')).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByTestId('messages-sent-banner')).not.toBeOnTheScreen();
  });

  it('opens a message and the composition form', async () => {
    await signInAs('client');
    const view = renderRoutes(routes, '/menu/messages');
    fireEvent.press(await screen.findByTestId('message-card-13'));
    await screen.findByTestId('elsewhere');
    expect(view.getPathnameWithParams()).toBe('/message-detail?id=13');
    act(() => router.back());
    // Coming back reloads the list.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/client/messages')).toHaveLength(2));
    // Lets the reload settle before the next press, so the compose button is used on a loaded
    // screen.
    await waitFor(() => expect(screen.queryByTestId('messages-loading')).not.toBeOnTheScreen());
    fireEvent.press(await screen.findByTestId('messages-compose'));
    await waitFor(() => expect(view.getPathnameWithParams()).toBe('/message-detail?new=1'));
  });
});
