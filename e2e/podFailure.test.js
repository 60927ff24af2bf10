/* global describe, test, expect */
// The proof of delivery in the browser when the upload fails once: the error shows and the form
// stays usable with what was entered; the next send succeeds, and after it the proof is locked for
// that mission, also when the success alert is closed from its backdrop, and after a reload.
const {
  backend,
  byTestId,
  goTo,
  openApp,
  signInThroughForm,
  waitForDialogArmed,
  waitForText,
} = require('./helpers');

const POD = '/api/driver/missions/1/pod';
const sent = async () => (await backend.requests({ method: 'POST', path: POD })).length;
const disabled = (page) => byTestId(page, 'pod-submit').getAttribute('aria-disabled');

describe('proof of delivery', () => {
  test('a failed upload keeps the form usable; a success locks it', async () => {
    await backend.addFault({ method: 'POST', path: POD, status: 500, times: 1 });
    const page = await openApp('/');
    await signInThroughForm(page, 'employe@colvex.test', 'Employe123!');
    await goTo(page, '/mission-pod?id=1', '/mission-pod');

    const canvas = byTestId(page, 'pod-signature-canvas');
    await canvas.waitFor();
    const box = await canvas.boundingBox();
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 160, box.y + 120, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pod-submit"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await byTestId(page, 'pod-notes').fill('Remis au gardien');

    await byTestId(page, 'pod-submit').click();
    await waitForText(page, 'alert-message', 'Une erreur est survenue lors de la soumission.');
    await byTestId(page, 'alert-button-0').click();
    await expect(disabled(page)).resolves.not.toBe('true');
    await expect(byTestId(page, 'pod-notes').inputValue()).resolves.toBe('Remis au gardien');
    expect(await sent()).toBe(1);

    await byTestId(page, 'pod-submit').click();
    await waitForText(page, 'alert-message', 'Preuve de livraison soumise.');
    // Closed from its backdrop, not by "OK": the screen stays, and the proof stays sent.
    await waitForDialogArmed(page);
    const dialog = await byTestId(page, 'alert-dialog').boundingBox();
    await page.mouse.click(dialog.x + 5, dialog.y + 5);
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'pod-sent').waitFor();
    await expect(disabled(page)).resolves.toBe('true');
    await byTestId(page, 'pod-submit').click({ force: true });
    await page.waitForTimeout(300);
    expect(await sent()).toBe(2);
    expect(new URL(page.url()).pathname).toBe('/mission-pod');

    // A reload keeps the session, and with it the lock: the page comes back already sent.
    await page.reload();
    await byTestId(page, 'pod-sent').waitFor();
    await expect(disabled(page)).resolves.toBe('true');
    await byTestId(page, 'pod-submit').click({ force: true });
    await page.waitForTimeout(300);
    expect(await sent()).toBe(2);
  });
});
