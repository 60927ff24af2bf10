/*
 * Drives the admin list of customs orders, first its filters, access rule and failed load, then
 * the actions behind a long press on a row. An action goes through a fixed path: `longPress` opens
 * the sheet, `choose` picks an entry, and for some entries `answerPrompt` types into a prompt and
 * confirms it. Results are read in three places, namely the alerts, the badge of the row and the
 * requests recorded by the backend. The number of list reads tells an action that changes its row
 * in place from one that loads the list again.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hue } from '@/core/tokens';
import { currentAlerts } from '@/platform/alertStore';
import { AdminCustomsOrderDetailScreen } from '@/screens/admin/customs/AdminCustomsOrderDetailScreen';
import { AdminCustomsOrdersScreen } from '@/screens/admin/customs/AdminCustomsOrdersScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Holds the query of each list read in the order sent; a read without filters appears as `{}`.
 */
const listQueries = () => requestsTo(backend, 'GET', '/admin/customs/orders').map((r) => r.query);
const row = (id: number) => screen.getByTestId(`customs-orders-row-${id}`);
const badge = (id: number) => screen.getByTestId(`customs-order-badge-${id}`);
const colour = (id: number) => StyleSheet.flatten(badge(id).props.style).backgroundColor;
/**
 * The pattern also matches the backdrop of the sheet, which is not a choice and is filtered out.
 * The order on the screen is kept, so tests can compare the whole menu.
 */
const options = () =>
  screen
    .queryAllByTestId(/^customs-order-actions-[a-z]+$/)
    .map((option) => option.props.testID.replace('customs-order-actions-', ''))
    .filter((key) => key !== 'backdrop');

const routes = {
  _layout: BareStack,
  'admin-customs-orders': AdminCustomsOrdersScreen,
  admin_customs_order_detail: AdminCustomsOrderDetailScreen,
};

/**
 * Waiting for row 60 means that the first list read is over, so tests can count on one entry in
 * `listQueries()` from here on.
 */
async function open() {
  await signInAs('admin');
  renderRoutes(routes, '/admin-customs-orders');
  await screen.findByTestId('customs-orders-row-60');
}

/**
 * Fires the long press handler of the row and waits for the sheet, since `options()` and `choose`
 * need it on the screen.
 */
async function longPress(id: number) {
  fireEvent(row(id), 'longPress');
  await screen.findByTestId('customs-order-actions');
}

// The choice is answered through a promise: its follow-up runs inside act.
async function choose(key: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`customs-order-actions-${key}`)));
}

/**
 * The prompt comes up after the sheet has been answered, so its input is waited for. Confirming
 * inside `act` lets the promise behind it run on before the test continues.
 */
async function answerPrompt(text: string) {
  fireEvent.changeText(await screen.findByTestId('customs-order-prompt-input'), text);
  await act(async () => fireEvent.press(screen.getByTestId('customs-order-prompt-confirm')));
}

