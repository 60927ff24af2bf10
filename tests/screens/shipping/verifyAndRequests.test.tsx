// Quote and invoice verification, the quick-access page, quote requests and quote PDFs.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import QuoteRequestsRoute from '@/app/(tabs)/shipping/quote-requests';
import QuotesPdfRoute from '@/app/(tabs)/shipping/quotes-pdf';
import InvoiceVerifyRoute from '@/app/colvex/invoice-verify';
import PublicPagesRoute from '@/app/colvex/public-pages';
import QuoteVerifyRoute from '@/app/colvex/quote-verify';
import { downloadAuthenticatedApiFile } from '@/files';
import { openExternalUrl } from '@/platform/linking';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => undefined) }));
// Everything else in the module stays real; only the download is replaced, so its arguments can be
// checked without fetching a file.
jest.mock('@/files', () => ({
  ...jest.requireActual('@/files'),
  downloadAuthenticatedApiFile: jest.fn(async () => undefined),
}));

const backend = useBackend();
// Later assertions read the first recorded call or the complete list of calls, so records from an
// earlier test would falsify them. Clearing removes the records and keeps the implementations.
beforeEach(() => {
  jest.mocked(openExternalUrl).mockClear();
  jest.mocked(downloadAuthenticatedApiFile).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Serves as the destination for several routes and prints the path reached together with its
 * parameters. Parameters are spread last, so one named "path" would replace the real path.
 */
function Landed() {
  const params = useLocalSearchParams();
  const path = usePathname();
  return <Text testID="landed">{JSON.stringify({ path, ...params })}</Text>;
}

const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/shipping/quote-requests': QuoteRequestsRoute,
  '(tabs)/shipping/quotes-pdf': QuotesPdfRoute,
  '(tabs)/shipping/quote-detail': Landed,
  '(tabs)/shipping/invoice-detail': Landed,
  'colvex/quote-verify': QuoteVerifyRoute,
  'colvex/invoice-verify': InvoiceVerifyRoute,
  'colvex/public-pages': PublicPagesRoute,
  'colvex/new-quote': Landed,
  'colvex/invoices': Landed,
  tracking: Landed,
};

/**
 * Waits for the navigation to finish, then turns the printed text back into an object. Route
 * parameters come out as strings, so an id of 71 reads as "71".
 */
const landed = async () => JSON.parse((await screen.findByTestId('landed')).props.children);

/**
 * Both pages follow the same testID pattern, so the page name selects the field and the button.
 * The helper returns once the button is enabled again, which marks the end of a check; it does not
 * tell whether the check succeeded.
 */
async function verify(page: 'quote-verify' | 'invoice-verify', code: string) {
  fireEvent.changeText(screen.getByTestId(`${page}-input`), code);
  fireEvent.press(screen.getByTestId(`${page}-submit`));
  await waitFor(() => expect(screen.getByTestId(`${page}-submit`)).not.toBeDisabled());
}

/**
 * Gives the whole result card. Labels and values are joined without a space in its text, which is
 * why expectations read like "NuméroFAC-CX-0071".
 */
const shownRows = (page: string) => screen.getByTestId(`${page}-card`);

describe('invoice verification', () => {
  // Shared by the accepted and the refused cases, so a refusal differs only in what surrounds the
  // very same invoice.
  const invoice = {
    id: 71,
    invoice_number: 'FAC-CX-0071',
    status: 'pending',
    amount: 420,
    quote: { id: 304 },
  };

  it.each<[string, unknown]>([
    ['under "invoice"', { invoice }],
    ['bare', invoice],
  ])('shows the invoice carried %s and opens its detail', async (_shape, answer) => {
    backend.addFault({ method: 'GET', path: '/api/colvex/verify/invoice/FAC-CX-0071', json: answer });
    renderRoutes(routes, '/colvex/invoice-verify');
    // The fault is registered under the number without spaces, so the prepared answer is reached
    // only if the page trims what was typed.
    await verify('invoice-verify', '  FAC-CX-0071 ');
    expect(shownRows('invoice-verify')).toHaveTextContent(
      /✓ Facture authentifiée.*NuméroFAC-CX-0071.*Statutpending.*Montant420 USD.*Devis#304/,
    );
    fireEvent.press(screen.getByTestId('invoice-verify-open'));
    // The detail page is opened with the record's id, not with the invoice number that was typed.
    expect(await landed()).toEqual({ path: '/shipping/invoice-detail', id: '71' });
  });

  // A successful HTTP answer is not enough to authenticate. The record needs an id or a number, so
  // a status of "paid" alone fails, and "success: false" outweighs a complete invoice sent along
  // with it.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['a text answer', 'OK'],
    ['a record with neither id nor number', { invoice: { status: 'paid' } }],
    ['a refusal carrying the invoice', { success: false, invoice }],
  ])('does not authenticate %s', async (_case, answer) => {
    backend.addFault({ method: 'GET', path: '/api/colvex/verify/invoice/X-1', json: answer });
    renderRoutes(routes, '/colvex/invoice-verify');
    await verify('invoice-verify', 'X-1');
    // None of these answers carries a message, so the default wording appears; the plain text "OK"
    // is not taken for a reason.
    expect(screen.getByTestId('invoice-verify-error')).toHaveTextContent('Facture introuvable.');
    expect(screen.queryByTestId('invoice-verify-card')).toBeNull();
  });

  it('says the reason of a refusal that carries the invoice, and authenticates nothing', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/verify/invoice/X-1',
      json: { success: false, message: 'Facture annulée.', invoice },
    });
    renderRoutes(routes, '/colvex/invoice-verify');
    await verify('invoice-verify', 'X-1');
    // Unlike the refusal without a message above, this one has its own words, and they replace the
    // default.
    expect(screen.getByTestId('invoice-verify-error')).toHaveTextContent('Facture annulée.');
    expect(screen.queryByTestId('invoice-verify-card')).toBeNull();
  });

  it('asks for an invoice number typed in small letters in capitals', async () => {
    renderRoutes(routes, '/colvex/invoice-verify');
    await verify('invoice-verify', 'fac-cx-0071');
    expect(screen.getByTestId('invoice-verify-input').props.value).toBe('FAC-CX-0071');
    // Comparing the whole list proves that there was a single request and that the capitals
    // reached the server, not just the field.
    expect(
      backend
        .requests()
        .filter((r) => r.path.startsWith('/api/colvex/verify/'))
        .map((r) => r.path),
    ).toEqual(['/api/colvex/verify/invoice/FAC-CX-0071']);
  });

  it('sends nothing for a code of spaces', async () => {
    renderRoutes(routes, '/colvex/invoice-verify');
    await verify('invoice-verify', '   ');
    // Gives a wrongly sent request time to reach the log, since an absence checked at once would
    // prove little.
    await pause(50);
    expect(backend.requests().filter((r) => r.path.startsWith('/api/colvex/verify/'))).toEqual([]);
    expect(screen.queryByTestId('invoice-verify-error')).toBeNull();
  });
});

