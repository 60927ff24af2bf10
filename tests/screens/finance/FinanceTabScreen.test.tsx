/*
 * Checks the finance tab, which draws a wallet for clients and an accounting summary for staff,
 * each fed by its own endpoint. Tests sign in first, because the account decides which half is
 * drawn, then render '/finance' and read amounts, colours and paths from the screen. Faults and
 * stored cache entries are put in place before rendering so that they affect the first load. The
 * last group runs the same checks on both halves from one table, for loading, expired and fresh
 * figures.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import NotFoundRoute from '@/app/+not-found';
import FinanceRoute from '@/app/(tabs)/finance';
import { ACCOUNTING_SUMMARY_CACHE_KEY, CLIENT_FINANCE_CACHE_KEY } from '@/domain/finance/summary';
import { writeCacheEntry } from '@/ui/syncCache';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, requestsTo, signInAs, type Who } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// An icon draws itself again once its font has loaded. Loading the font beforehand keeps that late
// update out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * Most targets of the links have no page of their own here. The '+not-found' route takes them in,
 * and getPathname still tells where a press led.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/finance': FinanceRoute,
  '+not-found': NotFoundRoute,
};
/**
 * U+202F and U+00A0 are the no-break spaces that French number formatting puts between thousands
 * and before a unit. Turning them into plain spaces lets expected amounts be typed normally, as in
 * "1 592 150,25".
 */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');
/**
 * The children of a Text are either one value or a list of pieces; wrapping and flattening makes a
 * list of both before joining. It reads the element's own children, so it suits a Text made of
 * plain strings and numbers, not a container.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return plain([children].flat().join(''));
};
/**
 * Flattening merges a list of styles, with later ones winning, so this is the colour that applies.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Written without "/api", as requestsTo expects them. addFault matches the full path, so the
 * prefix is added there.
 */
const SUMMARY = '/admin/accounting/mobile/summary';
const CLIENT = '/client/finance/summary';

describe('which half', () => {
  // The plain employee belongs here although the summary is refused to that account in a later
  // test: the half depends on the kind of account, not on its rights.
  it.each<[string, Who, string, string]>([
    ['a client', 'client', 'client-finance', CLIENT],
    ['an employee, whatever the rights', 'employee', 'admin-finance', SUMMARY],
    ['an employee with a grant', 'staff', 'admin-finance', SUMMARY],
    ['an administrator', 'admin', 'admin-finance', SUMMARY],
  ])('%s (%s) gets %s from %s', async (_label, who, screenID, path) => {
    await signInAs(who);
    renderRoutes(routes, '/finance');
    expect(await screen.findByTestId(screenID)).toBeOnTheScreen();
    await waitFor(() => expect(requestsTo(backend, 'GET', path)).toHaveLength(1));
    // The endpoint of the other half must stay unasked: SUMMARY for the client row, CLIENT for the
    // three staff rows.
    expect(requestsTo(backend, 'GET', path === CLIENT ? SUMMARY : CLIENT)).toHaveLength(0);
  });
});

