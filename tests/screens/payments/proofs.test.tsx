/*
 * Drives the three proof screens, bank transfer, offline and QR code, from a route URL to the
 * upload the test backend records. The usual path is `open`, then a queued picker answer, typed
 * fields and a press on submit; the success screen marks the moment the recorded POST can be read
 * through `files`. Pickers, camera and external links are mocks that `beforeEach` resets, while
 * the requests go to the test backend, where faults stand in for refusals and broken answers.
 * Customs and colvex invoices share the screens but expect different field names, and an invoice
 * that has had one proof accepted stays locked on the other proof screens.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { openDocumentPicker } from '@/platform/documentPicker';
import { launchCamera, requestCameraAccess } from '@/platform/imagePicker';
import { openExternalUrl } from '@/platform/linking';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { pause, pressAlert, requestsTo, shownAlert, signInAs } from '../messages/harness';
import { paymentRoutes, pickedFile, proofUrl } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// Jest hoists these calls above the imports, so the screens and this test receive the same mock
// functions. Without an answer queued by a test, the document picker and the camera return
// undefined.
jest.mock('@/platform/documentPicker', () => ({ openDocumentPicker: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ requestCameraAccess: jest.fn(), launchCamera: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => undefined) }));

const backend = useBackend();

// `mockReset` also drops answers a test queued but never used, so they cannot leak into the next
// one. Camera access must then be granted again. `mockClear` forgets only the calls, which keeps
// the async implementation that the factory gave to `openExternalUrl`.
beforeEach(() => {
  jest.mocked(openDocumentPicker).mockReset();
  jest.mocked(requestCameraAccess).mockReset().mockResolvedValue(true);
  jest.mocked(launchCamera).mockReset();
  jest.mocked(openExternalUrl).mockClear();
});

/**
 * The default amount is what the checkout passes for invoice 61. Tests override it when the figure
 * shown matters, or pass an empty one to leave the screen without any.
 */
const route = (screenName: string, invoiceId: string, type: string, amount = '85.5') =>
  proofUrl(screenName, { invoiceId, amount, currency: 'USD', type });

/**
 * The caller names the element to wait for, because some URLs end in a state other than the form,
 * such as `bank-transfer-not-found`.
 */
async function open(url: string, ready: string) {
  await signInAs('client');
  const view = renderRoutes(paymentRoutes, url);
  await screen.findByTestId(ready);
  return view;
}

/**
 * The answer has to be queued before the press that consumes it. The wait asks for one row rather
 * than one per name, since the screen may keep fewer files than were picked; with rows already
 * listed it would end at once. The digits at the end of the pattern leave out the remove buttons.
 */
