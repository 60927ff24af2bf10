/*
 * Checks the customs home and the customs messages route for different kinds of user. For a
 * client, the home shows tiles that depend on permissions and two figures taken from a dashboard
 * request, with a stored answer or zeros to fall back on. Other users are sent to back-office
 * pages, which are replaced here by simple stands. Session, stored answer and faults have to be in
 * place before the routes are rendered, because the home reads them as it opens.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import HomeRoute from '@/app/(tabs)/customs/index';
import MessagesRoute from '@/app/(tabs)/customs/messages';
import type { SessionUser } from '@/core/session';
import { writeCacheEntry } from '@/ui/syncCache';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { setTestSession } from '../../helpers/session';
import { BareStack, fixtureUser, requestsTo, signInAs, type Who } from '../messages/harness';

import { stand } from './routeStands';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const routes = {
  _layout: BareStack,
  'customs/index': HomeRoute,
  'customs/messages': MessagesRoute,
  'customs/declarations': stand('declarations'),
  'admin-customs-dashboard': stand('admin-customs-dashboard'),
  admin_messages: stand('admin-messages'),
};

/**
 * Cuts off "customs-tile-", which is 13 characters long, so "customs-tile-declarations" becomes
 * "declarations". A change to that prefix must change the 13 too.
 */
const tiles = () => screen.queryAllByTestId(/^customs-tile-/).map((t) => t.props.testID.slice(13));
/**
 * Looks the elements up again on each call, so a retry inside waitFor reads the current screen.
 * Index 0 is the declarations in progress, index 1 the orders.
 */
const figures = () => [
  screen.getByTestId('customs-home-in-progress'),
  screen.getByTestId('customs-home-orders'),
];

async function openHome(user?: SessionUser) {
  await signInAs('client');
  // Replaces the signed-in user before rendering, so the first render already sees the permissions
  // under test.
  if (user) act(() => setTestSession({ user }));
  renderRoutes(routes, '/customs');
  await screen.findByTestId('customs-home');
}

afterEach(() => jest.restoreAllMocks());

describe('the customs home', () => {
  it.each<Who>(['employee', 'staff', 'admin'])(
    'replaces the home by the back-office dashboard for %s',
    async (who) => {
      await signInAs(who);
      renderRoutes(routes, '/customs');
      await screen.findByTestId('admin-customs-dashboard');
      // The redirect must also spare the client dashboard request, not merely hide its result.
      expect(requestsTo(backend, 'GET', '/client/customs/dashboard')).toEqual([]);
    },
  );

  // A grant counts once one of its actions is on, whether written as true or as 1 and with or
  // without the "can_" prefix. An entry whose only action is false counts as no grant.
  it.each<[string, SessionUser['custom_permissions'], boolean]>([
    ['no grants', null, false],
    ['an hs_codes grant without any action', { hs_codes: { view: false } } as never, false],
    ['an hs_codes read grant', { hs_codes: { read: true } } as never, true],
    ['an hs_codes grant in its can_ form', { hs_codes: { can_edit: 1 } } as never, true],
  ])('shows "HS Code" only to a client holding it: %s', async (_label, grants, shown) => {
    await openHome({ ...fixtureUser('client'), custom_permissions: grants });
    expect(tiles()).toHaveLength(shown ? 16 : 15);
    expect(tiles().includes('hs-codes')).toBe(shown);
  });

  it('shows the figures of the answer and opens a tile', async () => {
    await openHome();
    // The home appears before the answer does, so the first figure has to be waited for; the
    // second comes from the same answer and can be read directly.
    await waitFor(() => expect(figures()[0]).toHaveTextContent(/EN COURS\s*11/));
    expect(figures()[1]).toHaveTextContent(/COMMANDES\s*2/);
    fireEvent.press(screen.getByTestId('customs-tile-declarations'));
    await screen.findByTestId('declarations');
  });

  it('shows zeros and every tile when the first read fails without a stored answer', async () => {
    backend.addFault({ path: '/api/client/customs/dashboard', drop: true } as never);
    await openHome();
    expect(figures()[0]).toHaveTextContent(/EN COURS\s*0/);
    expect(figures()[1]).toHaveTextContent(/COMMANDES\s*0/);
    // Fifteen is the full set for a client without the HS code grant, as in the table above.
    expect(tiles()).toHaveLength(15);
  });

  it('keeps older figures when the fresh read fails', async () => {
    // The entry is 10 minutes old with a lifetime of 300000 ms, or 5 minutes. Being expired, it
    // leads to a fresh request, which then fails, and its figures must still be shown.
    await writeCacheEntry('CUSTOMS_DASHBOARD_CACHE', {
      data: { stats: { active_declarations: 0, declarations_in_progress: 5, pending_orders: 3 } },
      cachedAt: Date.now() - 10 * 60 * 1000,
      ttlMs: 300000,
    });
    backend.addFault({ path: '/api/client/customs/dashboard', status: 500 });
    await openHome();
    await waitFor(() => expect(requestsTo(backend, 'GET', '/client/customs/dashboard')).toHaveLength(1));
    // active_declarations is 0 and declarations_in_progress is 5, yet 0 is shown: a zero is a real
    // figure and must not trigger the fallback to the other field.
    expect(figures()[0]).toHaveTextContent(/EN COURS\s*0/);
    expect(figures()[1]).toHaveTextContent(/COMMANDES\s*3/);
  });
});

describe('the customs messages route', () => {
  // The staff fixture holds a messages grant; the employee fixture holds none.
  it.each<[Who, string]>([
    ['staff', 'admin-messages'],
    ['employee', 'messages-compose'],
    ['client', 'messages-compose'],
  ])('takes %s to %s', async (who, testID) => {
    await signInAs(who);
    renderRoutes(routes, '/customs/messages');
    await screen.findByTestId(testID);
  });
});
