/*
 * Exercises the parcel-service dashboard against the test backend: figures per period, the menu,
 * the warehouse cards and what remains on screen when a read fails. Answers are changed in two
 * ways, by switches posted to the backend and by faults planted on a path, and either must be in
 * place before the request it is meant for. Most tests wait for "+11", the recent orders of the
 * 30-day period, as the sign that the first load has been drawn, and only then press anything. The
 * periods asked for are read back from the backend's own log, which shows what was requested apart
 * from what is displayed.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts } from '@/platform/alertStore';
import { AdminColvexDashboardScreen } from '@/screens/admin/parcels/AdminColvexDashboardScreen';

import { useBackend } from '../../../helpers/backend';
import { caller } from '../../../helpers/http';
import { renderRoutes } from '../../../helpers/router';
import { pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());

/**
 * The address is passed as a function, so it is read when a call is made and not while the module
 * loads.
 */
const call = caller(() => (backend as unknown as { url: string }).url);
/**
 * Changes how the backend behaves until another call changes it back. It must be awaited, or the
 * next request may get there first.
 */
const switches = (body: object) => call('POST', '/api/__colvex-office', { json: body });

function Place() {
  return <Text testID="place">{usePathname()}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Place,
  'admin-colvex-dashboard': AdminColvexDashboardScreen,
  'admin-colvex-orders': Place,
  admin_colvex_branches: Place,
  admin_colvex_customers: Place,
  admin_colvex_invoices: Place,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * The periods in the order they were requested, as strings. Requests that were answered with a
 * failure are listed too.
 */
const periods = () => requestsTo(backend, 'GET', '/admin/colvex/dashboard').map((r) => r.query.period);
/**
 * Gives the raw children, which suits an element whose content is one string; content in several
 * pieces would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const recentOrders = () => screen.getByTestId('colvex-dashboard-card-orders-recent');
const chosen = (period: string) =>
  screen.getByTestId(`colvex-dashboard-period-${period}`).props.accessibilityState;

// The warehouse screens' own list is not this screen's: its answer is scripted here.
const warehouseList = (json: unknown) =>
  backend.addFault({ method: 'GET', path: '/api/admin/colvex/warehouses', status: 200, json });

/**
 * Reads start as soon as the screen mounts, so anything meant for the first load is set up before
 * this call.
 */
async function open() {
  await signInAs('admin');
  renderRoutes(routes, '/admin-colvex-dashboard');
}

describe('parcel-service dashboard', () => {
  it('opens on 30 days with the figures, the menu and the warehouse cards', async () => {
    await open();
    await waitFor(() => expect(recentOrders()).toHaveTextContent('+11'));
    expect(periods()).toEqual(['30']);
    expect(chosen('30')).toEqual({ selected: true });
    expect(screen.getByTestId('colvex-dashboard-card-orders-value')).toHaveTextContent('42');
    // This card shows no recent figure at all, unlike the one for orders.
    expect(screen.queryByTestId('colvex-dashboard-card-customers-recent')).toBeNull();
    expect(screen.getByTestId('colvex-dashboard-revenue-total')).toHaveTextContent('$1250.50');
    expect(screen.getByTestId('colvex-dashboard-revenue-recent')).toHaveTextContent('+$640.25 sur 30 j.');
    expect(screen.getByTestId('colvex-dashboard-menu-grid-subtitle')).toHaveTextContent(
      '15 fonctions — grille identique au menu douane',
    );
    expect(screen.getByTestId('colvex-dashboard-warehouse-count')).toHaveTextContent('2 ENTREPÔTS');
    const miami = screen.getByTestId('colvex-dashboard-warehouse-0');
    expect(within(miami).getByText('Doral, FL 33122')).toBeOnTheScreen();
    expect(within(miami).getByTestId('colvex-dashboard-warehouse-0-default')).toHaveTextContent('PAR DÉFAUT');
    expect(screen.queryByTestId('colvex-dashboard-warehouse-1-default')).toBeNull();

    // The tile is picked by its position, so reordering the menu changes where this press leads.
    fireEvent.press(screen.getByTestId('colvex-dashboard-menu-grid-tile-12'));
    await waitFor(() => expect(screen.getByTestId('place')).toHaveTextContent('/admin_colvex_branches'));
  });

  it('keeps the latest period when an older one answers late', async () => {
    await open();
    await waitFor(() => expect(recentOrders()).toHaveTextContent('+11'));
    // Set after the first load, so that only the 7-day request is held back.
    await switches({ dashboardDelays: { '7': 700 } });
    fireEvent.press(screen.getByTestId('colvex-dashboard-period-7'));
    // Lets the 7-day request leave before the next press. The 90-day answer then overtakes it: the
    // older one is held for 700, and the five pauses of 200 below outlast it.
    await pause(100);
    fireEvent.press(screen.getByTestId('colvex-dashboard-period-90'));
    await waitFor(() => expect(recentOrders()).toHaveTextContent('+30'));
    // Long enough for the answer of 7 days, in short steps so that it would be drawn.
    for (let step = 0; step < 5; step += 1) await pause(200);
    // All three requests were made, so the late answer was really discarded and not merely never
    // asked for.
    expect(periods()).toEqual(['30', '7', '90']);
    expect(recentOrders()).toHaveTextContent('+30');
    expect(chosen('90')).toEqual({ selected: true });
    expect(text('colvex-dashboard-revenue-recent')).toBe('+$1100.00 sur 90 j.');
  });

  it('keeps the figures shown when a period fails, and says so', async () => {
    await open();
    await waitFor(() => expect(recentOrders()).toHaveTextContent('+11'));
    // Planted after the first load and for one answer only, so it hits the 7-day request.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/dashboard', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-dashboard-period-7'));
    await screen.findByTestId('colvex-dashboard-stale');
    // The text names both periods: the one that failed and the one whose figures are still shown.
    expect(screen.getByTestId('colvex-dashboard-stale')).toHaveTextContent(
      "Les chiffres de 7 jours n'ont pas pu être chargés : ceux de 30 jours restent affichés.",
    );
    expect(recentOrders()).toHaveTextContent('+11');
    expect(alerts()).toEqual([['Erreur', "Impossible de charger le dashboard d'expédition"]]);
  });

  it.each<[string, number, RegExp]>([
    ['a refusal of rights shows the access-denied banner', 403, /Accès refusé/],
    ['another failure shows its own text', 500, /^Erreur serveur/],
  ])('first load: %s, with "Réessayer"', async (_case, status, said) => {
    // Planted before the screen opens, so the very first load fails. It is used once, which lets
    // the retry below succeed.
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/dashboard', status, times: 1 });
    await open();
    expect(await screen.findByTestId('colvex-dashboard-error')).toHaveTextContent(said);
    // The alert is the same for both statuses; only the text in the error block tells them apart.
    expect(alerts()).toEqual([['Erreur', "Impossible de charger le dashboard d'expédition"]]);
    // The menu does not depend on the figures, so its 15 tiles are there even after a failed load.
    expect(screen.getAllByTestId(/^colvex-dashboard-menu-grid-tile-\d+$/)).toHaveLength(15);
    fireEvent.press(screen.getByTestId('colvex-dashboard-retry'));
    await waitFor(() => expect(recentOrders()).toHaveTextContent('+11'));
    expect(screen.queryByTestId('colvex-dashboard-error')).toBeNull();
  });

  it('keeps the figures shown when a period is refused, under the access-denied banner', async () => {
    await open();
    await waitFor(() => expect(recentOrders()).toHaveTextContent('+11'));
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/dashboard', status: 403, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-dashboard-period-7'));
    expect(await screen.findByTestId('colvex-dashboard-stale')).toHaveTextContent(/Accès refusé/);
    expect(recentOrders()).toHaveTextContent('+11');
    // The retry asks again for the 7 days that were refused, not for the 30 still displayed, hence
    // two entries of '7' in the log.
    fireEvent.press(screen.getByTestId('colvex-dashboard-stale-retry'));
    await waitFor(() => expect(text('colvex-dashboard-revenue-recent')).toMatch(/sur 7 j\.$/));
    expect(screen.queryByTestId('colvex-dashboard-stale')).toBeNull();
    expect(periods()).toEqual(['30', '7', '7']);
  });

  it('shows the header and the menu, but neither figures nor "no warehouse" when the dashboard is missing', async () => {
    // A switch and not a one-time fault: the dashboard stays missing until it is turned back on,
    // which must happen before the retry.
    await switches({ dashboardMissing: true });
    await open();
    await screen.findByTestId('colvex-dashboard-error');
    expect(alerts()).toEqual([['Erreur', "Impossible de charger le dashboard d'expédition"]]);
    expect(screen.getByTestId('colvex-dashboard-header')).toHaveTextContent(/Gestion expédition/);
    expect(screen.getAllByTestId(/^colvex-dashboard-menu-grid-tile-\d+$/)).toHaveLength(15);
    expect(screen.getAllByTestId(/^colvex-dashboard-quick-action-\d+$/)).toHaveLength(3);
    // A failed load says nothing about the warehouses.
    expect(screen.queryByTestId('colvex-dashboard-warehouses-empty')).toBeNull();
    // With no figures loaded, the choice of period is not offered either.
    expect(screen.queryByTestId('colvex-dashboard-period-30')).toBeNull();

    await switches({ dashboardMissing: false });
    fireEvent.press(screen.getByTestId('colvex-dashboard-retry'));
    await waitFor(() => expect(recentOrders()).toHaveTextContent('+11'));
    fireEvent.press(screen.getByTestId('colvex-dashboard-card-customers'));
    await waitFor(() => expect(screen.getByTestId('place')).toHaveTextContent('/admin_colvex_customers'));
  });

  // Two steps of fallback when the dashboard brings no list. In the first case the separate
  // warehouse answer is used, and the entry without a name is labelled "Entrepôt". In the second
  // that answer has no list either, so the single address gives one card.
  it.each([
    [
      'the warehouse answer when the dashboard list is empty',
      'none',
      { data: [{ id: 5, name: 'Jacmel' }, { id: 6 }] },
      ['Jacmel', 'Entrepôt'],
    ],
    ['the single address when both lists are empty', 'single', { message: 'x' }, ['Entrepôt Miami']],
  ])('shows %s', async (_label, shape, listed, labels) => {
    await switches({ warehouseShape: shape });
    warehouseList(listed);
    await open();
    await waitFor(() => expect(recentOrders()).toHaveTextContent('+11'));
    const titles = screen.getAllByTestId(/^colvex-dashboard-warehouse-\d+-label$/);
    expect(titles.map((title) => title.props.children)).toEqual(labels);
    // The count badge appears only from two warehouses on: present for two labels, absent for one.
    expect(screen.queryByTestId('colvex-dashboard-warehouse-count') !== null).toBe(labels.length > 1);
    // Here includes compares whole labels, so "Entrepôt Miami" does not match and only the first
    // case checks the avatar of the nameless warehouse.
    if (labels.includes('Entrepôt')) expect(text('colvex-dashboard-warehouse-1-avatar')).toBe('E');
  });
});

