/*
 * Checks the staff lists of bills, sales invoices and payroll sessions: how rows are drawn, where
 * a client is sent instead, and how stored rows, empty answers and failures are told apart. open
 * signs in and renders one path; tests that need stored rows sign in, write the cache entry and
 * render by themselves, so that the entry is there at the first draw. Amounts and badges are read
 * through small helpers that even out the spaces.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import BillsRoute from '@/app/finance/bills';
import InvoicesRoute from '@/app/finance/invoices';
import PayrollRoute from '@/app/finance/payroll';
import { writeCacheEntry } from '@/ui/syncCache';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, requestsTo, signInAs, type Who } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// Done once before the tests, so that no icon redraws itself in the middle of one.
beforeAll(() => Ionicons.loadFont());

/**
 * The finance tab is a plain text here, just enough to recognise where a client lands after being
 * sent away from a list.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/finance': () => <Text testID="finance-tab">portefeuille</Text>,
  'finance/bills': BillsRoute,
  'finance/invoices': InvoicesRoute,
  'finance/payroll': PayrollRoute,
};

/**
 * Expected amounts are typed with ordinary spaces, while formatted ones may hold no-break spaces;
 * both kinds are evened out here.
 */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');
/**
 * For a container with a single text inside: /./ matches any text that is not empty, and getByText
 * throws if there are several. The text must be one string, since plain calls replace on it.
 */
const shown = (testID: string) => plain(within(screen.getByTestId(testID)).getByText(/./).props.children);
/**
 * For the test id of the Text itself, whose children may be one string or several pieces. On a
 * container it would try to join elements, so use shown there.
 */
const textIn = (testID: string) => {
  const node = screen.getByTestId(testID);
  return plain([node.props.children].flat().join(''));
};
/**
 * The label comes from the text inside and the colour from the container around it, so the test id
 * must be that of the container.
 */
const badge = (testID: string) => {
  const node = screen.getByTestId(testID);
  return { label: shown(testID), bg: StyleSheet.flatten(node.props.style).backgroundColor };
};

/**
 * The account is signed in before rendering because the route decides by it whether to show the
 * list or leave.
 */
async function open(path: string, who: Who = 'staff') {
  await signInAs(who);
  renderRoutes(routes, path);
}

describe('staff accounting lists', () => {
  it('draws the bills with their badge colours, the paid line only when something was paid', async () => {
    await open('/finance/bills');
    expect(await screen.findByTestId('bill-31')).toBeOnTheScreen();
    expect(screen.getByText('Dépenses & Factures Fournisseurs')).toBeOnTheScreen();
    // The last two digits of the eight are the alpha value, which makes the background a faint
    // tint of the badge colour.
    expect(badge('bill-31-status')).toEqual({ label: 'PARTIAL', bg: '#F59E0B20' });
    expect(badge('bill-29-status')).toEqual({ label: 'CANCELLED', bg: '#94A3B820' });
    expect(textIn('bill-31-total')).toBe('45 000,00 G');
    expect(textIn('bill-31-paid')).toBe('15 000,00 G payé');
    expect(screen.queryByTestId('bill-30-paid')).toBeNull();
    // A bill without a supplier name gets a fallback label and keeps its other fields.
    const unnamed = within(screen.getByTestId('bill-30'));
    expect(unnamed.getByText('Fournisseur Inconnu')).toBeOnTheScreen();
    expect(unnamed.getByText('10/02/2026')).toBeOnTheScreen();
  });

  it('writes what is still due on a sales invoice, the whole total when nothing was paid', async () => {
    await open('/finance/invoices');
    expect(await screen.findByTestId('sales-invoice-52')).toBeOnTheScreen();
    expect(textIn('sales-invoice-52-due')).toBe('Dû: 1 000,00 G');
    expect(textIn('sales-invoice-51-due')).toBe('Dû: 2 750,00 G');
    expect(within(screen.getByTestId('sales-invoice-51')).getByText('Client Inconnu')).toBeOnTheScreen();
    expect(badge('sales-invoice-50-status')).toEqual({ label: 'PAID', bg: '#10B98120' });
  });

  it('draws a payroll session with its date square, an amber badge unless paid, 0 employees when none', async () => {
    await open('/finance/payroll', 'admin');
    // Only the first row is awaited. The others come with the same answer, so getBy finds them
    // afterwards.
    const february = within(await screen.findByTestId('payroll-8'));
    expect(february.getByText('FÉVR.')).toBeOnTheScreen();
    expect(february.getByText('27')).toBeOnTheScreen();
    expect(february.getByText('Période: 2026-02-01 - 2026-02-28')).toBeOnTheScreen();
    expect(badge('payroll-8-status')).toEqual({ label: 'PENDING', bg: '#F59E0B20' });
    expect(badge('payroll-7-status')).toEqual({ label: 'PAID', bg: '#10B98120' });
    expect(textIn('payroll-7-count')).toBe('0 employés');
    expect(textIn('payroll-8-net')).toBe('412 500,00 G');
    expect(within(screen.getByTestId('payroll-6')).getByText('Session de paie')).toBeOnTheScreen();
  });

  it('sends a client to the wallet tab without asking the back end', async () => {
    await open('/finance/bills', 'client');
    expect(await screen.findByTestId('finance-tab')).toBeOnTheScreen();
    // Landing on the tab is not enough: no accounting list may have been asked for on the way
    // there.
    expect(backend.requests().filter((r) => r.path.includes('/accounting/mobile/'))).toHaveLength(0);
  });

  it('shows the stored rows first, then the fresh ones', async () => {
    await signInAs('staff');
    // Ten minutes old with a lifetime of five (600000 ms against 300000 ms), so the entry has
    // expired. It is still drawn while the new read is under way.
    await writeCacheEntry('accounting_bills', {
      data: { data: [{ id: 900, bill_number: 'BILL-EN-CACHE', status: 'paid', total: 10 }] },
      cachedAt: Date.now() - 10 * 60 * 1000,
      ttlMs: 300000,
    });
    // Holds the fresh rows back for 400 ms; without the delay they could replace the stored row
    // before it is found.
    backend.addFault({ method: 'GET', path: '/api/admin/accounting/mobile/bills', delayMs: 400, times: 1 });
    renderRoutes(routes, '/finance/bills');
    expect(await screen.findByText('BILL-EN-CACHE')).toBeOnTheScreen();
    expect(await screen.findByTestId('bill-31')).toBeOnTheScreen();
    // The fresh rows take the place of the stored ones and are not added to them.
    expect(screen.queryByText('BILL-EN-CACHE')).toBeNull();
  });

  it('shows the empty text once an answer without rows has come', async () => {
    // An empty record counts as an answer without rows, not as a failure. The delay leaves time to
    // look at the screen before it arrives.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/accounting/mobile/invoices',
      json: {},
      delayMs: 200,
    });
    await open('/finance/invoices');
    // Checked while the answer is still pending: until then nobody knows that the list is empty.
    expect(screen.queryByTestId('accounting-invoices-empty')).toBeNull();
    expect(await screen.findByText('Aucune facture de vente trouvée dans la base SQL.')).toBeOnTheScreen();
  });
});

