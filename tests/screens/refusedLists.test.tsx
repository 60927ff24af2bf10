/*
 * Checks one rule across several list screens: a successful status whose body says success false
 * must show the server's text as a load failure. For each table row it makes the listed reads
 * refuse, signs in as the given kind of account, renders the screen alone on a bare route and
 * looks for the text. Faults are set before rendering, because the screens read as they open.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DossierStatusScreen } from '@/screens/customs/DossierStatusScreen';
import { IssuedChecksScreen } from '@/screens/customs/IssuedChecksScreen';
import { HelpScreen } from '@/screens/help/HelpScreen';
import { ColvexAddressesScreen } from '@/screens/shipping/AddressesScreens';
import { ShipmentHistoryScreen } from '@/screens/shipping/ShipmentHistoryScreen';
import { StudentDashboardScreen } from '@/screens/shipping/StudentDashboardScreen';
import { MissionsScreen } from '@/screens/staff/MissionsScreen';

import { useBackend } from '../helpers/backend';
import { renderRoutes } from '../helpers/router';
import { BareStack, Elsewhere, signInAs } from './home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const REFUSAL = 'Lecture refusée par le serveur.';

// Each read a screen's rows come from, the second read of a pair and a fallback route included:
// a 200 that says it failed is the failed-load view with its own text, never an empty list.
describe.each<[string, ComponentType, 'client' | 'employee', string[]]>([
  ['address book, the warehouses', ColvexAddressesScreen, 'client', ['/api/colvex/addresses/warehouse']],
  ['shipping history', ShipmentHistoryScreen, 'client', ['/api/colvex/history']],
  ['student space', StudentDashboardScreen, 'client', ['/api/colvex/student/dashboard']],
  ['issued cheques', IssuedChecksScreen, 'client', ['/api/client/issued-checks']],
  ['dossier statuses', DossierStatusScreen, 'client', ['/api/client/dossier-status']],
  ['help centre, both routes', HelpScreen, 'client', ['/api/help', '/api/tutorials']],
  ['missions', MissionsScreen, 'employee', ['/api/driver/missions']],
])('%s', (_name, Screen, who, paths) => {
  it('reads a 200 refusal as a failed load', async () => {
    // The reads of a row refuse together, so a fallback route cannot rescue the screen with good
    // data.
    for (const path of paths)
      backend.addFault({ method: 'GET', path, json: { success: false, message: REFUSAL } });
    await signInAs(who);
    renderRoutes({ _layout: BareStack, index: Elsewhere, page: () => <Screen /> }, '/page');
    // More than one element may carry the text, which a single-match query would reject.
    expect((await screen.findAllByText(REFUSAL)).length).toBeGreaterThan(0);
    const asked = backend.requests().map((request) => request.path);
    // A fault on a path the screen never asks for would prove nothing, so each listed path must
    // appear among the requests.
    expect(paths.every((path) => asked.includes(path))).toBe(true);
  });
});
