/*
 * Covers the money pages of the customs area: invoices, quotations and issued cheques, each as a
 * list and a detail sheet. A test signs in as a client, may replace a backend answer, renders a
 * path and compares the displayed amounts, labels and buttons, often along with the requests sent.
 * Answers must be replaced before the render or press that triggers the read. The invoice tests
 * also travel to a stub checkout and back, since returning makes the sheet read its invoice again.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import InvoiceDetailRoute from '@/app/(tabs)/customs/invoice-detail';
import InvoicesRoute from '@/app/(tabs)/customs/invoices';
import CheckDetailRoute from '@/app/(tabs)/customs/issued-check-detail';
import ChecksRoute from '@/app/(tabs)/customs/issued-checks';
import QuotationDetailRoute from '@/app/(tabs)/customs/quotation-detail';
import QuotationsRoute from '@/app/(tabs)/customs/quotations';

import { resetDevice } from '../../files/fakeDevice';
import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from '../messages/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

// The checkout belongs to the payments screens: here it only shows what it was given and goes back.
function CheckoutStub() {
  // Both values are printed as JSON, which drops undefined keys, so a parameter that was not
  // passed is missing from the text and fails the comparison in the test.
  const params = useLocalSearchParams<{ invoice_id?: string; type?: string }>();
  const router = useRouter();
  return (
    <Pressable onPress={() => router.back()} testID="checkout-back">
      <Text testID="checkout">{JSON.stringify({ invoice_id: params.invoice_id, type: params.type })}</Text>
    </Pressable>
  );
}

/**
 * The invoice sheet and the checkout share one stack, so going back from the checkout returns to
 * the sheet already open instead of a new one.
 */
const routes = {
  _layout: BareStack,
  'customs/invoices': InvoicesRoute,
  'customs/invoice-detail': InvoiceDetailRoute,
  'customs/quotations': QuotationsRoute,
  'customs/quotation-detail': QuotationDetailRoute,
  'customs/issued-checks': ChecksRoute,
  'customs/issued-check-detail': CheckDetailRoute,
  checkout: CheckoutStub,
};

/** The text of an element, no-break spaces of the French number format read as spaces. */
const textIn = (testID: string): string => {
  // Joins nested arrays of strings and numbers and turns everything else, including child
  // elements, into an empty text. It therefore suits elements that hold their text directly; for
  // containers the tests use toHaveTextContent.
  const flat = (node: unknown): string =>
    Array.isArray(node)
      ? node.map(flat).join('')
      : typeof node === 'string' || typeof node === 'number'
        ? `${node}`
        : '';
  // In JavaScript \s also matches no-break and narrow no-break spaces, so an amount grouped with
  // either one reads as "126 500 HTG".
  return flat(screen.getByTestId(testID).props.children).replace(/\s/g, ' ');
};

/** The invoice 41 of the seeded client, answered with these fields instead. */
const answerInvoice = (fields: Record<string, unknown>) =>
  backend.addFault({
    method: 'GET',
    path: '/api/client/invoices/41',
    json: { data: { id: 41, invoice_number: 'FD-T-41', currency: 'USD', total_amount: '10', ...fields } },
  });

beforeEach(() => {
  resetDevice();
});
afterEach(() => jest.restoreAllMocks());

