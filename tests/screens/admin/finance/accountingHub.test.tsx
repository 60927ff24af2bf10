import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { AdminAccountingHubScreen } from '@/screens/admin/finance/AdminAccountingHubScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

useBackend();
beforeAll(() => Ionicons.loadFont());

function Place() {
  const params = useLocalSearchParams();
  return <Text testID="place">{`${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_accounting_hub: AdminAccountingHubScreen,
  admin_webview: Place,
  'admin-transactions': Place,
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