describe('staff accounting summary', () => {
  it('shows the balance, the three cards and the journal with signed colours', async () => {
    await signInAs('staff');
    renderRoutes(routes, '/finance');
    // There is no end anchor, so the currency after the amount is left open.
    await waitFor(() => expect(textOf('finance-balance-value')).toMatch(/^1 592 150,25/));
    expect(colourOf('finance-balance-value')).toBe('#10B981');
    expect(textOf('finance-payroll-subtitle')).toBe('2 sessions en attente');
    expect(textOf('finance-income-subtitle')).toMatch(/^2 780 150,25 .+ encaissés$/);

    expect(screen.getAllByTestId(/^transaction-\d+$/)).toHaveLength(3);
    // The first transaction is drawn in green and the other two in red.
    expect(['transaction-0-amount', 'transaction-1-amount', 'transaction-2-amount'].map(colourOf)).toEqual([
      '#10B981',
      '#EF4444',
      '#EF4444',
    ]);
    const untitled = within(screen.getByTestId('transaction-2'));
    expect(untitled.getByText('Sans description')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('transaction-1')).getByText('TRX-2026-9011 • Par Système'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('transaction-0')).getByText('26/02/2026')).toBeOnTheScreen();
  });

  it('draws a negative balance in red', async () => {
    // The answer holds a balance and no recent_activity, so the journal falls back on its empty
    // text.
    backend.addFault({ method: 'GET', path: `/api${SUMMARY}`, json: { stats: { balance: -250.5 } } });
    await signInAs('admin');
    renderRoutes(routes, '/finance');
    await waitFor(() => expect(textOf('finance-balance-value')).toMatch(/^-250,50/));
    expect(colourOf('finance-balance-value')).toBe('#EF4444');
    expect(screen.getByText('Aucune transaction récente trouvée.')).toBeOnTheScreen();
  });

  // Text and numbers are shown, while a record, a list or mere blanks count as no description.
  // Forced into text, the record would read "[object Object]" and the list "Loyer", as if it were
  // a proper description.
  it.each<[string, unknown, string]>([
    ['a record', { fr: 'Loyer' }, 'Sans description'],
    ['a list', ['Loyer'], 'Sans description'],
    ['a number', 42, '42'],
    ['blanks', '   ', 'Sans description'],
    ['a text', 'Loyer de mars', 'Loyer de mars'],
  ])(
    'reads a journal description given as %s without turning it into text by force',
    async (_label, description, shown) => {
      backend.addFault({
        method: 'GET',
        path: `/api${SUMMARY}`,
        json: { recent_activity: [{ id: { nested: 1 }, description, amount: 10 }] },
      });
      await signInAs('admin');
      renderRoutes(routes, '/finance');
      const row = within(await screen.findByTestId('transaction-0'));
      expect(row.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText(/\[object Object\]/)).toBeNull();
    },
  );

  // None of these bodies is a summary record. Read leniently, each would lack its stats and could
  // pass for an account with nothing in it.
  it.each([
    ['a text', { text: 'Service en maintenance' }],
    ['a list', { json: [{ stats: {} }] }],
    ['a number', { json: 42 }],
  ])(
    'says a summary answered with %s failed, with "Réessayer", never as zero cards',
    async (_name, fault) => {
      // Used up by the first load, so "Réessayer" gets the normal summary.
      backend.addFault({ method: 'GET', path: `/api${SUMMARY}`, times: 1, ...fault });
      await signInAs('admin');
      renderRoutes(routes, '/finance');
      const banner = await screen.findByTestId('finance-error');
      expect(screen.queryByTestId('finance-balance')).toBeNull();
      fireEvent.press(within(banner).getByText('Réessayer'));
      await waitFor(() => expect(textOf('finance-balance-value')).toMatch(/^1 592 150,25/));
    },
  );

  it("shows figures in the back end's forms as numbers, and one that is no number as sent", async () => {
    // The comma in '1,234.50' separates thousands and the dot decimals, so it is read as 1234.5
    // and drawn as "1 234,50". 'n/d' cannot be read as a number and stays as it is instead of
    // turning into zero.
    backend.addFault({
      method: 'GET',
      path: `/api${SUMMARY}`,
      json: { stats: { balance: '1,234.50', expenses: { total: 'n/d' } } },
    });
    await signInAs('admin');
    renderRoutes(routes, '/finance');
    await waitFor(() => expect(textOf('finance-balance-value')).toMatch(/^1 234,50/));
    expect(textOf('finance-expenses-amount')).toBe('n/d');
  });

  it('says the summary was refused instead of showing a zero balance, and keeps the shortcuts', async () => {
    await signInAs('employee');
    renderRoutes(routes, '/finance');
    // No fault is added here: the refusal is the back end's own answer to this account.
    const banner = await screen.findByTestId('finance-error');
    expect(within(banner).getByText('Accès refusé')).toBeOnTheScreen();
    expect(screen.queryByTestId('finance-balance')).toBeNull();
    expect(screen.queryByTestId('finance-journal')).toBeNull();
    // The shortcuts do not depend on the summary, so all five stay in place under the banner.
    expect(screen.getAllByTestId(/^finance-shortcut-/)).toHaveLength(5);
  });

  it.each([
    ['finance-hub-banner', '/admin_accounting_hub'],
    ['finance-payroll', '/finance/payroll'],
    ['finance-transactions-all', '/admin-transactions'],
    ['finance-shortcut-admin-accounting', '/admin-accounting'],
  ])('%s opens %s', async (testID, pathname) => {
    await signInAs('admin');
    const view = renderRoutes(routes, '/finance');
    // The journal is missing while the summary has failed, so finding it means that the press
    // lands on a loaded screen.
    await screen.findByTestId('finance-journal');
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(view.getPathname()).toBe(pathname));
  });
});

