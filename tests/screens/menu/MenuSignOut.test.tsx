/*
 * Signs an employee out from the menu with the real AuthProvider, once with the back end answering
 * and once with the logout request dropped. Both runs must end on the sign-in screen with the
 * stored token and user record gone, so the outcome of the request cannot decide whether the
 * device forgets the session.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import MenuLayoutRoute from '@/app/(tabs)/menu/_layout';
import MenuRoute from '@/app/(tabs)/menu/index';
import { AuthProvider } from '@/core/session';
import { getItemAsync, setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, Elsewhere, seededUser } from '../home/harness';

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

// The real session holder, so that sign-out really deletes the stored session.
const Root = () => (
  <AuthProvider>
    <Stack screenOptions={{ headerShown: false }} />
  </AuthProvider>
);
const routes = {
  _layout: Root,
  index: () => <Text testID="sign-in">Connexion</Text>,
  '(tabs)/_layout': BareStack,
  '(tabs)/menu/_layout': MenuLayoutRoute,
  '(tabs)/menu/index': MenuRoute,
  '(tabs)/menu/profile': Elsewhere,
  '(tabs)/menu/messages': Elsewhere,
};

describe('sign-out', () => {
  it.each([
    ['with the back end answering', null],
    ['with the network down', { method: 'POST', path: '/api/logout', drop: true }],
  ])('ends the session and shows sign-in %s', async (_label, fault) => {
    if (fault) backend.addFault(fault);
    // Both items are stored before rendering because no test session is set here: the provider has
    // to find the employee in storage.
    await setItemAsync('auth_token', TEST_TOKENS.employee);
    await setItemAsync('user_data', JSON.stringify(seededUser('employee')));
    const view = renderRoutes(routes, '/menu');
    // Waits for the scan button, which shows that the stored employee has been restored before
    // sign-out is pressed.
    expect(await screen.findByTestId('menu-scan')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(await screen.findByTestId('sign-in')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
    // Deletion may finish after sign-in appears, hence the polling. The next line reads user_data
    // just once, so that item must be gone by the time the token is.
    await waitFor(async () => expect(await getItemAsync('auth_token')).toBeNull());
    expect(await getItemAsync('user_data')).toBeNull();
  });
});
