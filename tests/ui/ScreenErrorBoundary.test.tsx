/*
 * Draws a small route tree in which one screen throws on demand and carries the boundary under
 * test as its own error screen. A module-level flag decides whether that screen fails, so the test
 * can break it, see the error screen, repair it and retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';

import { renderRoutes } from '../helpers/router';

let crash = false;

function Fragile() {
  if (crash) throw new Error('boom');
  return <Text testID="fragile">Écran</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  // A bare function serves as a plain screen, whereas the object form mirrors a route module with
  // a default export and its own ErrorBoundary export.
  index: () => <Text testID="home">Accueil</Text>,
  fragile: { default: Fragile, ErrorBoundary: ScreenErrorBoundary },
};

describe('the screen error boundary', () => {
  afterEach(() => {
    // Runs even when the test stops halfway, so the flag cannot leak into a later one.
    crash = false;
  });

  it('shows its own error screen in place of a screen that fails to draw, and draws it again on "Réessayer"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    crash = true;
    renderRoutes(routes, '/fragile');
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText("Erreur d'affichage")).toBeTruthy();
    expect(screen.getByText('Cet écran a rencontré un problème.')).toBeTruthy();
    // The application's own boundary did not take over.
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[ErrorBoundary] Crash sur un écran:', 'boom');

    // The flag must drop before the press, since the retry draws the screen again and would
    // otherwise throw again.
    crash = false;
    fireEvent.press(screen.getByLabelText('Réessayer'));
    expect(await screen.findByTestId('fragile')).toBeTruthy();
  });
});
