/*
 * Mounts the staff dashboard view as the whole body of one route and compares what it draws with
 * the backend's seeded answer, the rights of the signed-in person and the cache. Sign-in comes
 * before the render, since the rights decide which blocks appear, and cache entries or faults are
 * also prepared beforehand because loading starts with the view. Destinations that have no route
 * here end in the not-found screen, which is enough to read the path and parameters a tap
 * produced. The failure tests cover both a refused request over cached figures and a failed one
 * with nothing to fall back on.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import NotFoundRoute from '@/app/+not-found';
import { ADMIN_DASHBOARD_CACHE_KEY } from '@/domain/home/adminDashboard';
import { AdminDashboardView } from '@/screens/home/AdminDashboardView';
import { writeCacheEntry } from '@/ui/syncCache';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, pause, requestsTo, signInAs } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();
// An icon whose font is not loaded renders blank and updates itself later; loading the font once
// beforehand avoids such updates in the middle of a test.
beforeAll(() => Ionicons.loadFont());

// The back-office host: the view is the page's whole body.
const routes = { _layout: BareStack, admin_dashboard: AdminDashboardView, '+not-found': NotFoundRoute };
/**
 * French number formatting groups digits with no-break spaces (U+202F or U+00A0). Turning both
 * into plain spaces lets the expectations be typed normally.
 */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');
/**
 * Reads the children prop directly, and String covers a number as well as a text. It suits a
 * single child only, as an array would come out joined by commas.
 */
const figure = (id: string) => plain(String(screen.getByTestId(`${id}-value`).props.children));

describe('staff dashboard view', () => {
  it('shows an administrator every block of the seeded answer, with the lists cut on the device', async () => {
    await signInAs('admin');
    renderRoutes(routes, '/admin_dashboard');
    await screen.findByTestId('figure-clients');
    expect(figure('figure-clients')).toBe('1284');
    expect(figure('figure-revenue')).toBe('2 485 730,456 HTG');
    expect(screen.getByText('ESPACES DÉDIÉS')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^hub-tile-/)).toHaveLength(2);

    const topClient = within(screen.getByTestId('client-stat-0'));
    expect(topClient.getByText('Factures: 14')).toBeOnTheScreen();
    // This text is made of several children, so they are joined by hand before the spaces are
    // normalised.
    expect(plain(topClient.getByText(/^Reste:/).props.children.join(''))).toBe('Reste: 48 750,5 HTG');
    expect(within(screen.getByTestId('client-stat-2')).getByText('—')).toBeOnTheScreen();

    expect(screen.getAllByTestId(/^admin-declaration-/)).toHaveLength(6);
    expect(within(screen.getByTestId('admin-declaration-4')).getByText('#14')).toBeOnTheScreen();
    expect(within(screen.getByTestId('admin-declaration-4')).getByText('Client')).toBeOnTheScreen();
    // The two counts are printed as they come, even though the first exceeds the second.
    expect(within(screen.getByTestId('employee-1')).getByText('Tâches: 33/2')).toBeOnTheScreen();
    expect(requestsTo(backend, 'GET', '/admin/dashboard')).toHaveLength(1);
  });

  it('draws the whole revenue and its currency in its half of a 390-point phone, never cut', async () => {
    const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
    // Dimensions.set notifies mounted listeners, hence act. It runs before the render so that the
    // view is laid out for 390 points from the start.
    act(() => Dimensions.set({ window, screen: window }));
    await signInAs('admin');
    renderRoutes(routes, '/admin_dashboard');
    await screen.findByTestId('figure-revenue');
    // Half the row less the page's and the card's padding and its edge.
    const inner = (390 - 2 * 16 - 12) / 2 - 2 * 14 - 4;
    // The test renderer computes no layout, so the measured width is supplied by hand: (390 - 32 -
    // 12) / 2 = 173, less 28 of padding and 4 of edge, gives 141.
    fireEvent(screen.getByTestId('figure-revenue-value-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: inner, height: 24 } },
    });
    const value = screen.getByTestId('figure-revenue-value');
    expect(figure('figure-revenue')).toBe('2 485 730,456 HTG');
    // No line limit means no ellipsis; the amount fits because its font shrinks below 16 instead.
    expect(value.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(value.props.style).fontSize).toBeLessThan(16);
  });

  it('keeps to the rights of an employee without invoices, payments or hub grants', async () => {
    await signInAs('staff');
    renderRoutes(routes, '/admin_dashboard');
    await screen.findByTestId('figure-clients');
    expect(screen.getByTestId('figure-revenue-placeholder')).toBeOnTheScreen();
    // Test ids given as strings match in full, so the placeholder found above does not count as
    // the figure itself.
    expect(screen.queryByTestId('figure-revenue')).toBeNull();
    expect(screen.queryByText('ESPACES DÉDIÉS')).toBeNull();
    expect(screen.queryByTestId('client-stats')).toBeNull();
    expect(screen.queryByTestId('employee-performance')).toBeNull();
    expect(screen.getAllByTestId(/^admin-package-/)).toHaveLength(3);
  });

  it.each([
    ['admin-declaration-0', '/admin_declaration_detail', { id: '18' }],
    ['admin-package-0', '/tracking', { number: 'CLX-HT-240518' }],
    ['hub-tile-admin-colvex-dashboard', '/admin-colvex-dashboard', {}],
    ['employee-performance-all', '/admin-employees-enhanced', {}],
  ])('%s opens %s', async (testID, pathname, params) => {
    await signInAs('admin');
    const view = renderRoutes(routes, '/admin_dashboard');
    fireEvent.press(await screen.findByTestId(testID));
    // These paths are not in the routes map and resolve to the not-found screen, which may add a
    // parameter of its own. That is why only the expected ones are compared below.
    await waitFor(() => expect(view.getPathname()).toBe(pathname));
    expect(view.getSearchParams()).toEqual(expect.objectContaining(params));
  });

  it('ignores a tap on a parcel without a tracking number', async () => {
    await signInAs('admin');
    const view = renderRoutes(routes, '/admin_dashboard');
    const row = await screen.findByTestId('admin-package-2');
    expect(within(row).getByText('#308')).toBeOnTheScreen();
    fireEvent.press(row);
    // The path is already the expected one before the tap, so a waitFor would pass at once. The
    // pause leaves time for a wrong navigation to happen.
    await pause(50);
    expect(view.getPathname()).toBe('/admin_dashboard');
  });
});

