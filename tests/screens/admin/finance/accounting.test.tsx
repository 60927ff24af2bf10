/*
 * Opens the accounting dashboard from its hub and checks the figures, the recent movements and the
 * different ways a load can fail. Each case adds its faults first, then goes through openFromHub,
 * because pressing the hub entry is what brings up the screen that loads. The recurring rule is
 * that "$0" may appear just for an accepted answer without figures, while a failed first load
 * shows an error in their place.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, usePathname } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { AdminAccountingHubScreen } from '@/screens/admin/finance/AdminAccountingHubScreen';
import { AdminAccountingScreen } from '@/screens/admin/finance/AdminAccountingScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
beforeAll(() => Ionicons.loadFont());

function Place() {
  return <Text testID="place">{usePathname()}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_accounting_hub: AdminAccountingHubScreen,
  'admin-accounting': AdminAccountingScreen,
  'admin-transactions': Place,
};

const DASHBOARD = '/api/admin/accounting/dashboard';
/**
 * Throws while the figure is not on screen, so reads that follow a load are wrapped in waitFor.
 */
const figure = (key: string) => screen.getByTestId(`accounting-${key}`).props.children;
/**
 * A style prop may be an array or nested; flattening gives the colour that wins.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

async function openFromHub() {
  await signInAs('admin');
  renderRoutes(routes, '/admin_accounting_hub');
  fireEvent.press(await screen.findByText('Résumé SQL mobile'));
}

describe('accounting dashboard', () => {
  it('is opened from the hub and shows the four figures and the recent movements', async () => {
    await openFromHub();
    await waitFor(() => expect(figure('total_revenue')).toBe('$500'));
    expect(screen.getByText('Comptabilité & Finance')).toBeOnTheScreen();
    // Cents appear when the amount has them: $1250.50 here, but $500 above.
    expect(figure('pending_receivables')).toBe('$1250.50');
    // Leaves room for one optional character between the thousands and the rest, so the grouping
    // sign of the running locale does not matter: $3200 and $3,200 both match.
    expect(figure('monthly_revenue')).toMatch(/^\$3.?200$/);
    const rent = within(screen.getByTestId('accounting-recent-4'));
    expect(rent.getByText('2026-03-05')).toBeOnTheScreen();
    // An expense puts the minus before the dollar sign and is coloured red; the income in row 5 is
    // marked with a plus.
    expect(rent.getByText('-$25')).toBeOnTheScreen();
    expect(colourOf('accounting-recent-4-amount')).toBe('#EF4444');
    expect(within(screen.getByTestId('accounting-recent-5')).getByText('➕')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('accounting-all'));
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin-transactions');
  });

  it('shows $0 for an answer without figures, and the heading without cards', async () => {
    backend.addFault({ method: 'GET', path: DASHBOARD, json: { recent_transactions: [] } });
    await openFromHub();
    await waitFor(() => expect(figure('total_balance')).toBe('$0'));
    expect(['total_revenue', 'pending_receivables', 'monthly_revenue'].map(figure)).toEqual([
      '$0',
      '$0',
      '$0',
    ]);
    expect(screen.getByText('Tout voir')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^accounting-recent-/)).toHaveLength(0);
  });

  it('takes a 200 refusal for a failed load, not $0 figures', async () => {
    // The status is 200, so success: false in the body is the sole sign of the refusal. Going by
    // the status alone would show $0 figures as if they were real.
    backend.addFault({
      method: 'GET',
      path: DASHBOARD,
      json: { success: false, message: 'Comptabilité fermée.' },
    });
    await openFromHub();
    expect(await screen.findByTestId('accounting-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('accounting-total_balance')).toBeNull();
  });

  it('shows the access-denied banner for a refused read, and a refused reload over the figures', async () => {
    // Covers a refusal with nothing loaded yet: the banner takes the place of the figures and has
    // its own title, not the general loading error.
    backend.addFault({ method: 'GET', path: DASHBOARD, status: 403, times: 1 });
    await openFromHub();
    const denied = within(await screen.findByTestId('accounting-error'));
    expect(denied.getByText('Accès refusé')).toBeOnTheScreen();
    expect(denied.queryByText('Erreur de chargement')).toBeNull();
    expect(screen.queryByTestId('accounting-total_balance')).toBeNull();
    fireEvent.press(screen.getByTestId('accounting-retry'));
    await waitFor(() => expect(figure('total_revenue')).toBe('$500'));

    // The same refusal once figures are on screen. A separate banner appears and the old $500
    // stays, so a failed reload does not take away what was already loaded.
    backend.addFault({ method: 'GET', path: DASHBOARD, status: 403, times: 1 });
    // Calls the pull-to-refresh handler directly from the scroll body's props, in place of the
    // gesture.
    act(() => screen.getByTestId('accounting-body').props.refreshControl.props.onRefresh());
    const stale = within(await screen.findByTestId('accounting-stale'));
    expect(stale.getByText('Accès refusé')).toBeOnTheScreen();
    expect(figure('total_revenue')).toBe('$500');
  });

  it('says a failed first load with "Réessayer" instead of $0 figures', async () => {
    backend.addFault({ method: 'GET', path: DASHBOARD, status: 500, times: 1 });
    await openFromHub();
    const error = within(await screen.findByTestId('accounting-error'));
    expect(error.getByText('Erreur serveur.')).toBeOnTheScreen();
    expect(screen.queryByTestId('accounting-total_balance')).toBeNull();
    fireEvent.press(screen.getByTestId('accounting-retry'));
    await waitFor(() => expect(figure('total_revenue')).toBe('$500'));
    // One failed load plus one retry makes two requests, so the screen does not repeat a failed
    // load by itself.
    expect(requestsTo(backend, 'GET', '/admin/accounting/dashboard')).toHaveLength(2);
  });
});
