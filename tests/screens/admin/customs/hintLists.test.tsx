// Forms whose id is typed by hand, guided by a hint list: a hint that fails is said and the form
// opens with the hint's empty text, never the failed-load view in its place.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { currentAlerts } from '@/platform/alertStore';
import { AdminContainerFormScreen } from '@/screens/admin/customs/AdminContainerFormScreen';
import { AdminDepositSettingFormScreen } from '@/screens/admin/customs/AdminDepositSettingFormScreen';
import { AdminTransportDriverFormScreen } from '@/screens/admin/customs/AdminTransportDriverFormScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, Elsewhere, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);

describe.each<[string, ComponentType, string, string, string, string]>([
  [
    'deposit setting',
    AdminDepositSettingFormScreen,
    '/api/admin/maritime/companies',
    'deposit-setting-form',
    'deposit-setting-form-companies',
    'Compagnies disponibles: aucune',
  ],
  [
    'container',
    AdminContainerFormScreen,
    '/api/admin/warehouses',
    'container-form',
    'container-form-warehouses',
    'Entrepots: aucun',
  ],
  [
    'transport driver',
    AdminTransportDriverFormScreen,
    '/api/admin/transport-drivers/metadata',
    'driver-form',
    'driver-form-companies',
    'Societes actives: aucune',
  ],
])('%s form', (_name, Screen, hintPath, form, hint, none) => {
  it.each([404, 500])('opens a new record usable when its hint answers %i', async (status) => {
    backend.addFault({ method: 'GET', path: hintPath, status });
    await signInAs('admin');
    renderRoutes({ _layout: BareStack, index: Elsewhere, page: () => <Screen /> }, '/page');
    expect(await screen.findByTestId(hint)).toHaveTextContent(none);
    expect(alerts()).toEqual([['Erreur', 'Chargement impossible.']]);
    expect(screen.queryByTestId(`${form}-retry`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${form}-save`));
    // The form checks what was typed (nothing yet): a refusal, or the back end's own answer.
    await waitFor(() => expect(alerts().length).toBeGreaterThan(1));
    expect(requestsTo(backend, 'GET', hintPath.replace('/api', ''))).toHaveLength(1);
  });
});
