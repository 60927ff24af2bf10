/*
 * Mounts the real RootLayout over a small tree of stub screens and checks which of them a visitor
 * gets to see. Each stub adds its name to the shared drawn list while rendering, so a protected
 * screen that shows only briefly still leaves a trace. The signed-out cases store no session,
 * whereas the signed-in case writes a token and a user record to the secure store before it
 * renders the tree.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { RootLayout } from '@/core/shell/RootLayout';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../../helpers/backend';
import { allowConsole } from '../../helpers/console';
import { renderRoutes } from '../../helpers/router';

// The route tree here holds only the screens under test; the layouts name the others.
allowConsole('warn', /^\[Layout children\]/);

const backend = useBackend();

// Screens that record being drawn: a protected one must never be, even for a moment.
const drawn: string[] = [];
const screenNamed = (name: string) =>
  function Screen() {
    // Recorded during render rather than in an effect, so a render that never reaches the screen
    // counts too. A second render adds the name again.
    drawn.push(name);
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

const routes = {
  _layout: RootLayout,
  index: screenNamed('sign-in'),
  tickets: screenNamed('tickets'),
  'change-password': screenNamed('change-password'),
  'menu/profile': screenNamed('profile'),
  register: screenNamed('register'),
  tracking: screenNamed('tracking'),
  'colvex/quote-verify': screenNamed('quote-verify'),
  'public-quote': screenNamed('public-quote'),
  // A screen that no table names yet is protected too.
  'colvex/future-screen': screenNamed('future-screen'),
};

async function signedIn() {
  await setItemAsync('auth_token', TEST_TOKENS.client);
  await setItemAsync('user_data', JSON.stringify({ id: 1, email: 'client@colvex.test' }));
}

beforeEach(() => {
  // Emptied in place, because the screens hold on to this same array.
  drawn.length = 0;
});

describe('signed-out visitors', () => {
  it.each(['/tickets', '/change-password', '/menu/profile', '/colvex/future-screen'])(
    'are taken from %s to sign-in, never seeing it, with nothing to go back to',
    async (url) => {
      const view = renderRoutes(routes, url);
      expect(await screen.findByTestId('screen-sign-in')).toBeTruthy();
      expect(view.getPathname()).toBe('/');
      // The protected address has to be replaced, not covered: if sign-in were pushed on top of
      // it, Back would lead to the protected screen.
      expect(router.canGoBack()).toBe(false);
      // The exact list also demands that sign-in rendered just once.
      expect(drawn).toEqual(['sign-in']);
      // The theme is the one request allowed here; another one would mean that data was asked for
      // without a session.
      expect(backend.requests().filter((r) => r.path !== '/api/theme')).toEqual([]);
    },
  );

  it.each([
    ['/register', 'register'],
    ['/tracking?number=CVX-88412', 'tracking'],
    ['/colvex/quote-verify', 'quote-verify'],
    ['/public-quote', 'public-quote'],
  ])('open the public page %s', async (url, name) => {
    renderRoutes(routes, url);
    expect(await screen.findByTestId(`screen-${name}`)).toBeTruthy();
    // Catches a detour as well: a brief redirect through sign-in would leave its name here even if
    // the public page showed in the end.
    expect(drawn).not.toContain('sign-in');
  });
});

describe('signed-in users', () => {
  it('open protected screens as usual', async () => {
    await signedIn();
    const view = renderRoutes(routes, '/tickets');
    expect(await screen.findByTestId('screen-tickets')).toBeTruthy();
    // Tests a move inside the running app, after the first address has already been let through.
    act(() => router.push('/change-password'));
    expect(await screen.findByTestId('screen-change-password')).toBeTruthy();
    expect(view.getPathname()).toBe('/change-password');
    expect(screen.queryByTestId('session-guard')).toBeNull();
  });
});
