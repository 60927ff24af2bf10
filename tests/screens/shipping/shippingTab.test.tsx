/*
 * Renders the shipping service dashboard and the student space inside a small route tree and
 * checks what each shows, asks for and opens. A test signs in, renders at a path, then waits for a
 * testID that appears once the load has finished, after which plain synchronous reads are enough.
 * Figures come from the shared backend helper, and a fault has to be added before the load it is
 * meant to break. The session module and the external link opener are mocked, so a pressed link is
 * recorded instead of opened.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ShippingLayout from '@/app/(tabs)/shipping/_layout';
import ShippingIndexRoute from '@/app/(tabs)/shipping/index';
import ShippingQuotesRoute from '@/app/(tabs)/shipping/quotes';
import ShippingShipmentsRoute from '@/app/(tabs)/shipping/shipments';
import ShippingTrackRoute from '@/app/(tabs)/shipping/track';
import ColvexShipmentsRoute from '@/app/colvex/shipments';
import ColvexTrackRoute from '@/app/colvex/track';
import StudentDashboardRoute from '@/app/student-dashboard';
import { openExternalUrl } from '@/platform/linking';

import { useBackend } from '../../helpers/backend';
import { allowConsole } from '../../helpers/console';
import { renderRoutes } from '../../helpers/router';
import { BareStack, requestsTo, signInAs, type Who } from '../home/harness';

// The route tree here holds only the screens under test; the layouts name the others.
allowConsole('warn', /^\[Layout children\]/);

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// Jest hoists this call above the imports, so the screens and this file hold the same mock
// function. It returns a promise, so a caller that awaits or chains on it carries on.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => undefined) }));

const backend = useBackend();

/**
 * Keys are route paths without an extension. The two colvex entries must stay, because links on
 * the dashboard go through them to reach the tab screens. The admin dashboard is a stub whose
 * testID shows that the redirect landed.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/shipping/_layout': ShippingLayout,
  '(tabs)/shipping/index': ShippingIndexRoute,
  '(tabs)/shipping/track': ShippingTrackRoute,
  '(tabs)/shipping/quotes': ShippingQuotesRoute,
  '(tabs)/shipping/shipments': ShippingShipmentsRoute,
  'colvex/shipments': ColvexShipmentsRoute,
  'colvex/track': ColvexTrackRoute,
  'student-dashboard': StudentDashboardRoute,
  'admin-colvex-dashboard': () => <Text testID="admin-colvex-dashboard">back office</Text>,
};

/**
 * Reads the last non-empty text in a card, so it depends on the value being drawn after the label.
 * A missing card or a card without text throws here.
 */
const statValue = (key: string) =>
  within(screen.getByTestId(`colvex-stat-${key}`))
    .getAllByText(/./)
    .at(-1);

