/*
 * Mounts the real root layout in a small route tree to check what surrounds the screens: the boot
 * splash, the error boundary and the way back to sign-in. Font loading is under the tests' control
 * through mockFonts, and settleFonts ends it with success or failure. The session comes from the
 * secure store, which must be filled before the routes are rendered, and requests to the back-end
 * helper show which start-up work has run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigateToLogin } from '@/api/apiClient';
import { RootLayout } from '@/core/shell/RootLayout';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../../helpers/backend';
import { allowConsole } from '../../helpers/console';
import { renderRoutes } from '../../helpers/router';

// The route tree here holds only the screens under test; the layouts name the others.
allowConsole('warn', /^\[Layout children\]/);

/**
 * Shared by the mocked font module and the tests. The "mock" prefix lets the jest.mock factory
 * refer to it, although Jest lifts that call above the imports.
 */
const mockFonts = { loaded: false, error: null as Error | null, listeners: new Set<() => void>() };
jest.mock('@expo-google-fonts/inter', () => {
  // The factory can't use the file's own React import because it is lifted above it, so it fetches
  // React itself.
  const { useEffect, useState: useLocal } = jest.requireActual('react');
  return {
    Inter_400Regular: 1,
    Inter_500Medium: 2,
    Inter_600SemiBold: 3,
    Inter_700Bold: 4,
    Inter_800ExtraBold: 5,
    Inter_900Black: 6,
    useFonts: () => {
      // The font state lives outside React, so changing it draws nothing. Each mounted user of the
      // hook registers a listener that raises a counter, which forces a render that reads the new
      // values; the cleanup drops the listener on unmount.
      const [, bump] = useLocal(0);
      useEffect(() => {
        const listener = () => bump((n: number) => n + 1);
        mockFonts.listeners.add(listener);
        return () => mockFonts.listeners.delete(listener);
      }, [bump]);
      return [mockFonts.loaded, mockFonts.error];
    },
  };
});
// Screens other than sign-in need a session.
async function storeSession() {
  await setItemAsync('auth_token', TEST_TOKENS.client);
  await setItemAsync('user_data', JSON.stringify({ id: 1, email: 'client@colvex.test' }));
}

/**
 * An error leaves loaded false, so the layout sees either loaded fonts or an error, not both. The
 * values are set before the listeners run, because the renders they cause read them.
 */
const settleFonts = (error: Error | null = null) =>
  act(() => {
    mockFonts.loaded = error === null;
    mockFonts.error = error;
    mockFonts.listeners.forEach((l) => l());
  });

const backend = useBackend();

beforeEach(() => {
  mockFonts.loaded = false;
  mockFonts.error = null;
});

let crash = false;
function Fragile() {
  const [, setN] = useState(0);
  // Thrown while rendering, since an error boundary doesn't catch what an event handler throws.
  // Pressing the text changes its state, and the render that follows meets the raised flag.
  if (crash) throw new Error('boom');
  return (
    <Text testID="fragile" onPress={() => setN(1)}>
      ok
    </Text>
  );
}

// A bare sign-in screen: these tests are about the shell around it.
const SignIn = () => <Text testID="login-placeholder">Connexion</Text>;
const Deep = () => <Text testID="deep">profond</Text>;
const routes = {
  _layout: RootLayout,
  index: SignIn,
  fragile: Fragile,
  'deep/a': Deep,
  'deep/b': Deep,
};

describe('start-up', () => {
  it('keeps the boot splash up for slow fonts even with the session ready', async () => {
    await storeSession();
    renderRoutes(routes, '/');
    await waitFor(() => expect(backend.requests().some((r) => r.path === '/api/user')).toBe(true));
    // Leaves the session time to settle after its request was seen. The splash still standing
    // after that is then due to the fonts alone.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    await settleFonts();
    await waitFor(() => expect(screen.getByTestId('login-placeholder')).toBeTruthy());
  });

  it('goes on with the system font when the fonts fail', async () => {
    renderRoutes(routes, '/');
    // Failed fonts must release the splash just as loaded ones do, or the app would never get past
    // it.
    await settleFonts(new Error('font'));
    await waitFor(() => expect(screen.getByTestId('login-placeholder')).toBeTruthy());
  });
});

describe('the root error boundary', () => {
  // The flag belongs to the module, so it is lowered here even when the test fails half-way.
  afterEach(() => {
    crash = false;
  });

  it('shows the error screen and restarts the providers on "Réessayer"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFonts.loaded = true;
    await storeSession();
    renderRoutes(routes, '/fragile');
    await waitFor(() => expect(screen.getByTestId('fragile')).toBeTruthy());
    const themeRequests = () => backend.requests().filter((r) => r.path === '/api/theme').length;
    // The first start has already asked for the theme, so the count is compared with this value.
    // One more request after the retry means the providers were mounted again, not just the failed
    // screen.
    const before = themeRequests();
    crash = true;
    fireEvent.press(screen.getByTestId('fragile'));
    expect(await screen.findByText("Erreur d'affichage")).toBeTruthy();
    expect(screen.getByText('Application a rencontré un problème.')).toBeTruthy();
    expect(screen.getByText("Veuillez réessayer ou redémarrer l'application.")).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[ErrorBoundary] Crash sur Application: boom');
    // Must come before the press, or the retried screen would throw again.
    crash = false;
    fireEvent.press(screen.getByLabelText('Réessayer'));
    await waitFor(() => expect(themeRequests()).toBe(before + 1));
  });
});

it('returns to sign-in with nothing to go back to', async () => {
  mockFonts.loaded = true;
  await storeSession();
  const view = renderRoutes(routes, '/');
  await waitFor(() => expect(screen.getByTestId('login-placeholder')).toBeTruthy());
  // Each push has its own act, so the first is settled before the second builds on it and two
  // screens lie above the start.
  act(() => router.push('/deep/a'));
  act(() => router.push('/deep/b'));
  expect(view.getPathname()).toBe('/deep/b');
  act(() => navigateToLogin());
  await waitFor(() => expect(view.getPathname()).toBe('/'));
  // The path alone would also be '/' if sign-in were pushed on top. An empty history shows that
  // the earlier screens are gone, so a back gesture can't reopen them after a sign-out.
  expect(router.canGoBack()).toBe(false);
});
