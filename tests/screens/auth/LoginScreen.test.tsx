/*
 * Tests sign-in through its four roads: e-mail and password, a session already stored, a link
 * carrying a token, and Google. The real session provider and router run against a fake back end,
 * while push registration, the Google prompt and the browser sign-in are mocked. A successful road
 * ends on a small home screen that prints the signed-in address, which shows both that navigation
 * happened and whose session is open. Stored sessions, faults and mock values must be set before
 * the screen is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';

import { expectSignInLink, isDevelopmentClient, signInWithGoogleBrowser } from '@/core/auth/googleSignIn';
import { registerForPushNotifications } from '@/core/push';
import { AuthProvider, useAuth } from '@/core/session';
import { ThemeProvider } from '@/core/theme';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import type { GoogleClientIdSet, GoogleOutcome } from '@/platform/googleAuth';
import { getItemAsync, setItemAsync } from '@/platform/secureStore';
import { LoginScreen } from '@/screens/auth/LoginScreen';

import { TEST_TOKENS, useBackend } from '../../helpers/backend';
import { pressTwiceQuickly } from '../../helpers/press';
import { renderRoutes } from '../../helpers/router';

// Returns a resolved promise, so callers that wait for the registration carry on without a device
// token.
jest.mock('@/core/push', () => ({ registerForPushNotifications: jest.fn(() => Promise.resolve(null)) }));
// Just two functions are replaced; the rest stays real, including expectSignInLink, which a link
// test below relies on.
jest.mock('@/core/auth/googleSignIn', () => ({
  ...jest.requireActual('@/core/auth/googleSignIn'),
  isDevelopmentClient: jest.fn(() => false),
  signInWithGoogleBrowser: jest.fn(),
}));

// The Google prompt: the test decides when it is ready and how each run ends.
const mockGoogle = {
  ready: true,
  ids: null as GoogleClientIdSet | null,
  outcome: null as GoogleOutcome | null,
  start: jest.fn(),
  listeners: new Set<() => void>(),
};
// Jest moves this call above the imports, so the factory may refer to outer variables only if
// their names start with "mock". mockGoogle is read when the hook runs, not when the factory does,
// because it is not yet initialised at that earlier moment.
jest.mock('@/platform/googleAuth', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useGooglePrompt: (ids: GoogleClientIdSet) => {
      // The counter's value is never used; raising it forces a render, in which the hook returns
      // the current fields of mockGoogle. The object is plain data, so changing it alone would not
      // update the screen.
      const [, bump] = useState(0);
      useEffect(() => {
        const listener = () => bump((n: number) => n + 1);
        mockGoogle.listeners.add(listener);
        return () => mockGoogle.listeners.delete(listener);
      }, []);
      // Recorded on each render, so a test can wait for the ids that the screen passes once it has
      // them.
      mockGoogle.ids = ids;
      return { ready: mockGoogle.ready, outcome: mockGoogle.outcome, start: mockGoogle.start };
    },
  };
});
const endPrompt = (outcome: GoogleOutcome) =>
  act(() => {
    // The outcome has to be set before the listeners run, as their renders read it. It stays in
    // place until the next beforeEach clears it.
    mockGoogle.outcome = outcome;
    mockGoogle.listeners.forEach((listener) => listener());
  });

const push = jest.mocked(registerForPushNotifications);
const devClient = jest.mocked(isDevelopmentClient);
const browserSignIn = jest.mocked(signInWithGoogleBrowser);

const backend = useBackend();

/**
 * Printing the address lets the tests check which account is signed in, not just that one is.
 */
function Home() {
  const { user } = useAuth();
  return <Text testID="home">{user?.email}</Text>;
}
// A screen above sign-in that opens a session itself, as registration does.
function SignsInAbove() {
  const { login } = useAuth();
  return <Text testID="sign-in-above" onPress={() => login('admin@colvex.test', 'Admin123!')} />;
}
/**
 * The provider wraps the whole stack, so all routes share one session: a login made in '/above' is
 * also seen by the sign-in screen beneath it.
 */
const routes = {
  _layout: () => (
    <ThemeProvider>
      <AuthProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthProvider>
    </ThemeProvider>
  ),
  index: LoginScreen,
  '(tabs)/dashboard': Home,
  register: () => <Text testID="register-route" />,
  'forgot-password': () => <Text testID="forgot-route" />,
  above: SignsInAbove,
};

async function openAt(url = '/') {
  const view = renderRoutes(routes, url);
  return view;
}
/**
 * Writes the token and the user record the way a stored session holds them. Call it before openAt,
 * so that the session is already there when the provider starts.
 */
