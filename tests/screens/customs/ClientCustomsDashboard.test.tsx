/*
 * Checks the client's customs dashboard against the answer of one endpoint. open signs in, draws
 * the route and waits for the dashboard; a test may hand it an answer to use in place of the test
 * backend's own figures. The targets of the links are drawn by stand, under ids the navigation
 * tests look for. Failures are one-time 500 answers, so the way back can be checked too.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import SpaceRoute from '@/app/client-customs-dashboard';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from '../messages/harness';

import { stand } from './routeStands';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const routes = {
  _layout: BareStack,
  'client-customs-dashboard': SpaceRoute,
  'customs/invoices': stand('invoices'),
  'customs/quotations': stand('quotations'),
  'customs/quotation-detail': stand('quotation-detail'),
  'customs/order-detail': stand('order-detail'),
  'customs/orders': stand('orders'),
  'customs-workflow': stand('workflow'),
  'client-customs-progress': stand('progress'),
};

const DASHBOARD = '/api/client/customs/dashboard';

/**
 * answer is compared with undefined, so an empty object still counts as an answer to send. The
 * fault has to be added before the render, which starts the first load. The test of a failing
 * first load draws the route itself, as this waits for the dashboard.
 */
async function open(answer?: unknown) {
  if (answer !== undefined) backend.addFault({ method: 'GET', path: DASHBOARD, json: answer });
  await signInAs('client');
  const view = renderRoutes(routes, '/client-customs-dashboard');
  await screen.findByTestId('space-dashboard');
  return view;
}

const shown = (testID: string) => screen.getByTestId(testID);

afterEach(() => jest.restoreAllMocks());