describe('client wallet', () => {
  it('shows what is owed and paid in each currency, by category', async () => {
    await signInAs('client');
    renderRoutes(routes, '/finance');
    // textOf throws until the wallet is drawn, and waitFor takes a throw as a reason to try again.
    // The checks after it can then read at once.
    await waitFor(() => expect(textOf('wallet-due-customs')).toBe('48 751 HTG'));
    // Customs amounts are in HTG and shipping amounts in dollars; the two are shown side by side
    // and not added up.
    expect(textOf('wallet-due-shipping')).toBe('Expédition : $212.40');
    expect(textOf('wallet-penalties')).toBe('+ 6 500 HTG pénalités conteneur à régler');
    expect(textOf('kpi-shipping-paid-value')).toBe('$845.75');
    expect(textOf('category-customs-taxes-amount')).toBe('98 640 HTG');
    // The dot stands for the space between the thousands, since this query does not go through
    // plain.
    expect(within(screen.getByTestId('category-customs-taxes')).getByText(/^15.750 HTG$/)).toBeOnTheScreen();
    expect(textOf('category-shipping-invoices-subtitle')).toBe('1 en attente · 6 payées');
    const rows = screen.getAllByTestId(/^wallet-row-/).map((row) => row.props.testID);
    // toEqual fixes the order as well as the members: two payments, then the customs row, then the
    // shipping row.
    expect(rows).toEqual([
      'wallet-row-payment-77',
      'wallet-row-payment-76',
      'wallet-row-customs-298',
      'wallet-row-shipping-1187',
    ]);
  });

  it.each([
    ['wallet-row-customs-298', '/customs/invoice-detail', { id: '298' }],
    ['wallet-row-shipping-1187', '/shipping/invoice-detail', { id: '1187' }],
    ['category-container-penalties', '/customs/deposits', {}],
    ['category-customs-quotations', '/customs/quotations', {}],
  ])('%s opens %s', async (testID, pathname, params) => {
    await signInAs('client');
    const view = renderRoutes(routes, '/finance');
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(view.getPathname()).toBe(pathname));
    // objectContaining tolerates further parameters. With an empty record it accepts any, so the
    // two category rows check the path alone.
    expect(view.getSearchParams()).toEqual(expect.objectContaining(params));
  });

  it('draws the customs heading in capitals and the shipping heading as written', async () => {
    await signInAs('client');
    renderRoutes(routes, '/finance');
    // getByText finds the text as written in the source, because capitals are applied when it is
    // drawn. The style is the only place where the difference can be seen.
    const transform = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textTransform;
    await waitFor(() => expect(transform('Douane & dédouanement')).toBe('uppercase'));
    expect(transform('Expédition Colvex')).not.toBe('uppercase');
  });

  it('does nothing on a tap on a payment row', async () => {
    await signInAs('client');
    const view = renderRoutes(routes, '/finance');
    fireEvent.press(await screen.findByTestId('wallet-row-payment-77'));
    expect(view.getPathname()).toBe('/finance');
  });

  // Several of these come with a 200, so the status alone cannot tell a failure: the success flag
  // and the shape of the body, even inside data, have to be looked at too.
  it.each([
    ['a 500', { status: 500 }],
    ['a 200 that says it failed', { json: { success: false, message: 'Service indisponible' } }],
    ['a text', { text: 'Service en maintenance' }],
    ['a list', { json: [{ overview: {} }] }],
    ['a number', { json: 42 }],
    ['a text in data', { json: { data: 'x' } }],
  ])('shows %s with "Réessayer" instead of zero balances, and recovers on retry', async (_name, fault) => {
    // Fails one read only, which lets the retry further down recover.
    backend.addFault({ method: 'GET', path: `/api${CLIENT}`, times: 1, ...fault });
    await signInAs('client');
    renderRoutes(routes, '/finance');
    const banner = await screen.findByTestId('wallet-error');
    expect(within(banner).getByText('Erreur de chargement')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-due')).toBeNull();
    // Looks through the whole screen, so a zero amount outside the hidden block would be caught
    // too.
    expect(screen.queryByText('0 HTG')).toBeNull();

    fireEvent.press(screen.getByTestId('wallet-error-retry'));
    await waitFor(() => expect(textOf('wallet-due-customs')).toBe('48 751 HTG'));
  });

  it("tells a refused summary in the client's words, never as a back-office section", async () => {
    backend.addFault({ method: 'GET', path: `/api${CLIENT}`, status: 403, times: 1 });
    await signInAs('client');
    renderRoutes(routes, '/finance');
    const banner = await screen.findByTestId('wallet-error');
    expect(within(banner).getByText('Accès refusé')).toBeOnTheScreen();
    expect(within(banner).getByText('Accès refusé à cette ressource.')).toBeOnTheScreen();
    expect(within(banner).queryByText(/section admin/)).toBeNull();
    expect(screen.queryByTestId('wallet-due')).toBeNull();
  });

  it('shows zero amounts for a summary that is really empty', async () => {
    // The overrides turn the employee account into a client one, so the wallet half is drawn and
    // the client endpoint asked. With nothing owed, the amount is a true zero, unlike in the
    // failure cases.
    await signInAs('employee', {
      is_employee: false,
      roles: ['client'],
      user_type: 'client',
      employee: null,
    });
    renderRoutes(routes, '/finance');
    await waitFor(() => expect(requestsTo(backend, 'GET', CLIENT)).toHaveLength(1));
    // A recorded request does not mean that its answer has been handled. The loading line has to
    // go before a zero can be read as the result.
    await waitFor(() => expect(screen.queryByTestId('wallet-loading')).toBeNull());
    expect(textOf('wallet-due-customs')).toBe('0 HTG');
    // Without penalties the line is left out, not drawn with a zero.
    expect(screen.queryByTestId('wallet-penalties')).toBeNull();
    expect(screen.getByText('Aucune opération financière récente.')).toBeOnTheScreen();
  });
});

