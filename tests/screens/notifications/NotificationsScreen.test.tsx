/*
 * Covers the client's notification inbox: loading rows, marking one or all as read, and the
 * redirects for back-office users and ended sessions. Most tests open the seeded inbox, where rows
 * 9, 8 and 7 are unread, and follow the subtitle, the NEW badges and the recorded PUT requests as
 * they change. Delays are used to overlap taps, marks and refreshes, so that a duplicate or
 * outdated result would show. Faults for a first load go in before rendering, and faults for a
 * mark or a refresh after the inbox has loaded.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NotificationsRoute from '@/app/notifications';
import { currentAlerts } from '@/platform/alertStore';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const AdminList = () => <Text testID="admin-notifications">admin</Text>;
const SignIn = () => <Text testID="sign-in">connexion</Text>;
/**
 * The index route is where an ended session lands, and admin_notifications is where back-office
 * roles are sent. Both are plain texts, so finding their test id is enough to prove the redirect.
 */
const routes = {
  _layout: BareStack,
  index: SignIn,
  notifications: NotificationsRoute,
  admin_notifications: AdminList,
};

/**
 * Throws while the subtitle is not rendered, so call it once the inbox is open or inside waitFor,
 * which tries again.
 */
const subtitle = () => screen.getByTestId('notifications-subtitle');
const badges = () => screen.queryAllByTestId(/^notification-new-/).map((b) => b.props.testID);

/**
 * Waits for row 9 and not just for the screen, so the rows are there to be pressed and the first
 * list request is already done when a test adds its own fault.
 */
async function openInbox() {
  await signInAs('client');
  renderRoutes(routes, '/notifications');
  await waitFor(() => expect(screen.queryByTestId('notification-row-9')).toBeOnTheScreen());
}

