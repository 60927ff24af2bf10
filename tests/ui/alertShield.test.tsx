/*
 * Opens confirm dialogs under fake timers and presses them before and after the opening shield has
 * run out. The store of open alerts tells whether a dialog survived a press, and the promise of
 * the confirm call tells how it was answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { confirmAlert } from '@/platform/alert';
import { currentAlerts } from '@/platform/alertStore';
import { ALERT_OPEN_SHIELD_MS, AlertHost } from '@/ui/AlertHost';

// With the clock frozen, every press before the explicit advance falls inside the shield, however
// slow the machine is.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The backdrop is the full-screen press area behind the card.
const backdrop = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onPress === 'function' && node.props.style === StyleSheet.absoluteFill,
  )[0];

describe('a dialog just opened', () => {
  it('takes neither the backdrop nor a button, then answers once the double tap is over', async () => {
    render(<AlertHost />);
    let answer: boolean | undefined;
    act(() => {
      void confirmAlert('Supprimer', "Supprimer l'adresse ?", 'Supprimer').then((yes) => (answer = yes));
    });
    // The second tap of the double tap that opened it lands on the backdrop or a button.
    fireEvent.press(backdrop());
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(currentAlerts()).toHaveLength(1);
    expect(screen.getByTestId('alert-button-1')).toBeDisabled();

    // Advancing inside act applies the state change that enables the buttons before the next
    // press.
    act(() => jest.advanceTimersByTime(ALERT_OPEN_SHIELD_MS));
    fireEvent.press(screen.getByTestId('alert-button-1'));
    // The answer is stored in a promise callback, which needs this turn of the microtask queue
    // before it can be read.
    await act(async () => undefined);
    expect(answer).toBe(true);
    expect(currentAlerts()).toHaveLength(0);
  });

  it('closes from its backdrop after the shield, as a cancel', async () => {
    render(<AlertHost />);
    let answer: boolean | undefined;
    act(() => {
      void confirmAlert('Envoyer', 'Envoyer la campagne ?', 'Envoyer').then((yes) => (answer = yes));
    });
    act(() => jest.advanceTimersByTime(ALERT_OPEN_SHIELD_MS));
    fireEvent.press(backdrop());
    await act(async () => undefined);
    // The variable starts as undefined, so false proves that the dialog really answered and was
    // not merely left open.
    expect(answer).toBe(false);
  });
});