describe('staff dashboard failures', () => {
  it('shows the access-denied banner above the cached figures on an answer 403', async () => {
    // The entry is 1 second old with a lifetime of 300 seconds, so it is still fresh when the
    // request is refused.
    await writeCacheEntry(ADMIN_DASHBOARD_CACHE_KEY, {
      data: { stats: { total_clients: 0, total_packages: 12 } },
      cachedAt: Date.now() - 1000,
      ttlMs: 300000,
    });
    backend.addFault({ method: 'GET', path: '/api/admin/dashboard', status: 403 });
    await signInAs('admin');
    renderRoutes(routes, '/admin_dashboard');
    const banner = await screen.findByTestId('admin-dashboard-error');
    expect(within(banner).getByText('Accès refusé')).toBeOnTheScreen();
    // A cached 0 is a real figure and is shown as '0', while the declarations count is missing
    // from the entry and becomes a dash.
    expect(figure('figure-clients')).toBe('0');
    expect(figure('figure-declarations')).toBe('—');
  });

  it('offers "Réessayer" after a failure with nothing cached, and the retry loads the figures', async () => {
    // A single fault lets the retry below receive the seeded answer.
    backend.addFault({ method: 'GET', path: '/api/admin/dashboard', status: 502, times: 1 });
    await signInAs('admin');
    renderRoutes(routes, '/admin_dashboard');
    const banner = await screen.findByTestId('admin-dashboard-error');
    expect(within(banner).getByText('Erreur de chargement')).toBeOnTheScreen();
    expect(figure('figure-clients')).toBe('—');
    // With nothing loaded, the view must not claim that there are no recent declarations.
    expect(screen.queryByText('Aucune déclaration récente')).toBeNull();

    fireEvent.press(screen.getByTestId('admin-dashboard-error-retry'));
    await waitFor(() => expect(figure('figure-clients')).toBe('1284'));
    expect(screen.queryByTestId('admin-dashboard-error')).toBeNull();
  });
});
