import { screen } from 'expo-router/testing-library';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';

useBackend();

// The app's own route files under its own root layout: the router warns about any screen a
// layout names without a file, and the console guard fails the test on such a warning.
it('starts on the real route tree without a layout naming a missing screen', async () => {
  renderRoutes('./src/app', '/');
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
});
