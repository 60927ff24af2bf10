/*
 * Checks where the OAuth redirect screen leads while the session is loading, signed out or signed
 * in. A test sets the session with `setTestSession`, renders the router at `/oauthredirect`, then
 * reads the pathname, moving Jest's clock where a delay matters. The stub routes only give the
 * redirects somewhere to land.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { OAuthRedirectScreen } from '@/screens/auth/OAuthRedirectScreen';

import { setTestSession } from '../../helpers/session';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('@/core/session', () => jest.requireActual('../../helpers/session').sessionModuleWithTestAuth());

const routes = {
  index: () => <Text testID="sign-in" />,
  oauthredirect: OAuthRedirectScreen,
  '(tabs)/dashboard': () => <Text testID="home" />,
};

it('waits for the session, then sends a signed-out user to sign-in after 400 ms', () => {
  setTestSession({ isLoading: true });
  const view = renderRouter(routes, { initialUrl: '/oauthredirect' });
  // 1000 ms is well past the 400 ms delay: still being here shows that the delay does not run
  // while the session loads.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('oauth-redirect-screen')).toBeTruthy();
  act(() => setTestSession({}));
  act(() => jest.advanceTimersByTime(399));
  expect(view.getPathname()).toBe('/oauthredirect');
  act(() => jest.advanceTimersByTime(1));
  expect(view.getPathname()).toBe('/');
});

it('sends a signed-in user on to the home tab at once', () => {
  setTestSession({ user: { email: 'client@colvex.test' } });
  const view = renderRouter(routes, { initialUrl: '/oauthredirect' });
  expect(view.getPathname()).toBe('/dashboard');
});

it('drops the pending return to sign-in when the session opens meanwhile', () => {
  setTestSession({});
  const view = renderRouter(routes, { initialUrl: '/oauthredirect' });
  act(() => jest.advanceTimersByTime(200));
  act(() => setTestSession({ user: { email: 'client@colvex.test' } }));
  // 200 + 400 = 600 ms is past the end of the first delay, so a timer left running would have led
  // to `/` by now.
  act(() => jest.advanceTimersByTime(400));
  expect(view.getPathname()).toBe('/dashboard');
});
