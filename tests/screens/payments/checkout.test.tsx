/*
 * Drives the checkout route through the real routes in `paymentRoutes` and checks both sides of
 * it: what the screen shows and what the test backend recorded. A test signs in, renders a
 * checkout URL, then reads elements by test id, and the second half presses a gateway card and
 * follows the router to the next pathname and its parameters. Invoices come from the test backend,
 * and a test that needs another answer adds a fault before the load that should meet it. The two
 * invoice families, customs and colvex, share the screen but are read from different API paths.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { pressAlert, requestsTo, shownAlert, signInAs } from '../messages/harness';
import { paymentRoutes } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
const SITE = `http://127.0.0.1:${process.env.TEST_BACKEND_PORT}`;

/**
 * Returns only once the loaded page is up, so it suits answers that draw a checkout. Tests of bad
 * ids and failed loads call `renderRoutes` themselves, since they wait for another state first.
 */
async function openCheckout(url: string) {
  await signInAs('client');
  const view = renderRoutes(paymentRoutes, url);
  await screen.findByTestId('checkout');
  return view;
}

describe('checkout', () => {
  it('shows the recap and one card per gateway of a customs invoice', async () => {
    await openCheckout('/checkout?invoice_id=41&type=customs');
    expect(screen.getByTestId('checkout-order-number')).toHaveTextContent('FD-2026-0041');
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('450.00 USD');
    // The pattern allows no further hyphen after the key, so children such as
    // `checkout-gateway-pgecom-icon` are left out. Comparing the whole list checks the order of
    // the cards as well as their presence.
    expect(screen.queryAllByTestId(/^checkout-gateway-[a-z]+$/).map((card) => card.props.testID)).toEqual([
      'checkout-gateway-moncash',
      'checkout-gateway-stripe',
      'checkout-gateway-bank',
      'checkout-gateway-offline',
      'checkout-gateway-qrcode',
      'checkout-gateway-pgecom',
    ]);
    expect(screen.getByTestId('checkout-gateway-pgecom-icon')).toHaveTextContent('💳');
    expect(screen.getByTestId('checkout-secure')).toBeOnTheScreen();
    expect(requestsTo(backend, 'GET', '/client/invoices/41/payment-info')).toHaveLength(1);
  });

  it('reads a parcel-service invoice through its own road, with its order', async () => {
    await openCheckout('/checkout?invoice_id=61&type=colvex');
    expect(screen.getByTestId('checkout-order-number')).toHaveTextContent('CLX-ORD-0061');
    expect(screen.getByTestId('checkout-subtotal')).toHaveTextContent('80.00 USD');
    expect(requestsTo(backend, 'GET', '/colvex/invoices/61/payment-info')).toHaveLength(1);
    // Both families number their invoices separately from the path, so reading 61 from the customs
    // path would be the wrong request even if it answered.
    expect(requestsTo(backend, 'GET', '/client/invoices/61/payment-info')).toHaveLength(0);
  });

  // The last column drives both method checks: a paid invoice hides the cards and the security
  // note, a pending one keeps both. These URLs carry no type.
  it.each([
    ['a paid invoice shows no method at all', '/checkout?invoice_id=43', 'checkout-paid', false],
    ['a proof under review still offers the methods', '/checkout?invoice_id=42', 'checkout-pending', true],
  ])('%s', async (_label, url, notice, methods) => {
    await openCheckout(url);
    expect(screen.getByTestId(notice)).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout-gateway-bank') !== null).toBe(methods);
    expect(screen.queryByTestId('checkout-secure') !== null).toBe(methods);
  });

  it.each([
    ['colvex', 'Vérifiez que la route des informations de paiement'],
    ['customs', 'Contactez le support si le problème persiste.'],
  ])('explains a %s invoice without any gateway', async (type, hint) => {
    // The prefix covers the customs and the colvex read alike, so one fault serves both rows and
    // the type in the URL alone decides which hint is shown.
    backend.addFault({ method: 'GET', pathPrefix: `/api/`, json: { invoice: { id: 64 }, gateways: [] } });
    await openCheckout(`/checkout?invoice_id=64&type=${type}`);
    expect(screen.getByTestId('checkout-no-gateway')).toHaveTextContent(new RegExp(hint));
  });

  // An id must be a positive whole number before it may enter a request path. The last value
  // decodes to `7/../8`, which could otherwise climb to another invoice's address.
  it.each(['', 'abc', '0', '4.5', '7%2F..%2F8'])('sends nothing for the id %p', async (id) => {
    await signInAs('client');
    renderRoutes(paymentRoutes, `/checkout?invoice_id=${id}`);
    expect(await screen.findByTestId('checkout-unavailable-text')).toHaveTextContent(
      'Données de paiement indisponibles.',
    );
    expect(backend.requests()).toHaveLength(0);
  });

  it('shows a failed load in an alert whose button goes back', async () => {
    await signInAs('client');
    // The checkout is pushed on top of a list rather than opened first, so that going back has
    // somewhere to land. The `(tabs)` group is not part of the pathname, hence `/customs/invoices`
    // below.
    const view = renderRoutes(paymentRoutes, '/(tabs)/customs/invoices');
    backend.addFault({
      path: '/api/client/invoices/45/payment-info',
      status: 404,
      json: { message: 'Facture introuvable.' },
    });
    act(() => router.push('/checkout?invoice_id=45'));
    expect(await shownAlert()).toMatchObject({ title: 'Erreur', message: 'Facture introuvable.' });
    expect(screen.getByTestId('checkout-unavailable-text')).toHaveTextContent('Facture introuvable.');
    pressAlert(0);
    await waitFor(() => expect(view.getPathname()).toBe('/customs/invoices'));
  });

  it.each([
    ['customs', '41', '/api/client/invoices/41/payment-info'],
    ['colvex', '61', '/api/colvex/invoices/61/payment-info'],
  ])('offers to try a failed %s load again, and shows the page once it reads', async (type, id, path) => {
    await signInAs('client');
    // The fault answers once: the first load fails and the retry reaches the backend's normal
    // invoice.
    backend.addFault({ path, status: 500, times: 1 });
    renderRoutes(paymentRoutes, `/checkout?invoice_id=${id}&type=${type}`);
    expect(await shownAlert()).toMatchObject({ title: 'Erreur' });
    expect(screen.getByTestId('checkout-error')).toBeOnTheScreen();
    // A 500 gets its own error state with a retry, while the 404 above ends in the unavailable
    // state. The two must not show together.
    expect(screen.queryByTestId('checkout-unavailable')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-retry'));
    await screen.findByTestId('checkout');
    expect(screen.getByTestId('checkout-gateway-bank')).toBeOnTheScreen();
  });

  it.each([
    ['a negative amount', { payable_amount: '-50' }, '0.00 USD'],
    ['an endless amount', { payable_amount: -1e308 }, '0.00 USD'],
    ['no amount at all', {}, '0.00 USD'],
    // Shown as sent, never as 0.00.
    ['an amount that does not read', { payable_amount: '1,234' }, '1,234 USD'],
  ])('offers no method for %s', async (_label, amounts, total) => {
    // The answer does carry a bank gateway, so its absence below comes from the amount and not
    // from an empty list. The value -1e308 is finite, but multiplying it by 100 already overflows
    // to -Infinity.
    backend.addFault({
      method: 'GET',
      path: '/api/client/invoices/41/payment-info',
      json: {
        invoice: { id: 41, status: 'pending' },
        ...amounts,
        gateways: [{ key: 'bank', name: 'Virement' }],
      },
    });
    await openCheckout('/checkout?invoice_id=41');
    expect(screen.getByTestId('checkout-unpayable')).toHaveTextContent(/ne peut pas être payée/);
    expect(screen.queryByTestId('checkout-gateway-bank')).toBeNull();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent(total);
  });
});

describe('choosing a method', () => {
  it.each([
    ['bank', '/payment-bank-transfer'],
    ['offline', '/payment-offline'],
    ['qrcode', '/payment-qrcode'],
  ])('opens the %s proof screen with the amount as plain text', async (key, pathname) => {
    const view = await openCheckout('/checkout?invoice_id=61&type=colvex');
    fireEvent.press(screen.getByTestId(`checkout-gateway-${key}`));
    await waitFor(() => expect(view.getPathname()).toBe(pathname));
    // The amount travels as `85.5`, neither padded to two decimals nor followed by the currency.
    // It is the payable amount, not the 80.00 subtotal the same invoice shows. `toEqual` also
    // rejects any extra parameter.
    expect(view.getSearchParams()).toEqual({
      invoiceId: '61',
      amount: '85.5',
      currency: 'USD',
      type: 'colvex',
    });
  });

  it('refuses MonCash above 25 000 gourdes and opens nothing', async () => {
    const view = await openCheckout('/checkout?invoice_id=41');
    // At 132.50 gourdes to the dollar, the rate the offline screen shows for this invoice, 450 USD
    // makes 59 625 gourdes, far above the limit.
    fireEvent.press(screen.getByTestId('checkout-gateway-moncash'));
    const alert = await shownAlert();
    expect(alert.title).toBe('Paiement Moncash impossible');
    expect(alert.message).toMatch(/^Le montant de cette facture \(450\.00 USD\) dépasse/);
    expect(view.getPathname()).toBe('/checkout');
  });

  it('opens MonCash for a 1 000 HTG invoice, in the web view on its gateway page', async () => {
    const view = await openCheckout('/checkout?invoice_id=44');
    fireEvent.press(screen.getByTestId('checkout-gateway-moncash'));
    await waitFor(() => expect(view.getPathname()).toBe('/payment-webview'));
    // The checkout URL names no type, yet both the gateway address and the parameters say customs:
    // that is the family used by default.
    expect(view.getSearchParams()).toEqual({
      url: `${SITE}/gateway/moncash?invoice_id=44&type=customs`,
      title: 'MonCash',
      type: 'customs',
      invoiceId: '44',
      method: 'online',
    });
  });

  // Neither a missing address nor a `javascript:` one may reach the web view, so both rows end on
  // the family's own payment page, still titled with the gateway's name.
  it.each([
    ['an unknown key without an address', { key: 'pgecom', name: 'Carte locale' }],
    ['an address that is not a web page', { key: 'stripe', name: 'Carte', url: 'javascript:alert(1)' }],
  ])('sends %s to the family web payment page', async (_label, gateway) => {
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/invoices/61/payment-info',
      json: { invoice: { id: 61, status: 'pending' }, payable_amount: 10, gateways: [gateway] },
    });
    const view = await openCheckout('/checkout?invoice_id=61&type=colvex');
    fireEvent.press(screen.getByTestId(`checkout-gateway-${gateway.key}`));
    await waitFor(() => expect(view.getPathname()).toBe('/payment-webview'));
    expect(view.getSearchParams()).toMatchObject({
      url: `${SITE}/payment?invoice_id=61`,
      title: gateway.name,
    });
  });

  it('opens one screen for two quick taps', async () => {
    const view = await openCheckout('/checkout?invoice_id=41');
    const bank = screen.getByTestId('checkout-gateway-bank');
    const offline = screen.getByTestId('checkout-gateway-offline');
    // The two presses follow each other without an await and aim at different cards, so a second
    // navigation would show up as the offline screen.
    fireEvent.press(bank);
    fireEvent.press(offline);
    await waitFor(() => expect(view.getPathname()).toBe('/payment-bank-transfer'));
    await screen.findByTestId('bank-transfer');
    expect(screen.queryByTestId('offline')).not.toBeOnTheScreen();
  });
});