describe('notification inbox', () => {
  it.each(['employee', 'admin'] as const)(
    'sends %s to the back-office list without asking for rows',
    async (who) => {
      await signInAs(who);
      renderRoutes(routes, '/notifications');
      await screen.findByTestId('admin-notifications');
      // The redirect has to come before any load: an employee or admin must not cause even one
      // request to the client endpoint.
      expect(requestsTo(backend, 'GET', '/client/notifications')).toHaveLength(0);
    },
  );

  it('marks one row read once the back end accepted it', async () => {
    await openInbox();
    expect(subtitle()).toHaveTextContent('3 non lues');
    expect(badges()).toEqual(['notification-new-9', 'notification-new-8', 'notification-new-7']);

    fireEvent.press(screen.getByTestId('notification-row-8'));
    // Three unread rows less the tapped one leave two, and only the badge of row 8 disappears.
    await waitFor(() => expect(subtitle()).toHaveTextContent('2 non lues'));
    expect(badges()).toEqual(['notification-new-9', 'notification-new-7']);
    expect(requestsTo(backend, 'PUT', '/client/notifications/8/read')).toHaveLength(1);

    // A read row sends nothing.
    fireEvent.press(screen.getByTestId('notification-row-6'));
    fireEvent.press(screen.getByTestId('notification-row-8'));
    // Gives an unwanted request time to be sent. Row 6 was read from the start and row 8 has just
    // become read, so the total over all PUT paths must stay at one.
    await pause(100);
    expect(backend.requests().filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  // The marks' answers are not read: a failed or refused mark still reads as done, unreported.
  const PANNE = { status: 500, json: { message: 'Panne du serveur.' } };
  // A refusal inside a successful answer: no error status is set, only success: false in the body.
  const REFUSED = { json: { success: false, message: 'Notification verrouillée.' } };
  // Columns are two labels, the control to press, the path of the mark, the fault, the subtitle
  // afterwards and the number of badges left. One row goes from three badges to two, "Tout lire"
  // from three to none. The second label names the kind of failure, and the outcome is the same
  // for both kinds.
  it.each([
    ['one row', 'a 500', 'notification-row-9', '/client/notifications/9/read', PANNE, '2 non lues', 2],
    [
      'every row',
      'a 500',
      'notifications-read-all',
      '/client/notifications/read-all',
      PANNE,
      'Tout est lu ✓',
      0,
    ],
    [
      'one row',
      'a 200 refusal',
      'notification-row-9',
      '/client/notifications/9/read',
      REFUSED,
      '2 non lues',
      2,
    ],
    [
      'every row',
      'a 200 refusal without text',
      'notifications-read-all',
      '/client/notifications/read-all',
      { json: { success: false } },
      'Tout est lu ✓',
      0,
    ],
  ])(
    'marks %s read whatever the back end answers the mark (%s), and says nothing',
    async (_l, _f, control, path, fault, after, unread) => {
      await openInbox();
      backend.addFault({ method: 'PUT', path: `/api${path}`, ...fault });
      fireEvent.press(screen.getByTestId(control));
      await waitFor(() => expect(subtitle()).toHaveTextContent(after));
      expect(badges()).toHaveLength(unread);
      expect(requestsTo(backend, 'PUT', path)).toHaveLength(1);
      // An alert could follow the subtitle change, so the list of alerts is checked only after a
      // short wait.
      await pause(50);
      expect(currentAlerts()).toEqual([]);
    },
  );

  it('sends one mark however often an unread row is tapped while it runs', async () => {
    await openInbox();
    // The 300 ms delay keeps the first mark unanswered while the second tap arrives, so the second
    // tap cannot rely on a finished request to be ignored.
    backend.addFault({ method: 'PUT', path: '/api/client/notifications/7/read', delayMs: 300 });
    fireEvent.press(screen.getByTestId('notification-row-7'));
    fireEvent.press(screen.getByTestId('notification-row-7'));
    await waitFor(() => expect(subtitle()).toHaveTextContent('2 non lues'));
    expect(requestsTo(backend, 'PUT', '/client/notifications/7/read')).toHaveLength(1);
  });

  it.each([
    ['an unread row', 'notification-row-7', '/client/notifications/7/read', '2 non lues'],
    ['"Tout lire"', 'notifications-read-all', '/client/notifications/read-all', 'Tout est lu ✓'],
  ])('sends one request when %s gets two taps in the same instant', async (_label, control, path, after) => {
    await openInbox();
    backend.addFault({ method: 'PUT', path: `/api${path}`, delayMs: 300 });
    const target = screen.getByTestId(control);
    // Inside one act the screen is not rendered again between the presses, so both run handlers of
    // the same render. A guard kept only in rendered state would still look open to the second
    // press; the guard has to take effect at once. This is stricter than the test above, where
    // each press is flushed by itself.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await waitFor(() => expect(subtitle()).toHaveTextContent(after));
    expect(requestsTo(backend, 'PUT', path)).toHaveLength(1);
  });

  it('reads everything with "Tout lire", which then goes away', async () => {
    await openInbox();
    fireEvent.press(screen.getByTestId('notifications-read-all'));
    await waitFor(() => expect(subtitle()).toHaveTextContent('Tout est lu ✓'));
    expect(badges()).toEqual([]);
    expect(screen.queryByTestId('notifications-read-all')).not.toBeOnTheScreen();
    expect(requestsTo(backend, 'PUT', '/client/notifications/read-all')).toHaveLength(1);
  });

  // The race in steps: the refresh goes out, "Tout lire" is pressed, and then the refresh answers
  // with read_at still null. What the user has done must win over those older rows.
  it('keeps "Tout lire" done when a refresh sent before it answers late with the rows unread', async () => {
    await openInbox();
    backend.addFault({
      method: 'GET',
      path: '/api/client/notifications',
      json: [
        { id: 9, read_at: null },
        { id: 8, read_at: null },
      ],
      delayMs: 300,
      times: 1,
    });
    // Takes the refresh handler from the list's own control and calls it directly, in place of a
    // pull gesture.
    const { onRefresh } = screen.getByTestId('notifications-list').props.refreshControl.props;
    // The braces drop what onRefresh returns, so act stays synchronous and does not wait for the
    // delayed answer.
    act(() => {
      onRefresh();
    });
    // The first GET is the initial load and the second is the refresh. The mark must not be
    // pressed before the refresh has left, or the answers would not overlap as intended.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/client/notifications')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('notifications-read-all'));
    await waitFor(() => expect(subtitle()).toHaveTextContent('Tout est lu ✓'));
    // 400 ms is longer than the 300 ms delay, so the late answer is in before the final checks.
    await pause(400);
    // The seeded inbox has more rows than this, so exactly two prove that the late answer was
    // applied. The checks below then show that its null read_at values did not bring the badges
    // back.
    expect(screen.queryAllByTestId(/^notification-row-/)).toHaveLength(2);
    expect(subtitle()).toHaveTextContent('Tout est lu ✓');
    expect(badges()).toEqual([]);
  });

  it('drops "Tout lire" once the last unread row was tapped', async () => {
    await signInAs('client');
    // Only row 8 is unread here, as row 3 has a read date. One tap therefore takes the unread
    // count from 1 to 0, and the button must go without ever being pressed.
    backend.addFault({
      method: 'GET',
      path: '/api/client/notifications',
      json: [
        { id: 8, read_at: null, data: { type: 'invoice' } },
        { id: 3, read_at: '2026-01-01' },
      ],
    });
    renderRoutes(routes, '/notifications');
    fireEvent.press(await screen.findByTestId('notification-row-8'));
    await waitFor(() => expect(screen.queryByTestId('notifications-read-all')).not.toBeOnTheScreen());
    expect(subtitle()).toHaveTextContent('Tout est lu ✓');
  });

  // A bare array and a data envelope are both understood. Rows under "items" are not, and give the
  // empty state rather than an error.
  it.each([
    ['a bare list', [{ id: 1, data: { title: 'Bonjour' } }], 1],
    ['a page envelope', { data: [{ id: 1 }], current_page: 1 }, 1],
    ['rows under another member', { items: [{ id: 1 }] }, 0],
  ])('reads %s', async (_label, json, count) => {
    await signInAs('client');
    backend.addFault({ method: 'GET', path: '/api/client/notifications', json });
    renderRoutes(routes, '/notifications');
    await waitFor(() => expect(screen.queryByTestId('notifications-loading')).not.toBeOnTheScreen());
    expect(screen.queryAllByTestId(/^notification-row-/)).toHaveLength(count);
    if (count === 0) expect(screen.getByTestId('empty-state')).toHaveTextContent(/Aucune notification/);
  });

  it('titles a row without data "Notification", with the default icon and no text', async () => {
    await signInAs('client');
    backend.addFault({ method: 'GET', path: '/api/client/notifications', json: { data: [{ id: 4 }] } });
    renderRoutes(routes, '/notifications');
    // The anchored pattern leaves no room for a body text between the title and NEW. The badge is
    // there because a row without read_at counts as unread.
    expect(await screen.findByTestId('notification-row-4')).toHaveTextContent(/^🔔NotificationNEW$/);
  });

  it('shows a failed load with a retry instead of an empty inbox', async () => {
    await signInAs('client');
    // Fails once, so the retry loads the seeded rows and the error view has to make way for them.
    backend.addFault({ method: 'GET', path: '/api/client/notifications', status: 500, times: 1 });
    renderRoutes(routes, '/notifications');
    expect(await screen.findByTestId('notifications-error')).toHaveTextContent(/Erreur serveur/);
    expect(screen.queryByTestId('empty-state')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notifications-retry'));
    await screen.findByTestId('notification-row-9');
    expect(screen.queryByTestId('notifications-error')).not.toBeOnTheScreen();
    expect(currentAlerts()).toHaveLength(0);
  });

  it('shows a 200 that says the load failed as a failure, never an empty inbox', async () => {
    await signInAs('client');
    // No error status is set, so only success: false tells that this load failed. Reading it
    // merely as an answer without rows would show an empty inbox.
    backend.addFault({
      method: 'GET',
      path: '/api/client/notifications',
      json: { success: false, message: 'Boîte indisponible.' },
    });
    renderRoutes(routes, '/notifications');
    expect(await screen.findByTestId('notifications-error')).toHaveTextContent(/Boîte indisponible\./);
    expect(screen.queryByTestId('empty-state')).not.toBeOnTheScreen();
  });

  it('returns to sign-in when the session has ended', async () => {
    await signInAs('client');
    // A 401 on the list request must lead to the index route and not to the error view with its
    // retry.
    backend.addFault({ method: 'GET', path: '/api/client/notifications', status: 401 });
    renderRoutes(routes, '/notifications');
    await screen.findByTestId('sign-in');
  });
});