describe('customs invoices', () => {
  // Only the boolean true offers payment; 1, "1" and "true" do not. The invoice is marked paid
  // with nothing remaining, so the first row also shows that the flag decides alone, whatever the
  // status and balance say.
  it.each([
    [true, true],
    [1, false],
    ['1', false],
    ['true', false],
  ])('is_payable %p shows the pay button: %p', async (value, shown) => {
    await signInAs('client');
    answerInvoice({ status: 'paid', remaining_amount: '0', is_payable: value });
    renderRoutes(routes, '/customs/invoice-detail?id=41');
    await screen.findByTestId('invoice-sheet');
    expect(screen.queryByTestId('invoice-pay') !== null).toBe(shown);
  });

  it('hands a payable invoice to the checkout as a customs invoice', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/invoice-detail?id=41');
    fireEvent.press(await screen.findByTestId('invoice-pay'));
    await screen.findByTestId('checkout');
    // The id is a string because it travels as a route parameter.
    expect(JSON.parse(textIn('checkout'))).toEqual({
      invoice_id: '41',
      type: 'customs',
    });
  });

  // The label ignores case and surrounding spaces, while the proof notice needs the exact status
  // text. All three rows therefore read the same, but only the first shows the notice.
  it.each([
    ['pending_confirmation', true],
    ['PENDING_CONFIRMATION', false],
    [' pending_confirmation ', false],
  ])('status %p reads "En attente validation"; proof notice: %p', async (status, notice) => {
    await signInAs('client');
    answerInvoice({ status, is_payable: true });
    renderRoutes(routes, '/customs/invoice-detail?id=41');
    await screen.findByTestId('invoice-sheet');
    expect(screen.getByTestId('invoice-status')).toHaveTextContent('EN ATTENTE VALIDATION');
    expect(screen.queryByTestId('invoice-proof-notice') !== null).toBe(notice);
    // A payment awaiting confirmation does not remove the button as long as is_payable is true.
    expect(screen.getByTestId('invoice-pay')).toBeTruthy();
  });

  it('shows "Restant" on every row, 0,00 when empty, and the detail line only when sent', async () => {
    await signInAs('client');
    backend.addFault({
      method: 'GET',
      path: '/api/client/invoices',
      json: {
        data: [
          { id: 41, invoice_number: 'FD-T-41', remaining_amount: null },
          { id: 44, invoice_number: 'FD-T-44', currency: 'HTG', remaining_amount: '600' },
        ],
        current_page: 1,
        next_page_url: null,
      },
    });
    renderRoutes(routes, '/customs/invoices');
    await screen.findByTestId('invoice-card-41');
    // Invoice 41 has neither a currency nor a remaining amount in this answer, so its row falls
    // back to USD and to zero.
    expect(textIn('invoice-remaining-41')).toBe('Restant : 0,00 USD');
    expect(textIn('invoice-remaining-44')).toBe('Restant : 600,00 HTG');

    answerInvoice({ remaining_amount: null });
    fireEvent.press(screen.getByTestId('invoice-card-41'));
    await screen.findByTestId('invoice-sheet');
    // The sheet differs from the list here: a null remaining amount removes the line instead of
    // showing 0,00.
    expect(screen.queryByTestId('invoice-remaining')).toBeNull();
  });

  it('asks the first page with the trimmed text and 15 rows', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/invoices');
    await screen.findByTestId('invoice-card-41');
    fireEvent.changeText(screen.getByTestId('invoices-search'), '  DOS-2026-012 ');
    fireEvent.press(screen.getByTestId('invoices-apply'));
    await pause(100);
    // The card leaving the screen shows that the filtered answer has replaced the first list, so
    // the search request is certain to be recorded by now.
    await waitFor(() => expect(screen.queryByTestId('invoice-card-41')).toBeNull());
    const asked = requestsTo(backend, 'GET', '/client/invoices').map((r) => r.query);
    // Only the last request is compared, since opening the page has already sent one. Query values
    // are strings, hence "1" and "15".
    expect(asked.at(-1)).toEqual({ search: 'DOS-2026-012', page: '1', per_page: '15' });
  });

  it('shows the not-found view without an id and asks nothing', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/invoice-detail');
    // Anchored at the start only, because the view may hold more text after the message.
    expect(await screen.findByTestId('invoice-not-found')).toHaveTextContent(/^Facture introuvable\./);
    await pause(50);
    expect(backend.requests().filter((r) => r.path.startsWith('/api/client/invoices'))).toEqual([]);
  });

  // The server's message wins when there is one; with an empty body the page builds its own
  // sentence from the requested id.
  it.each([
    [{ message: 'Facture réservée à un autre compte.' }, 'Facture réservée à un autre compte.'],
    [{}, 'Facture #41 introuvable.'],
  ])('says a refused invoice is missing with the server words, else its id: %p', async (json, text) => {
    await signInAs('client');
    backend.addFault({ method: 'GET', path: '/api/client/invoices/41', status: 404, json });
    renderRoutes(routes, '/customs/invoice-detail?id=41');
    expect(await screen.findByTestId('invoice-not-found')).toHaveTextContent(new RegExp(`^${text}`));
  });

  it('keeps the invoice on a failed reload after the checkout and shows the error', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/invoice-detail?id=41');
    fireEvent.press(await screen.findByTestId('invoice-pay'));
    await screen.findByTestId('checkout');

    // Added only after the first read has succeeded, so it hits the reload caused by the return.
    // Placed before the render, it would test a failed first load instead.
    backend.addFault({ method: 'GET', path: '/api/client/invoices/41', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('checkout-back'));
    await screen.findByTestId('invoice-reload-error');
    // The total from the first read must survive the failed one.
    expect(textIn('invoice-total')).toBe('450,00 USD');
    // One read when the sheet opened and one on the return: the failed reload is not repeated by
    // itself.
    expect(requestsTo(backend, 'GET', '/client/invoices/41')).toHaveLength(2);

    // The next return that reads the invoice again clears the error and shows the new figures.
    answerInvoice({ total_amount: '450', remaining_amount: '0', paid_amount: '450', status: 'paid' });
    // The pay button has to remain usable after a failed reload, as this second trip to the
    // checkout relies on it.
    fireEvent.press(screen.getByTestId('invoice-pay'));
    fireEvent.press(await screen.findByTestId('checkout-back'));
    await pause(100);
    await waitFor(() => expect(screen.queryByTestId('invoice-reload-error')).toBeNull());
    expect(screen.getByTestId('invoice-status')).toHaveTextContent('PAYÉE');
  });
});

