/*
 * Exercises the password reset flow, which moves through the steps email, token, reset and success
 * inside one route. Short helpers open the route, wait for a step by its test id, type, press, and
 * read field errors, alerts and recorded POST requests. A token in the query string opens the flow
 * directly at the reset step, which many cases use to skip the earlier ones. Field errors and
 * alerts are checked separately, because the flow uses the first for input the user can correct in
 * place and the second for other failures.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentAlerts } from '@/platform/alertStore';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';

import { useBackend } from '../../helpers/backend';
import { pressTwiceQuickly } from '../../helpers/press';
import { renderRoutes } from '../../helpers/router';

const RESET_CODE = '482913'; // the stand-in back end's code

const backend = useBackend();
const routes = { index: () => <Text testID="sign-in" />, 'forgot-password': ForgotPasswordScreen };

/**
 * The query plays the part of a reset link; without it the flow starts at the e-mail step.
 */
const open = (query = '') => renderRoutes(routes, `/forgot-password${query}`);
const step = async (name: string) => screen.findByTestId(`forgot-step-${name}`);
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives null when no error is rendered, so a test can tell a cleared error from a text.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
const posts = (path: string) => backend.requests().filter((r) => r.method === 'POST' && r.path === path);
const alertTexts = () => currentAlerts().map((a) => [a.title, a.message]);

it('walks from the e-mail to the new password and back to sign-in', async () => {
  const view = open();
  await step('email');
  type('forgot-email', '  Client@Colvex.TEST ');
  press('forgot-send');
  await step('token');
  expect(screen.getByTestId('forgot-sent-to')).toHaveTextContent('client@colvex.test');
  expect(posts('/api/password/forgot')[0].body).toEqual({ email: 'client@colvex.test' });
  // The code is typed with a space at either end, yet the reset request below must carry it
  // without them.
  type('forgot-code', ` ${RESET_CODE} `);
  press('forgot-verify');
  await step('reset');
  type('forgot-password', 'Nouveau2026!');
  type('forgot-password-confirmation', 'Nouveau2026!');
  press('forgot-reset');
  await step('success');
  expect(posts('/api/password/reset')[0].body).toEqual({
    email: 'client@colvex.test',
    token: RESET_CODE,
    password: 'Nouveau2026!',
    password_confirmation: 'Nouveau2026!',
  });
  press('forgot-sign-in');
  expect(await screen.findByTestId('sign-in')).toBeTruthy();
  expect(view.getPathname()).toBe('/');
});

describe('the e-mail step', () => {
  // The second address has an @ but no dot in its domain, which is enough to be refused. Both
  // errors appear at once and nothing is posted.
  it.each([
    ['', "L'adresse email est requise."],
    ['client@colvex', 'Veuillez entrer une adresse email valide.'],
  ])('refuses %j on the device', async (email, message) => {
    open();
    await step('email');
    type('forgot-email', email);
    press('forgot-send');
    expect(errorOf('forgot-email')).toBe(message);
    expect(posts('/api/password/forgot')).toHaveLength(0);
  });

  // These two statuses are treated like a sent e-mail: the flow moves on without an alert. The
  // address keeps its capitals here, unlike after a successful answer, where the lower-case form
  // is shown.
  it.each([422, 404])('opens the code step on an answer %i, with the address as typed', async (status) => {
    backend.addFault({ method: 'POST', path: '/api/password/forgot', status });
    open();
    await step('email');
    type('forgot-email', ' Inconnu@Exemple.HT');
    press('forgot-send');
    await step('token');
    expect(screen.getByTestId('forgot-sent-to')).toHaveTextContent(' Inconnu@Exemple.HT');
    expect(currentAlerts()).toHaveLength(0);
  });

  // Unlike 422 and 404, these failures keep the user on the step. A message from the server is
  // shown as it is; a dropped connection has none, so the screen supplies its own text. The button
  // must be enabled again for another try.
  it.each([
    [
      'a server error',
      { status: 500, json: { message: 'Service de messagerie indisponible.' } },
      'Service de messagerie indisponible.',
    ],
    ['no network', { drop: true }, "Impossible d'envoyer l'email. Vérifiez votre connexion internet."],
    [
      'a 200 that says it failed',
      { json: { success: false, message: 'Envoi suspendu.' } },
      'Envoi suspendu.',
    ],
  ])('stays on the step with an alert for %s', async (_case, fault, message) => {
    backend.addFault({ method: 'POST', path: '/api/password/forgot', ...fault });
    open();
    await step('email');
    type('forgot-email', 'client@colvex.test');
    press('forgot-send');
    await waitFor(() => expect(alertTexts()).toEqual([['Erreur', message]]));
    expect(screen.getByTestId('forgot-step-email')).toBeTruthy();
    expect(screen.getByTestId('forgot-send')).toBeEnabled();
  });
});

