/*
 * Checks the page of one customs order: how it treats an unusable id, which rows and colours it
 * draws, how a status change runs and how failures are told. Tests open the page through its route
 * with the id in the query, then compare what is on the screen with the requests the backend
 * recorded. Alerts are read from the alert store, and a confirmation is answered by button index,
 * 0 to decline and 1 to go on. Faults must be added before the request they are meant for, so some
 * are set before the page opens and others just before a press.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hue, neutral } from '@/core/tokens';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminCustomsOrderDetailScreen } from '@/screens/admin/customs/AdminCustomsOrderDetailScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// The icon font is loaded once up front, as an icon that has to load it after mounting would
// update its state in the middle of a test.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const routes = { _layout: BareStack, admin_customs_order_detail: AdminCustomsOrderDetailScreen };
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Turns the row testIDs back into labels in screen order, so one `toEqual` checks presence,
 * absence and order together.
 */
const rowLabels = () =>
  screen
    .queryAllByTestId(/^customs-order-row-/)
    .map((row) => row.props.testID.replace('customs-order-row-', ''));
/**
 * A style prop may be a nested array, so it is flattened before the colour is read; a later entry
 * wins over an earlier one.
 */
const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
const lastAlert = () => currentAlerts()[currentAlerts().length - 1];
// The question shows once the press has been handled; then the button is pressed.
async function answer(button: number) {
  // `lastAlert()` is undefined while there is no alert, and reading its id would then throw.
  await waitFor(() => expect(lastAlert()).toBeDefined());
  await act(async () => pressAlertButton(lastAlert().id, button));
}

async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

describe('customs order detail', () => {
  // The three cases are an id that is missing, one that is not a number and one that is negative.
  it.each([
    '/admin_customs_order_detail',
    '/admin_customs_order_detail?id=abc',
    '/admin_customs_order_detail?id=-3',
  ])('shows %s as "Commande introuvable." without asking anything', async (path) => {
    await open(path);
    expect(await screen.findByTestId('customs-order-not-found')).toHaveTextContent(/Commande introuvable\./);
    // The list covers requests to any path, so the id has to be judged before the first read goes
    // out.
    expect(backend.requests()).toEqual([]);
  });

  it('leaves out a value of 0 and empty fields; a documents wait is grey with no button filled', async () => {
    await open('/admin_customs_order_detail?id=63');
    await screen.findByTestId('customs-order-card');
    expect(screen.getByTestId('customs-order-title')).toHaveTextContent('#CMD-2026-0063');
    // The full list shows what is left out: there is no `Valeur` row here, while order 61 below
    // has one.
    expect(rowLabels()).toEqual([
      'Client',
      'Email',
      'Operation',
      'Dossier',
      'BL / AWB',
      'Code HS',
      'Creee le',
    ]);
    expect(screen.getByTestId('customs-order-row-Client')).toHaveTextContent('Fritz Augustin');
    expect(screen.getByTestId('customs-order-status')).toHaveTextContent('documents_pending');
    expect(fill('customs-order-status')).toBe(neutral.textMuted);
    expect(screen.queryByTestId('customs-order-declaration')).toBeNull();
    // `documents_pending` matches none of the five buttons, so none is selected, yet all of them
    // can be pressed.
    for (const key of ['pending', 'processing', 'assigned', 'completed', 'rejected']) {
      expect(screen.getByTestId(`customs-order-set-${key}`)).toHaveProp('accessibilityState', {
        selected: false,
        disabled: false,
        busy: false,
      });
    }
  });

  it('shows the linked declaration and the value with its currency', async () => {
    await open('/admin_customs_order_detail?id=61');
    await screen.findByTestId('customs-order-declaration');
    expect(screen.getByTestId('customs-order-row-Valeur')).toHaveTextContent('8200.5 USD');
    expect(screen.getByTestId('customs-order-declaration')).toHaveTextContent(
      /Declaration liee.*DEC-2026-0019.*en_attente_paiement/,
    );
    // The filled button marks the status the order is in, here `processing` in blue.
    expect(fill('customs-order-set-processing')).toBe(hue.blue);
  });

  it('changes the status after a confirmation, every button off while it runs, then reads the order again', async () => {
    await open('/admin_customs_order_detail?id=60');
    await screen.findByTestId('customs-order-card');
    fireEvent.press(screen.getByTestId('customs-order-set-completed'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Changer le statut',
        message: 'Passer la commande en "completed" ?',
      }),
    );
    // Declining must leave the backend untouched, which is checked before the same press is made
    // again and confirmed.
    await answer(0);
    expect(requestsTo(backend, 'PUT', '/admin/customs/orders/60/status')).toEqual([]);

    // This fault only delays the answer, so the change still succeeds. The 1500 ms keep the
    // request open long enough to see the buttons disabled.
    backend.addFault({ method: 'PUT', path: '/api/admin/customs/orders/60/status', delayMs: 1500, times: 1 });
    fireEvent.press(screen.getByTestId('customs-order-set-completed'));
    await answer(1);
    await waitFor(() => expect(screen.getByTestId('customs-order-set-pending')).toBeDisabled());
    expect(screen.getByTestId('customs-order-set-rejected')).toBeDisabled();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Succès', message: 'Statut mis à jour' }));
    await waitFor(() => expect(screen.getByTestId('customs-order-status')).toHaveTextContent('completed'));
    expect(fill('customs-order-set-completed')).toBe(hue.green);
    // One body in the list means that the declined press sent nothing, even later.
    expect(requestsTo(backend, 'PUT', '/admin/customs/orders/60/status').map((r) => r.body)).toEqual([
      { status: 'completed' },
    ]);
    // The first read opened the page and the second followed the change.
    expect(requestsTo(backend, 'GET', '/admin/customs/orders/60')).toHaveLength(2);
  });

  it('says "Mise à jour impossible" for a failed change, never the server\'s words', async () => {
    await open('/admin_customs_order_detail?id=60');
    await screen.findByTestId('customs-order-card');
    // No path is needed, as the status change is the one PUT this test sends.
    backend.addFault({ method: 'PUT', status: 500, json: { message: 'SQLSTATE[42S22]' }, times: 1 });
    fireEvent.press(screen.getByTestId('customs-order-set-pending'));
    await answer(1);
    await waitFor(() => expect(alerts()[alerts().length - 1]).toEqual(['Erreur', 'Mise à jour impossible']));
    // A failed change leaves the old status on the screen.
    expect(screen.getByTestId('customs-order-status')).toHaveTextContent('pending');
  });

  it('tells a failed first read as a failed load, not as missing, with "Réessayer"', async () => {
    // `drop` gives no answer at all, unlike a 500, hence the message about a server that cannot be
    // reached. With `times: 1` the retry below gets through.
    backend.addFault({ path: '/api/admin/customs/orders/61', drop: true, times: 1 });
    await open('/admin_customs_order_detail?id=61');
    const failed = await screen.findByTestId('customs-order-error');
    expect(failed).toHaveTextContent(/Impossible de joindre le serveur\./);
    expect(failed).not.toHaveTextContent(/introuvable/);
    fireEvent.press(screen.getByTestId('customs-order-retry'));
    await screen.findByTestId('customs-order-card');
  });
});