describe('customs quotations', () => {
  it('lists by status, a chip sending its key and "Tous" none', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/quotations');
    await screen.findByTestId('quotation-card-1');
    // A row without a status label reads its status in capitals; pending fees mark the total.
    expect(screen.getByTestId('quotation-card-1')).toHaveTextContent(/DEV-2026-0001SENT/);
    // Quotation amounts use a decimal point, unlike the comma on invoices. The star after the
    // currency marks a total that still has fees pending.
    expect(textIn('quotation-total-3')).toBe('0.00 USD *');
    fireEvent.press(screen.getByTestId('quotations-status-paid'));
    await pause(100);
    // Waits for the sent quotation to go before looking at the paid one, so the check below reads
    // the filtered list and not the earlier one.
    await waitFor(() => expect(screen.queryByTestId('quotation-card-1')).toBeNull());
    expect(screen.getByTestId('quotation-card-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quotations-status-all'));
    await screen.findByTestId('quotation-card-1');
    // Three reads in order: on opening, for the paid chip and for "Tous". Returning to "Tous" asks
    // the backend again, and it sends no status key at all instead of an empty or "all" value.
    expect(requestsTo(backend, 'GET', '/client/quotations').map((r) => r.query)).toEqual([
      {},
      { status: 'paid' },
      {},
    ]);
  });

  it('shows the pending label for the AGD total while the tax lines stay', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/quotation-detail?id=3');
    await screen.findByTestId('quotation-sheet');
    // Only the total gives way to the label. The two tax lines below keep their amounts, 1250.00
    // and 2625.00, although their sum is not shown.
    expect(textIn('quotation-agd-total')).toBe('À confirmer');
    expect(screen.getByTestId('quotation-agd-lines-amount-0')).toHaveTextContent('1250.00 USD');
    expect(screen.getByTestId('quotation-agd-lines-amount-1')).toHaveTextContent('2625.00 USD');
  });

  // The group carries a subtotal of 90, but has_pending hides it behind the label. The label comes
  // from the quotation itself; without one the page uses its own "A confirmer", written without
  // the accent.
  it.each([
    ['À voir', 'À voir*'],
    [undefined, 'A confirmer*'],
  ])('reads a group with pending fees as its label and a star: %p', async (label, subtotal) => {
    await signInAs('client');
    backend.addFault({
      method: 'GET',
      path: '/api/client/quotations/3',
      json: {
        data: {
          id: 3,
          reference_number: 'DEV-T-3',
          pending_amount_label: label,
          fee_groups: [
            { key: 'transport', label: 'Transport', has_pending: true, subtotal: '90', lines: [] },
          ],
        },
      },
    });
    renderRoutes(routes, '/customs/quotation-detail?id=3');
    await screen.findByTestId('quotation-sheet');
    expect(textIn('quotation-group-transport-subtotal')).toBe(subtotal);
  });

  // Same rule as for a refused invoice: the server's words first, else a sentence with the id.
  it.each([
    [{ message: 'Devis retiré par le cabinet.' }, 'Devis retiré par le cabinet.'],
    [{}, 'Devis #3 introuvable.'],
  ])('says a refused quotation is missing with the server words, else its id: %p', async (json, text) => {
    await signInAs('client');
    backend.addFault({ method: 'GET', path: '/api/client/quotations/3', status: 404, json });
    renderRoutes(routes, '/customs/quotation-detail?id=3');
    expect(await screen.findByTestId('quotation-not-found')).toHaveTextContent(new RegExp(`^${text}`));
  });

  it('without totals reads 0.00 on every recap line and falls back to the grand total', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/quotation-detail?id=1');
    await screen.findByTestId('quotation-sheet');
    const recap = screen.getByTestId('quotation-recap');
    // Every fee category keeps its recap line at zero when the quotation has no totals, so the
    // lines do not depend on what was sent.
    for (const line of ['Taxes', 'Fret', 'Port', 'Transport', 'Courtier', 'Extras']) {
      expect(recap).toHaveTextContent(new RegExp(`${line} : 0\\.00 HTG`));
    }
    // The fallback applies to the grand total alone: it reads 52000.00 while the recap lines above
    // stay at 0.00.
    expect(textIn('quotation-grand-total')).toBe('52000.00 HTG');
    expect(screen.queryByTestId('quotation-agd')).toBeNull();
  });

  it('prefers the totals of the quotation over its grand total', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/quotation-detail?id=3');
    await screen.findByTestId('quotation-sheet');
    expect(textIn('quotation-grand-total')).toBe('4730.00 USD');
    expect(screen.getByTestId('quotation-recap')).toHaveTextContent(/Courtier : 350\.00 USD/);
  });
});

