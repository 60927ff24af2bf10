/* global describe, test, expect */
// Field work in the browser: an employee opens the employee space from the menu tab, looks a
// parcel up by its typed code (a desk computer has no camera) and sets its status, then opens a
// mission and its proof of delivery, signs on the page's canvas and sends. The public card check
// opens signed out.
const { backend, byTestId, openApp, signInThroughForm, waitForText } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

describe('field work', () => {
  test('an employee scans a parcel, then signs and sends a proof of delivery', async () => {
    const page = await openApp('/');
    await signInThroughForm(page, 'employe@colvex.test', 'Employe123!');
    await byTestId(page, 'tab-menu').click();
    await onPath(page, '/menu');
    await byTestId(page, 'menu-scan').click();
    await onPath(page, '/employee');
    await waitForText(page, 'employee-greeting', 'Bonjour, Marie-Claire Joseph');

    await byTestId(page, 'employee-code').fill('CVX-SCAN-501');
    await byTestId(page, 'employee-code-search').click();
    await byTestId(page, 'scan-status-in_transit').click();
    await waitForText(page, 'alert-message', 'Le statut du colis a été mis à jour.');
    await byTestId(page, 'alert-button-0').click();
    const [update] = await backend.requests({ method: 'PUT', path: '/api/admin/packages/501' });
    expect(update.body).toEqual({ status: 'in_transit' });

    await byTestId(page, 'employee-missions').click();
    await onPath(page, '/missions');
    await byTestId(page, 'mission-row-1').click();
    await onPath(page, '/mission-detail');
    await byTestId(page, 'mission-detail-pod').click();
    await onPath(page, '/mission-pod');

    const canvas = byTestId(page, 'pod-signature-canvas');
    await canvas.waitFor();
    await expect(byTestId(page, 'pod-submit').getAttribute('aria-disabled')).resolves.toBe('true');
    const box = await canvas.boundingBox();
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 140, { steps: 8 });
    await page.mouse.move(box.x + 200, box.y + 80, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pod-submit"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await byTestId(page, 'pod-notes').fill('Remis en main propre');
    await byTestId(page, 'pod-submit').click();
    await waitForText(page, 'alert-message', 'Preuve de livraison soumise.');
    await byTestId(page, 'alert-button-0').click();
    await onPath(page, '/missions');
    // The accepted proof closed the mission: the list pushed afresh (the first one stays beneath
    // it in the stack) shows it done.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="mission-row-1"]')].at(-1)?.textContent?.includes('DONE'),
    );

    const [pod] = await backend.requests({ method: 'POST', path: '/api/driver/missions/1/pod' });
    expect(Object.keys(pod.body.fields)).toEqual(['notes', 'signature']);
    expect(pod.body.fields.notes).toBe('Remis en main propre');
    expect(pod.body.fields.signature).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]{100,}$/);
    expect(pod.body.files).toEqual([]);
  });

  test('anyone checks an employee card signed out', async () => {
    const page = await openApp('/employee_card_verify?card_number=OGS-EMP-0201');
    await waitForText(page, 'card-verify-verdict', '✓ AUTHENTIFIÉ');
    await waitForText(page, 'card-verify-at', 'Vérifié le 2024-05-01 10:20:30');
    expect(page.url()).toContain('/employee_card_verify');
  });
});
