/* global describe, test, expect */
// The SYDONIA form on the web when the back end answers the declaration's load with a refusal
// in a 200: the form says so with "Réessayer" and offers no save, so no blank form goes back.
const { backend, byTestId, goTo, openApp, signInThroughForm } = require('./helpers');

const F = 'declaration-form';

describe('SYDONIA form over a refused load', () => {
  test('a 200 {success:false} shows the failure and "Réessayer", never a form that can save', async () => {
    await backend.addFault({
      method: 'GET',
      path: '/api/admin/customs/declarations/18',
      status: 200,
      json: { success: false, message: 'Déclaration verrouillée.' },
      times: 1,
    });
    const page = await openApp('/');
    await signInThroughForm(page, 'admin@colvex.test', 'Admin123!');
    await goTo(page, '/admin_declaration_form?id=18');

    // The failure is said aloud, then stays on the page with its retry.
    await expect(byTestId(page, 'alert-message').textContent()).resolves.toBe('Déclaration verrouillée.');
    await byTestId(page, 'alert-button-0').click();
    await byTestId(page, `${F}-load-error`).waitFor({ timeout: 20000 });
    await expect(byTestId(page, `${F}-load-error`).textContent()).resolves.toContain(
      'Déclaration verrouillée.',
    );
    await expect(byTestId(page, `${F}-save`).count()).resolves.toBe(0);
    expect(await backend.requests({ method: 'PUT', path: '/api/admin/customs/declarations/18' })).toEqual([]);

    // The refusal was once: "Réessayer" loads the real record into a form that can save.
    await byTestId(page, `${F}-retry`).click();
    await byTestId(page, `${F}-save`).waitFor({ timeout: 20000 });
    await expect(byTestId(page, `${F}-title`).textContent()).resolves.toBe('Modifier Déclaration #18');
  });
});
