/*
 * Follows customs invoices and site payments from pre-filled form to detail page and list,
 * checking amounts, alerts and the requests sent. Tests share one backend that records requests
 * and can be told to answer badly; a fault set before the route opens hits the first load, one set
 * afterwards hits the next action. Money is the common thread: totals must match what is sent,
 * currencies stay apart, and an unreadable figure blocks the sum. Links, browser, files and
 * sharing are replaced by mocks, so a test can see what would have been opened or shared.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { openExternalUrl } from '@/platform/linking';
import { openInAppBrowser } from '@/platform/webBrowser';
import { AdminDeclarationInvoiceFormScreen } from '@/screens/admin/finance/AdminDeclarationInvoiceFormScreen';
import { AdminInvoiceDetailScreen } from '@/screens/admin/finance/AdminInvoiceDetailScreen';
import { AdminInvoicesScreen } from '@/screens/admin/finance/AdminInvoicesScreen';
import { AdminPaymentDetailScreen } from '@/screens/admin/finance/AdminPaymentDetailScreen';
import { AdminPaymentsScreen } from '@/screens/admin/finance/AdminPaymentsScreen';

import { fakeSharing, resetDevice } from '../../../files/fakeDevice';
import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('../../../files/fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('../../../files/fakeDevice').fakeSharing);
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/webBrowser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// The link mocks are made once for the whole module. Without clearing them, the exact list of
// opened addresses in the invoice detail test could include calls from earlier tests.
beforeEach(() => {
  resetDevice();
  jest.mocked(openExternalUrl).mockClear();
  jest.mocked(openInAppBrowser).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Serves the routes that are reached but not tested here; finding "place" on screen means that a
 * flow has left the finance screens.
 */
