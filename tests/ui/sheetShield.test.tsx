/*
 * Presses an option twice on each kind of sheet and follows what happens as the sheet closes. One
 * choice must be reported, and a shield must then cover the screen for TAP_SHIELD_MS so that a
 * late touch does not reach the control underneath. Fake timers make the end of that delay exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AdminSelectModal } from '@/admin';
import { ActionSheet, TAP_SHIELD_MS } from '@/ui/ActionSheet';

const chosen = jest.fn();

/**
 * Keeps the sheet's open state the way a real screen does. Making a choice does not close it here;
 * that happens only through `onClose`.
 */
function Screen({ kind }: { kind: 'actions' | 'select' }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="under" onPress={() => setOpen(true)}>
        <Text>Modifier (mobile)</Text>
      </Pressable>
      {kind === 'actions' ? (
        <ActionSheet
          visible={open}
          title="Changer statut"
          actions={[{ key: 'paid', label: 'Payée' }]}
          onChoose={chosen}
          onClose={() => setOpen(false)}
          testID="sheet"
        />
      ) : (
        <AdminSelectModal
          visible={open}
          title="Statut"
          options={[{ value: 'paid', label: 'Payée' }]}
          onSelect={chosen}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by both kinds, so calls left from the first would break the count in the
  // second.
  chosen.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('a sheet closing after a choice', () => {
  it.each<['actions' | 'select', string, string]>([
    ['actions', 'sheet-paid', 'sheet-shield'],
    ['select', 'admin-select-option-paid', 'admin-select-shield'],
  ])('(%s) takes one choice and covers the screen for a moment', (kind, option, shield) => {
    render(<Screen kind={kind} />);
    // Both presses share one act, so the second arrives before the closed state has been drawn and
    // the option is still there to press.
    act(() => {
      fireEvent.press(screen.getByTestId(option));
      fireEvent.press(screen.getByTestId(option));
    });
    expect(chosen.mock.calls).toEqual([['paid']]);
    expect(screen.getByTestId(shield)).toBeOnTheScreen();
    // The shield takes the touch that would land on what lies under the closed sheet.
    expect(screen.getByTestId(shield).props.onStartShouldSetResponder()).toBe(true);
    // Stops 50 ms before the end, where the shield must still stand; the next 50 ms reach exactly
    // TAP_SHIELD_MS and remove it.
    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 50));
    expect(screen.getByTestId(shield)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId(shield)).toBeNull();
  });
});
