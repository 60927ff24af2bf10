/*
 * Checks the steps around an online payment: choosing the invoice family, building the gateway
 * address, recognising where the gateway ends, and wording the success or the error. The steps
 * depend on each other, because the return addresses put into the gateway link must not be
 * mistaken for a finished payment when that link is read. Inputs are route parameters, addresses
 * and caught errors, and the unreadable ones lead to a default family, a fallback text or null.
 */
import {
  extractApiError,
  familyPaymentPage,
  gatewayAddressWithReturn,
  invoicesRoute,
  paymentAddressOutcome,
  paymentSuccessText,
  resolvePaymentFlowType,
  sentFilesLine,
  successParams,
} from '@/domain/payments/flow';

describe('resolvePaymentFlowType', () => {
  // Only the exact text 'colvex' selects that family. Case and blanks are not forgiven, and
  // anything else falls to 'customs'.
  it.each([
    ['colvex', 'colvex'],
    ['customs', 'customs'],
    ['', 'customs'],
    ['COLVEX', 'customs'],
    [' colvex', 'customs'],
    [undefined, 'customs'],
    [null, 'customs'],
  ])('%p is the %s family', (type, family) => {
    expect(resolvePaymentFlowType(type)).toBe(family);
  });
});

describe('extractApiError', () => {
  // Builds an error shaped like that of an HTTP client whose server replied. The default message
  // is the transport's own wording, so a case that expects 'Repli' also proves that this wording
  // was passed over.
  const answered = (data: unknown, message = 'Request failed with status code 422') =>
    Object.assign(new Error(message), { response: { status: 422, data } });

  // Field errors win over the message and are joined by line breaks, whether a field holds a list
  // or a single text. The generic English sentence counts as no message. An error's own text is
  // used only when there was no server response, and a connection failure marked by isAxiosError
  // gets a French sentence instead.
  it.each([
    ['the server message', answered({ message: 'Facture déjà payée.' }), 'Facture déjà payée.'],
    [
      'the validation texts in order, numbers dropped',
      answered({
        message: 'The given data was invalid.',
        errors: {
          bank_name: ['Banque requise.', 'Banque trop longue.'],
          branch: 'Agence requise.',
          code: 12,
        },
      }),
      'Banque requise.\nBanque trop longue.\nAgence requise.',
    ],
    [
      'the error text when the message is empty',
      answered({ message: '', error: 'Passerelle indisponible' }),
      'Passerelle indisponible',
    ],
    // The transport's own words never reach the screen.
    [
      'the fallback when the body says nothing',
      answered({ message: 'The given data was invalid.' }),
      'Repli',
    ],
    ['the fallback for a text body', answered('<html>oops</html>'), 'Repli'],
    [
      'the French words of a call that got no answer',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      'Impossible de joindre le serveur. Verifiez votre connexion internet.',
    ],
    ['the network layer message', new Error('Échec réseau lors de l’envoi'), 'Échec réseau lors de l’envoi'],
    [
      'the fallback when nothing says anything',
      answered({ message: 'The given data was invalid.' }, ''),
      'Repli',
    ],
    ['the fallback for a thrown non-error', 'boom', 'Repli'],
  ])('gives %s', (_label, error, expected) => {
    expect(extractApiError(error, 'Repli')).toBe(expected);
  });

  it('has a fallback of its own', () => {
    expect(extractApiError(null)).toBe('Une erreur est survenue. Réessayez.');
  });
});

describe('paymentAddressOutcome', () => {
  // Only the path decides, in exact case, and success is tested before cancel, as
  // '/paypal-success/cancel' shows. Query texts must be ignored because a gateway link carries its
  // return addresses there, and reading them would report success before anything was paid.
  it.each([
    ['https://pay.example/payment-success?id=3', 'success'],
    ['https://pay.example/checkout/stripe-success', 'success'],
    ['https://pay.example/paypal-success/cancel', 'success'],
    ['https://pay.example/payment-failed', 'failure'],
    ['https://site.example/colvex/delivery-order/cancel', 'failure'],
    ['https://pay.example/gateway?success_url=https%3A%2F%2Fapp%2Fpayment-success', null],
    ['https://pay.example/gateway?next=/payment-success&back=/cancel', null],
    ['https://pay.example/Payment-Success', null],
    ['not an address /payment-success', null],
    [undefined, null],
  ])('%s ends as %p', (address, outcome) => {
    expect(paymentAddressOutcome(address)).toBe(outcome);
  });
});