describe('the customs space dashboard', () => {
  it('shows the alerts, figures, money and the first three of each recent list', async () => {
    await open();
    expect(shown('space-alert-0')).toHaveTextContent(/⚠️Facture en attente/);
    expect(shown('space-alert-1')).toHaveTextContent(/ℹ️Nouveau devis disponible/);
    // A string must match the whole text, and the texts of nested elements are joined without a
    // space, hence 5Commandes and Total2.
    expect(shown('space-stat-orders')).toHaveTextContent('5Commandes Total2 en cours');
    expect(shown('space-stat-declarations')).toHaveTextContent('18Déclarations11 en cours');
    expect(shown('space-finance-invoiced')).toHaveTextContent('$18450.50');
    expect(shown('space-finance-paid')).toHaveTextContent('$12300.00');
    expect(shown('space-pay')).toHaveTextContent('💳 Payer mes Factures (2)');
    expect(shown('space-nav-invoices-count')).toHaveTextContent('2');
    expect(shown('space-nav-invoices-count')).toHaveStyle({ color: '#F59E0B' });
    expect(shown('space-nav-quotations-count')).toHaveTextContent('3');

    const declarations = within(shown('space-recent-declarations'));
    // The dash that ends the pattern keeps the list's own container out of the matches. Of 18
    // declarations the three with the highest ids are expected, highest first.
    expect(declarations.getAllByTestId(/^space-recent-declarations-/).map((r) => r.props.testID)).toEqual([
      'space-recent-declarations-18',
      'space-recent-declarations-17',
      'space-recent-declarations-16',
    ]);
    // A quotation without a total gives its date; one with a total gives it in its currency.
    expect(shown('space-recent-quotations-3')).toHaveTextContent(/^DEV-2026-0003 \*Envoyé\d/);
    expect(shown('space-recent-quotations-2')).toHaveTextContent('DEV-2026-0002Payé1845.75 USD');
  });

  it.each<[string, string, string, Record<string, string>]>([
    ['a recent order', 'space-recent-orders-5', 'order-detail', { id: '5' }],
    ['a recent quotation', 'space-recent-quotations-3', 'quotation-detail', { id: '3' }],
    ['a recent declaration', 'space-recent-declarations-18', 'workflow', { declarationId: '18' }],
    ['the pay button', 'space-pay', 'invoices', {}],
    ['a warning on invoices', 'space-alert-0', 'invoices', {}],
    ['"Mes Dossiers"', 'space-quick-progress', 'progress', {}],
  ])('opens its record from %s', async (_label, testID, target, params) => {
    const view = await open();
    fireEvent.press(shown(testID));
    await screen.findByTestId(target);
    // The comparison is exact: targets that need no record must get no parameter at all.
    expect(view.getSearchParams()).toEqual(params);
  });

  it.each<[unknown, unknown, string]>([
    [1, 8, '13%'],
    [0, 0, '0%'],
    ['1,234', 8, '—'],
  ])('gives %p cleared of %p declarations a success rate of %s', async (cleared, total, rate) => {
    // 1 of 8 is 12.5%, rounded to 13%. 0 of 0 must not turn into a division by zero and gives 0%.
    // The text 1,234 is not read as a number, so the rate is a dash instead of a figure.
    await open({ stats: { declarations_cleared_this_month: cleared, total_declarations: total } });
    expect(shown('space-success-rate')).toHaveTextContent(rate);
  });

  it('draws an answer missing every part with zeros and no lists', async () => {
    await open({});
    expect(shown('space-stat-orders')).toHaveTextContent('0Commandes Total0 en cours');
    expect(shown('space-finance-pending')).toHaveTextContent('$0.00');
    expect(shown('space-nav-invoices-count')).toHaveTextContent('0');
    expect(shown('space-nav-invoices-count')).toHaveStyle({ color: '#10B981' });
    expect(screen.queryByTestId('space-pay')).toBeNull();
    expect(screen.queryByTestId('space-alerts')).toBeNull();
    expect(shown('space-recent')).toHaveTextContent(/^📋 Activité Récente$/);
  });

  it('keeps the pay button for a count of unpaid invoices that does not read, shown as sent', async () => {
    // A count that cannot be read is not taken for zero: hiding the button would tell the client
    // that nothing is owed. The paid count of 4 is not used either, unlike when pending_invoices
    // is a readable 0.
    await open({ stats: { pending_invoices: '1,234', paid_invoices: 4 } });
    expect(shown('space-pay')).toHaveTextContent('💳 Payer mes Factures (1,234)');
    expect(shown('space-nav-invoices-count')).toHaveTextContent('1,234');
  });

  it('reads amounts that are text or nonsense without throwing', async () => {
    // Each part is wrong in its own way: an amount as text, an amount as an object, a list that is
    // a word, a null row and an alert that is a bare string.
    await open({
      stats: { total_invoiced: '1234.5', total_paid: { amount: 3 }, pending_invoices: '0', paid_invoices: 4 },
      recent_activity: { orders: 'none', declarations: [null, { id: 9, reference_number: 'DEC-9' }] },
      alerts: [{ type: 'success', title: 'Bravo', action_route: 'payments' }, 'bad'],
    });
    expect(shown('space-finance-invoiced')).toHaveTextContent('$1234.50');
    expect(shown('space-finance-paid')).toHaveTextContent('$0.00');
    expect(screen.queryByTestId('space-pay')).toBeNull();
    // With pending_invoices read as 0 from text, the count falls back to the 4 paid invoices.
    expect(shown('space-nav-invoices-count')).toHaveTextContent('4');
    expect(shown('space-recent-declarations-9')).toHaveTextContent(/^DEC-9/);
    // An alert leading nowhere the app knows is shown but stays put.
    expect(shown('space-alert-0')).toHaveTextContent('📢Bravo');
    expect(screen.queryByTestId('space-alert-1')).toBeNull();
    fireEvent.press(shown('space-alert-0'));
    await pause(50);
    expect(screen.queryByTestId('invoices')).toBeNull();
  });

  it('shows a failed first load as such and loads again on "Réessayer"', async () => {
    // times: 1 spends the fault on the first load, so the retry gets the normal answer.
    backend.addFault({ method: 'GET', path: DASHBOARD, status: 500, times: 1 });
    await signInAs('client');
    renderRoutes(routes, '/client-customs-dashboard');
    expect(await screen.findByTestId('space-error')).toHaveTextContent(/^Erreur de chargement/);
    expect(screen.queryByTestId('space-finance-paid')).toBeNull();
    fireEvent.press(shown('space-retry'));
    await screen.findByTestId('space-dashboard');
    // One failed read and one from the retry; more would mean the screen repeats requests by
    // itself.
    expect(requestsTo(backend, 'GET', '/client/customs/dashboard')).toHaveLength(2);
  });

  it('keeps the dashboard over a failed pull and says the pull failed', async () => {
    await open();
    backend.addFault({ method: 'GET', path: DASHBOARD, status: 500, times: 1 });
    // The test renderer has no pull gesture, so the handler is taken from the refresh control's
    // props.
    const { onRefresh } = shown('space-scroll').props.refreshControl.props;
    // The braces drop whatever onRefresh returns. Returning a promise would make act asynchronous,
    // and it would then have to be awaited.
    act(() => {
      onRefresh();
    });
    await screen.findByTestId('space-refresh-error');
    expect(shown('space-finance-invoiced')).toHaveTextContent('$18450.50');
    fireEvent.press(shown('space-refresh-retry'));
    await waitFor(() => expect(screen.queryByTestId('space-refresh-error')).toBeNull());
  });
});