describe('service dashboard', () => {
  it.each<Who>(['admin', 'employee'])(
    'sends %s to the back office without asking for the figures',
    async (who) => {
      await signInAs(who);
      renderRoutes(routes, '/(tabs)/shipping');
      await screen.findByTestId('admin-colvex-dashboard');
      expect(screen.queryByTestId('colvex-dashboard-loading')).toBeNull();
      // The screen alone could not reveal a dashboard that fetches first and redirects afterwards;
      // the request log does.
      expect(requestsTo(backend, 'GET', '/colvex/dashboard')).toHaveLength(0);
    },
  );

  it('shows a client the figures, latest quotes and shipments, and the safe community links', async () => {
    await signInAs('client');
    renderRoutes(routes, '/(tabs)/shipping');
    await screen.findByTestId('colvex-stat-total_quotes');
    expect(statValue('total_quotes')).toHaveTextContent('5');
    expect(statValue('paid_amount')).toHaveTextContent('$845.75');
    expect(statValue('pending_amount')).toHaveTextContent('$125.50');

    const sent = screen.getByTestId('colvex-recent-quote-0');
    expect(sent).toHaveTextContent(/Devis #301.*Envoyé.*\$25\.00/);
    // Quote 303 has a dash where the destination would be and, as the next check says, no dollar
    // sign at all, not even a $0.00.
    expect(screen.getByTestId('colvex-recent-quote-2')).toHaveTextContent(
      /Devis #303.*Canada → —.*En attente/,
    );
    expect(screen.getByTestId('colvex-recent-quote-2')).not.toHaveTextContent(/\$/);
    expect(screen.getByTestId('colvex-recent-shipment-1')).toHaveTextContent(/EXP-82.*🚚 ready for pickup/);

    // The links are awaited on their own, so the test does not assume they arrive with the
    // figures. The Facebook check must follow this wait, or it would pass simply because nothing
    // had loaded yet.
    await screen.findByTestId('colvex-social');
    expect(screen.queryByTestId('colvex-social-facebook')).toBeNull();
    fireEvent.press(screen.getByTestId('colvex-social-telegram'));
    expect(openExternalUrl).toHaveBeenCalledWith('https://t.me/colvex_demo');

    // A shipment card opens the tracking screen on its number, through the alias.
    fireEvent.press(screen.getByTestId('colvex-recent-shipment-0'));
    await waitFor(() => expect(screen.getByTestId('tracking-input').props.value).toBe('COLVEX-PKG-4004'));
  });

  it.each<[number, string]>([
    [500, 'Erreur de chargement'],
    // A client is refused in its own words, never told of a back-office section.
    [403, 'Accès refusé à cette ressource.'],
  ])(
    'says a failed first load (%i) failed instead of showing zeros, and keeps the menu',
    async (status, said) => {
      // No "times" is given here, while the student tests pass 1 because their next load has to
      // succeed.
      backend.addFault({ path: '/api/colvex/dashboard', status });
      await signInAs('client');
      renderRoutes(routes, '/(tabs)/shipping');
      const banner = await screen.findByTestId('colvex-dashboard-error');
      expect(within(banner).getByText(said)).toBeOnTheScreen();
      expect(within(banner).queryByText(/section admin/)).toBeNull();
      expect(screen.queryByTestId('colvex-stat-total_quotes')).toBeNull();
      // The menu tiles do not depend on the figures, so a client can still move on after a failed
      // load.
      expect(screen.getByTestId('colvex-tile-Devis')).toBeOnTheScreen();
    },
  );

  it('opens the shipments list from "Voir tout →" through the alias', async () => {
    await signInAs('client');
    const view = renderRoutes(routes, '/(tabs)/shipping');
    fireEvent.press(await screen.findByTestId('colvex-recent-shipments-all'));
    await screen.findByTestId('shipments-back');
    // The final path is the tab screen's own, without the "(tabs)" group and without the alias the
    // link went through.
    expect(view.getPathname()).toBe('/shipping/shipments');
  });
});

describe('student space', () => {
  it('greets the student and lists the figures, address and parcels', async () => {
    await signInAs('client');
    renderRoutes(routes, '/student-dashboard');
    expect(await screen.findByTestId('student-greeting')).toHaveTextContent('Salut, Jean-Baptiste');
    expect(within(screen.getByTestId('student-stat-spent')).getAllByText(/./).at(-1)).toHaveTextContent(
      '310.00 USD',
    );
    // Text from nested elements is joined into one string, so ".*" bridges whatever separates the
    // street from the city.
    expect(screen.getByTestId('student-address')).toHaveTextContent(/8256 NW 30th Terrace.*Doral, FL 33122/);
    expect(screen.getByTestId('student-parcel-1')).toHaveTextContent(/COLVEX-4010.*2026-02-14 - pending/);
  });

  it('says a failed first load failed, and loads again on "Réessayer"', async () => {
    // Only the first load fails, which lets the retry press receive the normal answer and draw the
    // parcels.
    backend.addFault({ path: '/api/colvex/student/dashboard', status: 500, times: 1 });
    await signInAs('client');
    renderRoutes(routes, '/student-dashboard');
    fireEvent.press(await screen.findByTestId('student-error-retry'));
    expect(await screen.findByTestId('student-parcel-0')).toBeOnTheScreen();
  });

  it('keeps the figures and parcels of the last answer under the error of a failed pull', async () => {
    await signInAs('client');
    renderRoutes(routes, '/student-dashboard');
    await screen.findByTestId('student-parcel-1');
    // Added only after the parcels are on screen; any earlier, the first load would use up the
    // single fault and there would be no last answer to keep.
    backend.addFault({ path: '/api/colvex/student/dashboard', status: 500, times: 1 });
    // The pull gesture is replaced by calling the refresh handler directly, and act lets the
    // resulting state updates settle.
    await act(async () => screen.getByTestId('student-body').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('student-error')).toBeOnTheScreen();
    expect(screen.getByTestId('student-parcel-1')).toHaveTextContent(/COLVEX-4010/);
    expect(screen.getByTestId('student-address')).toHaveTextContent(/8256 NW 30th Terrace/);
  });
});