describe('the empty warehouse text', () => {
  // The last value says whether the empty text is expected. Only a well-formed empty list earns
  // it; a failure, a refusal, HTML or broken JSON leaves the question open.
  it.each<[string, { status: number; json?: unknown; html?: boolean; malformedJson?: boolean }, boolean]>([
    ['an empty list', { status: 200, json: { data: [] } }, true],
    ['a failed warehouse call', { status: 500, json: { message: 'Erreur serveur' } }, false],
    ['a refused warehouse call', { status: 403, json: { message: 'Refusé' } }, false],
    ['an HTML page', { status: 200, html: true }, false],
    ['a malformed answer', { status: 200, malformedJson: true }, false],
  ])('shows only after a load that said so: %s', async (_label, answer, shown) => {
    // The dashboard itself lists no warehouse, so the outcome rests on the warehouse call alone.
    await switches({ warehouseShape: 'none' });
    backend.addFault({ method: 'GET', path: '/api/admin/colvex/warehouses', ...answer });
    await open();
    // The figures are drawn in all five cases, so a failing warehouse call does not take the
    // dashboard down with it.
    await waitFor(() => expect(recentOrders()).toHaveTextContent('+11'));
    expect(screen.queryByTestId('colvex-dashboard-warehouses-empty') !== null).toBe(shown);
  });
});
