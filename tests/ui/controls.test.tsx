/*
 * Exercises the shared controls through what a user or screen reader gets from them: roles, names,
 * selected or checked state, and the callbacks that presses trigger. Navigation goes to one mocked
 * router, shared by the direct calls to goBackOr and by the header, which obtains it through the
 * hook. The remaining controls hold to the props they are given, except the password field, which
 * keeps its own masked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip, ChipSelect, goBackOr, LoadErrorState, PasswordField, PrimaryButton, ScreenHeader } from '@/ui';

const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Clears recorded calls but not return values, so each navigation test sets its own answer for
// canGoBack.
beforeEach(() => jest.clearAllMocks());

describe('going back', () => {
  it.each([
    [true, 'back', null],
    [false, 'replace', '/tickets'],
  ])('with history %s it calls %s', (canGoBack, called, target) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    goBackOr(mockRouter, '/tickets');
    expect(mockRouter[called as 'back' | 'replace']).toHaveBeenCalledTimes(1);
    // With history the fallback must stay unused; without it, the router replaces the current
    // screen instead of stacking another one on top.
    if (target) expect(mockRouter.replace).toHaveBeenCalledWith(target);
    else expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // An undefined variant is the default back arrow. The spoken name and the drawn symbol change
  // together with the variant.
  it.each([
    [undefined, 'Retour', '←'],
    ['close' as const, 'Fermer', '✕'],
  ])('the header button (%s) is spoken as "%s" and leaves for the fallback', (variant, label, symbol) => {
    // Without history the press has to reach the fallback path, which makes the target visible to
    // the test.
    mockRouter.canGoBack.mockReturnValue(false);
    render(
      <ScreenHeader
        fallback="/(tabs)/menu"
        backTestID="h-back"
        variant={variant}
        title="Titre"
        right={<Chip label="x" active={false} onPress={jest.fn()} testID="r" />}
      />,
    );
    expect(screen.getByRole('header', { name: 'Titre' })).toBeOnTheScreen();
    expect(screen.getByTestId('r')).toBeOnTheScreen();
    expect(screen.getByText(symbol)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/menu');
  });
});

describe('PrimaryButton', () => {
  it('sends on press, then refuses a second press and shows a spinner while busy', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <PrimaryButton label="Envoyer" onPress={onPress} busy={false} testID="send" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same button is redrawn as busy, and the count staying at one shows that the second press
    // was ignored. The spinner takes the label's place, so from here on the button is found by its
    // test id instead of its name.
    rerender(<PrimaryButton label="Envoyer" onPress={onPress} busy testID="send" />);
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('send')).toBeDisabled();
    expect(screen.getByTestId('send-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Envoyer')).toBeNull();
  });

  it('stays off when disabled for another reason, without a spinner', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Valider" onPress={onPress} busy={false} disabled testID="ok" />);
    fireEvent.press(screen.getByTestId('ok'));
    expect(onPress).not.toHaveBeenCalled();
    // Disabled without busy keeps the label, which separates "not allowed now" from "being sent".
    expect(screen.getByText('Valider')).toBeOnTheScreen();
  });
});

describe('Chip', () => {
  it('as a filter reports itself selected', () => {
    // With no role given, the chip is a button and reports its state as selected; as a radio it
    // reports checked instead.
    render(<Chip label="Ouvert" active onPress={jest.fn()} testID="c" />);
    expect(screen.getByRole('button', { name: 'Ouvert' })).toBeSelected();
  });

  it.each([true, false])('as a choice in a group reports checked = %s', (active) => {
    render(<Chip label="Haute" active={active} role="radio" onPress={jest.fn()} testID="c" />);
    const chip = screen.getByRole('radio', { name: 'Haute' });
    if (active) expect(chip).toBeChecked();
    else expect(chip).not.toBeChecked();
  });
});

describe('ChipSelect', () => {
  const OPTIONS = [
    { value: 'envelope', label: 'Enveloppe' },
    { value: 'pallet', label: 'Palette' },
  ];
  // Collects the ids of every checked option, so a second highlighted chip would fail the
  // comparison as surely as a missing one.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((chip) => chip.props.accessibilityState.checked)
      .map((chip) => chip.props.testID);

  // "crate_xl" is not among the options: nothing is highlighted, and no first option is chosen in
  // its place.
  it.each([
    ['pallet', ['type-pallet']],
    ['crate_xl', []],
  ])('with the value %j highlights %j, and every tap reports its value', (value, highlighted) => {
    const onChange = jest.fn();
    render(<ChipSelect label="Type" options={OPTIONS} value={value} onChange={onChange} testID="type" />);
    expect(checked()).toEqual(highlighted);
    fireEvent.press(screen.getByTestId('type-pallet'));
    fireEvent.press(screen.getByTestId('type-envelope'));
    // With "pallet" already chosen, tapping it still reports the value; the control does not
    // filter out repeats.
    expect(onChange.mock.calls).toEqual([['pallet'], ['envelope']]);
    expect(screen.getByText('Type')).toBeOnTheScreen();
  });
});

describe('LoadErrorState', () => {
  it('shows the failure as an alert with a retry', () => {
    const onRetry = jest.fn();
    render(<LoadErrorState message="Erreur réseau" onRetry={onRetry} testID="e" retryTestID="e-retry" />);
    // A pattern is used because the container's text may hold more than the message, such as the
    // retry label.
    expect(screen.getByTestId('e')).toHaveTextContent(/Erreur réseau/);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('PasswordField', () => {
  // Two fields are drawn together so that masking shared between them would show up on the second.
  it('starts masked and each eye unmasks only its own field', () => {
    render(
      <>
        <PasswordField label="Mot de passe" value="a" onChangeText={jest.fn()} testID="pw" />
        <PasswordField label="Confirmer" value="b" onChangeText={jest.fn()} testID="pw2" />
      </>,
    );
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw2').props.secureTextEntry).toBe(true);
    // Once the text is visible, the toggle's label names what the next press does, which is to
    // hide it again.
    expect(screen.getByTestId('pw-toggle')).toHaveProp('accessibilityLabel', 'Masquer le mot de passe');
  });
});
