/*
 * Walks through the onboarding slides by button and by swipe, and checks both ways out to sign-in:
 * finishing and skipping. The counter text serves as the measure of the current page. Finishing
 * must also leave `onboarding_completed` in AsyncStorage, while a failed write must not keep the
 * user on the slides.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnboardingScreen } from '@/screens/auth/OnboardingScreen';

import { renderRoutes } from '../../helpers/router';

const routes = { index: () => <Text testID="sign-in" />, onboarding: OnboardingScreen };

it('pages through the five slides and finishes on "Commencer"', async () => {
  const view = renderRoutes(routes, '/onboarding');
  expect(await screen.findByTestId('onboarding-counter')).toHaveTextContent('1 / 5');
  expect(screen.queryByTestId('onboarding-previous')).toBeNull();
  // The first slide has no page to go back to, so a spacer stands in for the button.
  expect(screen.getByTestId('onboarding-previous-space')).toBeTruthy();
  // Four presses from page 1 reach page 5; the presses are synchronous, so the counter can be read
  // straight after.
  for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('onboarding-next'));
  expect(screen.getByTestId('onboarding-counter')).toHaveTextContent('5 / 5');
  fireEvent.press(screen.getByTestId('onboarding-previous'));
  expect(screen.getByTestId('onboarding-counter')).toHaveTextContent('4 / 5');
  fireEvent.press(screen.getByTestId('onboarding-next'));
  fireEvent.press(screen.getByTestId('onboarding-start'));
  expect(await screen.findByTestId('sign-in')).toBeTruthy();
  expect(view.getPathname()).toBe('/');
  expect(await AsyncStorage.getItem('onboarding_completed')).toBe('1');
});

it('settles a swipe on the nearest page', async () => {
  renderRoutes(routes, '/onboarding');
  const pager = await screen.findByTestId('onboarding-pager');
  // the test window is 750 wide: 1.6 pages rounds to the third slide
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750 * 1.6, y: 0 } } });
  expect(screen.getByTestId('onboarding-counter')).toHaveTextContent('3 / 5');
});

it('opens sign-in on "Passer" even when the flag cannot be written', async () => {
  // Only the next write is rejected; later calls to `setItem` go back to the usual behaviour of
  // the spy.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disque plein'));
  renderRoutes(routes, '/onboarding');
  fireEvent.press(await screen.findByTestId('onboarding-skip'));
  await waitFor(() => expect(screen.getByTestId('sign-in')).toBeTruthy());
});
