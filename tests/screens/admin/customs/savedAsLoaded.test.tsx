// Each edit form of the customs back office opens a stored record of the stand-in (date-times and
// figures in the back end's own forms among its values) and saves it untouched: the save is sent,
// and what nobody edited goes back as it came.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { currentAlerts } from '@/platform/alertStore';
import { AdminContainerFormScreen } from '@/screens/admin/customs/AdminContainerFormScreen';
import { AdminContainerReportFormScreen } from '@/screens/admin/customs/AdminContainerReportFormScreen';
import { AdminDepositSettingFormScreen } from '@/screens/admin/customs/AdminDepositSettingFormScreen';
import { AdminFranchiseFormScreen } from '@/screens/admin/customs/AdminFranchiseFormScreen';
import { AdminTransportDriverFormScreen } from '@/screens/admin/customs/AdminTransportDriverFormScreen';
import { AdminVerificationFormScreen } from '@/screens/admin/customs/AdminVerificationFormScreen';
import { AdminWarehouseFormScreen } from '@/screens/admin/customs/AdminWarehouseFormScreen';
import { SydoniaDeclarationFormScreen } from '@/screens/admin/customs/SydoniaDeclarationFormScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, Elsewhere, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const LANDINGS = [
  'admin_declaration_detail',
  'admin_verification_detail',
  'admin_franchise_detail',
  'admin_container_reports',
  'admin_containers',
  'admin_deposit_settings',
  'admin_warehouses',
  'admin_transport_drivers',
];

describe.each<[string, ComponentType, number, string, string, Record<string, unknown>]>([
  [
    'SYDONIA declaration',
    SydoniaDeclarationFormScreen,
    17,
    'declaration-form',
    '/admin/customs/declarations/17',
    { declaration_date: '2026-02-22', assigned_month: '2026-02-01', exchange_rate: 132.5 },
  ],
  [
    'verification',
    AdminVerificationFormScreen,
    3,
    'verification-form',
    '/admin/verifications/3',
    { verification_date: '2026-01-04', return_date: '05/01/2026' },
  ],
  [
    'franchise',
    AdminFranchiseFormScreen,
    2,
    'franchise-form',
    '/franchises/2',
    { franchise_date: '2024-03-05', reception_date: '08/03/2024' },
  ],
  [
    'dossier status',
    AdminContainerReportFormScreen,
    2,
    'dossier-form',
    '/admin/container-reports/2',
    { real_arrival_date: '2026-02-20', manifest_date: '21/02/2026' },
  ],
  [
    'container',
    AdminContainerFormScreen,
    4,
    'container-form',
    '/admin/containers/4',
    { current_weight: 1200, warehouse_id: 1 },
  ],
  [
    'deposit setting',
    AdminDepositSettingFormScreen,
    2,
    'deposit-setting-form',
    '/admin/deposit-settings/2',
    { deposit_amount: 2000, penalty_per_day: 25.5 },
  ],
  ['warehouse', AdminWarehouseFormScreen, 2, 'warehouse-form', '/admin/warehouses/2', { capacity: 1250.5 }],
  [
    'transport driver',
    AdminTransportDriverFormScreen,
    3,
    'driver-form',
    '/admin/transport-drivers/3',
    { company_id: null, is_active: 1 },
  ],
])('%s form', (_name, Screen, id, form, path, sent) => {
  it('saves a stored record left untouched', async () => {
    await signInAs('admin');
    const landings = Object.fromEntries(LANDINGS.map((name) => [name, Elsewhere]));
    renderRoutes(
      { _layout: BareStack, index: Elsewhere, ...landings, form: () => <Screen /> },
      `/form?id=${id}`,
    );
    fireEvent.press(await screen.findByTestId(`${form}-save`, {}, { timeout: 4000 }));
    await waitFor(() => expect(requestsTo(backend, 'PUT', path)).toHaveLength(1));
    expect(requestsTo(backend, 'PUT', path)[0].body).toMatchObject(sent);
    await waitFor(() => expect(currentAlerts().map((a) => a.title)).toContain('Succès'));
  });
});