describe('success screen text', () => {
  // A server message that is not blank replaces the built sentence. Otherwise the method picks the
  // wording, a missing method reads as offline, and the bracketed invoice number disappears when
  // there is none. The online text promises no manual validation, unlike the proofs.
  it.each([
    [
      'a QR proof with its invoice',
      { method: 'qrcode', invoiceId: '41', message: '' },
      'Votre preuve de paiement QR code (facture #41) a été soumise avec succès. Notre équipe validera votre paiement dans les plus brefs délais.',
    ],
    [
      'a bank transfer without invoice',
      { method: 'bank_transfer', invoiceId: '', message: '   ' },
      'Votre preuve de virement bancaire a été soumise avec succès. Notre équipe validera votre paiement dans les plus brefs délais.',
    ],
    [
      'no method, as an offline proof',
      { invoiceId: '7' },
      'Votre preuve de paiement hors ligne (facture #7) a été soumise avec succès. Notre équipe validera votre paiement dans les plus brefs délais.',
    ],
    [
      'a card payment through the web view',
      { method: 'online', invoiceId: '61' },
      'Votre paiement en ligne (facture #61) a bien été effectué. La facture sera marquée payée dès la confirmation du service de paiement.',
    ],
    ['the server message, trimmed', { method: 'qrcode', message: '  Reçu.  ' }, 'Reçu.'],
  ])('for %s', (_label, params, text) => {
    expect(paymentSuccessText(params)).toBe(text);
  });

  // Zero gives no line rather than '0 fichiers'. The twenty-digit count is above the largest
  // integer a number holds exactly, so it is dropped instead of being shown rounded.
  it.each([
    ['2', '2 fichiers envoyés'],
    ['1', '1 fichier envoyé'],
    ['0', null],
    ['', null],
    ['deux', null],
    ['99999999999999999999', null],
  ])('counts %p sent files', (files, line) => {
    expect(sentFilesLine(files)).toBe(line);
  });

  it('leads each family to its own invoices and carries an absent message as empty', () => {
    expect(invoicesRoute('colvex')).toBe('/shipping/invoices');
    expect(invoicesRoute('customs')).toBe('/customs/invoices');
    // The message key is present even when none was given, as an empty text that
    // paymentSuccessText then treats as no message.
    expect(successParams({ type: 'customs', method: 'offline', invoiceId: '5' })).toEqual({
      type: 'customs',
      method: 'offline',
      invoiceId: '5',
      message: '',
    });
  });
});

it('gives the gateway the app addresses to come back to in the browser', () => {
  const address = gatewayAddressWithReturn(
    'http://127.0.0.1:9/gateway/stripe?invoice_id=61',
    'http://app.test',
    {
      type: 'colvex',
      invoiceId: '61',
    },
  );
  // The assertion only satisfies the type, as the result may be null. A null would make the URL
  // constructor throw and the test fail.
  const url = new URL(address!);
  expect(url.searchParams.get('invoice_id')).toBe('61');
  // Reading through searchParams undoes the encoding, so the nested address appears whole. Without
  // that encoding its own '&method=online' would split off as a parameter of the gateway.
  expect(url.searchParams.get('success_url')).toBe(
    'http://app.test/payment-success?type=colvex&method=online&invoiceId=61',
  );
  expect(url.searchParams.get('cancel_url')).toBe('http://app.test/checkout?invoice_id=61&type=colvex');
  // Its own path still reads as the gateway, not as a finished payment.
  expect(paymentAddressOutcome(address)).toBeNull();
});

// The second text parses as an address but has no web scheme, and the third has the scheme without
// a host, so neither parsing nor the prefix is enough on its own.
it.each(['passerelle', 'javascript:alert(1)', 'http://', ''])(
  'gives no gateway address for %p, which is no web page',
  (address) => {
    expect(
      gatewayAddressWithReturn(address, 'http://app.test', { type: 'colvex', invoiceId: '61' }),
    ).toBeNull();
  },
);

describe('the family web payment page', () => {
  // One family puts the id in the path, the other in the query. Encoding '/' and '?' keeps
  // '4/../x?y' a single segment, so it cannot lead to another page. A lone surrogate half would
  // make encodeURIComponent throw, so it becomes the replacement character, %EF%BF%BD in UTF-8.
  it.each([
    ['customs', '41', 'https://site.test/client/payment/41'],
    ['colvex', '61', 'https://site.test/payment?invoice_id=61'],
    ['customs', '4/../x?y', 'https://site.test/client/payment/4%2F..%2Fx%3Fy'],
    ['customs', 'a\uD800b', 'https://site.test/client/payment/a%EF%BF%BDb'],
    ['colvex', '\uDC00', 'https://site.test/payment?invoice_id=%EF%BF%BD'],
  ] as const)('puts the %s id %p in one component', (type, id, page) => {
    expect(familyPaymentPage('https://site.test', type, id)).toBe(page);
  });
});
