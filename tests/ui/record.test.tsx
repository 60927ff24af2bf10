/*
 * Draws the shared parts of a record and reads back what reaches the screen. A field turns an
 * unknown value into text or disappears together with its label, unless a replacement for empty
 * values is passed. Badges are compared with the colour tokens themselves, so a change of palette
 * does not break the test, and a card takes the button role from having a press handler.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tint } from '@/core/tokens';
import { Badge, DASH, Field, RecordCard } from '@/ui/record';

describe('record field', () => {
  // A null in the last column means that the whole field is absent, label included. Zero counts as
  // a value and is written '0' with or without the dash, while NaN, infinity, objects and arrays
  // count as empty.
  it.each<[string, unknown, string | undefined, string | null]>([
    ['a zero amount', 0, undefined, '0'],
    ['a number', 12.5, undefined, '12.5'],
    ['a text', 'Port-au-Prince', undefined, 'Port-au-Prince'],
    ['a text read as Windows-1252 upstream', 'DÃ©douanÃ©', undefined, 'Dédouané'],
    ['an empty text', '', undefined, null],
    ['blanks only', '   ', undefined, null],
    ['no value', null, undefined, null],
    ['a value that is not a number', Number.NaN, undefined, null],
    ['an endless number', Number.POSITIVE_INFINITY, undefined, null],
    ['a record', { label: 'x' }, undefined, null],
    ['a list', ['x'], DASH, DASH],
    ['an empty text on a sheet that shows the dash', '', DASH, DASH],
    ['a zero on a sheet that shows the dash', 0, DASH, '0'],
  ])('%s', (_what, value, empty, shown) => {
    render(<Field label="Montant" value={value} empty={empty} testID="field" />);
    if (shown === null) {
      expect(screen.queryByText('Montant')).toBeNull();
      expect(screen.queryByTestId('field')).toBeNull();
    } else {
      // The child is compared strictly, so a number 0 passed through unconverted would fail
      // against '0'.
      expect(screen.getByTestId('field').props.children).toBe(shown);
    }
  });

  it('writes the label in capitals on the parcel cards only', () => {
    render(
      <>
        <Field variant="caps" label="Poids" value="2 lbs" />
        <Field label="Origine" value="Miami" />
      </>,
    );
    expect(screen.getByText('POIDS')).toBeTruthy();
    expect(screen.getByText('Origine')).toBeTruthy();
  });
});

describe('record badge', () => {
  it.each(['warning', 'success', 'danger', 'grayMuted'] as const)('draws the %s tint', (name) => {
    render(<Badge label="Statut" tint={name} testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveStyle({ color: tint[name].fg });
    // The text colour sits on the label, but the background belongs to an element around it, two
    // parents up.
    expect(screen.getByTestId('badge').parent?.parent).toHaveStyle({ backgroundColor: tint[name].bg });
  });
});

describe('record card', () => {
  it('is a button only when it opens something', () => {
    const { rerender } = render(
      <RecordCard testID="card" label="Ouvrir">
        <Text>Ligne</Text>
      </RecordCard>,
    );
    // The label is given in both draws, so it is the press handler alone that makes the
    // difference.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <RecordCard testID="card" label="Ouvrir" onPress={() => undefined}>
        <Text>Ligne</Text>
      </RecordCard>,
    );
    expect(screen.getByRole('button', { name: 'Ouvrir' })).toBeTruthy();
  });
});