describe('quote verification', () => {
  it('removes the card of a verified quote when the next code fails, showing the server’s words', async () => {
    renderRoutes(routes, '/colvex/quote-verify');
    // A success has to come first, so that there is a card for the failing code to remove.
    await verify('quote-verify', '305');
    expect(shownRows('quote-verify')).toHaveTextContent(
      /✓ Devis authentifié.*N° Devis#305.*StatutEn attente.*TrajetFrance → Haïti.*Prix\$0\.00.*ClientJean-Baptiste Pierre.*Date2026-02-14T12:00:00/,
    );
    await verify('quote-verify', '999');
    expect(screen.queryByTestId('quote-verify-card')).toBeNull();
    expect(screen.getByTestId('quote-verify-error')).toHaveTextContent(
      'Aucun devis ne correspond à ce code.',
    );
  });

  // The two cases take different routes to the same text: one is an HTTP failure with an empty
  // body, the other a success whose body holds no quote.
  it.each<[string, object, string]>([
    [
      'the default text when the failure has no message',
      { status: 500, json: {} },
      'Devis introuvable ou non vérifié.',
    ],
    ['the default text for an empty success', { json: {} }, 'Devis introuvable ou non vérifié.'],
  ])('shows %s', async (_case, fault, text) => {
    backend.addFault({ method: 'GET', path: '/api/colvex/verify/quote/12', ...fault });
    renderRoutes(routes, '/colvex/quote-verify');
    await verify('quote-verify', '12');
    expect(screen.getByTestId('quote-verify-error')).toHaveTextContent(text);
  });

  it('shows the back end’s own rows when it sends them, and opens the quote', async () => {
    // The answer has an id and a table of rows but no status, route or price, so the row shown can
    // only come from that table.
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/verify/quote/305',
      json: { id: 305, info_table: [{ label: 'Référence', value: 'DV-305' }] },
    });
    renderRoutes(routes, '/colvex/quote-verify');
    await verify('quote-verify', '305');
    // Title, row and button follow one another directly in this string, which leaves no room for
    // the usual rows such as status or price.
    expect(shownRows('quote-verify')).toHaveTextContent(
      '✓ Devis authentifiéRéférenceDV-305Voir le devis complet',
    );
    fireEvent.press(screen.getByTestId('quote-verify-open'));
    expect(await landed()).toEqual({ path: '/shipping/quote-detail', id: '305' });
  });
});

