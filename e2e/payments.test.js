/* global describe, test, expect */
// A client pays invoices in the browser: a bank-transfer proof with two files, and a card
// payment on the stand-in gateway page that comes back to the app.
const { backend, byTestId, goTo, openApp, signInAsClient, WEB_URL } = require('./helpers');

/**
 * Signs in on the start page first and only then moves to the checkout, so the session exists
 * before the invoice is asked for. It returns once the checkout element shows, so a test can read
 * the total or pick a gateway straight away.
 */
async function openCheckout(path) {
  const page = await openApp('/');
  await signInAsClient(page);
  await goTo(page, path);
  await byTestId(page, 'checkout').waitFor();
  return page;
}

/**
 * Builds the file in memory, in the shape setFiles takes, so nothing is read from disk. The name
 * goes into the content too, so two files differ in bytes as well as in name.
 */
const pdf = (name) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });

describe('paying an invoice', () => {
  test('sends a bank-transfer proof with two files for a customs invoice', async () => {
    const page = await openCheckout('/checkout?invoice_id=41&type=customs');
    expect(await byTestId(page, 'checkout-total').textContent()).toBe('450.00 USD');
    await byTestId(page, 'checkout-gateway-bank').click();

    await byTestId(page, 'bank-transfer-account-0').waitFor();
    expect(await byTestId(page, 'bank-transfer-reference').textContent()).toBe('Référence : FD-2026-0041');
    await byTestId(page, 'bank-transfer-bankName').fill('Unibank');
    await byTestId(page, 'bank-transfer-accountNumber').fill('00-991');
    await byTestId(page, 'bank-transfer-branch').fill('Pétion-Ville');
    // The wait starts before the click that opens the chooser and is awaited after it: begun
    // later, it could miss the event and run to its timeout.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'bank-transfer-pick-document').click();
    await (await chooser).setFiles([pdf('virement.pdf'), pdf('releve.pdf')]);
    // File rows count from 0, so row 1 means both files are in the form. Submitting earlier could
    // send fewer than two.
    await byTestId(page, 'bank-transfer-file-1').waitFor();
    await byTestId(page, 'bank-transfer-submit').click();

    await byTestId(page, 'payment-success').waitFor();
    expect(new URL(page.url()).pathname).toBe('/payment-success');
    expect(await byTestId(page, 'payment-success-text').textContent()).toBe(
      'Preuve reçue (2 fichiers). Notre équipe la vérifiera sous 24-48h.',
    );
    expect(await byTestId(page, 'payment-success-files').textContent()).toBe('2 fichiers envoyés');
    expect(await byTestId(page, 'payment-success-invoices').textContent()).toBe('Voir mes factures douane');

    const [proof] = await backend.requests({ method: 'POST', path: '/api/client/invoices/41/bank-payment' });
    expect(proof.body.fields).toEqual({
      bank_name: 'Unibank',
      account_number: '00-991',
      branch: 'Pétion-Ville',
    });
    // The pairs are compared in order: the first file picked goes under payment_receipt and the
    // second under payment_proofs[]. Swapping them, or sending both under one field, fails here.
    expect(proof.body.files.map((file) => [file.field, file.filename])).toEqual([
      ['payment_receipt', 'virement.pdf'],
      ['payment_proofs[]', 'releve.pdf'],
    ]);
  });

  test('pays a parcel-service invoice on the gateway page and lands on the success screen', async () => {
    const page = await openCheckout('/checkout?invoice_id=61&type=colvex');
    await byTestId(page, 'checkout-gateway-stripe').click();
    await byTestId(page, 'payment-webview-handover').waitFor();
    expect(await byTestId(page, 'payment-webview-title').textContent()).toBe('Carte bancaire');
    await byTestId(page, 'payment-webview-continue').click();

    await page.waitForURL((url) => url.pathname === '/gateway/stripe');
    expect(await page.locator('#invoice').textContent()).toBe('Facture CLX-INV-0061 (colvex)');
    await page.locator('#gateway-pay').click();

    // The origin is compared as well as the path, so only a return to the app itself ends this
    // wait.
    await page.waitForURL((url) => url.origin === WEB_URL && url.pathname === '/payment-success');
    await byTestId(page, 'payment-success').waitFor();
    expect(await byTestId(page, 'payment-success-text').textContent()).toBe(
      'Votre paiement en ligne (facture #61) a bien été effectué. La facture sera marquée payée dès la confirmation du service de paiement.',
    );
    expect(await byTestId(page, 'payment-success-invoices').textContent()).toBe(
      'Voir mes factures expédition',
    );
  });
});
