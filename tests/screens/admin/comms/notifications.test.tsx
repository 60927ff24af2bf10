/*
 * Runs the staff notification list and detail inside a real router against a fake back end. The
 * tests press controls by test id, answer the confirmation alerts by button position, and compare
 * what is drawn with the requests recorded. The back end's usual data holds four notifications in
 * differing shapes, so the expected rows and counts rest on it. Faults replace, delay or fail
 * chosen answers, and those limited to one use let the next attempt succeed.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminNotificationDetailScreen } from '@/screens/admin/comms/AdminNotificationDetailScreen';
import { AdminNotificationsScreen } from '@/screens/admin/comms/AdminNotificationsScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_notifications: AdminNotificationsScreen,
  admin_notification_detail: AdminNotificationDetailScreen,
};

/**
 * The row of a notification whose id, 'ntf/2026/0007', is a text with slashes and not a number.
 * The detail test uses it to check how ids are put into a path.
 */
const OPAQUE = 'admin-notification-ntf/2026/0007';
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Ids can be any text, so digits alone will not do here. The lookahead leaves out the test ids of
 * the detail screen, and the list's own controls do not match because an "s" stands where the dash
 * is expected.
 */
const rows = () => screen.queryAllByTestId(/^admin-notification-(?!detail)/).map((row) => row.props.testID);
const title = () => screen.getByTestId('admin-notifications-title').props.children;
/**
 * In the confirmations below, button 0 declines and button 1 accepts. The latest alert is the one
 * answered, so the question must already be up.
 */
async function answer(index: number) {
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}

async function open(path: string) {
  await signInAs('admin');
  return renderRoutes(routes, path);
}

describe('staff notification list', () => {
  it('shows both row shapes with the staff read rule and the back end count', async () => {
    await open('/admin_notifications');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(title()).toBe('Notifications (2)');
    const opaque = within(screen.getByTestId(OPAQUE));
    expect(opaque.getByText('Déclaration à vérifier')).toBeTruthy();
    expect(opaque.getByText('2026-02-27 14:07 · Non lu')).toBeTruthy();
    // Client shape: texts from the payload.
    expect(within(screen.getByTestId('admin-notification-58')).getByText('Nouveau message')).toBeTruthy();
    // is_read true without read_at, and read_at with is_read false: both read.
    expect(within(screen.getByTestId('admin-notification-57')).getByText('2026-02-21 17:55')).toBeTruthy();
    // With no title or text to show, the row falls back on "Notification" and a dash.
    const bare = within(screen.getByTestId('admin-notification-56'));
    expect(bare.getByText('Notification')).toBeTruthy();
    expect(bare.getByText('—')).toBeTruthy();
    // The match is on the whole text. An unread row would end in " · Non lu", so finding the bare
    // date shows that this one counts as read.
    expect(bare.getByText('2026-02-20 08:05')).toBeTruthy();
  });

  it('sends no query for "Tous", the read state for the others, and keeps the latest answer', async () => {
    await open('/admin_notifications');
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('admin-notifications-filter-unread'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Meant for the refresh, which still carries the unread filter. Its two rows come 600 ms late,
    // after the four for "Tous", and must not replace them.
    backend.addFault({ method: 'GET', path: '/api/admin/notifications', delayMs: 600, times: 1 });
    act(() => screen.getByTestId('admin-notifications-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/notifications')).toHaveLength(3));
    fireEvent.press(screen.getByTestId('admin-notifications-filter-all'));
    await waitFor(() => expect(rows()).toHaveLength(4));
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(rows()).toHaveLength(4);
    // The second 'unread' is the refresh: it repeats the filter chosen at that moment.
    expect(requestsTo(backend, 'GET', '/admin/notifications').map((r) => r.query)).toEqual([
      {},
      { read: 'unread' },
      { read: 'unread' },
      {},
    ]);
  });

  it('reads a bare array answer with a count of 0, and says why a load failed without a count', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/admin/notifications',
      json: [{ id: 9, title: 'Seule' }],
      times: 1,
    });
    await open('/admin_notifications');
    expect(await screen.findByText('Seule')).toBeTruthy();
    // A bare array has no room for a count, so the title says 0 although one row is drawn; the
    // rows are not counted instead.
    expect(title()).toBe('Notifications (0)');
    backend.addFault({ method: 'GET', path: '/api/admin/notifications', status: 500, json: {}, times: 1 });
    fireEvent.press(screen.getByTestId('admin-notifications-filter-read'));
    await waitFor(() =>
      expect(alerts().at(-1)).toEqual(['Erreur', 'Impossible de charger les notifications.']),
    );
    expect(await screen.findByTestId('admin-notifications-error')).toBeTruthy();
    // After a failed load the count is unknown, so the title drops the brackets and keeps no
    // earlier number.
    expect(title()).toBe('Notifications');
  });

  it('reads all and clears all after asking, one action at a time, and tells a failure', async () => {
    await open('/admin_notifications');
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('admin-notifications-read-all'));
    // Read with no wait after the press: the other action must be locked at once, before the back
    // end answers.
    expect(screen.getByTestId('admin-notifications-clear').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // A second press while the first request runs; the single PUT below shows that it was ignored.
    fireEvent.press(screen.getByTestId('admin-notifications-read-all'));
    await waitFor(() => expect(title()).toBe('Notifications (0)'));
    expect(requestsTo(backend, 'PUT', '/admin/notifications/read-all')).toHaveLength(1);
    expect(screen.queryByText(/ · Non lu$/)).toBeNull();

    fireEvent.press(screen.getByTestId('admin-notifications-clear'));
    // Pressed twice before the question is answered, which must still raise a single confirmation.
    fireEvent.press(screen.getByTestId('admin-notifications-clear'));
    await waitFor(() =>
      expect(alerts().at(-1)).toEqual(['Confirmation', 'Supprimer toutes les notifications ?']),
    );
    expect(alerts().filter(([t]) => t === 'Confirmation')).toHaveLength(1);
    await answer(0);
    expect(requestsTo(backend, 'DELETE', '/admin/notifications')).toHaveLength(0);

    backend.addFault({ method: 'DELETE', path: '/api/admin/notifications', status: 500, json: {}, times: 1 });
    fireEvent.press(screen.getByTestId('admin-notifications-clear'));
    await answer(1);
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Suppression impossible.']));
    // The rows survive the refusal, so the list may be emptied only once the back end has agreed.
    expect(rows()).toHaveLength(4);

    // The failed attempt must have released the lock on the actions, or this press would do
    // nothing.
    fireEvent.press(screen.getByTestId('admin-notifications-clear'));
    await answer(1);
    expect(await screen.findByText('Aucune notification')).toBeTruthy();
  });
});