async function pickDocuments(buttonId: string, names: string[], rowPrefix: string) {
  jest.mocked(openDocumentPicker).mockResolvedValueOnce(names.map((name) => pickedFile(name)));
  fireEvent.press(screen.getByTestId(buttonId));
  await waitFor(() =>
    expect(screen.queryAllByTestId(new RegExp(`^${rowPrefix}-\\d+$`)).length).toBeGreaterThan(0),
  );
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Reads the first POST to that path and throws if there is none, so call it after the success
 * screen has appeared.
 */
const files = (path: string) =>
  requestsTo(backend, 'POST', path)[0].body as { fields: object; files: object[] };
/**
 * Compares the form field and the file name, and ignores whatever else the backend recorded about
 * the upload.
 */
const sent = (field: string, filename: string) => expect.objectContaining({ field, filename });

describe('bank transfer proof', () => {
  it('shows the accounts and sends a customs proof with every file, then the success screen', async () => {
    const view = await open(route('payment-bank-transfer', '41', 'customs', '450'), 'bank-transfer');
    expect(screen.getByTestId('bank-transfer-reference')).toHaveTextContent('Référence : FD-2026-0041');
    expect(screen.getByTestId('bank-transfer-amount')).toHaveTextContent('Montant à virer : 450,00 USD');
    expect(screen.getByTestId('bank-transfer-account-0')).toHaveTextContent(/Unibank — USD.*1234-5678-90/);
    expect(screen.getByTestId('bank-transfer-account-1')).toHaveTextContent(/Compte 2.*BOFAUS3N/);
    expect(screen.getByTestId('bank-transfer-instructions')).toBeOnTheScreen();

    await pickDocuments('bank-transfer-pick-document', ['virement.pdf', 'releve.pdf'], 'bank-transfer-file');
    type('bank-transfer-bankName', ' Unibank ');
    type('bank-transfer-accountNumber', '00-991');
    type('bank-transfer-branch', 'Pétion-Ville');
    type('bank-transfer-notes', ' payé lundi ');
    fireEvent.press(screen.getByTestId('bank-transfer-submit'));

    await waitFor(() => expect(view.getPathname()).toBe('/payment-success'));
    // The first file goes out as `payment_receipt` and each later one as `payment_proofs[]`, so
    // the order of the list matters. The spaces typed around the bank name and the notes are
    // trimmed.
    expect(files('/client/invoices/41/bank-payment')).toEqual({
      fields: { bank_name: 'Unibank', account_number: '00-991', branch: 'Pétion-Ville', notes: 'payé lundi' },
      files: [sent('payment_receipt', 'virement.pdf'), sent('payment_proofs[]', 'releve.pdf')],
    });
    expect(screen.getByTestId('payment-success-text')).toHaveTextContent(/Preuve reçue \(2 fichiers\)/);
    expect(screen.getByTestId('payment-success-files')).toHaveTextContent('2 fichiers envoyés');
  });

  it('sends a parcel-service transfer with the file twice and the branch in the notes', async () => {
    await open(route('payment-bank-transfer', '61', 'colvex'), 'bank-transfer');
    expect(screen.getByTestId('bank-transfer-account-0')).toHaveTextContent(/Compte bancaire.*SG-778-901-22/);
    await pickDocuments('bank-transfer-pick-document', ['recu.pdf'], 'bank-transfer-file');
    type('bank-transfer-bankName', 'BNC');
    type('bank-transfer-accountNumber', '42');
    type('bank-transfer-branch', 'Delmas');
    type('bank-transfer-transactionId', 'TXN-9');
    type('bank-transfer-notes', 'urgent');
    fireEvent.press(screen.getByTestId('bank-transfer-submit'));
    await screen.findByTestId('payment-success');
    // One picked file makes two uploads under two field names. The reference is likewise sent as
    // both `transaction` and `transaction_id`, and the branch is sent alone and also put before
    // the notes, joined with a bar.
    expect(files('/colvex/invoices/61/bank-transfer')).toEqual({
      fields: {
        bank_name: 'BNC',
        account_number: '42',
        branch: 'Delmas',
        transaction: 'TXN-9',
        notes: 'Agence: Delmas | urgent',
        transaction_id: 'TXN-9',
      },
      files: [sent('payment_receipt', 'recu.pdf'), sent('payment_proof', 'recu.pdf')],
    });
  });

  it.each([
    ['customs', '41', 'Indiquez votre agence bancaire.'],
    ['colvex', '61', 'La référence de transaction et la preuve sont obligatoires.'],
  ])('checks a %s form before sending anything', async (family, id, message) => {
    // Only the two fields filled below are complete, so the family's own rule decides: customs
    // asks for the branch, colvex for a reference and a proof.
    await open(route('payment-bank-transfer', id, family), 'bank-transfer');
    type('bank-transfer-bankName', 'BNC');
    type('bank-transfer-accountNumber', '42');
    fireEvent.press(screen.getByTestId('bank-transfer-submit'));
    expect(await shownAlert()).toMatchObject({ title: 'Champs requis', message });
    // Opening the screen has already read the accounts, so only POST requests are counted.
    expect(backend.requests().filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('sends once for two taps, disabled while it runs, and keeps the form when refused', async () => {
    await open(route('payment-bank-transfer', '41', 'customs'), 'bank-transfer');
    // The delay holds the request open long enough to see the disabled button. The answer carries
    // a general message and a field error, and the alert must show the field error.
    backend.addFault({
      method: 'POST',
      path: '/api/client/invoices/41/bank-payment',
      status: 422,
      delayMs: 300,
      json: { message: 'The given data was invalid.', errors: { branch: ['Agence inconnue.'] } },
    });
    // No file is picked, yet the request goes out: a customs transfer needs the bank name, the
    // account number and the branch, but no proof.
    type('bank-transfer-bankName', 'Unibank');
    type('bank-transfer-accountNumber', '1');
    type('bank-transfer-branch', 'Lune');
    const submit = screen.getByTestId('bank-transfer-submit');
    fireEvent.press(submit);
    // Pressed again with no await in between, before the first request can have been answered. The
    // single recorded POST below shows that the second tap was dropped.
    fireEvent.press(submit);
    await waitFor(() => expect(screen.getByTestId('bank-transfer-submit')).toBeDisabled());
    expect(await shownAlert()).toMatchObject({ title: 'Échec du paiement', message: 'Agence inconnue.' });
    expect(requestsTo(backend, 'POST', '/client/invoices/41/bank-payment')).toHaveLength(1);
    // A refusal must leave what was typed in place and the button usable, so the branch can be
    // corrected and sent again.
    expect(screen.getByTestId('bank-transfer-branch').props.value).toBe('Lune');
    expect(screen.getByTestId('bank-transfer-submit')).toBeEnabled();
  });

  // The id is checked before the accounts are read, so a bad one costs no request at all, not even
  // a failing one.
  it.each(['0', 'abc', ''])('shows the not-found state for the id %p and loads nothing', async (id) => {
    await open(route('payment-bank-transfer', id, 'customs'), 'bank-transfer-not-found');
    expect(backend.requests()).toHaveLength(0);
  });

  // Three shapes of failure: an HTTP error, a 200 whose body says `success: false` and whose own
  // message is shown, and a body that is not JSON, which falls back to the screen's sentence.
  it.each([
    ['a 500', { status: 500 }, 'Erreur serveur.'],
    [
      'a 200 that says it failed',
      { json: { success: false, message: 'Facture clôturée.' } },
      'Facture clôturée.',
    ],
    ['a text body', { text: 'Service en maintenance' }, 'Impossible de charger les comptes bancaires.'],
  ])('says the accounts could not be read after %s, and reads them again', async (_name, fault, message) => {
    backend.addFault({ path: '/api/client/invoices/41/bank-info', ...fault, times: 1 });
    await signInAs('client');
    renderRoutes(paymentRoutes, route('payment-bank-transfer', '41', 'customs'));
    expect(await shownAlert()).toMatchObject({ title: 'Échec du paiement', message });
    // A failed read is no "nothing configured".
    expect(screen.getByTestId('bank-transfer-load-error')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByTestId('bank-transfer-no-account')).toBeNull();
    // The invoice number comes with the failed read, so the reference falls back to the id from
    // the route.
    expect(screen.getByTestId('bank-transfer-reference')).toHaveTextContent('Référence : #41');
    fireEvent.press(screen.getByTestId('bank-transfer-retry'));
    expect(await screen.findByTestId('bank-transfer-account-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('bank-transfer-load-error')).toBeNull();
  });

  // An empty list does not mean that no account exists: the bank fields beside it are turned into
  // account 0.
  it('shows the single account when the account list is empty', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/client/invoices/41/bank-info',
      json: { accounts: [], bank_name: 'BNC', account_number: 'BNC-1' },
    });
    await open(route('payment-bank-transfer', '41', 'customs'), 'bank-transfer');
    expect(screen.getByTestId('bank-transfer-account-0')).toHaveTextContent(/Compte bancaire.*BNC-1.*BNC/);
    expect(screen.queryByTestId('bank-transfer-no-account')).toBeNull();
  });
});

describe('an amount that cannot be paid', () => {
  // Each tuple holds the route name, the prefix of the screen's test ids, the last part of the API
  // path and the id of the amount element, in the order the test takes them apart.
  const BANK = ['payment-bank-transfer', 'bank-transfer', 'bank-info', 'bank-transfer-amount'];
  const OFFLINE = ['payment-offline', 'offline', 'offline-info', 'offline-total'];
  const QR = ['payment-qrcode', 'qrcode', 'qrcode-info', 'qrcode-total'];
  // The last column is the amount in the route. Where the answer has a negative amount the route
  // says 10, so the answer must win. Where the answer is empty, ` -1 250,5` has to be read as
  // -1250.5 despite its space and comma. In the offline row, -1e308 times the rate of 130
  // overflows to -Infinity.
  it.each([
    ['a negative bank amount', BANK, { amount: -50 }, '10'],
    ['a negative route amount, grouped', BANK, {}, ' -1 250,5'],
    ['an endless negative offline amount', OFFLINE, { amount_usd: -1e308, exchange_rate: 130 }, '10'],
    ['a negative route amount, grouped', OFFLINE, {}, ' -1 250,5'],
    ['a negative QR amount', QR, { amount_usd: -50, methods: [{ id: 1, name: 'Wise' }] }, '10'],
  ])('offers no way to pay for %s', async (_label, [name, id, path, amountId], json, amount) => {
    backend.addFault({ method: 'GET', path: `/api/client/invoices/41/${path}`, json });
    await open(route(name, '41', 'customs', amount), id);
    expect(screen.getByTestId(`${id}-unpayable`)).toHaveTextContent(/ne peut pas être payée/);
    // The minus sign must not reach the user, so any hyphen in the amount fails the test.
    expect(screen.getByTestId(amountId)).not.toHaveTextContent(/-/);
    expect(screen.queryByTestId(`${id}-submit`)).toBeNull();
    expect(screen.queryAllByTestId(new RegExp(`^${id}-(method|account)-`))).toHaveLength(0);
  });
});

describe('payment data that failed to load', () => {
  // No figure of it is drawn as 0, nor is the invoice said to be unpayable: the banner offers a retry.
  it.each([
    ['the QR page', 'payment-qrcode', 'qrcode', 'qrcode-info', 'qrcode-total', 'qrcode-rate'],
    [
      'the bank transfer page',
      'payment-bank-transfer',
      'bank-transfer',
      'bank-info',
      'bank-transfer-amount',
      null,
    ],
    ['the offline page', 'payment-offline', 'offline', 'offline-info', 'offline-total', 'offline-rate'],
  ])('%s shows no amount', async (_page, name, id, path, amountId, rateId) => {
    backend.addFault({ path: `/api/client/invoices/41/${path}`, status: 503 });
    await signInAs('client');
    // The route amount is left empty, so the screen has no figure to fall back on once the read
    // has failed.
    renderRoutes(paymentRoutes, route(name, '41', 'customs', ''));
    expect(await shownAlert()).toMatchObject({ title: 'Échec du paiement' });
    expect(screen.getByTestId(`${id}-retry`)).toBeOnTheScreen();
    expect(screen.getByTestId(amountId)).toHaveTextContent(/—/);
    // The pattern takes a point or a comma, because the bank transfer page writes 450,00 where the
    // offline page writes 450.00.
    expect(screen.getByTestId(amountId)).not.toHaveTextContent(/0[.,]00/);
    // The bank transfer page has no rate line to look for, hence the null in its row.
    if (rateId) expect(screen.queryByTestId(rateId)).toBeNull();
    expect(screen.queryByTestId(`${id}-unpayable`)).toBeNull();
  });
});

describe('proof file list', () => {
  // The limit of five cuts the document pick, and the photo still comes on top of it, which makes
  // six. Removing the first leaves 2.pdf to 5.pdf and the photo, five uploads with the photo at
  // index 4.
  it('keeps five of six documents, still takes a photo, and sends the second file once the first is removed', async () => {
    await open(route('payment-offline', '41', 'customs'), 'offline');
    await pickDocuments(
      'offline-pick-document',
      ['1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf', '6.pdf'],
      'offline-file',
    );
    expect(await shownAlert()).toMatchObject({
      title: 'Fichier non accepté',
      message: 'Maximum 5 fichiers.',
    });
    expect(screen.queryAllByTestId(/^offline-file-\d+$/)).toHaveLength(5);

    // The camera gives no file name here, so the screen has to make one, checked below as
    // `photo-`, digits and `.jpg`.
    jest
      .mocked(launchCamera)
      .mockResolvedValueOnce([{ uri: 'blob:cam', fileName: null, file: new File(['jpg'], 'x') }]);
    fireEvent.press(screen.getByTestId('offline-pick-camera'));
    await waitFor(() => expect(screen.queryAllByTestId(/^offline-file-\d+$/).length).toBe(6));
    expect(launchCamera).toHaveBeenCalledWith({ quality: 0.7 });

    fireEvent.press(screen.getByTestId('offline-file-0-remove'));
    fireEvent.press(screen.getByTestId('offline-submit'));
    await screen.findByTestId('payment-success');
    const body = files('/client/invoices/41/offline-payment');
    expect(body.files).toHaveLength(5);
    // The field name follows the position at sending time: with 1.pdf gone, 2.pdf moves to the
    // front and becomes the receipt.
    expect(body.files[0]).toEqual(sent('payment_receipt', '2.pdf'));
    expect(body.files[4]).toEqual(
      expect.objectContaining({
        field: 'payment_proofs[]',
        filename: expect.stringMatching(/^photo-\d+\.jpg$/),
      }),
    );
  });

  it.each([
    ['a refused permission', false, null],
    ['a cancelled shot', true, null],
  ])('adds nothing and says nothing after %s', async (_label, granted, shot) => {
    await open(route('payment-offline', '41', 'customs'), 'offline');
    jest.mocked(requestCameraAccess).mockResolvedValueOnce(granted);
    jest.mocked(launchCamera).mockResolvedValueOnce(shot);
    fireEvent.press(screen.getByTestId('offline-pick-camera'));
    // Nothing is expected to appear, and a wait for an absence would pass at once. The pause gives
    // the permission and camera promises time to settle before the screen is checked.
    await pause(50);
    expect(screen.getByTestId('offline-no-file')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^alert-/)).toHaveLength(0);
  });
});

describe('offline proof', () => {
  it('lists the methods, dials mobile money, opens only web links, and sends the chosen one', async () => {
    await open(route('payment-offline', '41', 'customs', '450'), 'offline');
    // 450 USD at 132.50 makes 59 625 HTG, and the 3% fee brings it to 61 413.75, shown rounded to
    // 61 414.
    expect(screen.getByTestId('offline-total')).toHaveTextContent('61 414 HTG');
    expect(screen.getByTestId('offline-rate')).toHaveTextContent(
      '450.00 USD · 1 USD = 132.50 HTG · Frais 3.0%',
    );
    fireEvent.press(screen.getByTestId('offline-method-0-number'));
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith('tel:+50937001122'));
    fireEvent.press(screen.getByTestId('offline-method-3-link'));
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith('https://www.westernunion.com/'));
    // Dialling a number or opening a link must not choose a method, so the circle is still empty
    // after both presses.
    expect(screen.getByTestId('offline-method-0-circle')).toHaveTextContent('');

    fireEvent.press(screen.getByTestId('offline-method-1'));
    expect(screen.getByTestId('offline-method-1-circle')).toHaveTextContent('✓');
    await pickDocuments('offline-pick-document', ['capture.png'], 'offline-file');
    fireEvent.press(screen.getByTestId('offline-submit'));
    await screen.findByTestId('payment-success');
    // The chosen key is sent under two names. With no message typed the notes carry a fixed
    // sentence, and `terms` is sent although this test ticks nothing.
    expect(files('/client/invoices/41/offline-payment')).toEqual({
      fields: {
        payment_method: 'natcash',
        selected_offline_method: 'natcash',
        notes: 'Preuve envoyée via application mobile',
        terms: '1',
      },
      files: [sent('payment_receipt', 'capture.png')],
    });
  });

  it('reads the older fields, leaves a bank number alone, and sends no method once unchosen', async () => {
    await open(route('payment-offline', '61', 'colvex'), 'offline');
    expect(screen.getByTestId('offline-method-2')).toHaveTextContent(/Virement bancaire.*BNC-USD-7788/);
    fireEvent.press(screen.getByTestId('offline-method-1-number'));
    fireEvent.press(screen.getByTestId('offline-method-2'));
    // A second press on the same method takes the choice back, which is why the fields below hold
    // no payment method.
    fireEvent.press(screen.getByTestId('offline-method-2'));
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('offline-method-1-circle')).toHaveTextContent('');
    await pickDocuments('offline-pick-document', ['recu.pdf'], 'offline-file');
    type('offline-message', 'payé au guichet');
    fireEvent.press(screen.getByTestId('offline-submit'));
    await screen.findByTestId('payment-success');
    // Offline colvex proofs go out once, as `payment_proof`, unlike the transfer above that
    // repeats the file under two names. The typed message replaces the fixed sentence in the
    // notes.
    expect(files('/colvex/invoices/61/offline-payment')).toEqual({
      fields: { notes: 'payé au guichet', terms: '1' },
      files: [sent('payment_proof', 'recu.pdf')],
    });
  });

  it('will not send without a proof', async () => {
    await open(route('payment-offline', '41', 'customs'), 'offline');
    expect(screen.getByTestId('offline-submit')).toBeDisabled();
  });
});