describe('issued cheques', () => {
  it('lists the cheques with their amounts, fees, banks and the grand total', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/issued-checks');
    await screen.findByTestId('check-card-7');
    // Cheque amounts show only the decimals they need: 250,5 here, where an invoice would read
    // 250,50.
    expect(textIn('checks-grand-total')).toBe('174 750,5 HTG');
    expect(textIn('check-amount-6')).toBe('250,5 HTG');
    expect(textIn('check-amount-7')).toBe('125 000 HTG');
    expect(textIn('check-fee-7')).toBe('1 500 HTG');
    // Amount plus fee: 125 000 + 1 500 = 126 500.
    expect(textIn('check-total-7')).toBe('126 500 HTG');
    // A 0 or empty fee has no column.
    expect(screen.queryByTestId('check-fee-6')).toBeNull();
    expect(screen.queryByTestId('check-fee-5')).toBeNull();
    // Accents repaired, an empty bank named as such, the date cut to the day.
    expect(textIn('check-bank-7')).toBe('🏦 Banque Nationale de Crédit');
    expect(textIn('check-bank-5')).toBe('🏦 Banque non renseignée');
    expect(textIn('check-date-5')).toBe('2026-01-15');
    expect(textIn('check-title-6')).toBe('DOS-2026-016');
    // Without a file reference to use as its title, a cheque is named by its id.
    expect(textIn('check-title-5')).toBe('#5');
  });

  // The grand total is taken from the answer and not added up from the rows. A bare list has no
  // totals, so the line disappears; an empty totals object gives 0 HTG, even though the row holds
  // an amount of 10.
  it.each([
    ['a bare list', [{ id: 8, amount: '10' }], null],
    ['totals without a grand total', { data: [{ id: 8, amount: '10' }], totals: {} }, '0 HTG'],
  ])('shows the grand total as sent: %s', async (_case, json, total) => {
    await signInAs('client');
    backend.addFault({ method: 'GET', path: '/api/client/issued-checks', json });
    renderRoutes(routes, '/customs/issued-checks');
    await screen.findByTestId('check-card-8');
    if (total === null) expect(screen.queryByTestId('checks-grand-total')).toBeNull();
    else expect(textIn('checks-grand-total')).toBe(total);
  });

  it('opens a cheque with its fee added to the amount', async () => {
    await signInAs('client');
    renderRoutes(routes, '/customs/issued-checks');
    fireEvent.press(await screen.findByTestId('check-card-7'));
    await screen.findByTestId('check-sheet');
    expect(textIn('check-sheet-title')).toBe('Chèque #7');
    expect(textIn('check-hero-total')).toBe('126 500 HTG');
    // The hero spells out both parts of the sum, so the total above can be checked at a glance:
    // 125 000 + 1 500.
    expect(textIn('check-hero-split')).toBe('Montant 125 000 HTG + frais 1 500 HTG');
    expect(textIn('check-bank')).toBe('Banque Nationale de Crédit');
    expect(textIn('check-date')).toBe('2026-02-12');
  });

  it('shows a dash for an empty fee or amount, the total counting what is there', async () => {
    await signInAs('client');
    backend.addFault({
      method: 'GET',
      path: '/api/client/issued-checks/6',
      json: { data: { id: 6, amount: '', service_fee: '300', bank: '' } },
    });
    renderRoutes(routes, '/customs/issued-check-detail?id=6');
    await screen.findByTestId('check-sheet');
    expect(textIn('check-amount')).toBe('—');
    expect(textIn('check-fee')).toBe('300 HTG');
    // The empty amount shows as a dash but counts as zero in the sum, so 0 + 300 gives 300 HTG and
    // not an invalid number.
    expect(textIn('check-total')).toBe('300 HTG');
    expect(textIn('check-bank')).toBe('—');
    expect(textIn('check-reference')).toBe('—');
  });

  it('shows a failed read as an error with "Réessayer", never as a cheque of 0 HTG', async () => {
    await signInAs('client');
    backend.addFault({ method: 'GET', path: '/api/client/issued-checks/7', status: 500, times: 1 });
    renderRoutes(routes, '/customs/issued-check-detail?id=7');
    await screen.findByTestId('check-error');
    // The pattern matches any displayed amount ending in 0, not just a lone zero, so no such
    // figure may appear beside the error.
    expect(screen.queryByText(/0 HTG/)).toBeNull();
    // The fault covers a single read, which lets the retry bring up the real cheque.
    fireEvent.press(screen.getByTestId('check-retry'));
    await screen.findByTestId('check-sheet');
  });

  // A missing id, a text and zero all end in the same view. The pause before the last check gives
  // a stray request time to be recorded.
  it.each(['', '?id=abc', '?id=0'])('shows the not-found view for %p and asks nothing', async (query) => {
    await signInAs('client');
    renderRoutes(routes, `/customs/issued-check-detail${query}`);
    expect(await screen.findByTestId('check-not-found')).toHaveTextContent(/^Chèque introuvable\./);
    await pause(50);
    expect(backend.requests().filter((r) => r.path.startsWith('/api/client/issued-checks'))).toEqual([]);
  });
});