describe('a failed load', () => {
  // Each row gives the status, further fields of the fault and the expected title. The 403 has a
  // title of its own; the others share one, including the four that come with a 200 and fail by
  // their body.
  it.each([
    [500, {}, 'Erreur de chargement'],
    [403, {}, 'Accès refusé'],
    [200, { json: { success: false, message: 'Base SQL indisponible' } }, 'Erreur de chargement'],
    [200, { text: 'Service en maintenance' }, 'Erreur de chargement'],
    [200, { json: 42 }, 'Erreur de chargement'],
    [200, { json: { data: 'x' } }, 'Erreur de chargement'],
  ])('answered %s %j is said with "Réessayer", never as the empty text', async (status, more, title) => {
    // One failed read, so that pressing "Réessayer" brings the real rows.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/accounting/mobile/payroll',
      status,
      times: 1,
      ...more,
    });
    await open('/finance/payroll');
    const error = within(await screen.findByTestId('accounting-payroll-error'));
    expect(error.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('accounting-payroll-empty')).toBeNull();
    // Pressed inside the error block, which must then vanish once the rows are there.
    fireEvent.press(error.getByText('Réessayer'));
    expect(await screen.findByTestId('payroll-8')).toBeOnTheScreen();
    expect(screen.queryByTestId('accounting-payroll-error')).toBeNull();
  });

  it('is said above stored rows, which stay', async () => {
    await signInAs('staff');
    // Stored under the key of the invoices list and already past its lifetime, so the screen has
    // both rows to show and a reason to read again.
    await writeCacheEntry('accounting_invoices', {
      data: { data: [{ id: 901, invoice_number: 'INV-EN-CACHE', total: 10 }] },
      cachedAt: Date.now() - 10 * 60 * 1000,
      ttlMs: 300000,
    });
    backend.addFault({ method: 'GET', path: '/api/admin/accounting/mobile/invoices', status: 500, times: 1 });
    renderRoutes(routes, '/finance/invoices');
    expect(await screen.findByTestId('accounting-invoices-error')).toBeOnTheScreen();
    expect(screen.getByText('INV-EN-CACHE')).toBeOnTheScreen();
    // The one recorded read is the one that failed, so the row on screen can only come from the
    // stored entry.
    await waitFor(() =>
      expect(requestsTo(backend, 'GET', '/admin/accounting/mobile/invoices')).toHaveLength(1),
    );
  });
});
