// Every list of the staff and HR screens, the back-office tools and the communication screens,
// answered 200 with a body that is no list: the failed-load view with "Réessayer", never the
// empty text, never a row.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AdminClientsScreen } from '@/screens/admin/clients/AdminClientsScreen';
import { AdminIncidentTicketsScreen } from '@/screens/admin/comms/AdminIncidentTicketsScreen';
import { AdminMessagesScreen } from '@/screens/admin/comms/AdminMessagesScreen';
import { AdminNotificationsScreen } from '@/screens/admin/comms/AdminNotificationsScreen';
import { AdminHelpResourcesScreen } from '@/screens/admin/content/AdminHelpResourcesScreen';
import { AdminNewsletterCampaignsScreen } from '@/screens/admin/content/AdminNewsletterCampaignsScreen';
import { AdminNewslettersScreen } from '@/screens/admin/content/AdminNewslettersScreen';
import { AdminEmployeeCardsScreen } from '@/screens/admin/hr/AdminEmployeeCardsScreen';
import { AdminEmployeeContractsScreen } from '@/screens/admin/hr/AdminEmployeeContractsScreen';
import { AdminEmployeesEnhancedScreen } from '@/screens/admin/hr/AdminEmployeesEnhancedScreen';
import { AdminEmployeesScreen } from '@/screens/admin/hr/AdminEmployeesScreen';
import { AdminPermissionsScreen } from '@/screens/admin/hr/AdminPermissionsScreen';
import { AdminTasksScreen } from '@/screens/admin/hr/AdminTasksScreen';
import { AdminAuditScreen } from '@/screens/admin/tools/AdminAuditScreen';
import { DriverDashboardScreen } from '@/screens/staff/DriverDashboardScreen';
import { MissionsScreen } from '@/screens/staff/MissionsScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { BareStack, Elsewhere, signInAs, type Who } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

/**
 * Supplies the malformed answers; each test queues its own fault on it.
 */
const backend = useBackend();
// Warnings are silenced to keep the test output readable. The spy is set again for each test
// because the afterEach below restores the real console.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * One list screen per tuple. The testID is a prefix to which "-error" is added, path is the full
 * path including /api, and who picks the account, since the driver screens are opened as an
 * employee. The order matters, as describe.each passes the members by position.
 */
type Case = [name: string, Screen: ComponentType, path: string, testID: string, empty: string, who: Who];

/**
 * Two screens may read the same path: both employee lists share one, and so do the missions list
 * and the driver dashboard. Each still needs its own row, because each screen handles the answer
 * itself.
 */
const LISTS: Case[] = [
  ['tasks', AdminTasksScreen, '/api/admin/tasks', 'tasks', 'Aucune tâche', 'admin'],
  [
    'employees',
    AdminEmployeesEnhancedScreen,
    '/api/admin/employees',
    'employees',
    'Aucun employé trouvé',
    'admin',
  ],
  ['staff', AdminEmployeesScreen, '/api/admin/employees', 'staff', 'Aucun employé', 'admin'],
  [
    'contracts',
    AdminEmployeeContractsScreen,
    '/api/admin/employee-contracts',
    'contracts',
    'Aucun contrat',
    'admin',
  ],
  ['cards', AdminEmployeeCardsScreen, '/api/admin/employee-cards', 'cards', 'Aucune carte', 'admin'],
  [
    'permission users',
    AdminPermissionsScreen,
    '/api/admin/permissions/users',
    'permissions',
    'Aucun utilisateur trouvé',
    'admin',
  ],
  ['messages', AdminMessagesScreen, '/api/admin/messages', 'admin-messages', 'Aucun message', 'admin'],
  [
    'tickets',
    AdminIncidentTicketsScreen,
    '/api/admin/incident-tickets',
    'incident-tickets',
    'Aucun ticket',
    'admin',
  ],
  [
    'notifications',
    AdminNotificationsScreen,
    '/api/admin/notifications',
    'admin-notifications',
    'Aucune notification',
    'admin',
  ],
  ['subscribers', AdminNewslettersScreen, '/api/admin/newsletters', 'newsletters', 'Aucun abonne', 'admin'],
  [
    'campaigns',
    AdminNewsletterCampaignsScreen,
    '/api/admin/newsletter-campaigns',
    'campaigns',
    'Aucune campagne',
    'admin',
  ],
  [
    'help resources',
    AdminHelpResourcesScreen,
    '/api/admin/help-resources',
    'help-resources',
    'Aucun contenu',
    'admin',
  ],
  ['audit log', AdminAuditScreen, '/api/admin/audit/logs', 'audit', 'Aucun journal', 'admin'],
  ['clients', AdminClientsScreen, '/api/admin/clients', 'clients', 'Aucun client.', 'admin'],
  [
    'missions',
    MissionsScreen,
    '/api/driver/missions',
    'missions',
    'Aucune mission assignée pour le moment.',
    'employee',
  ],
  ['driver dashboard', DriverDashboardScreen, '/api/driver/missions', 'driver-dashboard', '', 'employee'],
];

/**
 * Four ways for an answer to arrive and still hold no list: plain text, a bare JSON number, an
 * envelope whose data is a string, and an envelope that reports a refusal. The string in data
 * matters because it has a length and can be iterated, so a loose check could take it for rows.
 */
const NOT_A_LIST: [string, object][] = [
  ['a text', { text: 'Service en maintenance' }],
  ['a number', { json: 42 }],
  ['a text in data', { json: { data: 'x' } }],
  ['a refusal', { json: { success: false, message: 'Liste verrouillée.' } }],
];

// Crosses each list with each bad answer: 16 screens times 4 bodies gives 64 tests. A row added to
// either table extends the whole grid.
describe.each(LISTS)('%s', (_name, Screen, path, testID, empty, who) => {
  it.each(NOT_A_LIST)('fails its load on %s', async (_answer, fault) => {
    // Queued before rendering, because the screen loads as soon as it mounts. Limiting the fault
    // to GET leaves other methods on the same path alone.
    backend.addFault({ method: 'GET', path, ...fault });
    await signInAs(who);
    // The screen is mounted at /page, whatever its real route is, so one small route table suits
    // every row. The index route gives the stack another page besides it.
    renderRoutes({ _layout: BareStack, index: Elsewhere, page: () => <Screen /> }, '/page');
    // For tasks answered with 42, this waits for tasks-error. Since it awaits the end of the load,
    // the checks after it can be immediate.
    expect(await screen.findByTestId(`${testID}-error`)).toBeOnTheScreen();
    // Accepts several matches, as a screen may show the retry label more than once.
    expect(screen.getAllByText('Réessayer').length).toBeGreaterThan(0);
    // A row without an empty text, here the driver dashboard, skips this check. For the others the
    // empty text would wrongly say that the load worked and found nothing.
    if (empty !== '') expect(screen.queryByText(empty)).toBeNull();
  });
});