async function signedInAs(token: string, email: string) {
  await setItemAsync('auth_token', token);
  await setItemAsync('user_data', JSON.stringify({ email }));
}
const alertTexts = () => currentAlerts().map((a) => [a.title, a.message]);
const requestsTo = (path: string) => backend.requests().filter((r) => r.path === path);

/**
 * Waits for the e-mail field alone; the password field and button are on the same screen by then.
 * It returns after the press, with the request possibly still running.
 */
async function typeAndSubmit(email: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

// Clearing the push mock drops its calls but keeps the implementation that returns a promise. The
// browser mock is reset instead, because tests give it results that must not reach the next one.
beforeEach(() => {
  push.mockClear();
  devClient.mockReturnValue(false);
  browserSignIn.mockReset();
  mockGoogle.ready = true;
  mockGoogle.outcome = null;
  mockGoogle.start.mockClear();
});

describe('e-mail and password', () => {
  it('signs a client in with the address cleaned, registers push and lands on the home tab', async () => {
    const view = await openAt();
    await typeAndSubmit('  Client@Colvex.TEST ', 'Client123!');
    expect(await screen.findByTestId('home')).toHaveTextContent('client@colvex.test');
    expect(view.getPathname()).toBe('/dashboard');
    // The address is trimmed and put in lower case before it is sent; the password goes as typed.
    expect(requestsTo('/api/login')[0].body).toEqual({ email: 'client@colvex.test', password: 'Client123!' });
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Three spaces count as an empty address, so the check works on the trimmed value.
  it.each([
    ['an e-mail of spaces', '   ', 'Client123!'],
    ['an empty password', 'client@colvex.test', ''],
  ])('refuses %s before any request', async (_case, email, password) => {
    await openAt();
    await typeAndSubmit(email, password);
    expect(alertTexts()).toEqual([['Champs requis', 'Veuillez remplir tous les champs.']]);
    expect(requestsTo('/api/login')).toHaveLength(0);
  });

  it('shows the server message for a wrong password and stays, ready to try again', async () => {
    await openAt();
    await typeAndSubmit('client@colvex.test', 'mauvais');
    await waitFor(() => expect(alertTexts()).toEqual([['Connexion échouée', 'Identifiants invalides.']]));
    expect(screen.getByTestId('login-email').props.value).toBe('client@colvex.test');
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(screen.queryByTestId('home')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the button disabled with a spinner while the sign-in runs', async () => {
    // Without the delay the answer could arrive before the disabled state and spinner are looked
    // at.
    backend.addFault({ method: 'POST', path: '/api/login', delayMs: 300 });
    await openAt();
    await typeAndSubmit('client@colvex.test', 'Client123!');
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.getByTestId('login-submit-spinner')).toBeTruthy();
    // A press on a disabled button must do nothing, which the count of one request at the end
    // confirms.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(requestsTo('/api/login')).toHaveLength(1);
  });

  // The request must have gone out before the unmount, or there would be no late refusal to test.
  // Waiting 400 ms outlasts the 200 ms delay, so the answer has come back by the time the alerts
  // are read.
  it('says nothing of a refusal that arrives after the screen has gone', async () => {
    backend.addFault({
      method: 'POST',
      path: '/api/login',
      status: 401,
      json: { message: 'Identifiants invalides.' },
      delayMs: 200,
    });
    await openAt();
    await typeAndSubmit('client@colvex.test', 'mauvais');
    await waitFor(() => expect(requestsTo('/api/login')).toHaveLength(1));
    screen.unmount();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    expect(alertTexts()).toEqual([]);
  });

  // For a 429 the screen's own text wins over the server's message. An HTML page is an error even
  // with status 200, as the API is expected to answer in JSON; just part of that long message is
  // matched.
  it.each([
    [
      'an answer 429 over its body message',
      { status: 429, json: { message: 'Too Many Attempts.' } },
      'Connexion échouée',
      'Trop de tentatives de connexion. Attendez 1 minute et réessayez.',
    ],
    [
      'an HTML page',
      { status: 200, html: true },
      '🔒 Serveur protégé',
      expect.stringContaining('protection anti-bot CDN activée'),
    ],
  ])('explains %s', async (_case, fault, title, message) => {
    backend.addFault({ method: 'POST', path: '/api/login', ...fault });
    await openAt();
    await typeAndSubmit('client@colvex.test', 'Client123!');
    await waitFor(() => expect(alertTexts()).toEqual([[title, message]]));
  });
});

describe('an open session', () => {
  // Push registration belongs to a new sign-in; restoring a stored session must not repeat it.
  it('goes straight on to the home tab without registering push again', async () => {
    await signedInAs(TEST_TOKENS.admin, 'admin@colvex.test');
    const view = await openAt();
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(view.getPathname()).toBe('/dashboard');
    expect(push).not.toHaveBeenCalled();
  });

  // The sign-in screen stays mounted under '/above' while the session opens there. Going back
  // uncovers it again, and it must redirect a second time; a redirect that ran once and never
  // again would strand the user on the form.
  it('sends the user on again each time sign-in shows while signed in', async () => {
    const view = await openAt();
    await screen.findByTestId('login-screen');
    act(() => router.push('/above'));
    fireEvent.press(await screen.findByTestId('sign-in-above'));
    expect(await screen.findByTestId('home')).toHaveTextContent('admin@colvex.test');
    act(() => router.back()); // sign-in lay beneath
    await waitFor(() => expect(view.getPathname()).toBe('/dashboard'));
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

it('sends one sign-in for two quick taps', async () => {
  await openAt();
  fireEvent.changeText(await screen.findByTestId('login-email'), 'client@colvex.test');
  fireEvent.changeText(screen.getByTestId('login-password'), 'Client123!');
  pressTwiceQuickly(screen.getByTestId('login-submit'));
  expect(await screen.findByTestId('home')).toBeTruthy();
  expect(requestsTo('/api/login')).toHaveLength(1);
});

describe('sign-in links', () => {
  it.each([
    ['refused', 0],
    ['accepted', 1],
  ])(
    'shows the account of a link and asks before keeping its session; the answer is %s',
    async (_c, button) => {
      // The token is wrapped in spaces, yet the authorization header checked below holds it bare,
      // so it is trimmed before use. The account is looked up with the link's token before the
      // user has agreed to anything, since the question has to name it.
      await openAt(`/?token=${encodeURIComponent(` ${TEST_TOKENS.employee} `)}`);
      await waitFor(() => expect(currentAlerts()).toHaveLength(1));
      const [question] = currentAlerts();
      expect([question.title, question.message]).toEqual([
        'Se connecter à ce compte ?',
        'Marie-Claire Joseph\nemploye@colvex.test',
      ]);
      expect(question.buttons.map((b) => b.text)).toEqual(['Annuler', 'Se connecter']);
      expect(requestsTo('/api/user')[0].headers.authorization).toBe(`Bearer ${TEST_TOKENS.employee}`);
      // Button 0 is 'Annuler' and button 1 is 'Se connecter', in the order checked above.
      act(() => pressAlertButton(question.id, button));
      if (button === 1) {
        expect(await screen.findByTestId('home')).toHaveTextContent('employe@colvex.test');
        expect(push).toHaveBeenCalledTimes(1);
      } else {
        // Nothing visible marks a refusal, so a short wait gives a wrong redirect or a stored
        // token time to appear.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(screen.getByTestId('login-screen')).toBeTruthy();
        expect(await getItemAsync('auth_token')).toBeNull();
        expect(push).not.toHaveBeenCalled();
      }
    },
  );

  it('signs in at once when the link answers a sign-in the app started', async () => {
    // Has to come before the link is opened: it marks the link as expected, and that is what
    // removes the question.
    expectSignInLink();
    await openAt(`/?token=${TEST_TOKENS.employee}`);
    expect(await screen.findByTestId('home')).toHaveTextContent('employe@colvex.test');
    expect(currentAlerts()).toHaveLength(0);
  });

  it('says the link is invalid when the back end refuses its token, and stays signed out', async () => {
    await openAt('/?token=tok-perime');
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Connexion échouée', 'Lien de connexion Google invalide ou expiré.']]),
    );
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  // The stored session would normally redirect at once, so this also checks that the redirect
  // waits for the answer. Either answer ends on the home tab: refusing keeps the client's token,
  // accepting stores the admin's in its place.
  it.each([
    ['is refused', 0, 'client@colvex.test'],
    ['is accepted', 1, 'admin@colvex.test'],
  ])('asks before replacing another open session, and the switch %s', async (_case, button, email) => {
    await signedInAs(TEST_TOKENS.client, 'client@colvex.test');
    await openAt(`/?token=${TEST_TOKENS.admin}`);
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    const [question] = currentAlerts();
    expect(question.title).toBe('Changer de compte ?');
    // The address must close the message, with the name on the line above it and an empty line
    // before both.
    expect(question.message).toMatch(/\n\nNadège Louis\nadmin@colvex\.test$/);
    expect(question.buttons.map((b) => b.text)).toEqual(['Annuler', 'Changer de compte']);
    expect(screen.queryByTestId('home')).toBeNull(); // held until the user answers
    act(() => pressAlertButton(question.id, button));
    expect(await screen.findByTestId('home')).toHaveTextContent(email);
    expect(await getItemAsync('auth_token')).toBe(button === 1 ? TEST_TOKENS.admin : TEST_TOKENS.client);
  });

  it('ignores a token of spaces', async () => {
    // %20%20 decodes to two spaces, which leave nothing after trimming. The link is then treated
    // as having no token, so no account is looked up.
    await openAt('/?token=%20%20');
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo('/api/user')).toHaveLength(0);
  });
});

describe('Google', () => {
  it('prepares the prompt with the server ids and signs in with its access token', async () => {
    await openAt();
    // The ids come from the server after the screen has opened, so the press waits until they have
    // reached the prompt.
    await waitFor(() => expect(mockGoogle.ids?.web).toMatch(/^130862087731-devweb/));
    fireEvent.press(screen.getByTestId('login-google'));
    expect(mockGoogle.start).toHaveBeenCalledTimes(1);
    // The press merely starts the prompt; the screen signs in when the outcome arrives through a
    // later render.
    endPrompt({ type: 'success', accessToken: 'google-client' });
    expect(await screen.findByTestId('home')).toHaveTextContent('client@colvex.test');
    expect(requestsTo('/api/auth/google')[0].body).toEqual({ access_token: 'google-client' });
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The last column is the full list of alerts, empty for a cancelled prompt because the user's
  // own choice needs no message.
  it.each<[string, GoogleOutcome, string[][]]>([
    ['a prompt error', { type: 'error', message: 'access_denied' }, [['Google', 'access_denied']]],
    ['a prompt error without text', { type: 'error' }, [['Google', 'Connexion Google annulée ou refusée.']]],
    ['a cancelled prompt', { type: 'other' }, []],
    [
      'a refused Google token',
      { type: 'success', accessToken: 'google-inconnu' },
      [['Connexion échouée', 'Jeton Google invalide ou expiré.']],
    ],
  ])('reports %s once', async (_case, outcome, alerts) => {
    await openAt();
    fireEvent.press(await screen.findByTestId('login-google'));
    endPrompt(outcome);
    // A fixed wait instead of waitFor, which would stop at the first alert and miss a repeated
    // one. It also gives the cancelled case time to show an alert it should not.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(alertTexts()).toEqual(alerts);
  });

  it('keeps the button disabled until the prompt is ready', async () => {
    mockGoogle.ready = false;
    await openAt();
    expect(await screen.findByTestId('login-google')).toBeDisabled();
  });

  describe('inside the development client', () => {
    // Runs after the outer beforeEach, so true replaces the false set there.
    beforeEach(() => devClient.mockReturnValue(true));

    it('signs in with the token of the browser road', async () => {
      mockGoogle.ready = false; // the prompt does not matter on this road
      // On this road the browser hands back a session token of the app itself, not a Google access
      // token to be exchanged.
      browserSignIn.mockResolvedValue(TEST_TOKENS.client);
      await openAt();
      fireEvent.press(await screen.findByTestId('login-google'));
      expect(await screen.findByTestId('home')).toHaveTextContent('client@colvex.test');
      expect(mockGoogle.start).not.toHaveBeenCalled();
    });

    // Both failures are plain errors that differ in their text alone, yet the cancelled one must
    // stay silent while the interrupted one is shown.
    it.each([
      ['a cancelled browser', new Error('Connexion Google annulée.'), []],
      [
        'an interrupted browser',
        new Error('Connexion Google interrompue. Réessayez.'),
        [['Connexion échouée', 'Connexion Google interrompue. Réessayez.']],
      ],
    ])('shows the right thing for %s', async (_case, failure, alerts) => {
      browserSignIn.mockRejectedValue(failure);
      await openAt();
      fireEvent.press(await screen.findByTestId('login-google'));
      // The enabled button serves as the sign that the attempt is over. Waiting for the alerts
      // would prove nothing in the cancelled case, where the list is empty from the start.
      await waitFor(() => expect(screen.getByTestId('login-google')).toBeEnabled());
      expect(alertTexts()).toEqual(alerts);
    });
  });
});

// Needs no back-end answer: the path has already changed when the press returns.
it.each([
  ['login-forgot', '/forgot-password'],
  ['login-register', '/register'],
])('%s opens %s', async (testID, path) => {
  const view = await openAt();
  fireEvent.press(await screen.findByTestId(testID));
  expect(view.getPathname()).toBe(path);
});
