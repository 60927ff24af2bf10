/*
 * Signs in as a given role, mounts admin finance screens in a test router and checks what they
 * draw and where a press or a refused right leads. Sign-in comes before rendering, so the screen
 * finds its session on the first draw. Screens that are mere destinations are replaced by one
 * component that prints its route, and server failures are queued on the shared backend just
 * before the press that should meet them.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { AdminAccountingHubScreen } from '@/screens/admin/finance/AdminAccountingHubScreen';
import { AdminTransactionsScreen } from '@/screens/admin/finance/AdminTransactionsScreen';
import { currentAlerts } from '@/platform/alertStore';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
beforeAll(() => Ionicons.loadFont());

/**
 * Prints path and parameters as one string, so a single text check covers both where a navigation
 * went and what it carried.
 */
function Place() {
  const params = useLocalSearchParams();
  return <Text testID="place">{`${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

/**
 * A folder name in parentheses is a route group and stays out of the URL, which is why
 * '(tabs)/menu/index' reads back as "/menu".
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_accounting_hub: AdminAccountingHubScreen,
  admin_webview: Place,
  'admin-transactions': AdminTransactionsScreen,
  '(tabs)/menu/index': Place,
};

describe('accounting hub', () => {
  it('lists the five in-app pages without itself and the 25 web pages', async () => {
    await signInAs('admin');
    renderRoutes(routes, '/admin_accounting_hub');
    const mobile = await screen.findByTestId('accounting-hub-mobile');
    expect(within(mobile).getAllByRole('button')).toHaveLength(5);
    expect(within(mobile).queryByText('Hub comptabilité')).toBeNull();
    expect(within(screen.getByTestId('accounting-hub-web')).getAllByRole('button')).toHaveLength(25);

    // The press is scoped to the web section, so a mobile button with the same label could not be
    // hit instead.
    fireEvent.press(within(screen.getByTestId('accounting-hub-web')).getByText('Bilan'));
    expect(await screen.findByTestId('place')).toHaveTextContent(
      '/admin_webview {"path":"/admin/accounting/reports/balance-sheet","title":"Bilan"}',
    );
  });

  it('sends an employee without the accounting right to the menu tab', async () => {
    await signInAs('employee');
    renderRoutes(routes, '/admin_accounting_hub');
    expect(await screen.findByTestId('place')).toHaveTextContent('/menu {}');
    expect(screen.queryByTestId('accounting-hub')).toBeNull();
  });
});

describe('transactions', () => {
  it('filters by type and tells a failure in an alert with the banner', async () => {
    await signInAs('admin');
    renderRoutes(routes, '/admin-transactions');
    expect(await screen.findByTestId('transaction-3-amount')).toHaveTextContent('1500.00 HTG');
    fireEvent.press(screen.getByTestId('transactions-chip-income'));
    await waitFor(() => expect(screen.queryByTestId('transaction-4')).toBeNull());
    // Row 4 being gone would also hold while the list is blank during a reload; row 5 appearing
    // proves the filtered list arrived.
    expect(await screen.findByTestId('transaction-5')).toBeOnTheScreen();

    // Queued after the first two loads, so the failure falls on the expense chip's request.
    backend.addFault({ method: 'GET', path: '/api/admin/accounting/transactions', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('transactions-chip-expense'));
    expect(await screen.findByTestId('transactions-error')).toBeOnTheScreen();
    expect(currentAlerts().map((a) => [a.title, a.message])).toEqual([['Erreur', 'Erreur serveur.']]);
  });
});