describe('the code step', () => {
  it('checks the length on the device only', async () => {
    open();
    await step('email');
    type('forgot-email', 'client@colvex.test');
    press('forgot-send');
    await step('token');
    // Five characters with the spaces but three without, so this fails only if the code is trimmed
    // before it is counted. Four characters, as typed next, are enough.
    type('forgot-code', ' 123 ');
    press('forgot-verify');
    expect(errorOf('forgot-code')).toBe('Le code semble trop court. Vérifiez votre email.');
    type('forgot-code', '1234');
    // Typing clears the error at once, before the next press.
    expect(errorOf('forgot-code')).toBeNull();
    press('forgot-verify');
    await step('reset');
    // Passing the code step proves nothing about the code: the server first sees it together with
    // the new password.
    expect(posts('/api/password/reset')).toHaveLength(0);
    press('forgot-back'); // back keeps the code
    await step('token');
    expect(screen.getByTestId('forgot-code').props.value).toBe('1234');
  });

  it('sends the code again and keeps what was typed', async () => {
    open();
    await step('email');
    type('forgot-email', 'client@colvex.test');
    press('forgot-send');
    await step('token');
    type('forgot-code', '48');
    press('forgot-resend');
    await waitFor(() => expect(posts('/api/password/forgot')).toHaveLength(2));
    // The request is recorded before its answer has been handled, so the test also waits for the
    // button to come back before it looks at the field.
    await waitFor(() => expect(screen.getByTestId('forgot-resend')).toBeEnabled());
    expect(screen.getByTestId('forgot-code').props.value).toBe('48');
  });
});

