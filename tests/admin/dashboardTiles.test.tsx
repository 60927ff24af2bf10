/*
 * Draws the quick actions card and the menu grid from the same tiles, then checks their titles,
 * the route a tile opens and what is left when there are no tiles. `render` puts both on the index
 * page, and the target routes draw `Place`, which prints the pathname so that a test can see where
 * a press led.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, usePathname } from 'expo-router';
import { Text, View } from 'react-native';

import { AdminDashboardMenuGrid, AdminDashboardQuickActions, type AdminDashboardTile } from '@/admin';
import { routes } from '@/core/navigation/routes';

import { renderRoutes } from '../helpers/router';

/**
 * The second tile's route is built with a filter. The test compares the pathname alone, which
 * leaves the query out.
 */
const TILES: AdminDashboardTile[] = [
  { icon: '🏢', label: 'Branches', route: routes.adminColvexBranches },
  { icon: '🧾', label: 'Factures', route: routes.adminColvexInvoices({ filter: 'paid-or-pending' }) },
];

function Place() {
  return <Text testID="place">{usePathname()}</Text>;
}

/**
 * Both blocks receive the same list, so their different test ids are what tells their parts apart.
 */
function render(items: AdminDashboardTile[]) {
  const Home = () => (
    <View>
      <AdminDashboardQuickActions items={items} testID="quick" />
      <AdminDashboardMenuGrid title="Menu" subtitle="2 fonctions" items={items} testID="grid" />
    </View>
  );
  renderRoutes({
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: Home,
    admin_colvex_branches: Place,
    admin_colvex_invoices: Place,
  });
}

describe('dashboard tiles', () => {
  it('titles the cards and opens the route of a tile', async () => {
    render(TILES);
    expect(screen.getByTestId('quick-title')).toHaveTextContent('⚡ Actions Rapides');
    expect(screen.getByTestId('grid-subtitle')).toHaveTextContent('2 fonctions');
    // Tiles are numbered from 0, so `grid-tile-1` is the second one, "Factures".
    fireEvent.press(screen.getByTestId('grid-tile-1'));
    await waitFor(() => expect(screen.getByTestId('place')).toHaveTextContent('/admin_colvex_invoices'));
  });

  // The two blocks treat an empty list differently: the grid disappears altogether, although it
  // was given a title and a subtitle, while the quick actions card stays.
  it('draws no menu without tiles, but keeps the quick actions card', () => {
    render([]);
    expect(screen.queryByTestId('grid')).toBeNull();
    expect(screen.getByTestId('quick')).toBeOnTheScreen();
  });
});