describe('customs orders list', () => {
  it('opens without a query, draws the cards, and loads on chips, a search and "Filtrer"', async () => {
    await open();
    expect(listQueries()).toEqual([{}]);
    const card = within(row(63));
    expect(card.getByText('#CMD-2026-0063')).toBeOnTheScreen();
    expect(card.getByText('Fritz Augustin')).toBeOnTheScreen();
    expect(card.getByText('0 USD')).toBeOnTheScreen();
    expect(within(row(61)).getByText('🏛️ Déclaration: DEC-2026-0019')).toBeOnTheScreen();
    // `getByText` throws on several matches, so this card shows exactly one dash.
    expect(within(row(66)).getByText('—')).toBeOnTheScreen();
    // The status key shows as stored, red in this list for documents waited for.
    expect(badge(63)).toHaveTextContent('documents_pending');
    // The two statuses use different reds. The same `documents_pending` is grey on the detail
    // page, so the colours of the two screens must not be merged.
    expect(colour(63)).toBe(hue.redBright);
    expect(colour(65)).toBe(hue.red);

    // Typing alone loads nothing. The text goes out with the next chip, trimmed from `'  DOS  '`
    // to `'DOS'`, so both filters arrive in one request.
    fireEvent.changeText(screen.getByTestId('customs-orders-search'), '  DOS  ');
    fireEvent.press(screen.getByTestId('customs-orders-status-pending'));
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    // Pressing the status that is already chosen must not load again: together with the operation
    // chip, this adds one query, from 2 to 3.
    fireEvent.press(screen.getByTestId('customs-orders-status-pending'));
    fireEvent.press(screen.getByTestId('customs-orders-operation-import'));
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    // An operation chip works as a switch, unlike a status chip: the second press drops
    // `operation_type` and loads again.
    fireEvent.press(screen.getByTestId('customs-orders-operation-import'));
    await waitFor(() => expect(listQueries()).toHaveLength(4));
    // "All" removes the `status` key from the query instead of sending a value for it.
    fireEvent.press(screen.getByTestId('customs-orders-status-all'));
    await waitFor(() => expect(listQueries()).toHaveLength(5));
    fireEvent.changeText(screen.getByTestId('customs-orders-search'), 'introuvable');
    fireEvent.press(screen.getByTestId('customs-orders-filter'));
    expect(await screen.findByText('Aucune commande')).toBeOnTheScreen();
    // Comparing the whole history, in order, also catches a surplus request that the length checks
    // above could have passed over.
    expect(listQueries()).toEqual([
      {},
      { search: 'DOS', status: 'pending' },
      { search: 'DOS', status: 'pending', operation_type: 'import' },
      { search: 'DOS', status: 'pending' },
      { search: 'DOS' },
      { search: 'introuvable' },
    ]);
  });

  it('turns a client away without asking for any order', async () => {
    await signInAs('client');
    renderRoutes(routes, '/admin-customs-orders');
    expect(await screen.findByTestId('admin-access-denied')).toBeOnTheScreen();
    // Access is decided before the first read; a client must not even cause a refused request.
    expect(backend.requests()).toEqual([]);
  });

  it('tells a failed load and shows "Réessayer" in place of the rows', async () => {
    backend.addFault({
      path: '/api/admin/customs/orders',
      status: 500,
      json: { message: 'Base indisponible.' },
      times: 1,
    });
    await signInAs('admin');
    renderRoutes(routes, '/admin-customs-orders');
    await screen.findByTestId('customs-orders-error');
    // A failed load repeats the server's message, whereas a failed action further down uses a
    // fixed sentence.
    expect(alerts()).toEqual([['Erreur', 'Base indisponible.']]);
    fireEvent.press(screen.getByTestId('customs-orders-error-retry'));
    await screen.findByTestId('customs-orders-row-60');
  });
});

