// The finance edit forms open a stored record of the stand-in, whose values include a date and
// time and a figure written with thousands separators, and save it unchanged: the save is sent,
// with the stored values as they came.
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts } from '@/platform/alertStore';
import { AdminIssuedCheckFormScreen } from '@/screens/admin/finance/AdminIssuedCheckFormScreen';
import { AdminQuotationFormScreen } from '@/screens/admin/finance/AdminQuotationFormScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const Landing = () => <Text testID="landing">saved</Text>;

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_quotation_form: AdminQuotationFormScreen,
  admin_quotation_detail: Landing,
  admin_quotations: Landing,
  admin_issued_check_form: AdminIssuedCheckFormScreen,
  admin_issued_checks: Landing,
};

describe('a stored record saved unchanged', () => {
  it.each([
    [
      // Stored: valid until "2026-03-31 00:00:00", a count of 0, a fee of "12,500.00".
      'quotation',
      '/admin_quotation_form?id=11',
      'quotation-form-save',
      '/admin/quotations/11',
      {
        valid_until: '2026-03-31',
        container_count: 1,
        fee_lines: [expect.objectContaining({ fee_key: 'clearance_service_fee', unit_amount: 12500 })],
      },
    ],
    [
      // Stored: dated "2026-02-25 00:00:00", an amount of "18,000.00".
      'issued cheque',
      '/admin_issued_check_form?id=3',
      'issued-check-form-save',
      '/admin/issued-checks/3',
      { client_id: 105, date: '2026-02-25 00:00:00', amount: 18000, service_fee: 150 },
    ],
  ])('%s: the save is sent', async (_name, path, save, api, sent) => {
    await signInAs('admin');
    renderRoutes(routes, path);
    const button = await screen.findByTestId(save);
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(requestsTo(backend, 'PUT', api)).toHaveLength(1));
    expect(requestsTo(backend, 'PUT', api)[0].body).toMatchObject(sent);
    expect(currentAlerts().filter((alert) => alert.title === 'Erreur')).toEqual([]);
    expect(await screen.findByTestId('landing')).toBeOnTheScreen();
  });
});
