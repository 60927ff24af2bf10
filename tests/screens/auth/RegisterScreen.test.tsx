/*
 * Drives the register screen through its form, Google sign-up and sign-in by link, up to the alert
 * or route that ends each path. The real `AuthProvider` wraps the routes, so a session opened on
 * the register screen is the one `Home` reads. Requests go to the test backend, where `addFault`
 * replaces an answer, and alerts are read from the alert store. Push registration and the Google
 * prompts are mocked, so the tests decide how a prompt ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { isDevelopmentClient, signInWithGoogleBrowser } from '@/core/auth/googleSignIn';
import { registerForPushNotifications } from '@/core/push';
import { AuthProvider, useAuth } from '@/core/session';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import type { GoogleOutcome } from '@/platform/googleAuth';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';

import { TEST_TOKENS, useBackend } from '../../helpers/backend';
import { pressTwiceQuickly } from '../../helpers/press';
import { renderRoutes } from '../../helpers/router';

jest.mock('@/core/push', () => ({ registerForPushNotifications: jest.fn(() => Promise.resolve(null)) }));
// The rest of the module stays real. Just the check for the development client and the browser
// sign-in are replaced, so that a test can choose the browser path and its result.
jest.mock('@/core/auth/googleSignIn', () => ({
  ...jest.requireActual('@/core/auth/googleSignIn'),
  isDevelopmentClient: jest.fn(() => false),
  signInWithGoogleBrowser: jest.fn(),
}));
/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to this variable. The hook
 * reads it at render time, not when the factory runs, so it is already initialised by then.
 */
const mockGoogle = { outcome: null as GoogleOutcome | null, listeners: new Set<() => void>() };
jest.mock('@/platform/googleAuth', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useGooglePrompt: () => {
      // The outcome lives outside React, so changing it draws nothing by itself. Raising this
      // counter forces a render, in which the hook returns the new outcome.
      const [, bump] = useState(0);
      useEffect(() => {
        const listener = () => bump((n: number) => n + 1);
        mockGoogle.listeners.add(listener);
        // Without this removal the shared set would keep the listeners of screens unmounted in
        // earlier tests.
        return () => mockGoogle.listeners.delete(listener);
      }, []);
      return { ready: true, outcome: mockGoogle.outcome, start: () => undefined };
    },
  };
});
const endPrompt = (outcome: GoogleOutcome) =>
  act(() => {
    // The outcome is set before the listeners run, because the render they cause reads it. `act`
    // lets that render and its effects finish before the test goes on.
    mockGoogle.outcome = outcome;
    mockGoogle.listeners.forEach((listener) => listener());
  });

const push = jest.mocked(registerForPushNotifications);
const backend = useBackend();

/**
 * Showing the email lets a test check which account was signed in, not just that the route
 * changed.
 */
function Home() {
  const { user } = useAuth();
  return <Text testID="home">{user?.email}</Text>;
}
const routes = {
  _layout: () => (
    <AuthProvider>
      <Slot />
    </AuthProvider>
  ),
  index: () => <Text testID="sign-in" />,
  register: RegisterScreen,
  '(tabs)/dashboard': Home,
};

/**
 * The spaces and capitals around the names, email and phone are deliberate: the body test expects
 * them cleaned. The key order matters too, as the test of the six messages lists its texts in this
 * order.
 */
const FIELDS = {
  'register-first-name': ' Rose-Marie ',
  'register-last-name': ' Étienne ',
  'register-email': ' Rose.Etienne@Exemple.HT ',
  'register-phone': ' +509 3456-7812 ',
  'register-password': 'Kreyol2026',
  'register-password-confirmation': 'Kreyol2026',
};

/**
 * The wait comes first because the screen may not be drawn right after rendering. With `{}`
 * nothing is typed, so the call only waits for the empty form.
 */
