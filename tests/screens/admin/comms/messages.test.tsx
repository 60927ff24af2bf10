/*
 * Runs the staff message screens, list, detail and compose form, inside a real router against a
 * fake back end. A test signs in as admin, opens a path, acts through test ids and then reads
 * three things: what is drawn, the alerts raised and the requests the back end recorded. Faults
 * added to the back end delay or fail chosen requests, and must be in place before the request
 * they are meant for. The banner tests differ: they spy on the service and move fake timers.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { apiService } from '@/api/apiService';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminMessageDetailScreen } from '@/screens/admin/comms/AdminMessageDetailScreen';
import { AdminMessageFormScreen } from '@/screens/admin/comms/AdminMessageFormScreen';
import { AdminMessagesScreen } from '@/screens/admin/comms/AdminMessagesScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { Elsewhere, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// Icons draw themselves again once their font arrives; loading it first keeps those late updates
// out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * The keys become paths, such as '/admin_messages'. The Stack keeps the list mounted under a
 * screen pushed over it, which the test of returning needs.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_messages: AdminMessagesScreen,
  admin_message_detail: AdminMessageDetailScreen,
  admin_message_form: AdminMessageFormScreen,
  elsewhere: Elsewhere,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Only digits may follow the prefix, so the badge 'admin-message-new-14' is not counted as a row.
 */
const rows = () => screen.queryAllByTestId(/^admin-message-\d+$/).map((row) => row.props.testID);

/**
 * Signs in before rendering, because the screens ask the back end as soon as they open.
 */
async function open(path: string) {
  await signInAs('admin');
  return renderRoutes(routes, path);
}

describe('staff message list', () => {
  it('marks unread messages NOUVEAU, sent ones included, and sends the chip as the filter', async () => {
    await open('/admin_messages');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(within(screen.getByTestId('admin-message-11')).getByText('NOUVEAU')).toBeTruthy();
    expect(within(screen.getByTestId('admin-message-13')).queryByText('NOUVEAU')).toBeNull();
    expect(screen.getByText('De: Wisly Saint-Fleur · À: Jean-Baptiste Pierre')).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-messages-filter-sent'));
    await waitFor(() => expect(rows()).toEqual(['admin-message-14']));
    expect(screen.getByTestId('admin-message-new-14')).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-messages-filter-all'));
    await waitFor(() => expect(rows()).toHaveLength(4));
    // The "all" chip sends no filter parameter, hence the empty queries at both ends. Going back
    // to it asks again and does not reuse the first answer.
    expect(requestsTo(backend, 'GET', '/admin/messages').map((r) => r.query)).toEqual([
      {},
      { filter: 'sent' },
      {},
    ]);
  });

  it('keeps the answer of the latest filter when an older load lands last', async () => {
    await open('/admin_messages');
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Slows one list request by 600 ms. The refresh below takes it, so its unfiltered answer lands
    // after the quick one for 'sent'.
    backend.addFault({ method: 'GET', path: '/api/admin/messages', delayMs: 600, times: 1 });
    // A pull keeps the chips on screen, so a chip can be tapped while it runs.
    act(() => screen.getByTestId('admin-messages-list').props.refreshControl.props.onRefresh());
    // Waits until the refresh has reached the back end, so that the single delay is spent on it
    // and not on the chip's request.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/messages')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('admin-messages-filter-sent'));
    await waitFor(() => expect(rows()).toEqual(['admin-message-14']));
    // 800 ms is past the 600 ms delay, so the late answer with four rows has come in by now and
    // must have been dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(rows()).toEqual(['admin-message-14']);
  });

  it('reloads on each return, and says why a load failed', async () => {
    await open('/admin_messages');
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Added after the first load has succeeded, so it strikes the reload made on coming back.
    backend.addFault({ method: 'GET', path: '/api/admin/messages', status: 500, json: {}, times: 1 });
    act(() => router.push('/elsewhere'));
    await screen.findByTestId('elsewhere');
    act(() => router.back());
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Impossible de charger les messages.']));
    // One request for the opening and one for the return; leaving the list asks for nothing.
    expect(requestsTo(backend, 'GET', '/admin/messages')).toHaveLength(2);
    expect(await screen.findByTestId('admin-messages-error')).toBeTruthy();
  });
});

