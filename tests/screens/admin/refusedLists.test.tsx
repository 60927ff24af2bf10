/*
 * Runs one check over nine admin screens: a single read is answered with success: false and a
 * message, and that message must appear on the screen. Each table row pairs a screen with the full
 * path of the read to refuse, so a screen with several reads can fail on just one of them. The
 * fault goes in before the sign-in and the render, because the screen reads once it is mounted.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AdminContainerReportsScreen } from '@/screens/admin/customs/AdminContainerReportsScreen';
import { AdminContainersScreen } from '@/screens/admin/customs/AdminContainersScreen';
import { AdminDeclarationsScreen } from '@/screens/admin/customs/AdminDeclarationsScreen';
import { AdminMaritimeScreen } from '@/screens/admin/customs/AdminMaritimeScreen';
import { AdminVerificationsScreen } from '@/screens/admin/customs/AdminVerificationsScreen';
import { AdminPermissionsScreen } from '@/screens/admin/hr/AdminPermissionsScreen';
import { AdminColvexDashboardScreen } from '@/screens/admin/parcels/AdminColvexDashboardScreen';
import { AdminColvexInvoicesScreen } from '@/screens/admin/parcels/AdminColvexInvoicesScreen';
import { AdminColvexShipmentsScreen } from '@/screens/admin/parcels/AdminColvexShipmentsScreen';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, Elsewhere, signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

/**
 * Worded unlike a screen's own failure text, so finding it shows that the server's message was
 * passed on.
 */
const REFUSAL = 'Lecture refusée par le serveur.';

// Each read a screen's rows or figures come from, the second read of a pair included: a 200 that
// says it failed is the failed-load view with its own text (figures beside a list: the part they
// feed), never an empty list or zeros. The card generator's employees are told on "+".
describe.each<[string, ComponentType, string]>([
  ['containers, their figures', AdminContainersScreen, '/api/admin/containers/stats/overview'],
  ['maritime network, its lines', AdminMaritimeScreen, '/api/admin/maritime/lines'],
  ['dossier statuses', AdminContainerReportsScreen, '/api/admin/container-reports'],
  ['verifications', AdminVerificationsScreen, '/api/admin/verifications'],
  ['customs declarations', AdminDeclarationsScreen, '/api/admin/customs/declarations'],
  ['permissions, the roles', AdminPermissionsScreen, '/api/admin/permissions/roles'],
  ['parcel-service dashboard', AdminColvexDashboardScreen, '/api/admin/colvex/dashboard'],
  ['parcel-service invoices', AdminColvexInvoicesScreen, '/api/admin/colvex/shipments/invoices'],
  ['parcel-service shipments', AdminColvexShipmentsScreen, '/api/admin/colvex/shipments'],
])('%s', (_name, Screen, path) => {
  it('reads a 200 refusal as a failed load', async () => {
    // The body alone carries the refusal; a screen that looked no further than the HTTP status
    // would take this for a successful read.
    backend.addFault({ method: 'GET', path, json: { success: false, message: REFUSAL } });
    await signInAs('admin');
    // Every screen is mounted under the same /page route, so it has to load without any route
    // parameters.
    renderRoutes({ _layout: BareStack, index: Elsewhere, page: () => <Screen /> }, '/page');
    // The message may be shown in more than one place, which would make findByText throw.
    expect((await screen.findAllByText(REFUSAL)).length).toBeGreaterThan(0);
    // Compares the exact path, so a row whose path the screen no longer reads fails here instead
    // of testing nothing.
    expect(backend.requests().some((request) => request.path === path)).toBe(true);
  });
});