describe('before and beside the answer', () => {
  // Each row holds a label, the account, the endpoint, the cache key, the prefix of the test ids
  // and the id of the main figures. "as const" keeps the literal types, so the account still fits
  // Who.
  const HALVES = [
    ['the client wallet', 'client', CLIENT, CLIENT_FINANCE_CACHE_KEY, 'wallet', 'wallet-due'],
    ['the staff summary', 'admin', SUMMARY, ACCOUNTING_SUMMARY_CACHE_KEY, 'finance', 'finance-balance'],
  ] as const;

  it.each(HALVES)('%s shows its loading line, and no zero figures, during the first load', async (...row) => {
    // The gaps skip the label and the cache key, which this test does not need.
    const [, who, path, , prefix, figures] = row;
    backend.addFault({ method: 'GET', path: `/api${path}`, delayMs: 400, times: 1 });
    await signInAs(who);
    renderRoutes(routes, '/finance');
    expect(await screen.findByTestId(`${prefix}-loading`)).toBeOnTheScreen();
    expect(screen.queryByTestId(figures)).toBeNull();
    // Covers both halves: the wallet would write "0 HTG", the staff summary an amount starting
    // with "0,00".
    expect(screen.queryByText(/^0 HTG$|^0,00/)).toBeNull();
    expect(await screen.findByTestId(figures)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${prefix}-loading`)).toBeNull();
  });

  it.each(HALVES)('%s keeps old figures after a failed refresh and says they are offline', async (...row) => {
    const [, who, path, key, prefix, figures] = row;
    // The entry is 400000 ms old with a lifetime of 300000 ms, so it expired 100 seconds ago. It
    // may still be shown, but it has to be marked as offline once the refresh fails.
    await writeCacheEntry(key, { data: { stats: {} }, cachedAt: Date.now() - 400000, ttlMs: 300000 });
    // Without a times limit the fault answers every read, so no later one can replace the old
    // figures and remove the mark.
    backend.addFault({ method: 'GET', path: `/api${path}`, status: 500 });
    await signInAs(who);
    renderRoutes(routes, '/finance');
    expect(await screen.findByTestId(`${prefix}-offline`)).toHaveTextContent(/Données hors ligne$/);
    expect(screen.getByTestId(figures)).toBeOnTheScreen();
  });

  it('says nothing of the kind over figures that are still fresh', async () => {
    // Written just now with a lifetime of 300000 ms, so the entry is still fresh when the refresh
    // fails.
    await writeCacheEntry(CLIENT_FINANCE_CACHE_KEY, {
      data: { stats: {} },
      cachedAt: Date.now(),
      ttlMs: 300000,
    });
    backend.addFault({ method: 'GET', path: `/api${CLIENT}`, status: 500 });
    await signInAs('client');
    renderRoutes(routes, '/finance');
    // A read goes out even over fresh figures. Waiting for it matters, because before the request
    // the missing offline line would prove nothing.
    await waitFor(() => expect(requestsTo(backend, 'GET', CLIENT)).toHaveLength(1));
    await screen.findByTestId('wallet-due');
    expect(screen.queryByTestId('wallet-offline')).toBeNull();
  });
});