describe('sent banner', () => {
  // The router's test renderer leaves fake timers on, while the tests that follow wait for answers
  // in real time.
  afterEach(() => jest.useRealTimers());

  it('shows once on arrival with ?sent=1, loads once, and hides after 5000 ms', async () => {
    await signInAs('admin');
    // The screen reads its list under data.data, so the spy nests it twice.
    const load = jest
      .spyOn(apiService, 'adminGetMessages')
      .mockResolvedValue({ data: { data: [{ id: 14, subject: 'Dossier', is_read: false }] } } as never);
    // Fake timers from here on: the list answer comes from the spy, not over the network.
    renderRouter(routes, { initialUrl: '/admin_messages?sent=1' });
    expect(await screen.findByTestId('admin-messages-sent-banner')).toHaveTextContent(
      /Votre message a été envoyé avec succès\./,
    );
    expect(await screen.findByTestId('admin-message-14')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The two steps add up to the 5000 ms: the banner still stands after 4900 and is gone after
    // the last 100.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByTestId('admin-messages-sent-banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('admin-messages-sent-banner')).toBeNull();
    load.mockRestore();
  });
});

describe('staff message detail', () => {
  it('shows the four values, and "Message introuvable." without an id, asking nothing', async () => {
    await open('/admin_message_detail?id=14');
    const card = within(await screen.findByTestId('admin-message-detail-card'));
    expect(card.getByText('Nadège Louis (admin@colvex.test)')).toBeTruthy();
    expect(card.getByText('Jean-Baptiste Pierre (client@colvex.test)')).toBeTruthy();
    // Unmounted, and the record emptied, so that the count of zero at the end covers only the
    // screen opened without an id.
    screen.unmount();
    backend.clearRequests();
    renderRoutes(routes, '/admin_message_detail');
    expect(await screen.findByText('Message introuvable.')).toBeTruthy();
    expect(backend.requests().filter((r) => r.path.startsWith('/api/admin/messages'))).toHaveLength(0);
  });
});

describe('compose', () => {
  it('offers 30 of 45 recipients as chips with the first chosen, and finds the others by search', async () => {
    await open('/admin_message_form');
    await waitFor(() => expect(screen.getAllByTestId(/^admin-message-form-recipient-/)).toHaveLength(30));
    expect(screen.getByTestId('admin-message-form-recipient-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The 45th, past the chips.
    expect(screen.queryByText('Ana Mondésir')).toBeNull();
    // Typed in lower case and without the accent, yet it must find "Mondésir": the search ignores
    // both.
    fireEvent.changeText(screen.getByTestId('admin-message-form-search'), 'mondesir');
    fireEvent.press(await screen.findByTestId('admin-message-form-found-642'));
    fireEvent.changeText(screen.getByTestId('admin-message-form-subject'), ' Inventaire ');
    fireEvent.changeText(screen.getByTestId('admin-message-form-message'), '  Merci de compter le stock. ');
    fireEvent.press(screen.getByTestId('admin-message-form-send'));
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Succès'));
    // Outer spaces are trimmed from the subject and the text, and the recipient found by search,
    // 642, takes the place of the first one, chosen by default.
    expect(requestsTo(backend, 'POST', '/admin/messages').map((r) => r.body)).toEqual([
      { receiver_id: 642, subject: 'Inventaire', message: 'Merci de compter le stock.' },
    ]);
  });

  it('refuses blanks with the banner and the alert, then sends once and lands on the sent list', async () => {
    const view = await open('/admin_message_form');
    await waitFor(() => expect(screen.getAllByTestId(/^admin-message-form-recipient-/)).toHaveLength(30));
    // Three spaces count as blank, so the form must trim before it checks.
    fireEvent.changeText(screen.getByTestId('admin-message-form-subject'), '   ');
    fireEvent.changeText(screen.getByTestId('admin-message-form-message'), 'Bonjour');
    fireEvent.press(screen.getByTestId('admin-message-form-send'));
    // Read with no wait: the refusal is decided in the form, before any request.
    expect(alerts().at(-1)).toEqual(['Erreur', 'Destinataire, sujet et message sont requis.']);
    expect(screen.getByTestId('admin-message-form-status')).toHaveTextContent(/sont requis/);
    fireEvent.changeText(screen.getByTestId('admin-message-form-subject'), 'Dossier 18');
    // Two presses with nothing awaited between them. The second has to be ignored while the first
    // is being sent, or two messages would be recorded below.
    fireEvent.press(screen.getByTestId('admin-message-form-send'));
    fireEvent.press(screen.getByTestId('admin-message-form-send'));
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Succès', 'Message envoyé avec succès.']));
    // Recipient 1 is the default choice, left untouched in this test.
    expect(requestsTo(backend, 'POST', '/admin/messages').map((r) => r.body)).toEqual([
      { receiver_id: 1, subject: 'Dossier 18', message: 'Bonjour' },
    ]);
    const asked = currentAlerts().at(-1)!;
    // The move to the list hangs on the success alert: its first button leads there, and the
    // banner shows on arrival.
    await act(async () => pressAlertButton(asked.id, 0));
    expect(await screen.findByTestId('admin-messages-sent-banner')).toBeTruthy();
    expect(view.getPathname()).toBe('/admin_messages');
  });

  it('with no recipients offers no chip and refuses to send; a failed load says why, with "Réessayer"', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/admin/messages/recipients',
      json: { recipients: [] },
      times: 1,
    });
    await open('/admin_message_form');
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/messages/recipients')).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('admin-message-form-subject'), 'S');
    fireEvent.changeText(screen.getByTestId('admin-message-form-message'), 'M');
    fireEvent.press(screen.getByTestId('admin-message-form-send'));
    // Subject and text are both filled in, so the refusal can only come from the recipient: an
    // empty directory leaves no first one to choose.
    expect(alerts().at(-1)).toEqual(['Erreur', 'Destinataire, sujet et message sont requis.']);
    // The dash that ends the pattern matters: it keeps 'admin-message-form-recipients-unread' from
    // being taken for a chip.
    expect(screen.queryAllByTestId(/^admin-message-form-recipient-/)).toHaveLength(0);
    screen.unmount();
    backend.addFault({
      method: 'GET',
      path: '/api/admin/messages/recipients',
      status: 500,
      json: { message: 'Annuaire indisponible.' },
      times: 1,
    });
    renderRoutes(routes, '/admin_message_form');
    // The back end's own message is shown as it came, in the alert and in the banner. The list's
    // failed load above had an empty body and showed the screen's own text instead.
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Annuaire indisponible.']));
    expect(screen.getByTestId('admin-message-form-status')).toHaveTextContent(/Annuaire indisponible\./);
    // The note stands where the chips would be; its retry lists them and drops the banner.
    fireEvent.changeText(screen.getByTestId('admin-message-form-subject'), 'Dossier 18');
    // The fault was good for one request and is used up, so the retry gets the usual directory.
    fireEvent.press(screen.getByTestId('admin-message-form-recipients-unread-retry'));
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^admin-message-form-recipient-/).length).toBeGreaterThan(0),
    );
    expect(screen.queryByTestId('admin-message-form-recipients-unread')).toBeNull();
    expect(screen.queryByTestId('admin-message-form-status')).toBeNull();
    // The subject was typed before the retry, so reloading the recipients must leave the rest of
    // the form alone.
    expect(screen.getByTestId('admin-message-form-subject').props.value).toBe('Dossier 18');
  });
});
