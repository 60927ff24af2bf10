/* global describe, test, expect */
// The ways in, in the browser: sign-in, a refused password, sign-out, a refused registration.
const { backend, byTestId, openApp } = require('./helpers');

const onPath = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, { timeout: 20000 });

/**
 * Returns right after the click without waiting for an outcome, because one test expects a
 * navigation and another a dialog. Each caller waits for its own result.
 */
async function signIn(page, email, password) {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

describe('signing in and out', () => {
  test('a client signs in with e-mail and password and lands on the home tab', async () => {
    const page = await openApp('/');
    // The outer spaces and capitals are deliberate; the request checked below must carry the
    // address trimmed and in lower case.
    await signIn(page, '  Client@Colvex.test ', 'Client123!');
    await onPath(page, '/dashboard');
    await byTestId(page, 'tab-dashboard').waitFor();
    // `count` does not wait, so it is read only after the home tab has appeared.
    expect(await byTestId(page, 'login-screen').count()).toBe(0);
    const [login] = await backend.requests({ method: 'POST', path: '/api/login' });
    expect(login.body).toEqual({ email: 'client@colvex.test', password: 'Client123!' });
  });

  test('a wrong password shows the error dialog and stays on sign-in', async () => {
    const page = await openApp('/');
    await signIn(page, 'client@colvex.test', 'mauvais-mot-de-passe');
    await byTestId(page, 'alert-dialog').waitFor();
    expect(await byTestId(page, 'alert-title').textContent()).toBe('Connexion échouée');
    expect(await byTestId(page, 'alert-message').textContent()).toBe('Identifiants invalides.');
    await byTestId(page, 'alert-button-0').click();
    // Waits for the dialog to leave the DOM before examining the form behind it.
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
    // The address must survive the refusal and the button must be usable again, so that only the
    // password needs retyping.
    expect(await byTestId(page, 'login-email').inputValue()).toBe('client@colvex.test');
    await expect(byTestId(page, 'login-submit').isEnabled()).resolves.toBe(true);
  });

  test('sign-out from the profile returns to sign-in with nothing to go back to', async () => {
    const page = await openApp('/');
    await signIn(page, 'client@colvex.test', 'Client123!');
    await onPath(page, '/dashboard');
    await byTestId(page, 'tab-menu').click();
    await byTestId(page, 'menu-profile').click();
    await byTestId(page, 'profile-screen').waitFor();
    await byTestId(page, 'profile-tab-security').click();
    await byTestId(page, 'profile-logout').click();
    expect(await byTestId(page, 'alert-title').textContent()).toBe('Deconnexion');
    // Sign-out asks for confirmation, and the second button is the one that goes through with it.
    await byTestId(page, 'alert-button-1').click();

    await byTestId(page, 'login-screen').waitFor();
    await onPath(page, '/');
    // Exactly one logout request is expected, so a missing call and a repeated one both fail.
    expect(await backend.requests({ method: 'POST', path: '/api/logout' })).toHaveLength(1);

    // Going back leads nowhere signed in: the profile never shows again.
    await page.goBack();
    await byTestId(page, 'login-screen').waitFor();
    // An absence cannot be awaited directly. The pause gives a late redirect or render time to
    // bring the profile back before the count is taken.
    await page.waitForTimeout(500);
    expect(await byTestId(page, 'profile-screen').count()).toBe(0);
    expect(await byTestId(page, 'login-screen').isVisible()).toBe(true);
  });
});

describe('registration', () => {
  test('a weak password is refused before any request', async () => {
    const page = await openApp('/register');
    await byTestId(page, 'register-first-name').fill('Rose-Marie');
    await byTestId(page, 'register-last-name').fill('Étienne');
    await byTestId(page, 'register-email').fill('rose.etienne@exemple.ht');
    await byTestId(page, 'register-phone').fill('+509 3456-7812');
    // Lower-case letters only, and the confirmation is identical, so the strength rule is what
    // refuses the form rather than a mismatch.
    await byTestId(page, 'register-password').fill('kreyolayiti');
    await byTestId(page, 'register-password-confirmation').fill('kreyolayiti');
    await byTestId(page, 'register-submit').click();

    const message = byTestId(page, 'register-password-error');
    await message.waitFor();
    expect(await message.textContent()).toBe(
      'Mot de passe trop faible. Ajoutez des chiffres ou des majuscules.',
    );
    // Counted after the error is displayed, when the submission has already been handled; an
    // earlier count could be zero merely because nothing had happened yet.
    expect(await backend.requests({ method: 'POST', path: '/api/register' })).toHaveLength(0);
    expect(new URL(page.url()).pathname).toBe('/register');
  });
});