describe('order actions', () => {
  it('offers six choices without a linked declaration and five with one', async () => {
    await open();
    await longPress(60);
    expect(options()).toEqual(['view', 'process', 'assign', 'declare', 'reject', 'cancel']);
    expect(screen.getByTestId('customs-order-actions')).toHaveTextContent(/#CMD-2026-0060/);
    // The first sheet has to be gone before the next one opens, because `options()` reads the
    // whole screen and not one order.
    fireEvent.press(screen.getByTestId('customs-order-actions-cancel'));
    await waitFor(() => expect(screen.queryByTestId('customs-order-actions')).toBeNull());
    await longPress(61);
    // Order 61 already has its declaration, so `declare` is missing and the other five keep their
    // order.
    expect(options()).toEqual(['view', 'process', 'assign', 'reject', 'cancel']);
    await choose('view');
    await waitFor(() =>
      expect(screen.getByTestId('customs-order-title')).toHaveTextContent('#CMD-2026-0061'),
    );
  });

  it('"Traiter" sets the row in processing in place, without a reload', async () => {
    await open();
    await longPress(60);
    await choose('process');
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Statut mis à jour']]));
    expect(badge(60)).toHaveTextContent('processing');
    const [sent] = requestsTo(backend, 'PUT', '/admin/customs/orders/60/status');
    expect(sent.body).toEqual({ status: 'processing' });
    // One read is the opening one, so the new badge can come only from the row being changed in
    // place.
    expect(listQueries()).toHaveLength(1);
  });

  it('refuses an employee entry that is not digits only by its name, and assigns a typed id', async () => {
    await open();
    await longPress(60);
    await choose('assign');
    expect(await screen.findByTestId('customs-order-prompt')).toHaveTextContent(
      /Assigner employe.*ID de l'employe:/,
    );
    // Leading digits no longer pass: "201b" and "1e3" are slips, not employees 201 and 1.
    for (const [index, typed] of ['Marie', ' 201b ', '1e3'].entries()) {
      if (index > 0) {
        await longPress(60);
        await choose('assign');
      }
      await answerPrompt(typed);
      await waitFor(() => expect(alerts()).toHaveLength(index + 1));
      // `Number('1e3')` gives 1000 and `parseInt('1e3')` gives 1, so a plain conversion would let
      // this entry through as some employee.
      expect(alerts()[index]).toEqual([
        'Erreur',
        "« ID de l'employe » doit être un identifiant entier supérieur à 0.",
      ]);
    }
    expect(requestsTo(backend, 'PUT', '/admin/customs/orders/60/assign')).toEqual([]);

    await longPress(60);
    await choose('assign');
    await answerPrompt(' 201 ');
    // The three refusals hold places 0 to 2, so the success is the fourth alert, at index 3.
    // Spaces around the digits are accepted: `' 201 '` is sent as the number 201.
    await waitFor(() => expect(alerts()[3]).toEqual(['Succès', 'Employe assigne']));
    expect(requestsTo(backend, 'PUT', '/admin/customs/orders/60/assign').map((r) => r.body)).toEqual([
      { employee_id: 201 },
    ]);
    // The list is loaded again and the order comes back assigned.
    await waitFor(() => expect(badge(60)).toHaveTextContent('assigned'));
    // Assigning loads the list again, unlike "Traiter", so there are two reads.
    expect(listQueries()).toHaveLength(2);
  });

  it('creates a declaration from an order, after which it is no longer offered', async () => {
    await open();
    await longPress(62);
    await choose('declare');
    await answerPrompt('202');
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Declaration creee']]));
    // The number is given on creation, so only its `DEC-` beginning is matched.
    await waitFor(() => expect(within(row(62)).getByText(/^🏛️ Déclaration: DEC-/)).toBeOnTheScreen());
    await longPress(62);
    expect(options()).not.toContain('declare');
  });

  it('rejects with the reason typed; a blank reason sends nothing', async () => {
    await open();
    await longPress(66);
    await choose('reject');
    // Three spaces count as blank and keep the confirm button disabled. `answerPrompt` then
    // replaces them in the same prompt, which makes the button usable.
    fireEvent.changeText(await screen.findByTestId('customs-order-prompt-input'), '   ');
    expect(screen.getByTestId('customs-order-prompt-confirm')).toBeDisabled();
    await answerPrompt('Documents manquants');
    await waitFor(() => expect(alerts()).toEqual([['Commande rejetee', '']]));
    // A single body shows that the blank reason was not sent.
    expect(requestsTo(backend, 'PUT', '/admin/customs/orders/66/reject').map((r) => r.body)).toEqual([
      { rejection_reason: 'Documents manquants' },
    ]);
    await waitFor(() => expect(badge(66)).toHaveTextContent('rejected'));
  });

  it('keeps every action off while one runs, and tells a failure in its own words', async () => {
    await open();
    // The delay holds the request open so that a second sheet can be looked at meanwhile; after it
    // the change fails with the 500.
    backend.addFault({
      method: 'PUT',
      path: '/api/admin/customs/orders/60/status',
      status: 500,
      json: { message: 'Erreur SQL' },
      delayMs: 1500,
      times: 1,
    });
    await longPress(60);
    await choose('process');
    // The request must be under way before the next sheet opens, otherwise nothing would be
    // running yet and its entries would be enabled.
    await waitFor(() =>
      expect(requestsTo(backend, 'PUT', '/admin/customs/orders/60/status')).toHaveLength(1),
    );
    // Order 62 is not the one being changed: the lock covers the whole list and not just the busy
    // row. Viewing changes nothing and stays possible.
    await longPress(62);
    expect(screen.getByTestId('customs-order-actions-view')).toBeEnabled();
    for (const key of ['process', 'assign', 'declare', 'reject']) {
      expect(screen.getByTestId(`customs-order-actions-${key}`)).toBeDisabled();
    }
    fireEvent.press(screen.getByTestId('customs-order-actions-cancel'));
    // The server's `Erreur SQL` must not reach the user. The row keeps `pending`, as it changes
    // only after a success.
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Impossible de mettre à jour le statut']]));
    expect(badge(60)).toHaveTextContent('pending');
    // Lets the remaining updates of the failed action finish, so that the lock is off when the
    // sheet opens again.
    await act(async () => undefined);
    await longPress(62);
    expect(screen.getByTestId('customs-order-actions-process')).toBeEnabled();
  });
});
