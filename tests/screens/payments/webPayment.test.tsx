/*
 * Drives the checkout web view and the success screen through the real route table, so parameters
 * and pathnames are checked as the router sees them. The web view tests push the page over an
 * invoice list, then feed it addresses through its navigation handler, as a gateway redirect
 * would. The address path decides between success, going back and staying open. The success screen
 * tests open that screen directly and read its wording and exits from the parameters alone.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderRoutes } from '../../helpers/router';
import { paymentRoutes, proofUrl } from './harness';

const GATEWAY = 'https://pay.example/checkout/session-9';

/** The checkout under the web view, as the app opens it. */
function openWebView(params: Record<string, string>) {
  // The invoice list is rendered first so that the pushed page has something beneath it. The
  // failure test needs this, since it expects to land on /customs/invoices; the (tabs) group does
  // not show in the pathname.
  const view = renderRoutes(paymentRoutes, '/(tabs)/customs/invoices');
  act(() => router.push(proofUrl('payment-webview', params)));
  return view;
}

/**
 * Hands the handler an event holding just a url, so the outcomes below rest on the address alone.
 */
const navigate = (url: string) =>
  act(() => screen.getByTestId('payment-webview-page').props.onNavigationStateChange({ url }));

describe('web payment view', () => {
  const paying = { url: GATEWAY, title: 'Carte bancaire', type: 'colvex', invoiceId: '61', method: 'online' };

  it('loads the gateway page under its title, hidden behind the overlay while it loads', async () => {
    openWebView(paying);
    const page = await screen.findByTestId('payment-webview-page');
    expect(page.props.source).toEqual({ uri: GATEWAY });
    expect(screen.getByTestId('payment-webview-title')).toHaveTextContent('Carte bancaire');
    expect(screen.getByTestId('payment-webview-overlay')).toHaveTextContent(
      'Connexion au service de paiement...',
    );
    // The overlay follows the load events in both directions: a finished load removes it and a
    // later load start brings it back.
    act(() => page.props.onLoadEnd());
    expect(screen.queryByTestId('payment-webview-overlay')).not.toBeOnTheScreen();
    act(() => page.props.onLoadStart());
    expect(screen.getByTestId('payment-webview-overlay')).toBeOnTheScreen();
  });

  it('ends on the success screen with what was paid, success beating cancel', async () => {
    const view = openWebView(paying);
    await screen.findByTestId('payment-webview-page');
    // This path contains both the success and the cancel marker, so the result depends on success
    // being tested first.
    navigate('https://pay.example/payment-success/cancel?session=9');
    await waitFor(() => expect(view.getPathname()).toBe('/payment-success'));
    // An exact match: the gateway url, the title and the gateway's own session=9 must not reach
    // the success screen.
    expect(view.getSearchParams()).toEqual({
      type: 'colvex',
      method: 'online',
      invoiceId: '61',
    });
    // The sentence goes on after this part, so the match is on a substring.
    expect(screen.getByTestId('payment-success-text')).toHaveTextContent(
      'Votre paiement en ligne (facture #61) a bien été effectué.',
      { exact: false },
    );
    expect(screen.getByTestId('payment-success-invoices')).toHaveTextContent('Voir mes factures expédition');
  });

  it('stays open while a marker stands only in the query', async () => {
    const view = openWebView(paying);
    await screen.findByTestId('payment-webview-page');
    // The path here is still /checkout/session-9. Matching markers against the whole address would
    // find /cancel in the query and close the page in mid-payment.
    navigate(`${GATEWAY}?success_url=${encodeURIComponent('https://app.test/payment-success')}&back=/cancel`);
    expect(view.getPathname()).toBe('/payment-webview');
  });

  it('goes back without a word at a failure address', async () => {
    const view = openWebView(paying);
    await screen.findByTestId('payment-webview-page');
    navigate('https://pay.example/payment-failed?reason=declined');
    await waitFor(() => expect(view.getPathname()).toBe('/customs/invoices'));
  });

  it('opens the success screen without parameters for a page the checkout did not open', async () => {
    // With just a url there is no title, type or invoice: the header falls back to its default,
    // and the success route gets no parameters.
    const view = openWebView({ url: 'https://site.example/colvex/delivery-order/5' });
    expect(await screen.findByTestId('payment-webview-title')).toHaveTextContent('Paiement Sécurisé');
    navigate('https://site.example/payment-success');
    await waitFor(() => expect(view.getPathname()).toBe('/payment-success'));
    expect(view.getSearchParams()).toEqual({});
  });

  it.each(['javascript:alert(1)', 'file:///data/app/cache/x.html', ''])('never loads %p', async (url) => {
    openWebView({ url });
    expect(await screen.findByTestId('payment-webview-invalid')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-webview-page')).not.toBeOnTheScreen();
  });
});

describe('success screen', () => {
  // A message that carries text replaces the built sentence, as "Preuve reçue." does. The file
  // count sets singular or plural, and null means the file line must be absent.
  it.each([
    [
      'a bank transfer proof with its files',
      { type: 'customs', method: 'bank_transfer', invoiceId: '41', message: '', files: '2' },
      'Votre preuve de virement bancaire (facture #41) a été soumise avec succès. Notre équipe validera votre paiement dans les plus brefs délais.',
      '2 fichiers envoyés',
    ],
    [
      'the server message of a QR proof',
      { type: 'colvex', method: 'qrcode', invoiceId: '61', message: 'Preuve reçue.', files: '1' },
      'Preuve reçue.',
      '1 fichier envoyé',
    ],
    [
      'no parameters at all',
      {},
      'Votre preuve de paiement hors ligne a été soumise avec succès. Notre équipe validera votre paiement dans les plus brefs délais.',
      null,
    ],
  ])('speaks of %s', async (_label, params, text, files) => {
    renderRoutes(paymentRoutes, proofUrl('payment-success', params));
    expect(await screen.findByTestId('payment-success-text')).toHaveTextContent(text);
    if (files) expect(screen.getByTestId('payment-success-files')).toHaveTextContent(files);
    else expect(screen.queryByTestId('payment-success-files')).not.toBeOnTheScreen();
  });

  it.each([
    ['colvex', 'Voir mes factures expédition', '/shipping/invoices'],
    ['customs', 'Voir mes factures douane', '/customs/invoices'],
  ])(
    'leads a %s payment to its invoices, and every payment to the dashboard',
    async (type, label, pathname) => {
      const view = renderRoutes(paymentRoutes, proofUrl('payment-success', { type }));
      const invoices = await screen.findByTestId('payment-success-invoices');
      expect(invoices).toHaveTextContent(label);
      fireEvent.press(invoices);
      await waitFor(() => expect(view.getPathname()).toBe(pathname));

      // The first press has left the success screen, so it is opened again with the same type
      // before the dashboard button is tried.
      act(() => router.replace(proofUrl('payment-success', { type })));
      fireEvent.press(await screen.findByTestId('payment-success-dashboard'));
      await waitFor(() => expect(view.getPathname()).toBe('/dashboard'));
    },
  );
});
