/*
 * Draws the two banners with different props and checks their words, colours, marks and buttons.
 * In both, a button depends on a callback being passed, and the admin banner draws nothing at all
 * unless it has a message.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AdminApiErrorBanner, FormStatusBanner } from '@/ui';

// Returning the promise makes Jest wait for the icon font before the first test, so no icon
// changes its state in the middle of one.
beforeAll(() => Ionicons.loadFont());

describe('FormStatusBanner', () => {
  // The "warning" row shows the fallback: a type that is neither success nor error takes the error
  // colours but no mark.
  it.each([
    ['success', '✓', '#ECFDF5', '#047857'],
    ['error', '✕', '#FEF2F2', '#B91C1C'],
    ['warning', null, '#FEF2F2', '#B91C1C'],
  ])('draws "%s" with its mark and colours', (type, mark, bg, color) => {
    render(<FormStatusBanner type={type} message="Enregistré." />);
    expect(screen.getByTestId('form-status-banner')).toHaveStyle({ backgroundColor: bg });
    expect(screen.getByText('Enregistré.')).toHaveStyle({ color });
    if (mark) expect(screen.getByText(mark)).toBeOnTheScreen();
    else expect(screen.queryByText(/[✓✕]/)).toBeNull();
    // Without onDismiss there is no close button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a close mark with a wide touch area when it can be dismissed', () => {
    const onDismiss = jest.fn();
    render(<FormStatusBanner type="error" message="Échec." onDismiss={onDismiss} />);
    const close = screen.getByRole('button', { name: 'Fermer le message' });
    // The slop widens the touch area by 8 points on each side without changing the drawn size.
    expect(close.props.hitSlop).toBe(8);
    fireEvent.press(close);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('AdminApiErrorBanner', () => {
  // This lookup throws unless exactly one icon is drawn, so it also guards against a second one.
  const icon = () => screen.UNSAFE_getByType(Ionicons).props.name;

  it('shows the fixed rights text, not the message, on access denied', () => {
    render(<AdminApiErrorBanner message="Accès refusé à cette ressource." accessDenied />);
    expect(screen.getByText('Accès refusé')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Votre compte n'a pas les droits pour cette section admin. Reconnectez-vous ou contactez l'administrateur.",
      ),
    ).toBeOnTheScreen();
    // A string query matches a whole text, so the title "Accès refusé" is not mistaken for this
    // longer message.
    expect(screen.queryByText('Accès refusé à cette ressource.')).toBeNull();
    expect(icon()).toBe('lock-closed');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the message with a retry on a load error', () => {
    const onRetry = jest.fn();
    render(<AdminApiErrorBanner message="Erreur serveur." onRetry={onRetry} />);
    expect(screen.getByText('Erreur de chargement')).toBeOnTheScreen();
    expect(screen.getByText('Erreur serveur.')).toBeOnTheScreen();
    expect(icon()).toBe('warning');
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The message is the condition for drawing: null, undefined and an empty string each suppress
  // the banner, and the access-denied flag does not override that.
  it.each([null, undefined, ''])('draws nothing for the message %p, even on access denied', (message) => {
    render(<AdminApiErrorBanner message={message} accessDenied />);
    expect(screen.toJSON()).toBeNull();
  });
});