describe('quick access', () => {
  it.each([
    ['Demander un devis', '/colvex/new-quote'],
    ['Suivre un colis', '/tracking'],
    ['Mes factures', '/colvex/invoices'],
  ])('"%s" opens %s', async (label, path) => {
    renderRoutes(routes, '/colvex/public-pages');
    fireEvent.press(await screen.findByLabelText(label));
    // Only the path is compared, so parameters passed along by a link would not fail this test.
    expect((await landed()).path).toBe(path);
  });
});

describe('quote requests', () => {
  it('lists only the quotes whose status is exactly "pending" and opens one', async () => {
    const seeded = {
      id: 305,
      status: 'pending',
      origin_country: 'France',
      created_at: '2026-02-14T12:00:00',
    };
    // Of the four rows only 305 qualifies: "Pending" with a capital differs from "pending", and
    // the other two have moved to another status. Row 0 therefore exists and row 1 does not.
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/quotes',
      json: {
        data: [
          { ...seeded, package_type: 'carton_box' },
          { id: 306, status: 'Pending' },
          { id: 304, status: 'invoiced' },
          { id: 302, status: 'processing' },
        ],
      },
    });
    await signInAs('client');
    renderRoutes(routes, '/shipping/quote-requests');
    expect(await screen.findByTestId('quote-request-0')).toHaveTextContent(
      /DEMANDE #305.*France → .*2026-02-14.*carton_box.*PDF/,
    );
    expect(screen.queryByTestId('quote-request-1')).toBeNull();
    fireEvent.press(screen.getByTestId('quote-request-0'));
    expect(await landed()).toEqual({ path: '/shipping/quote-detail', id: '305' });
  });

  // In the second column, undefined means the backend helper's own answer is used; in the third,
  // null means nothing may be opened.
  it.each<[string, unknown, string | null]>([
    ['a web address', undefined, 'http'],
    ['no address', {}, null],
    ['an address that is not a web one', { pdf_url: 'javascript:alert(1)' }, null],
  ])(
    'the PDF button of a request, given %s, opens only an http(s) address',
    async (_case, answer, opened) => {
      // Compared with undefined on purpose: the empty object is a case of its own and must still
      // be installed as an answer.
      if (answer !== undefined)
        backend.addFault({ method: 'GET', path: '/api/colvex/quotes/305/pdf-url', json: answer });
      await signInAs('client');
      renderRoutes(routes, '/shipping/quote-requests');
      fireEvent.press(await screen.findByTestId('quote-request-pdf-0'));
      // Waiting for the request first gives the negative cases meaning: the press did its work,
      // and it is the answer that led to nothing being opened. The short pause then leaves time
      // for that answer to be handled.
      await waitFor(() => expect(requestsTo(backend, 'GET', '/colvex/quotes/305/pdf-url')).toHaveLength(1));
      await pause(50);
      if (opened)
        expect(jest.mocked(openExternalUrl).mock.calls[0][0]).toMatch(/^http:\/\/.+\/quotes\/305\/pdf$/);
      else expect(openExternalUrl).not.toHaveBeenCalled();
      // The PDF button belongs to a row that opens the quote when pressed, so its press must not
      // trigger that navigation too.
      expect(screen.queryByTestId('landed')).toBeNull();
    },
  );
});

describe('quote PDFs', () => {
  it('downloads by id, else by quote id, and keeps a row without either inert', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/colvex/quotes/pdf/list',
      json: { data: [{ id: 4, quote_id: 8 }, { quote_id: 9 }, { origin_country: 'Chine' }] },
    });
    await signInAs('client');
    renderRoutes(routes, '/shipping/quotes-pdf');
    // The title has nothing after "#" although this row has quote id 9: the fallback applies to
    // the download, not to the title.
    expect(await screen.findByTestId('quote-pdf-1')).toHaveTextContent(/^Devis # →/);
    for (const index of [0, 1, 2]) fireEvent.press(screen.getByTestId(`quote-pdf-download-${index}`));
    // Three presses but two recorded calls, in row order, which shows that the third button did
    // nothing. The same number goes into both the path and the file name.
    expect(jest.mocked(downloadAuthenticatedApiFile).mock.calls).toEqual([
      ['/colvex/quotes/4/pdf', 'devis-colvex-4.pdf'],
      ['/colvex/quotes/9/pdf', 'devis-colvex-9.pdf'],
    ]);
  });

  it('shows "Aucun devis trouvé." for an answer without a list', async () => {
    // Here "data" is a single object instead of an array, and the page has to treat that as an
    // empty list.
    backend.addFault({ method: 'GET', path: '/api/colvex/quotes/pdf/list', json: { data: { id: 1 } } });
    await signInAs('client');
    renderRoutes(routes, '/shipping/quotes-pdf');
    expect(await screen.findByText('Aucun devis trouvé.')).toBeOnTheScreen();
  });
});
