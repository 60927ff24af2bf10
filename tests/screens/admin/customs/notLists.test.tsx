// Every list of the customs back office, its 200 answer no list: a failed load with "Réessayer",
// never the empty state that would say there is nothing.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AdminContainerDepositsScreen } from '@/screens/admin/customs/AdminContainerDepositsScreen';
import { AdminContainerReportsScreen } from '@/screens/admin/customs/AdminContainerReportsScreen';
import { AdminContainersScreen } from '@/screens/admin/customs/AdminContainersScreen';
import { AdminCustomsDeliveryPackagesScreen } from '@/screens/admin/customs/AdminCustomsDeliveryPackagesScreen';
import { AdminCustomsOrdersScreen } from '@/screens/admin/customs/AdminCustomsOrdersScreen';
import { AdminDeclarationsScreen } from '@/screens/admin/customs/AdminDeclarationsScreen';
import { AdminDepositSettingsScreen } from '@/screens/admin/customs/AdminDepositSettingsScreen';
import { AdminDocumentReceptionsScreen } from '@/screens/admin/customs/AdminDocumentReceptionsScreen';
import { AdminDocumentsScreen } from '@/screens/admin/customs/AdminDocumentsScreen';
import { AdminFranchisesScreen } from '@/screens/admin/customs/AdminFranchisesScreen';
import { AdminMaritimeScreen } from '@/screens/admin/customs/AdminMaritimeScreen';
import { AdminTransportDriversScreen } from '@/screens/admin/customs/AdminTransportDriversScreen';
import { AdminVerificationsScreen } from '@/screens/admin/customs/AdminVerificationsScreen';
import { AdminWarehousesScreen } from '@/screens/admin/customs/AdminWarehousesScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, Elsewhere, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

/**
 * Faults are added to this backend within a test, before the screen is rendered, so that they meet
 * the very first read.
 */
const backend = useBackend();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Each entry holds the name for the test title, the screen, the path whose answer is spoiled and
 * the empty title that must stay away. The maritime screen appears twice because it reads two
 * lists: one call is spoiled at a time while the other is answered as usual.
 */
const LISTS: [string, ComponentType, string, string][] = [
  ['declarations', AdminDeclarationsScreen, '/api/admin/customs/declarations', 'Aucune déclaration'],
  ['orders', AdminCustomsOrdersScreen, '/api/admin/customs/orders', 'Aucune commande'],
  [
    'delivery packages',
    AdminCustomsDeliveryPackagesScreen,
    '/api/admin/customs-delivery-packages',
    'Aucun colis trouve',
  ],
  ['deposits', AdminContainerDepositsScreen, '/api/admin/container-deposits', 'Aucun depot garantie'],
  ['deposit settings', AdminDepositSettingsScreen, '/api/admin/deposit-settings', 'Aucun paramètre de dépôt'],
  ['containers', AdminContainersScreen, '/api/admin/containers', 'Aucun conteneur'],
  [
    'dossier statuses',
    AdminContainerReportsScreen,
    '/api/admin/container-reports',
    'Aucun statut de dossier.',
  ],
  ['documents', AdminDocumentsScreen, '/api/admin/documents', 'Aucun document trouvé'],
  [
    'document receptions',
    AdminDocumentReceptionsScreen,
    '/api/admin/document-receptions',
    'Aucune reception de document',
  ],
  ['verifications', AdminVerificationsScreen, '/api/admin/verifications', 'Aucune vérification trouvée'],
  ['franchises', AdminFranchisesScreen, '/api/franchises', 'Aucune franchise enregistree'],
  ['maritime companies', AdminMaritimeScreen, '/api/admin/maritime/companies', 'Aucune compagnie'],
  ['maritime lines', AdminMaritimeScreen, '/api/admin/maritime/lines', 'Aucune compagnie'],
  ['transport drivers', AdminTransportDriversScreen, '/api/admin/transport-drivers', 'Aucun chauffeur'],
  ['warehouses', AdminWarehousesScreen, '/api/admin/warehouses', 'Aucun entrepôt'],
];

/**
 * None of these bodies carries an array, though all of them come with status 200, so the status
 * alone cannot tell the failure. In the last one the `data` key is present, and its text `'x'`
 * even has a length of 1, so neither the key nor a length is enough to accept it as a list.
 */
const ANSWERS: [string, { json?: unknown; text?: string }][] = [
  ['text', { text: 'Service en maintenance' }],
  ['a number', { json: 42 }],
  ['data that is text', { json: { data: 'x' } }],
];

// The two tables multiply: 15 lists by 3 answers make 45 tests, and a new entry in `LISTS` gets
// all three answers without further code.
describe.each(LISTS)('%s', (_name, Screen, path, emptyTitle) => {
  it.each(ANSWERS)('reads a 200 answer of %s as a failed load', async (_answer, answer) => {
    // No `times` is given, since the test stops at the failed state and does not press the retry.
    backend.addFault({ method: 'GET', path, ...answer });
    await signInAs('admin');
    // The screen under test sits on a neutral `page` route instead of its own path, so one small
    // route table serves all the entries.
    renderRoutes({ _layout: BareStack, index: Elsewhere, page: () => <Screen /> }, '/page');
    // `findAllByText` accepts several matches, where `findByText` would throw if a screen showed
    // more than one retry.
    expect((await screen.findAllByText('Réessayer')).length).toBeGreaterThan(0);
    // This comes after the wait above on purpose: before the answer has been handled, the empty
    // title would be absent in any case and the check would prove nothing.
    expect(screen.queryByText(emptyTitle)).toBeNull();
  });
});
