import { Ionicons } from '@expo/vector-icons';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { defaultColors } from '@/core/theme';
import { EmptyState, StatCard } from '@/ui';

beforeAll(() => Ionicons.loadFont());

describe('EmptyState', () => {
  it('shows the title alone when it has no icon and an empty subtitle', () => {
    render(<EmptyState title="Aucune facture" subtitle="" />);
    expect(screen.getByTestId('empty-state').children).toHaveLength(1);
    expect(screen.getByText('Aucune facture')).toBeOnTheScreen();
  });

  it('shows icon, title and subtitle in that order', () => {
    render(<EmptyState icon="📦" title="Aucun colis" subtitle="Vos colis apparaîtront ici." />);
    expect(screen.getByTestId('empty-state')).toHaveTextContent('📦Aucun colisVos colis apparaîtront ici.');
  });
});

describe('StatCard', () => {
  const setWidth = (width: number) =>
    act(() => {
      const window = { width, height: 800, scale: 2, fontScale: 1 };
      Dimensions.set({ window, screen: window });
    });

  it.each([
    [360, 18],
    [380, 22],
  ])('on a %i-point window draws the value at %i, shrinking at most to 65 %%', (width, size) => {
    setWidth(width);
    render(<StatCard title="Factures impayées" value="1 234 567,89 HTG" colorAccent="#DC2626" />);
    const value = screen.getByText('1 234 567,89 HTG');
    expect(value).toHaveStyle({ fontSize: size, color: '#DC2626' });
    expect(value.props.minimumFontScale).toBe(0.65);
    expect(value.props.adjustsFontSizeToFit).toBe(true);
  });

  it('upper-cases the title and takes the primary colour by default', () => {
    render(<StatCard title="Colis" value={12} subtitle="ce mois" icon="cube-outline" />);
    expect(screen.getByText('COLIS')).toBeOnTheScreen();
    expect(screen.getByText('12')).toHaveStyle({ color: defaultColors.primary });
    expect(screen.getByText('ce mois')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'cube-outline',
      color: defaultColors.primary,
    });
  });
});