async function fill(values: Partial<typeof FIELDS>) {
  await screen.findByTestId('register-screen');
  for (const [id, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(id), value);
}
const submit = () => fireEvent.press(screen.getByTestId('register-submit'));
const registrations = () => backend.requests().filter((r) => r.path === '/api/register');
const alertTexts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Gives null when no message is shown, so a whole form can be compared in one `toEqual`.
 */
const messageUnder = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation that resolves to null. Without it,
  // the checks for exactly one push registration would count those of earlier tests.
  push.mockClear();
  // A `success` left from an earlier test would be handed to the next screen on its first render.
  mockGoogle.outcome = null;
  jest.mocked(isDevelopmentClient).mockReturnValue(false);
});

it('creates one account for two quick taps', async () => {
  renderRoutes(routes, '/register');
  await fill(FIELDS);
  pressTwiceQuickly(screen.getByTestId('register-submit'));
  // The count of requests is taken after the welcome alert, when the registration has run its
  // course, so a second request from the second tap would show up in it.
  await waitFor(() => expect(currentAlerts()).toHaveLength(1));
  expect(registrations()).toHaveLength(1);
});

describe('the form rules', () => {
  it('shows all six messages at once and sends nothing', async () => {
    renderRoutes(routes, '/register');
    await fill({});
    submit();
    expect(Object.keys(FIELDS).map(messageUnder)).toEqual([
      'Le prénom est requis.',
      'Le nom est requis.',
      "L'adresse email est requise.",
      'Le numéro de téléphone est requis.',
      'Le mot de passe est requis.',
      'La confirmation du mot de passe est requise.',
    ]);
    expect(registrations()).toHaveLength(0);
  });

  it('refuses a weak password, and editing a field clears only its own message', async () => {
    renderRoutes(routes, '/register');
    // `kreyolayiti` has eleven letters but no digit or capital, and `1234` has four digits where
    // eight are needed, so both fields fail in the same submit.
    await fill({ ...FIELDS, 'register-password': 'kreyolayiti', 'register-phone': '1234' });
    submit();
    expect(messageUnder('register-password')).toBe(
      'Mot de passe trop faible. Ajoutez des chiffres ou des majuscules.',
    );
    expect(messageUnder('register-phone')).toBe('Entrez un numéro valide (8 chiffres minimum).');
    fireEvent.changeText(screen.getByTestId('register-password'), 'kreyolayiti2');
    expect(messageUnder('register-password')).toBeNull();
    // The phone still holds `1234`, so its message has to outlast the edit of the password.
    expect(messageUnder('register-phone')).not.toBeNull();
    expect(registrations()).toHaveLength(0);
  });
});