describe('one proof per invoice', () => {
  // The lock belongs to the invoice and outlives the screen that sent the proof, so a customs
  // proof sent offline also blocks the bank transfer form.
  it('locks every proof screen of that invoice once one went, and only that invoice', async () => {
    await open(route('payment-offline', '41', 'customs'), 'offline');
    await pickDocuments('offline-pick-document', ['recu.pdf'], 'offline-file');
    fireEvent.press(screen.getByTestId('offline-submit'));
    await screen.findByTestId('payment-success');

    // Back at the checkout, another way to pay the same invoice.
    act(() => router.push(route('payment-bank-transfer', '41', 'customs')));
    expect(await screen.findByTestId('bank-transfer-sent')).toHaveTextContent(/déjà été envoyée/);
    // The form is filled completely, so the lock is the only reason left for the button to be
    // disabled.
    await pickDocuments('bank-transfer-pick-document', ['virement.pdf'], 'bank-transfer-file');
    type('bank-transfer-bankName', 'Unibank');
    type('bank-transfer-accountNumber', '00-991');
    type('bank-transfer-branch', 'Pétion-Ville');
    expect(screen.getByTestId('bank-transfer-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('bank-transfer-submit'));
    await pause(50);
    expect(requestsTo(backend, 'POST', '/client/invoices/41/bank-payment')).toHaveLength(0);

    // Another invoice is not locked.
    act(() => router.push(route('payment-offline', '61', 'colvex')));
    await screen.findByTestId('offline-pick-document');
    expect(screen.queryByTestId('offline-sent')).toBeNull();
    // Submit is disabled without a proof on any invoice, so a file is needed before an enabled
    // button says anything about the lock.
    await pickDocuments('offline-pick-document', ['recu.pdf'], 'offline-file');
    expect(screen.getByTestId('offline-submit')).toBeEnabled();
  });

  it('leaves the invoice open after a 200 refusal, told in the payment screens’ order', async () => {
    // The HTTP status is 200, so only `success: false` marks the refusal. Taking the status alone
    // for success would lock an invoice that has no accepted proof.
    backend.addFault({
      method: 'POST',
      path: '/api/client/invoices/41/offline-payment',
      json: { success: false, message: 'The given data was invalid.', errors: { file: ['Illisible.'] } },
      times: 1,
    });
    await open(route('payment-offline', '41', 'customs'), 'offline');
    await pickDocuments('offline-pick-document', ['recu.pdf'], 'offline-file');
    fireEvent.press(screen.getByTestId('offline-submit'));
    expect(await shownAlert()).toMatchObject({ title: 'Échec du paiement', message: 'Illisible.' });
    pressAlert();
    expect(screen.queryByTestId('offline-sent')).toBeNull();
    // The file picked before the refusal is still attached, so the same form can be sent again
    // without another pick. The count of two below is the refused POST and the accepted one.
    fireEvent.press(screen.getByTestId('offline-submit'));
    await screen.findByTestId('payment-success');
    expect(requestsTo(backend, 'POST', '/client/invoices/41/offline-payment')).toHaveLength(2);
  });
});

describe('QR-code proof', () => {
  // Fills everything except the terms, which the caller ticks when it wants the proof to go. The
  // picker answers asynchronously, so the helper returns only once the file name shows on the
  // button.
  async function fillQr(method: string) {
    fireEvent.press(screen.getByTestId(`qrcode-method-${method}`));
    type('qrcode-reference-input', ' MC-5521 ');
    jest.mocked(openDocumentPicker).mockResolvedValueOnce([pickedFile('capture.jpg', 'image/jpeg')]);
    fireEvent.press(screen.getByTestId('qrcode-proof'));
    await waitFor(() => expect(screen.getByTestId('qrcode-proof')).toHaveTextContent('Preuve : capture.jpg'));
  }

  it('asks for the terms, then sends the label, the reference and the proof', async () => {
    await open(route('payment-qrcode', '61', 'colvex'), 'qrcode');
    expect(screen.getByTestId('qrcode-total')).toHaveTextContent('11 546 HTG');
    await fillQr('2');
    expect(screen.getByTestId('qrcode-method-2-tag')).toHaveTextContent('Sélectionné');
    fireEvent.press(screen.getByTestId('qrcode-submit'));
    expect(await shownAlert()).toMatchObject({ title: 'Conditions' });
    expect(requestsTo(backend, 'POST', '/colvex/invoices/61/qrcode-payment')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('qrcode-terms'));
    fireEvent.press(screen.getByTestId('qrcode-submit'));
    await screen.findByTestId('payment-success');
    // The method is sent by its label, not by the id 2 used to press it, and the reference loses
    // the spaces typed around it.
    expect(files('/colvex/invoices/61/qrcode-payment')).toEqual({
      fields: { selected_method: 'NatCash', transaction_ref: 'MC-5521', terms: '1' },
      files: [sent('payment_proof', 'capture.jpg')],
    });
  });

  // Zero is falsy in JavaScript, so a plain truth test on the id would treat this method as having
  // none. The name also arrives as `method_name` here, where other answers use `name`.
  it('identifies a method of id 0 by "0" and opens the terms page with the system', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/client/invoices/41/qrcode-info',
      json: { methods: [{ id: 0, method_name: 'Wise' }], terms_url: 'https://ostra.test/cgv' },
    });
    await open(route('payment-qrcode', '41', 'customs'), 'qrcode');
    // This read succeeded but brought no figures: the total shows a dash while the rate line
    // stays, with zeros. After a failed read the rate line is absent altogether.
    expect(screen.getByTestId('qrcode-total')).toHaveTextContent('—');
    expect(screen.getByTestId('qrcode-rate')).toHaveTextContent('0.00 USD · 1 USD = 0.00 HTG');
    expect(screen.getByTestId('qrcode-method-0')).toHaveTextContent(/^Wise/);
    fireEvent.press(screen.getByTestId('qrcode-terms-link'));
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledWith('https://ostra.test/cgv'));
  });

  it('offers no method after a failed load, so nothing can be sent, and says the read failed', async () => {
    backend.addFault({ path: '/api/client/invoices/41/qrcode-info', status: 503 });
    await signInAs('client');
    renderRoutes(paymentRoutes, route('payment-qrcode', '41', 'customs'));
    expect(await shownAlert()).toMatchObject({ title: 'Échec du paiement' });
    expect(screen.getByTestId('qrcode-load-error')).toBeOnTheScreen();
    expect(screen.getByTestId('qrcode-retry')).toBeOnTheScreen();
    // The screen must not claim that no method is configured when it could not read the list. The
    // error banner with its retry takes that place.
    expect(screen.queryByTestId('qrcode-no-method')).toBeNull();
    expect(screen.queryByTestId('qrcode-method-0')).toBeNull();
    expect(screen.getByTestId('qrcode-reference')).toHaveTextContent('#41');
  });
});
