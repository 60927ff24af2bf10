/*
 * Drives the clearance request form and the order sheet through their route components, mounted in
 * a bare stack against a fake back end. A test signs in as a client first, renders a route,
 * presses or types by test id, then looks at two outcomes: what the screen or the alert says, and
 * which requests the back end recorded. The form hands over to the sheet after a successful send,
 * so both routes share one table. Tests about refused input check the recorded requests as well as
 * the alert, because a message alone would not prove that the order was held back.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { currentAlerts } from '@/platform/alertStore';
import CreateOrderRoute from '@/app/(tabs)/customs/create-order';
import OrderDetailRoute from '@/app/(tabs)/customs/order-detail';

import { resetDevice } from '../../files/fakeDevice';
import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, shownAlert, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const routes = {
  _layout: BareStack,
  'customs/create-order': CreateOrderRoute,
  'customs/order-detail': OrderDetailRoute,
  // A plain text stands in for the tracking screen, so the sheet's tracking button has a
  // destination whose test id can be awaited.
  tracking: () => <Text testID="tracking">suivi</Text>,
};

beforeEach(() => {
  resetDevice();
});
afterEach(() => jest.restoreAllMocks());

describe('the clearance request form', () => {
  it('refuses to send without an operation type', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/create-order');
    fireEvent.press(await screen.findByTestId('order-submit'));
    const alert = await shownAlert();
    expect([alert.title, alert.message]).toEqual([
      'Champ requis',
      "Veuillez sélectionner un type d'opération.",
    ]);
    // An absence can't be awaited. The pause gives a request sent just after the alert time to be
    // recorded; without it the empty list could pass too early.
    await pause(50);
    expect(requestsTo(backend, 'POST', '/client/orders')).toEqual([]);
  });

  it('sends the minimal body and opens the new order in place of the form', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/create-order');
    fireEvent.press(await screen.findByTestId('order-operation-export'));
    fireEvent.press(screen.getByTestId('order-submit'));
    // The sheet belongs to the detail route, so finding it shows that the form navigated after the
    // reply. The request can be read from the log from here on.
    await screen.findByTestId('order-sheet');
    const [sent] = requestsTo(backend, 'POST', '/client/orders');
    // toEqual takes the fields as a whole: an optional field sent as an empty string would fail
    // the test. Only the operation type was chosen here; the currency and the upload mode come
    // from the form itself.
    expect((sent.body as { fields: unknown }).fields).toEqual({
      operation_type: 'export',
      currency: 'USD',
      document_upload_mode: 'individual',
    });
    expect(screen.getByTestId('order-title')).toHaveTextContent('Dossier #43');
  });

  // The comma in "2,500" could group thousands (2500) or mark decimals (2.5), so the form asks
  // instead of picking one. "beaucoup" has no numeric reading and gets the plainer message.
  it.each([
    [
      '2,500',
      '« Valeur » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    ],
    ['beaucoup', '« Valeur » doit être un nombre.'],
  ])('refuses a value typed %p by its name and sends nothing', async (typed, message) => {
    await signInAs('client');
    renderRoutes(routes, '/customs/create-order');
    fireEvent.press(await screen.findByTestId('order-operation-import'));
    fireEvent.press(screen.getByTestId('order-details-toggle'));
    // The details are opened by the toggle first, and the field is awaited because it may not be
    // drawn at once.
    fireEvent.changeText(await screen.findByTestId('order-value'), typed);
    fireEvent.press(screen.getByTestId('order-submit'));
    const alert = await shownAlert();
    expect([alert.title, alert.message]).toEqual(['Champ invalide', message]);
    await pause(50);
    expect(requestsTo(backend, 'POST', '/client/orders')).toEqual([]);
  });

  it('sends a weight typed with a decimal comma as its number', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/create-order');
    fireEvent.press(await screen.findByTestId('order-operation-import'));
    fireEvent.press(screen.getByTestId('order-details-toggle'));
    fireEvent.changeText(await screen.findByTestId('order-weight'), '12,5');
    fireEvent.press(screen.getByTestId('order-submit'));
    await screen.findByTestId('order-sheet');
    const [sent] = requestsTo(backend, 'POST', '/client/orders');
    // One digit after the comma leaves a single reading, unlike "2,500" above. The text "12,5" is
    // sent as the string "12.5", not as a JavaScript number.
    expect((sent.body as { fields: Record<string, unknown> }).fields.weight).toBe('12.5');
  });

  // Two fields with one message apiece; the expected alert joins them with a line break in this
  // key order, eta before value.
  const REFUSED = { errors: { eta: ['Date invalide.'], value: ['Valeur invalide.'] } };

  it.each([
    [
      'shows the field messages line by line while the form is there',
      false,
      [['Erreur', 'Date invalide.\nValeur invalide.']],
    ],
    ['says nothing once the form has gone', true, []],
  ])('a refusal %s', async (_case, leave, alerts) => {
    await signInAs('client');
    // Holding the refusal back for 150 ms leaves room to remove the form while its request is
    // still open.
    backend.addFault({
      method: 'POST',
      path: '/api/client/orders',
      status: 422,
      json: REFUSED,
      delayMs: 150,
    });
    renderRoutes(routes, '/customs/create-order');
    fireEvent.press(await screen.findByTestId('order-operation-import'));
    fireEvent.press(screen.getByTestId('order-submit'));
    // The request must have reached the back end before the form goes, otherwise the second case
    // could pass without a refusal ever being on its way.
    await waitFor(() => expect(requestsTo(backend, 'POST', '/client/orders')).toHaveLength(1));
    if (leave) screen.unmount();
    // 300 ms outlasts the 150 ms delay, so the refusal has come back in both cases before the
    // alerts are read.
    await pause(300);
    // The alert store is read directly because one of the cases expects no alert at all, which
    // can't be awaited.
    expect(currentAlerts().map((a) => [a.title, a.message])).toEqual(alerts);
  });
});

describe('the order sheet', () => {
  // "abc" is no number, while "0" and "-4" are numbers but not positive; all three must be stopped
  // before a read.
  it.each(['abc', '0', '-4'])('asks nothing for the id %p', async (id) => {
    await signInAs('client');
    renderRoutes(routes, `/customs/order-detail?id=${id}`);
    expect(await screen.findByTestId('order-not-found')).toHaveTextContent(/ID invalide/);
    // The filter goes by path prefix and ignores the method, so a read of the list would be caught
    // as well as a read of one order.
    expect(backend.requests().filter((r) => r.path.startsWith('/api/client/orders'))).toEqual([]);
  });

  it('reads the alternative field names and labels the transport code whatever its type', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/order-detail?id=40');
    await screen.findByTestId('order-sheet');
    expect(screen.getByTestId('order-transport-mode')).toHaveTextContent('✈️ Aérien (40)');
    expect(screen.getByTestId('order-status')).toHaveTextContent('✅ Complétée');
    // A flight number alone shows no transport card; an empty goods list no goods card.
    expect(screen.queryByTestId('order-card-transport')).toBeNull();
    expect(screen.queryByTestId('order-card-items')).toBeNull();
    expect(screen.getByTestId('order-card-history')).toHaveTextContent(/completed/);
    fireEvent.press(screen.getByTestId('order-track'));
    await screen.findByTestId('tracking');
  });

  it('shows the goods, the fees and the history of a full order', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/order-detail?id=42');
    await screen.findByTestId('order-sheet');
    expect(screen.getByTestId('order-item-2')).toHaveTextContent(/Filtres à huile.*Qté.*0 PCE/);
    expect(screen.getByTestId('order-card-fees')).toHaveTextContent(
      /Valeur déclarée\$24500\.00 USD.*Total frais\$4147\.50/,
    );
    expect(screen.getByTestId('order-card-documents')).toHaveTextContent(/facture-commerciale.pdf/);
  });

  it('says the order is missing when the back end has none', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/order-detail?id=39');
    // The whole assertion is retried, so it holds whether the element appears late or its text
    // changes after the reply.
    await waitFor(() =>
      expect(screen.getByTestId('order-not-found')).toHaveTextContent(/Commande introuvable/),
    );
  });
});