describe('registration', () => {
  it('sends the cleaned body, welcomes the user and goes home on "Commencer"', async () => {
    const view = renderRoutes(routes, '/register');
    await fill(FIELDS);
    submit();
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Bienvenue sur Colvex !', 'Votre compte a été créé avec succès.']]),
    );
    expect(registrations()[0].body).toEqual({
      first_name: 'Rose-Marie',
      last_name: 'Étienne',
      email: 'rose.etienne@exemple.ht',
      phone: '+509 3456-7812',
      password: 'Kreyol2026',
      password_confirmation: 'Kreyol2026',
    });
    expect(push).toHaveBeenCalledTimes(1);
    const [welcome] = currentAlerts();
    expect(welcome.buttons.map((b) => b.text)).toEqual(['Commencer']);
    act(() => pressAlertButton(welcome.id, 0));
    expect(await screen.findByTestId('home')).toHaveTextContent('rose.etienne@exemple.ht');
    expect(view.getPathname()).toBe('/dashboard');
  });

  it('puts the server field errors under their fields without an alert', async () => {
    renderRoutes(routes, '/register');
    await fill({ ...FIELDS, 'register-email': 'client@colvex.test' });
    submit();
    await waitFor(() => expect(messageUnder('register-email')).toBe('Cet e-mail est déjà utilisé.'));
    expect(currentAlerts()).toHaveLength(0);
    // Cleaning applies to the body that is sent, not to the form: after a refusal the field still
    // holds what was typed, spaces included.
    expect(screen.getByTestId('register-first-name').props.value).toBe(' Rose-Marie ');
  });

  it('says nothing of a refusal that arrives after the screen has gone', async () => {
    backend.addFault({ method: 'POST', path: '/api/register', status: 500, json: {}, delayMs: 200 });
    renderRoutes(routes, '/register');
    await fill(FIELDS);
    submit();
    // The screen must go after the request has left but before its answer, which the fault holds
    // back for 200 ms.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    screen.unmount();
    // 400 ms outlasts the 200 ms delay, so the refusal has arrived before the alerts are checked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    expect(currentAlerts()).toEqual([]);
  });

  // A 201 alone does not count as success here: without a token the user gets an error, in the
  // server's words if it sent some. In the last case `name` matches no input of the form, so its
  // text goes into the alert, ahead of the general `Invalide`.
  it.each([
    [
      'an answer without a token, with a message',
      { status: 201, json: { message: 'Compte créé : confirmez votre adresse e-mail.' } },
      'Compte créé : confirmez votre adresse e-mail.',
    ],
    [
      'an answer without a token or message',
      { status: 201, json: { success: true } },
      'Inscription réussie mais session non établie. Connectez-vous manuellement.',
    ],
    [
      'no answer at all',
      { drop: true },
      'Impossible de joindre le serveur. Verifiez votre connexion internet.',
    ],
    [
      'field errors the form does not have',
      { status: 422, json: { message: 'Invalide', errors: { name: ['Le nom est obligatoire.'] } } },
      'Le nom est obligatoire.',
    ],
  ])('shows "Erreur" for %s', async (_case, fault, message) => {
    backend.addFault({ method: 'POST', path: '/api/register', ...fault });
    renderRoutes(routes, '/register');
    await fill(FIELDS);
    submit();
    await waitFor(() => expect(alertTexts()).toEqual([['Erreur', message]]));
    // The button has to be usable again after the failure, so that the user can retry.
    expect(screen.getByTestId('register-submit')).toBeEnabled();
  });
});

describe('Google and links', () => {
  it('welcomes a Google sign-up, and reports a refused one', async () => {
    renderRoutes(routes, '/register');
    fireEvent.press(await screen.findByTestId('register-google'));
    endPrompt({ type: 'success', accessToken: 'google-inconnu' });
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Inscription échouée', 'Jeton Google invalide ou expiré.']]),
    );
    // Closing the first alert takes it out of the store; otherwise the comparison below would find
    // two alerts instead of the welcome alone.
    act(() => pressAlertButton(currentAlerts()[0].id, 0));

    fireEvent.press(screen.getByTestId('register-google'));
    endPrompt({ type: 'success', accessToken: 'google-client' });
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Bienvenue sur Colvex !', 'Votre compte a été créé avec succès.']]),
    );
  });

  it('shows nothing when the browser sign-up is cancelled in the development client', async () => {
    jest.mocked(isDevelopmentClient).mockReturnValue(true);
    jest.mocked(signInWithGoogleBrowser).mockRejectedValue(new Error('Connexion Google annulée.'));
    renderRoutes(routes, '/register');
    fireEvent.press(await screen.findByTestId('register-google'));
    await waitFor(() => expect(signInWithGoogleBrowser).toHaveBeenCalled());
    // The rejection is handled after the call itself, so the test allows 50 ms for a wrong alert
    // to appear before checking that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentAlerts()).toHaveLength(0);
  });

  it('asks about the account of a link, then signs it in without the welcome', async () => {
    renderRoutes(routes, `/register?token=${TEST_TOKENS.client}`);
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    expect(currentAlerts()[0].title).toBe('Se connecter à ce compte ?');
    // Button 1 is the one that accepts; the session opens only after this answer.
    act(() => pressAlertButton(currentAlerts()[0].id, 1));
    expect(await screen.findByTestId('home')).toHaveTextContent('client@colvex.test');
    expect(currentAlerts()).toHaveLength(0);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('reports a refused link token', async () => {
    renderRoutes(routes, '/register?token=tok-perime');
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    // The first alert is already the failure: for a refused token the user is not asked whether to
    // sign in to the account.
    expect(currentAlerts()[0].title).toBe('Inscription échouée');
  });
});