describe('staff notification detail', () => {
  it('opens an id holding "/" encoded as one path segment, and deletes it after asking', async () => {
    const view = await open('/admin_notifications');
    fireEvent.press(await screen.findByTestId(OPAQUE));
    expect(await screen.findByTestId('admin-notification-detail-card')).toBeTruthy();
    // Each "/" in the id becomes "%2F". Left as they are, the slashes would split the id into
    // three segments and the request would go to another path.
    expect(requestsTo(backend, 'GET', '/admin/notifications/ntf%2F2026%2F0007')).toHaveLength(1);
    // The detail shows the type as title and the payload as JSON text, unlike the row, which reads
    // "Déclaration à vérifier".
    expect(screen.getByTestId('admin-notification-detail-Titre').props.children).toBe('declaration');
    expect(screen.getByTestId('admin-notification-detail-Contenu').props.children).toBe(
      '{"type":"declaration","declaration_id":18}',
    );
    fireEvent.press(screen.getByTestId('admin-notification-detail-delete'));
    await answer(0);
    expect(requestsTo(backend, 'DELETE', '/admin/notifications/ntf%2F2026%2F0007')).toHaveLength(0);
    // Matched by prefix, so the fault does not depend on how the encoded id is written in the
    // path.
    backend.addFault({
      method: 'DELETE',
      pathPrefix: '/api/admin/notifications/',
      status: 500,
      json: {},
      times: 1,
    });
    fireEvent.press(screen.getByTestId('admin-notification-detail-delete'));
    await answer(1);
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Suppression impossible.']));
    // The failure leaves the screen open with its button working; only a successful deletion leads
    // back to the list.
    fireEvent.press(screen.getByTestId('admin-notification-detail-delete'));
    await answer(1);
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Notification supprimee.']));
    await waitFor(() => expect(view.getPathname()).toBe('/admin_notifications'));
  });

  // Answers that arrive but do not hold notification 58. The first repeats the id inside a
  // refusal, so a matching id is not proof enough; the second is a notification with another id;
  // the third is text where an object is expected.
  it.each<[string, object]>([
    ['a refusal naming it', { json: { success: false, id: 58, message: 'Notification archivée.' } }],
    ['another notification', { json: { id: 57, type: 'message' } }],
    ['a text', { text: 'Maintenance' }],
  ])('draws no notification for %s, and offers no "Suppr."', async (_case, fault) => {
    // No limit on its use, so asking again would get the same answer.
    backend.addFault({ method: 'GET', path: '/api/admin/notifications/58', ...fault });
    await open('/admin_notification_detail?id=58');
    expect(await screen.findByTestId('admin-notification-detail-retry')).toBeTruthy();
    expect(screen.queryByTestId('admin-notification-detail-card')).toBeNull();
    expect(screen.queryByTestId('admin-notification-detail-delete')).toBeNull();
  });

  // '%20' decodes to a single space, which counts as blank. '..' passes through URL encoding
  // unchanged, and a URL parser would take it as a step up, so the request would leave the
  // notifications path.
  it.each([
    ['without an id', '/admin_notification_detail'],
    ['with a blank id', '/admin_notification_detail?id=%20'],
    ['with a dot segment', '/admin_notification_detail?id=..'],
  ])('shows "Notification introuvable." %s, with no "Suppr.", asking nothing', async (_label, path) => {
    await open(path);
    expect(await screen.findByText('Notification introuvable.')).toBeTruthy();
    expect(screen.queryByTestId('admin-notification-detail-delete')).toBeNull();
    // The missing notification is told on the screen alone, with no alert over it.
    expect(currentAlerts()).toHaveLength(0);
    expect(backend.requests().filter((r) => r.path.startsWith('/api/admin/notifications'))).toHaveLength(0);
  });
});