describe('the new password', () => {
  // Strength and length are separate rules. 'motdepasse' (10 letters) scores lowest and disables
  // the button, 'motdepassehaiti' (15 letters) scores one label higher and enables it, and 'Ab1!'
  // enables it with just 4 characters because it mixes kinds. The minimum of 8 is checked on
  // press, as the next test shows.
  it.each([
    ['8 to 11 lower-case letters', 'motdepasse', 'Très faible', true],
    ['12 lower-case letters', 'motdepassehaiti', 'Faible', false],
    ['a short mix', 'Ab1!', 'Moyen', false],
  ])('scores %s and sets the button', async (_case, password, label, disabled) => {
    open(`?token=${RESET_CODE}&email=client%40colvex.test`);
    await step('reset');
    type('forgot-password', password);
    expect(screen.getByTestId('password-strength-label')).toHaveTextContent(label);
    if (disabled) expect(screen.getByTestId('forgot-reset')).toBeDisabled();
    else expect(screen.getByTestId('forgot-reset')).toBeEnabled();
  });

  // 'Ab1!' is strong enough to enable the button, so the press gets through to the checks. Both
  // errors show together; the first does not hide the second.
  it('refuses a short password and a different confirmation before any call', async () => {
    open(`?token=${RESET_CODE}&email=client%40colvex.test`);
    await step('reset');
    type('forgot-password', 'Ab1!');
    type('forgot-password-confirmation', 'Ab1?');
    press('forgot-reset');
    expect(errorOf('forgot-password')).toBe('Le mot de passe doit contenir au moins 8 caractères.');
    expect(errorOf('forgot-password-confirmation')).toBe('Les mots de passe ne correspondent pas.');
    expect(posts('/api/password/reset')).toHaveLength(0);
  });

  // A link opens the reset step without checking its code, so a bad one is found out only on
  // submit. The error then belongs to the code field, which keeps the refused value for
  // correction, and no alert is raised.
  it('goes back to the code step when the server refuses the code', async () => {
    open('?token=999999&email=client%40colvex.test');
    await step('reset');
    type('forgot-password', 'Nouveau2026!');
    type('forgot-password-confirmation', 'Nouveau2026!');
    press('forgot-reset');
    await step('token');
    expect(errorOf('forgot-code')).toBe('Code invalide ou expiré. Veuillez recommencer.');
    expect(screen.getByTestId('forgot-code').props.value).toBe('999999');
    expect(currentAlerts()).toHaveLength(0);
  });

  // The missing address is not caught on the device: the request goes out and the server's refusal
  // comes back as an alert. The step stays at reset, since the code is not what was refused.
  it('shows other refusals as an alert: a link without the address', async () => {
    open(`?token=${RESET_CODE}`);
    await step('reset');
    type('forgot-password', 'Nouveau2026!');
    type('forgot-password-confirmation', 'Nouveau2026!');
    press('forgot-reset');
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Erreur', 'Aucun compte ne correspond à cette adresse e-mail.']]),
    );
    expect(posts('/api/password/reset')[0].body).toMatchObject({ email: '', token: RESET_CODE });
    expect(screen.getByTestId('forgot-step-reset')).toBeTruthy();
  });

  // Same rule as for the code request: success: false overrides the 200, and the success step must
  // not open.
  it('takes a 200 that says it failed for a refusal, with its message', async () => {
    backend.addFault({
      method: 'POST',
      path: '/api/password/reset',
      json: { success: false, message: 'Réinitialisation suspendue.' },
    });
    open(`?token=${RESET_CODE}&email=client%40colvex.test`);
    await step('reset');
    type('forgot-password', 'Nouveau2026!');
    type('forgot-password-confirmation', 'Nouveau2026!');
    press('forgot-reset');
    await waitFor(() => expect(alertTexts()).toEqual([['Erreur', 'Réinitialisation suspendue.']]));
    expect(screen.getByTestId('forgot-step-reset')).toBeTruthy();
  });

  // The code step has no field for the address, so an error there could not be acted on. Sending
  // again therefore returns to the e-mail step with the error on its field, and posts nothing.
  it('shows the missing address where it can be typed when the code is sent again', async () => {
    open(`?token=${RESET_CODE}`);
    await step('reset');
    press('forgot-back');
    await step('token');
    press('forgot-resend');
    await step('email');
    expect(errorOf('forgot-email')).toBe("L'adresse email est requise.");
    expect(posts('/api/password/forgot')).toHaveLength(0);
  });
});

describe('a second tap while a request runs', () => {
  const fillPasswords = () => {
    type('forgot-password', 'Nouveau2026!');
    type('forgot-password-confirmation', 'Nouveau2026!');
  };

  // Columns are the case name, query, a function that fills the fields, the button, the path
  // posted to and the step that follows. Filling is a function because the table is built before
  // anything is rendered.
  it.each<[string, string, () => void, string, string, string]>([
    [
      'the code request',
      '',
      () => type('forgot-email', 'client@colvex.test'),
      'forgot-send',
      '/api/password/forgot',
      'token',
    ],
    [
      'the new password',
      `?token=${RESET_CODE}&email=client%40colvex.test`,
      fillPasswords,
      'forgot-reset',
      '/api/password/reset',
      'success',
    ],
  ])('sends %s once', async (_case, query, fill, button, path, next) => {
    // Holding the answer back for 200 ms keeps the first request running while the second tap
    // lands. The count is taken after the next step has opened.
    backend.addFault({ method: 'POST', path, delayMs: 200 });
    open(query);
    await screen.findByTestId(button);
    fill();
    pressTwiceQuickly(screen.getByTestId(button));
    await step(next);
    expect(posts(path)).toHaveLength(1);
  });
});
