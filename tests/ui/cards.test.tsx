/*
 * Covers the empty-state block, the function that picks a type size for a figure, and the card
 * that uses a measured width to draw one. Jest performs no layout, so the card tests set the
 * window width and then fire the layout event themselves before reading the resulting font size.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { defaultColors } from '@/core/theme';
import { EmptyState, StatCard } from '@/ui';
import { fittedFigureSize } from '@/ui/FigureText';

beforeAll(() => Ionicons.loadFont());

describe('EmptyState', () => {
  it('shows the title alone when it has no icon and an empty subtitle', () => {
    render(<EmptyState title="Aucune facture" subtitle="" />);
    // An empty subtitle must not leave an empty text node behind, which would count as a second
    // child.
    expect(screen.getByTestId('empty-state').children).toHaveLength(1);
    expect(screen.getByText('Aucune facture')).toBeOnTheScreen();
  });

  it('shows icon, title and subtitle in that order', () => {
    render(<EmptyState icon="📦" title="Aucun colis" subtitle="Vos colis apparaîtront ici." />);
    // The children's texts are joined without a separator, so this single string pins their order
    // too.
    expect(screen.getByTestId('empty-state')).toHaveTextContent('📦Aucun colisVos colis apparaîtront ici.');
  });
});

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });

describe('fittedFigureSize', () => {
  // The third column is the measured width, the fourth the wanted size and the fifth the result.
  // At 141 points the four digits keep 22, while the 17-character amount drops from 16 to 13. At
  // 60 points the result stops at 12 although the text still does not fit on one line. A null
  // width, as before the first layout, leaves the size alone.
  it.each<[string, string, number | null, number, number]>([
    ['keeps the size of a figure that fits', '1284', 141, 22, 22],
    ['shrinks a long amount on a 390-point phone', '2\u202f485\u202f730,456 HTG', 141, 16, 13],
    [
      'goes no smaller than the least size, and wraps past it',
      '2\u202f485\u202f730\u202f100,456 HTG',
      60,
      16,
      12,
    ],
    ['keeps the size while the width is not known', '2\u202f485\u202f730,456 HTG', null, 16, 16],
  ])('%s', (_case, text, width, size, fitted) => {
    expect(fittedFigureSize(text, width, size)).toBe(fitted);
  });

  it('leaves room for a larger system text size', () => {
    // The last argument is the system's text scale: at 1.3 the same size is drawn wider, so a
    // smaller one has to be chosen for the same 141 points.
    expect(fittedFigureSize('2\u202f485\u202f730,456 HTG', 141, 16, 12, 1.3)).toBeLessThan(
      fittedFigureSize('2\u202f485\u202f730,456 HTG', 141, 16, 12, 1),
    );
  });
});

describe('StatCard', () => {
  const setWidth = (width: number) =>
    act(() => {
      // Changing the dimensions notifies mounted components that listen to them, hence the act
      // around it.
      const window = { width, height: 800, scale: 2, fontScale: 1 };
      Dimensions.set({ window, screen: window });
    });

  // The starting size depends on the window: 18 at 360 points and 22 at 380. The value "128" is
  // short enough to keep either one.
  it.each([
    [360, 18],
    [380, 22],
  ])('on a %i-point window draws a value that fits at %i', (width, size) => {
    setWidth(width);
    render(<StatCard title="Colis" value="128" colorAccent="#DC2626" testID="stat" />);
    fireEvent(screen.getByTestId('stat-value-box'), 'layout', layout(141));
    expect(screen.getByText('128')).toHaveStyle({ fontSize: size, color: '#DC2626' });
  });

  it('draws a long figure whole on a phone: a smaller type, never cut', () => {
    setWidth(390);
    render(<StatCard title="Factures impayées" value="1 234 567,89 HTG" testID="stat" />);
    fireEvent(screen.getByTestId('stat-value-box'), 'layout', layout(141));
    const value = screen.getByTestId('stat-value');
    expect(value).toHaveTextContent('1 234 567,89 HTG');
    expect(StyleSheet.flatten(value.props.style).fontSize).toBeLessThan(18);
    // A line limit would cut the figure off; without one it wraps when even the least size is too
    // wide.
    expect(value.props.numberOfLines).toBeUndefined();
  });

  it('upper-cases the title and takes the primary colour by default', () => {
    render(<StatCard title="Colis" value={12} subtitle="ce mois" icon="cube-outline" />);
    // The query sees the string itself, so the capitals must come from the text and not from a
    // text-transform style.
    expect(screen.getByText('COLIS')).toBeOnTheScreen();
    expect(screen.getByText('12')).toHaveStyle({ color: defaultColors.primary });
    expect(screen.getByText('ce mois')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'cube-outline',
      color: defaultColors.primary,
    });
  });
});
