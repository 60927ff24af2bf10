/*
 * Drives the change-password form against a fake back end and checks the request it sends, the
 * alert it raises and where the user ends up. Most cases go through one helper that stores a
 * session token, opens the form from a previous screen, fills it and submits; results are then
 * read from the recorded requests and the alert store. Back-end faults have to be added before
 * that helper runs, because it submits by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { setItemAsync } from '@/platform/secureStore';
import { ChangePasswordScreen } from '@/screens/auth/ChangePasswordScreen';

import { TEST_TOKENS, useBackend } from '../../helpers/backend';
import { pressTwiceQuickly } from '../../helpers/press';
import { renderRoutes } from '../../helpers/router';

const backend = useBackend();
const routes = { index: () => <Text testID="previous" />, 'change-password': ChangePasswordScreen };

/**
 * Values go in the order current, new, confirmation. Starting at '/' and pushing the form leaves a
 * screen beneath it, so going back has somewhere to land. The promise resolves right after the
 * press, without waiting for an answer.
 */
async function openForm(values: [string, string, string]) {
  await setItemAsync('auth_token', TEST_TOKENS.client);
  const view = renderRoutes(routes, '/');
  act(() => router.push('/change-password'));
  await screen.findByTestId('change-password-screen');
  ['change-password-current', 'change-password-new', 'change-password-confirmation'].forEach((id, i) =>
    fireEvent.changeText(screen.getByTestId(id), values[i]),
  );
  fireEvent.press(screen.getByTestId('change-password-submit'));
  return view;
}
const changes = () => backend.requests().filter((r) => r.path === '/api/client/profile/password');
const alertTexts = () => currentAlerts().map((a) => [a.title, a.message]);

it('sends the three fields as typed and goes back after the success alert', async () => {
  const view = await openForm(['Client123!', ' Nouveau 2026 ', ' Nouveau 2026 ']);
  await waitFor(() =>
    expect(alertTexts()).toEqual([['✅ Succès', 'Votre mot de passe a été changé avec succès.']]),
  );
  expect(changes()[0]).toMatchObject({
    method: 'PUT',
    body: {
      current_password: 'Client123!',
      password: ' Nouveau 2026 ',
      password_confirmation: ' Nouveau 2026 ',
    },
  });
  // Going back is tied to the alert's first button, not to the answer itself.
  act(() => pressAlertButton(currentAlerts()[0].id, 0));
  expect(await screen.findByTestId('previous')).toBeTruthy();
  expect(view.getPathname()).toBe('/');
});

// HTTP status alone does not decide the outcome: success: false in the body means failure, with a
// default text when no message comes along.
it.each([
  ['with its message', { success: false, message: 'Changement suspendu.' }, 'Changement suspendu.'],
  [
    'without one',
    { success: false },
    "Impossible de changer le mot de passe. Vérifiez l'ancien mot de passe.",
  ],
])('takes a 200 that says it failed for a failure, %s, and stays', async (_case, json, message) => {
  backend.addFault({ method: 'PUT', path: '/api/client/profile/password', json });
  await openForm(['Client123!', 'Nouveau 2026', 'Nouveau 2026']);
  await waitFor(() => expect(alertTexts()).toEqual([['Erreur', message]]));
  expect(screen.getByTestId('change-password-screen')).toBeTruthy();
});

// Fills the form itself, since openForm would already have pressed submit once.
it('sends one change for two quick taps', async () => {
  await setItemAsync('auth_token', TEST_TOKENS.client);
  renderRoutes(routes, '/change-password');
  await screen.findByTestId('change-password-screen');
  ['change-password-current', 'change-password-new', 'change-password-confirmation'].forEach((id, i) =>
    fireEvent.changeText(screen.getByTestId(id), ['Client123!', 'Nouveau 2026', 'Nouveau 2026'][i]),
  );
  pressTwiceQuickly(screen.getByTestId('change-password-submit'));
  await waitFor(() => expect(currentAlerts()).toHaveLength(1));
  expect(changes()).toHaveLength(1);
});

it('refuses a 7-character password before any call', async () => {
  // 'Court12' has 7 characters, one below the minimum of 8. The alert is expected without waiting,
  // as no request is involved.
  await openForm(['Client123!', 'Court12', 'Court12']);
  expect(alertTexts()).toEqual([['Erreur', 'Le nouveau mot de passe doit contenir au moins 8 caractères.']]);
  expect(changes()).toHaveLength(0);
});

// With no fault, the fake back end itself refuses 'mauvais'. The second row has no message, so the
// first entry of errors.current_password is shown.
it.each([
  ['the body message', undefined, 'Le mot de passe actuel est incorrect.'],
  [
    'the first current-password error without a message',
    { status: 422, json: { errors: { current_password: ['Ancien mot de passe erroné.'] } } },
    'Ancien mot de passe erroné.',
  ],
])('shows %s when the change is refused, keeping the form', async (_case, fault, message) => {
  if (fault) backend.addFault({ method: 'PUT', path: '/api/client/profile/password', ...fault });
  await openForm(['mauvais', 'Nouveau2026', 'Nouveau2026']);
  await waitFor(() => expect(alertTexts()).toEqual([['Erreur', message]]));
  expect(screen.getByTestId('change-password-new').props.value).toBe('Nouveau2026');
  expect(screen.getByTestId('change-password-submit')).toBeEnabled();
});