function Place() {
  const params = useLocalSearchParams();
  return <Text testID="place">{`${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_declaration_invoice_form: AdminDeclarationInvoiceFormScreen,
  admin_invoice_detail: AdminInvoiceDetailScreen,
  admin_invoices: AdminInvoicesScreen,
  admin_payments: AdminPaymentsScreen,
  admin_payment_detail: AdminPaymentDetailScreen,
  admin_declaration_detail: Place,
  admin_webview: Place,
  admin_customs: Place,
};

/**
 * Reduces alerts to title and message, so `toEqual` on the result also proves that no further
 * alert is open.
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Gives the bodies in a list, so an empty list proves that nothing was sent and its length catches
 * a double submission.
 */
const bodies = (method: string, path: string) => requestsTo(backend, method, path).map((r) => r.body);

/**
 * Returns without waiting for the load; the caller awaits the element it needs.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

/**
 * Picks the first open alert that has a button with this label, whatever its position, and throws
 * when there is none, so a missing alert fails here with a clear message rather than later.
 */
async function answerAlert(label: string) {
  const alert = currentAlerts().find((a) => a.buttons.some((b) => b.text === label));
  if (!alert) throw new Error(`no alert with ${label}`);
  // The press takes an alert id and a button index, hence the second lookup by label. The async
  // act lets the state changes and promises started by the button settle before the test goes on.
  await act(async () =>
    pressAlertButton(
      alert.id,
      alert.buttons.findIndex((b) => b.text === label),
    ),
  );
}

describe('invoice from a declaration', () => {
  it('recomputes lines, refuses an unreadable number by name and opens the created invoice', async () => {
    await open('/admin_declaration_invoice_form?id=18');
    expect(await screen.findByText('Facture — DEC-2026-0018')).toBeOnTheScreen();
    expect(screen.getByTestId('invoice-form-subtotal')).toHaveTextContent('Sous-total : 501.00 USD');
    // The pre-fill carries a 10 % tax: 501.00 + 50.10 = 551.10.
    expect(screen.getByTestId('invoice-form-total')).toHaveTextContent('Total : 551.10 USD');

    // parseFloat would read "2 kg" as 2; the form must refuse the whole text instead. The message
    // counts lines from 1, so index 1 in the test ID is "Ligne 2".
    fireEvent.changeText(screen.getByTestId('invoice-form-line-1-quantity'), '2 kg');
    fireEvent.press(screen.getByTestId('invoice-form-save'));
    expect(alerts()).toEqual([['Erreur', 'Ligne 2 : « Qté » doit être un nombre.']]);
    await answerAlert('OK');

    fireEvent.changeText(screen.getByTestId('invoice-form-line-1-quantity'), '3');
    // The line total follows the quantity: 3 × 75.5 = 226.5. The subtotal rises by one unit price,
    // from 501 to 576.5.
    expect(screen.getByTestId('invoice-form-line-1-total')).toHaveProp('value', '226.5');
    fireEvent.press(screen.getByTestId('invoice-form-add-line'));
    // A total on a line without description is neither sent nor counted.
    fireEvent.changeText(screen.getByTestId('invoice-form-line-2-total'), '1000');
    expect(screen.getByTestId('invoice-form-subtotal')).toHaveTextContent('Sous-total : 576.50 USD');
    // A discount on a flat line lowers the totals, and is not sent as an item.
    fireEvent.press(screen.getByTestId('invoice-form-add-line'));
    fireEvent.changeText(screen.getByTestId('invoice-form-line-3-description'), 'Remise');
    // With a unit price of 0 there is no product to compute, so the total typed next stands as the
    // line's amount.
    fireEvent.changeText(screen.getByTestId('invoice-form-line-3-unit_price'), '0');
    fireEvent.changeText(screen.getByTestId('invoice-form-line-3-total'), '-26,5');
    // 576.50 - 26.50 = 550.00, with "-26,5" read as a negative decimal number.
    expect(screen.getByTestId('invoice-form-subtotal')).toHaveTextContent('Sous-total : 550.00 USD');
    fireEvent.press(screen.getByTestId('invoice-form-save'));

    expect(await screen.findByTestId('invoice-detail-card')).toBeOnTheScreen();
    expect(alerts()).toContainEqual(['Succès', 'Facture créée.']);
    // Tax is taken on the reduced subtotal: 10 % of 550 is 55, for a total of 605.
    const [body] = bodies('POST', '/admin/customs/declarations/18/invoice') as Record<string, unknown>[];
    expect(body).toMatchObject({ subtotal: 550, tax_rate: 10, tax_amount: 55, total_amount: 605 });
    // The form shows four lines, but the one without description and the discount stay out. The
    // two items sent add up to 576.5, so the lowered `subtotal` is where the discount shows.
    expect(body.items).toHaveLength(2);
  });

  it('opens one empty line without items and sends nothing without an item', async () => {
    await open('/admin_declaration_invoice_form?id=17');
    await screen.findByTestId('invoice-form-line-0');
    // The sole line has no remove button, so the form keeps at least one line to type in.
    expect(screen.queryByTestId('invoice-form-line-0-remove')).toBeNull();
    expect(screen.getByTestId('invoice-form-line-0-quantity')).toHaveProp('value', '1');

    fireEvent.press(screen.getByTestId('invoice-form-save'));
    // The blank line has a quantity of 1 but no amount, and a quantity alone does not make it an
    // item.
    expect(alerts()).toEqual([['Erreur', 'Ajoutez au moins une ligne avec un montant.']]);
    expect(bodies('POST', '/admin/customs/declarations/17/invoice')).toEqual([]);
  });

  it('tells a failed pre-fill and leaves on "OK"', async () => {
    await open('/admin_declaration_invoice_form?id=16');
    // The alert comes from the load itself, so it has to be awaited, unlike the alerts raised
    // directly by a press.
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Déclaration sans montant à facturer.']]));
    await answerAlert('OK');
    // With nothing to bill the form is left for its declaration, and the id travels as the text
    // "16" from the route.
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin_declaration_detail {"id":"16"}');
  });

  // The first case has both `message` and `error`, and the more specific `error` must be the one
  // shown. The second has a success status, so the failure can be known from the body alone.
  it.each([
    [
      'a refusal in `error`',
      { status: 422, json: { message: 'Validation.', error: 'Montant refusé par la douane.' } },
    ],
    ['a 200 that says it failed', { json: { success: false, error: 'Montant refusé par la douane.' } }],
  ])('says %s and stays on the form', async (_name, fault) => {
    backend.addFault({ method: 'POST', path: '/api/admin/customs/declarations/18/invoice', ...fault });
    await open('/admin_declaration_invoice_form?id=18');
    await screen.findByTestId('invoice-form-line-0');
    fireEvent.press(screen.getByTestId('invoice-form-save'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Montant refusé par la douane.']]));
    // A success that names no invoice opens the declaration. A refusal names none either, so this
    // line proves that the two are not confused.
    expect(screen.queryByTestId('place')).toBeNull();
  });

  it('opens no invoice form over a pre-fill that refused', async () => {
    // The refusal comes in a 200 answer. Treated as a pre-fill it would open a blank form that
    // could be saved for a locked declaration.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/customs/declarations/18/invoice-prefill',
      json: { success: false, message: 'Déclaration verrouillée.' },
    });
    await open('/admin_declaration_invoice_form?id=18');
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Déclaration verrouillée.']]));
    expect(screen.queryByTestId('invoice-form-save')).toBeNull();
  });

  it('opens locked over a declaration that already has its invoice, and sends nothing', async () => {
    // Declaration 19 names invoice 7: whatever tab or link opens its form, nothing is made again.
    await open('/admin_declaration_invoice_form?id=19');
    expect(await screen.findByTestId('invoice-form-sent')).toHaveTextContent(
      'Une facture a déjà été créée pour cette déclaration.',
    );
    expect(screen.getByTestId('invoice-form-save')).toBeDisabled();
    // Fills in a line that would otherwise pass the check for an amount, so the missing request is
    // due to the lock and not to an empty form.
    fireEvent.changeText(screen.getByTestId('invoice-form-line-0-description'), 'Frais');
    fireEvent.changeText(screen.getByTestId('invoice-form-line-0-total'), '100');
    fireEvent.press(screen.getByTestId('invoice-form-save'));
    // Lets pending promises run, so a request that had been started would be in the log before the
    // next line reads it.
    await act(async () => undefined);
    expect(bodies('POST', '/admin/customs/declarations/19/invoice')).toEqual([]);

    fireEvent.press(screen.getByTestId('invoice-form-open-invoice'));
    expect(await screen.findByTestId('invoice-detail-card')).toBeOnTheScreen();
  });

  it('still bills when the declaration itself cannot be read', async () => {
    // The fault is on the declaration, not on its pre-fill, whose path ends in "/invoice-prefill".
    // The declaration tells whether an invoice already exists; when that cannot be read, the form
    // stays open.
    backend.addFault({ method: 'GET', path: '/api/admin/customs/declarations/18', status: 403 });
    await open('/admin_declaration_invoice_form?id=18');
    await screen.findByTestId('invoice-form-line-0');
    expect(screen.queryByTestId('invoice-form-sent')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-form-save'));
    expect(await screen.findByTestId('invoice-detail-card')).toBeOnTheScreen();
    expect(bodies('POST', '/admin/customs/declarations/18/invoice')).toHaveLength(1);
  });

  it('totals pre-filled figures as the answer gave them, and what is typed as typing', async () => {
    const twoWays =
      'Ligne 2 : « Total » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).';
    // Both items have a quantity and unit price of 0, so their totals count as given. "1,234.50"
    // has one reading because the point after the comma makes the comma a thousands separator;
    // "2,500" has two.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/customs/declarations/18/invoice-prefill',
      json: {
        reference_number: 'DEC-2026-0018',
        tax_rate: 10,
        items: [
          { description: 'Frais', quantity: 0, unit_price: 0, total: '1,234.50' },
          { description: 'Port', quantity: 0, unit_price: 0, total: '2,500' },
        ],
      },
    });
    await open('/admin_declaration_invoice_form?id=18');
    await screen.findByTestId('invoice-form-line-1');
    // "2,500" may be 2500 or 2.5: no sum, and the line under the totals says which field.
    expect(screen.getByTestId('invoice-form-subtotal')).toHaveTextContent('Sous-total : —');
    expect(screen.getByTestId('invoice-form-total')).toHaveTextContent('Total : —');
    expect(screen.getByTestId('invoice-form-totals-pending')).toHaveTextContent(twoWays);
    // Saving is refused with the very text shown under the totals, so the user finds the same
    // field named in both places.
    fireEvent.press(screen.getByTestId('invoice-form-save'));
    expect(alerts()).toEqual([['Erreur', twoWays]]);
    await answerAlert('OK');
    expect(bodies('POST', '/admin/customs/declarations/18/invoice')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('invoice-form-line-1-total'), '2500');
    expect(screen.getByTestId('invoice-form-subtotal')).toHaveTextContent('Sous-total : 3734.50 USD');
    expect(screen.getByTestId('invoice-form-total')).toHaveTextContent('Total : 4107.95 USD');
    expect(screen.queryByTestId('invoice-form-totals-pending')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-form-save'));
    expect(await screen.findByTestId('invoice-detail-card')).toBeOnTheScreen();
    const [body] = bodies('POST', '/admin/customs/declarations/18/invoice') as Record<string, unknown>[];
    // The amounts leave as numbers, not as the text that came in: "1,234.50" is sent as 1234.5.
    expect(body).toMatchObject({
      items: [
        { description: 'Frais', total: 1234.5 },
        { description: 'Port', total: 2500 },
      ],
      subtotal: 3734.5,
      total_amount: 4107.95,
    });
  });

  it('opens the declaration when the answer names no invoice', async () => {
    // The creation succeeded but gives no invoice id, so there is no detail page to open and the
    // declaration is the nearest place to land.
    backend.addFault({
      method: 'POST',
      path: '/api/admin/customs/declarations/18/invoice',
      json: { success: true },
    });
    await open('/admin_declaration_invoice_form?id=18');
    await screen.findByTestId('invoice-form-line-0');
    fireEvent.press(screen.getByTestId('invoice-form-save'));
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin_declaration_detail {"id":"18"}');
  });
});

describe('invoice detail', () => {
  it('writes HTG amounts, offers five statuses for a paid one, and opens only web addresses', async () => {
    await open('/admin_invoice_detail?id=7');
    expect(await screen.findByTestId('invoice-detail-total')).toHaveTextContent('1250.50 HTG');
    expect(screen.getByTestId('invoice-detail-dossier')).toHaveTextContent('DOS-2026-0019');
    expect(screen.getByText('500.00 HTG - completed')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('invoice-detail-document-91'));
    fireEvent.press(screen.getByTestId('invoice-detail-print'));
    // Compares the whole call list, so it checks the order as well and that neither press opened a
    // second address.
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([
      ['https://ostraglobalservices.com/storage/receipts/91.pdf'],
      ['https://ostraglobalservices.com/admin/invoices/7/print'],
    ]);

    fireEvent.press(screen.getByTestId('invoice-detail-pdf'));
    // Sharing happens after the press has returned, so the call must be awaited.
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByTestId('invoice-detail-change-status'));
    const sheet = await screen.findByTestId('invoice-detail-status-sheet');
    expect(within(sheet).getByText('Statut actuel: Partielle')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('invoice-detail-status-sheet-paid'));
    // The new balance appears once the status change has been answered, so waiting for it makes
    // the request log below complete.
    await waitFor(() => expect(screen.getByTestId('invoice-detail-remaining')).toHaveTextContent('0.00 HTG'));
    // The request carries the status and nothing else, so the change cannot overwrite other fields
    // of the invoice.
    expect(bodies('PUT', '/admin/customs-invoices/7')).toEqual([{ status: 'paid' }]);

    fireEvent.press(screen.getByTestId('invoice-detail-change-status'));
    const again = await screen.findByTestId('invoice-detail-status-sheet');
    expect(within(again).getByText('Statut actuel: Payee')).toBeOnTheScreen();
    // The current status is left out of the choices: once the invoice is paid, "paid" is gone
    // while "draft" is still offered.
    expect(within(again).queryByTestId('invoice-detail-status-sheet-paid')).toBeNull();
    expect(within(again).getByTestId('invoice-detail-status-sheet-draft')).toBeOnTheScreen();
  });

  it('reads the balance and the client as the list does, and each payment in its own currency', async () => {
    await open('/admin_invoice_detail?id=6');
    // Must agree with the list, which shows 60.00 USD remaining for this same invoice.
    expect(await screen.findByTestId('invoice-detail-remaining')).toHaveTextContent('$60.00');
    expect(screen.getByTestId('invoice-detail-client')).toHaveTextContent('Jean-Baptiste Pierre');
    // This payment was made in HTG against an invoice counted in dollars; labelling it with the
    // invoice's currency would turn 5280 gourdes into 5280 dollars.
    expect(screen.getByText('5280.00 HTG - completed')).toBeOnTheScreen();
  });

  it('hides a javascript: print address and mails with the server message', async () => {
    await open('/admin_invoice_detail?id=5');
    expect(await screen.findByTestId('invoice-detail-status')).toHaveTextContent(/en attente validation/i);
    // The print button is absent rather than disabled, since a javascript: address must not reach
    // the link opener.
    expect(screen.queryByTestId('invoice-detail-print')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-detail-email'));
    await waitFor(() => expect(alerts()).toEqual([['Succès', 'Facture envoyée au client.']]));
  });
});

describe('invoice list', () => {
  it('shows the totals and rows; a failed search empties the rows under "Réessayer", the tiles kept', async () => {
    await open('/admin_invoices');
    expect(await screen.findByTestId('invoice-card-6-remaining')).toHaveTextContent('Restant : 60.00 USD');
    expect(screen.getByTestId('invoices-total-count-value')).toHaveTextContent('4');
    // Each currency totalled apart; invoice 6 owes its total less what was paid.
    const tile = (id: string) => screen.getByTestId(id).props.children.replace(/\s/g, ' ');
    // The suffix "-1" marks the second currency of a tile. The helper turns whitespace into plain
    // spaces because French number formatting uses non-breaking ones, which would not equal the
    // text written here.
    expect([tile('invoices-total-amount-value'), tile('invoices-total-amount-value-1')]).toEqual([
      '1 250,50 HTG',
      '1 220,00 USD',
    ]);
    expect(tile('invoices-total-remaining-value-1')).toBe('880,00 USD');
    // Rows and tiles write the same amount differently, "1,250.50" here and "1 250,50" above, so
    // the two expectations cannot share a format.
    expect(
      within(screen.getByTestId('invoice-card-7')).getByText('Montant : 1,250.50 HTG'),
    ).toBeOnTheScreen();

    // Set after the first load, so the figures are already drawn when the search fails, and
    // limited to one use so that the retry gets a real answer.
    backend.addFault({ method: 'GET', path: '/api/admin/customs-invoices', status: 500, times: 1 });
    fireEvent.changeText(screen.getByTestId('invoices-search'), 'FAC-2026-0006');
    fireEvent.press(screen.getByTestId('invoices-filter'));
    expect(await screen.findByTestId('invoices-error')).toBeOnTheScreen();
    // "Aucune facture" would claim that the search matched nothing, when it was never answered.
    expect(screen.queryByText('Aucune facture')).toBeNull();
    // No row of the unfiltered list stays under the search that failed; the figures shown before do.
    expect(screen.queryByTestId('invoice-card-7')).toBeNull();
    expect(screen.queryByTestId('invoice-card-6')).toBeNull();
    expect(screen.getByTestId('invoices-total-count-value')).toHaveTextContent('4');
    expect(tile('invoices-total-amount-value')).toBe('1 250,50 HTG');
    fireEvent.press(screen.getByTestId('invoices-error-retry'));
    expect(await screen.findByTestId('invoice-card-6')).toBeOnTheScreen();
    // The retry keeps the search text: invoice 6 comes back and invoice 7 stays out, as it would
    // not with an unfiltered reload.
    expect(screen.queryByTestId('invoice-card-7')).toBeNull();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 200 that says it failed', { json: { success: false, message: 'Base indisponible' } }],
  ])('draws no figures and no empty list when the first load meets %s', async (_name, fault) => {
    backend.addFault({ method: 'GET', path: '/api/admin/customs-invoices', times: 1, ...fault });
    await open('/admin_invoices');
    expect(await screen.findByTestId('invoices-error')).toBeOnTheScreen();
    // No earlier figures exist to keep here, unlike after a failed search, and tiles at zero would
    // pass for real balances.
    expect(screen.queryByTestId('invoices-total-count')).toBeNull();
    expect(screen.queryByText(/0,00 HTG/)).toBeNull();
    expect(screen.queryByText('Aucune facture')).toBeNull();
  });

  it("shows the back end's totals, never the sums of the page, for a page of a longer list", async () => {
    // The page holds 2 of 120 invoices and its own sums would be 125 HTG and 125 USD. The `totals`
    // differ widely from that, so the figures on screen reveal which source was used.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/customs-invoices',
      json: {
        data: [
          { id: 1, currency: 'HTG', total_amount: 125 },
          { id: 2, currency: 'USD', total_amount: 125 },
        ],
        totals: { total_count: 120, total_amount: 99999, total_paid: '1,234.50', total_remaining: 98764.5 },
      },
    });
    await open('/admin_invoices');
    expect(await screen.findByTestId('invoices-total-count-value')).toHaveTextContent('120');
    const tile = (id: string) => screen.getByTestId(id).props.children.replace(/\s/g, ' ');
    expect(tile('invoices-total-amount-value')).toBe('99 999,00 HTG');
    // The total arrived as the text "1,234.50" and has to be parsed before it can be written in
    // French format.
    expect(tile('invoices-total-paid-value')).toBe('1 234,50 HTG');
    // A second currency tile would mean that the rows of the page had been summed after all.
    expect(screen.queryByTestId('invoices-total-amount-value-1')).toBeNull();
  });

  it('tells a refused right in its own alert', async () => {
    backend.addFault({ method: 'GET', path: '/api/admin/customs-invoices', status: 403 });
    await open('/admin_invoices');
    // The exact match proves that the access message replaces the general "Erreur" alert instead
    // of being added to it.
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Acces refuse', "Votre compte n'a pas les droits pour voir les factures admin."],
      ]),
    );
    expect(screen.queryByText('Aucune facture')).toBeNull();
  });
});

describe('site payments', () => {
  it('lists the figures and rows, filters by chip, and changes a status after confirmation', async () => {
    await open('/admin_payments');
    // The list rounds to two decimals; the detail page shows 12,346 for this same payment.
    expect(await screen.findByTestId('payment-card-35-amount')).toHaveTextContent('12,35 HTG');
    expect(screen.getByTestId('payment-card-35-method')).toHaveTextContent('Virement');
    expect(screen.getByTestId('payments-total-count-value')).toHaveTextContent('6');
    // Each currency summed apart, never one total labelled HTG.
    expect(screen.getByTestId('payments-total-total-value')).toHaveTextContent(/^1\s837,85 HTG$/);
    // The anchors stop a longer number that merely ends in these digits from matching, and \s
    // accepts the non-breaking space between thousands.
    expect(screen.getByTestId('payments-total-total-value-1')).toHaveTextContent(/^3\s320,00 USD$/);
    expect(screen.getByTestId('payments-total-completed-value-1')).toHaveTextContent(/^820,00 USD$/);

    fireEvent.press(screen.getByTestId('payments-chip-pending'));
    await waitFor(() => expect(screen.queryByTestId('payment-card-35')).toBeNull());
    fireEvent.press(await screen.findByTestId('payment-card-36'));

    expect(await screen.findByTestId('payment-detail-status')).toHaveTextContent('PENDING');
    fireEvent.press(screen.getByTestId('payment-detail-receipt'));
    expect(openInAppBrowser).toHaveBeenCalledWith(
      'https://ostraglobalservices.com/admin/payments/36/receipt',
    );
    // Two quick presses: one question, one request.
    fireEvent.press(screen.getByTestId('payment-detail-set-completed'));
    // The second press comes while the first question is still unanswered, the moment at which a
    // duplicate could slip in.
    fireEvent.press(screen.getByTestId('payment-detail-set-completed'));
    expect(alerts()).toEqual([['Changer le statut', 'Passer en « Complete » ?']]);
    await answerAlert('Confirmer');
    await waitFor(() => expect(screen.getByTestId('payment-detail-status')).toHaveTextContent('COMPLETED'));
    expect(alerts()).toContainEqual(['Succès', 'Statut mis à jour']);
    // One body in the log shows that the double press led to a single update.
    expect(bodies('PUT', '/admin/site-payments/36/status')).toHaveLength(1);
  });

  it('empties the rows when a chip fails, keeping the figures', async () => {
    await open('/admin_payments');
    expect(await screen.findByTestId('payment-card-36')).toBeOnTheScreen();
    // Added once the unfiltered rows are on screen, so the test can tell whether they are cleared
    // when the chip's own request fails.
    backend.addFault({ method: 'GET', path: '/api/admin/site-payments', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('payments-chip-refunded'));
    expect(await screen.findByTestId('payments-error')).toBeOnTheScreen();
    // A pending payment under "Remboursé" could be acted on as if it were refunded.
    expect(screen.queryByTestId('payment-card-36')).toBeNull();
    expect(screen.queryByText('Aucun paiement')).toBeNull();
    // The figures come from the earlier successful load and remain valid, whereas the rows would
    // contradict the selected chip.
    expect(screen.getByTestId('payments-total-count-value')).toHaveTextContent('6');
    fireEvent.press(screen.getByTestId('payments-error-retry'));
    expect(await screen.findByTestId('payment-card-35')).toBeOnTheScreen();
    // The retry still applies the refunded filter: payment 35 appears and the pending payment 36
    // does not.
    expect(screen.queryByTestId('payment-card-36')).toBeNull();
  });

  it.each([
    ['a 500', { status: 500 }, /Erreur serveur\./, 'Erreur serveur.'],
    [
      'a 200 that says it failed',
      { json: { success: false, error: 'Caisse fermée.' } },
      /Caisse fermée\./,
      'Caisse fermée.',
    ],
  ])(
    'draws no figures and no empty list when the first load meets %s',
    async (_name, fault, banner, alert) => {
      backend.addFault({ method: 'GET', path: '/api/admin/site-payments', times: 1, ...fault });
      await open('/admin_payments');
      // A single alert is expected, carrying the server's own wording when the answer gives one.
      await waitFor(() => expect(alerts()).toEqual([['Erreur', alert]]));
      expect(screen.queryByTestId('payments-total-count')).toBeNull();
      expect(screen.queryByText('Aucun paiement')).toBeNull();
      // The banner is matched by a pattern because the message may stand among other text there,
      // while the alert above must equal it exactly.
      expect(screen.getByTestId('payments-error')).toHaveTextContent(banner);
    },
  );

  it('shows the detail amount with its third decimal and no receipt for a script address', async () => {
    await open('/admin_payment_detail?id=35');
    expect(await screen.findByTestId('payment-detail-amount')).toHaveTextContent('12,346 HTG');
    expect(screen.getByTestId('payment-detail-method')).toHaveTextContent('Virement bancaire');
    expect(screen.getByTestId('payment-detail-client-email')).toHaveTextContent('client@colvex.test');
    // The button is missing altogether, so a script address on the record never gets as far as the
    // in-app browser.
    expect(screen.queryByTestId('payment-detail-receipt')).toBeNull();
  });

  it('treats an id that is not a number as missing, without a request', async () => {
    await open('/admin_payment_detail?id=abc');
    expect(await screen.findByText('Paiement introuvable.')).toBeOnTheScreen();
    // Without a payment the header falls back on a plain "Retour"; a loaded payment has "←
    // Paiements" in the same place.
    expect(
      within(screen.getByTestId('payment-detail-header')).getByTestId('payment-detail-back'),
    ).toHaveTextContent('Retour');
    // Number('abc') is NaN, and put into the path unchecked it would ask for a record called
    // "NaN".
    expect(requestsTo(backend, 'GET', '/admin/site-payments/NaN')).toEqual([]);
  });

  it('heads the payment with its number and "← Paiements", and reads it again when pulled down', async () => {
    await open('/admin_payment_detail?id=36');
    expect(await screen.findByTestId('payment-detail-status')).toHaveTextContent('PENDING');
    expect(screen.getByRole('header')).toHaveTextContent('PAY-2026-0036');
    expect(
      within(screen.getByTestId('payment-detail-header')).getByTestId('payment-detail-back'),
    ).toHaveTextContent('← Paiements');

    // Changes the answer after the first load, so the status can turn to COMPLETED only if the
    // page really reads the payment again.
    backend.addFault({
      method: 'GET',
      path: '/api/admin/site-payments/36',
      json: { id: 36, payment_number: 'PAY-2026-0036', status: 'completed', amount: 1250.5 },
    });
    // The pull gesture is not simulated; the handler is taken from the refresh control and called
    // directly, inside act because it updates state.
    act(() => screen.getByTestId('payment-detail-body').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('payment-detail-status')).toHaveTextContent('COMPLETED'));
  });

  it('heads a payment without number with its id', async () => {
    await open('/admin_payment_detail?id=35');
    await screen.findByTestId('payment-detail-amount');
    // This payment has no `payment_number`, so "#" and the id stand in the header instead of a
    // blank title.
    expect(screen.getByRole('header')).toHaveTextContent('#35');
  });
});
