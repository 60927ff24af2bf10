/*
 * Covers the home tab from routing to repainting: which of the two homes a person gets, what the
 * client one shows, and how it behaves with a cache, a failure, a return visit or a late theme.
 * The chosen home is recognised by its elements and by which dashboard endpoint was asked. Cache
 * entries and faults are set up before the render, because mounting reads the one and triggers the
 * other. Timing tests pair a delayed answer with a shorter wait, so that what is seen in between
 * can only come from the cache or from figures already on screen.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import NotFoundRoute from '@/app/+not-found';
import DashboardRoute from '@/app/(tabs)/dashboard';
import TabsIndexRoute from '@/app/(tabs)/index';
import DashboardRedirectRoute from '@/app/dashboard';
import { defaultColors, ThemeProvider } from '@/core/theme';
import { CLIENT_DASHBOARD_CACHE_KEY } from '@/domain/home/clientDashboard';
import { openInAppBrowser } from '@/platform/webBrowser';
import { writeCacheEntry } from '@/ui/syncCache';

import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { BareStack, Elsewhere, pause, requestsTo, signInAs, type Who } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// Replaces the in-app browser for the route as well, since Jest runs this before the imports.
// Calls are recorded and nothing opens.
jest.mock('@/platform/webBrowser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// The community test counts calls exactly, so earlier ones are forgotten while the implementation
// stays.
beforeEach(() => jest.mocked(openInAppBrowser).mockClear());

/**
 * Holds the three ways to the home (the group entry, the tab and the root /dashboard) plus a
 * neutral page to leave for. Anything else a tap pushes falls through to the not-found screen.
 */
const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/index': TabsIndexRoute,
  '(tabs)/dashboard': DashboardRoute,
  dashboard: DashboardRedirectRoute,
  elsewhere: Elsewhere,
  '+not-found': NotFoundRoute,
};

const mobileRequests = () => requestsTo(backend, 'GET', '/mobile/dashboard');
const adminRequests = () => requestsTo(backend, 'GET', '/admin/dashboard');
/**
 * Takes the last non-empty text inside a tile, which is its value, as the label comes before it.
 * It throws while the tile is absent, so inside waitFor it simply means trying again.
 */
const value = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/./).at(-1)!;

describe('who gets which home', () => {
  // The last row shows that a grant does not turn a client into staff: the same kind of map that
  // opens the staff home to an employee below is ignored here.
  it.each<[string, Who, Record<string, unknown> | undefined]>([
    ['a client', 'client', undefined],
    ['an employee without any grant', 'employee', undefined],
    [
      'a client whose grants map holds a stray key',
      'client',
      { custom_permissions: { invoices: { view: true } } },
    ],
  ])('%s gets the client dashboard from /mobile/dashboard', async (_label, who, record) => {
    await signInAs(who, record);
    renderRoutes(routes, '/dashboard');
    expect(await screen.findByTestId('dashboard-greeting')).toBeOnTheScreen();
    expect(screen.queryByTestId('staff-home')).toBeNull();
    expect(mobileRequests()).toHaveLength(1);
    // Checking the other endpoint as well proves that the choice is made before any request, not
    // after asking both.
    expect(adminRequests()).toHaveLength(0);
  });

  // The second and third rows reach the staff home by a grant, one coming with the 'staff'
  // identity and the other given through the record to an employee who otherwise gets the client
  // home.
  it.each<[string, Who, Record<string, unknown> | undefined]>([
    ['an administrator', 'admin', undefined],
    ['an employee with a grant', 'staff', undefined],
    ['an employee given one grant', 'employee', { custom_permissions: { expedition: { view: true } } }],
  ])('%s gets the staff home, and /mobile/dashboard is never asked', async (_label, who, record) => {
    await signInAs(who, record);
    renderRoutes(routes, '/dashboard');
    expect(await screen.findByTestId('staff-home')).toBeOnTheScreen();
    expect(screen.getByText('ADMINISTRATION')).toBeOnTheScreen();
    await waitFor(() => expect(adminRequests()).toHaveLength(1));
    // The admin request has already arrived; the short pause would let a stray client request
    // arrive too before the count is taken.
    await pause(50);
    expect(mobileRequests()).toHaveLength(0);
    expect(screen.queryByTestId('client-dashboard')).toBeNull();
  });

  it('lands on the home tab from the group entry and from the root /dashboard route', async () => {
    await signInAs('client');
    const view = renderRoutes(routes, '/(tabs)');
    expect(await screen.findByTestId('dashboard-greeting')).toBeOnTheScreen();
    // The group entry draws nothing of its own to stay on: the segments already name the dashboard
    // tab.
    expect(view.getSegments()).toEqual(['(tabs)', 'dashboard']);
    // Leaving first matters, because on the home tab the segments would already match and the last
    // check would prove nothing.
    act(() => router.push('/elsewhere'));
    act(() => router.push('/dashboard'));
    await waitFor(() => expect(view.getSegments()).toEqual(['(tabs)', 'dashboard']));
  });
});

describe('client dashboard', () => {
  it('shows the seeded figures as sent, the addresses, the quitus and the latest records', async () => {
    await signInAs('client');
    renderRoutes(routes, '/dashboard');
    expect(await screen.findByTestId('dashboard-greeting')).toHaveTextContent('Bonjour, Jean-Baptiste');
    expect(value('stat-in-progress')).toHaveTextContent('3');
    // Client amounts keep the form in which they were sent, with a decimal point and no grouping,
    // unlike the French formatting of the staff figures.
    expect(value('stat-customs-due')).toHaveTextContent('48750.5 HTG');
    expect(value('stat-customs-paid')).toHaveTextContent('126300 HTG');
    expect(value('stat-shipping-paid')).toHaveTextContent('$845.75');
    expect(value('stat-shipping-due')).toHaveTextContent('$212.4');

    // Row ids count from 0, so this is the second address. Scoping to it keeps a match in another
    // address from satisfying the checks.
    const second = within(screen.getByTestId('warehouse-address-1'));
    expect(second.getByText('Entrepôt Fort Lauderdale (maritime)')).toBeOnTheScreen();
    expect(second.getByText('Fort Lauderdale, FL, 33316')).toBeOnTheScreen();
    expect(second.getByText('Tél. +1 954 555 0178')).toBeOnTheScreen();
    expect(screen.getByTestId('warehouse-hint')).toBeOnTheScreen();
    expect(screen.getByTestId('quitus-number')).toHaveTextContent('QT-2025-004518');

    expect(screen.getAllByTestId(/^declaration-row-/)).toHaveLength(3);
    // The status is expected as the bare code in_transit, not as a translated label.
    expect(within(screen.getByTestId('package-row-0')).getByText('in_transit')).toBeOnTheScreen();
    // Text content joins the row's pieces without separators, so the quotation number runs
    // straight into the amount, and the amount into the status.
    expect(screen.getByTestId('quotation-row-0')).toHaveTextContent(/QUO-2026-00541250.50 USD \*En attente/);
    expect(screen.getByTestId('quotation-row-1')).toHaveTextContent(/QUO-513890.00 HTGaccepted/);
  });

  it('shows the defaults of an account without data, not an error', async () => {
    // An employee without a grant gets the client home and has no dashboard data, which makes this
    // account the empty case.
    await signInAs('employee');
    renderRoutes(routes, '/dashboard');
    expect(await screen.findByTestId('dashboard-greeting')).toHaveTextContent('Bonjour, Marie-Claire');
    expect(value('stat-customs-due')).toHaveTextContent('0 HTG');
    expect(screen.getByTestId('warehouse-none')).toHaveTextContent('Adresse non configurée.');
    // The hint goes with an address, so it disappears when none is configured.
    expect(screen.queryByTestId('warehouse-hint')).toBeNull();
    expect(screen.getByTestId('quitus-number')).toHaveTextContent('Non renseigné');
    expect(screen.getByTestId('quitus-expiration')).toHaveTextContent('Inconnu');
    for (const text of ['Aucune déclaration', 'Aucun colis', 'Aucun devis']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('dashboard-error')).toBeNull();
  });

  it.each([
    ['dashboard-new-arrival', '/customs/create-order', {}],
    ['dashboard-pro-banner', '/client-customs-dashboard', {}],
    ['dashboard-stat-in-progress', '/client-customs-progress', {}],
    ['packages-all', '/customs/packages', {}],
    ['package-row-0', '/tracking', { number: 'CLX-HT-240518' }],
    ['quotation-row-0', '/customs/quotation-detail', { id: '54' }],
  ])('%s pushes %s, which offers a way back until it is built', async (testID, pathname, params) => {
    await signInAs('client');
    const view = renderRoutes(routes, '/dashboard');
    // The pressed element is awaited because rows such as package-row-0 exist only once the answer
    // has been drawn.
    fireEvent.press(await screen.findByTestId(testID));
    await waitFor(() => expect(view.getPathname()).toBe(pathname));
    // The not-found screen adds its own catch-all parameter.
    expect(view.getSearchParams()).toEqual(expect.objectContaining(params));
    // Going back from the not-found screen must reveal the home again, which shows that the tap
    // pushed a page and did not replace the tab.
    fireEvent.press(await screen.findByTestId('not-found-back'));
    expect(await screen.findByTestId('dashboard-greeting')).toBeOnTheScreen();
  });

  it('opens only web addresses of the community groups', async () => {
    // One address has a web scheme and the other does not. Only the first gets a button, and the
    // section heading remains because one group is left.
    backend.addFault({
      method: 'GET',
      path: '/api/mobile/dashboard',
      json: {
        social_links: {
          whatsapp: 'javascript:alert(document.cookie)',
          telegram: 'https://t.me/colvex_haiti',
        },
      },
    });
    await signInAs('client');
    renderRoutes(routes, '/dashboard');
    fireEvent.press(await screen.findByTestId('community-telegram'));
    expect(screen.queryByTestId('community-whatsapp')).toBeNull();
    expect(screen.getByText('📢 Communautés Colvex')).toBeOnTheScreen();
    await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith('https://t.me/colvex_haiti'));
    // The wait above accepts one matching call among several; this makes sure there was no second.
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);
  });
});

describe('a failed load', () => {
  // Only the status fills the %i of the test name; the title and the text pattern are the
  // remaining columns. The 403 pattern is anchored at both ends, so no further sentence can follow
  // it.
  it.each([
    [500, 'Erreur de chargement', /Erreur serveur\./],
    // A client is refused in its own words, never told of a back-office section.
    [403, 'Accès refusé', /^Accès refusé à cette ressource\.$/],
    [404, 'Erreur de chargement', /Ressource introuvable\./],
  ])(
    'with nothing cached, an answer %i shows the banner and no zero figures',
    async (status, title, text) => {
      // The fault applies once, so the retry at the end is answered normally.
      backend.addFault({ method: 'GET', path: '/api/mobile/dashboard', status, times: 1 });
      await signInAs('client');
      renderRoutes(routes, '/dashboard');
      const banner = await screen.findByTestId('dashboard-error');
      expect(within(banner).getByText(title)).toBeOnTheScreen();
      expect(within(banner).getByText(text)).toBeOnTheScreen();
      expect(within(banner).queryByText(/section admin/)).toBeNull();
      // A tile reading 0 HTG would tell the client that nothing is due, when in fact nothing is
      // known. The same holds for the missing-address message.
      expect(screen.queryByTestId('stat-customs-due')).toBeNull();
      expect(screen.queryByText('Adresse non configurée.')).toBeNull();

      fireEvent.press(screen.getByTestId('dashboard-error-retry'));
      await waitFor(() => expect(value('stat-customs-due')).toHaveTextContent('48750.5 HTG'));
      expect(screen.queryByTestId('dashboard-error')).toBeNull();
    },
  );

  it('keeps a cached answer on screen when the request fails', async () => {
    // The entry is 200000 ms old against a lifetime of 180000, so it expired 20 seconds ago and is
    // still preferred to an error banner.
    await writeCacheEntry(CLIENT_DASHBOARD_CACHE_KEY, {
      data: { stats: { montant_total_a_payer: 999 } },
      cachedAt: Date.now() - 200000,
      ttlMs: 180000,
    });
    backend.addFault({ method: 'GET', path: '/api/mobile/dashboard', status: 500 });
    await signInAs('client');
    renderRoutes(routes, '/dashboard');
    await waitFor(() => expect(value('stat-customs-due')).toHaveTextContent('999 HTG'));
    // The cached figure may appear before the request is even sent. Waiting for the request and
    // then a little longer places the last checks after the failure.
    await waitFor(() => expect(mobileRequests()).toHaveLength(1));
    await pause(50);
    expect(screen.queryByTestId('dashboard-error')).toBeNull();
    expect(value('stat-customs-due')).toHaveTextContent('999 HTG');
  });
});

describe('old figures offline', () => {
  it('marks them "Données hors ligne" and keeps them on screen through a pull-to-refresh', async () => {
    await writeCacheEntry(CLIENT_DASHBOARD_CACHE_KEY, {
      data: { stats: { montant_total_a_payer: 999 } },
      cachedAt: Date.now() - 200000,
      ttlMs: 180000,
    });
    // The first request fails once, which brings up the expired figures with their offline mark.
    // The fault added later can then only meet the refresh.
    backend.addFault({ method: 'GET', path: '/api/mobile/dashboard', status: 500, times: 1 });
    await signInAs('client');
    renderRoutes(routes, '/dashboard');
    expect(await screen.findByTestId('dashboard-offline')).toHaveTextContent(/Données hors ligne$/);
    expect(value('stat-customs-due')).toHaveTextContent('999 HTG');

    // With no status given, this fault only delays the normal answer, leaving 300 ms in which to
    // look at the screen during the refresh.
    backend.addFault({ method: 'GET', path: '/api/mobile/dashboard', delayMs: 300, times: 1 });
    // No pull gesture can be made in the test renderer, so the handler is taken from the refresh
    // control's props.
    const { onRefresh } = screen.getByTestId('client-dashboard-scroll').props.refreshControl.props;
    // The braces keep the result of onRefresh from being returned to act, which would treat a
    // promise as asynchronous work to be awaited.
    act(() => {
      onRefresh();
    });
    // At 100 ms the refresh is still waiting for its answer, so the old figure must be visible and
    // the full-page spinner must not.
    await pause(100);
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
    expect(value('stat-customs-due')).toHaveTextContent('999 HTG');
    await waitFor(() => expect(value('stat-customs-due')).toHaveTextContent('48750.5 HTG'));
    expect(screen.queryByTestId('dashboard-offline')).toBeNull();
  });
});

describe('cache and requests', () => {
  // Only the age varies: against the lifetime of 180000 ms, 60000 is fresh and 181000 is one
  // second too old.
  const cached = (ageMs: number) =>
    writeCacheEntry(CLIENT_DASHBOARD_CACHE_KEY, {
      data: { stats: { dossiers_en_cours: 42 } },
      cachedAt: Date.now() - ageMs,
      ttlMs: 180000,
    });

  it('paints a fresh cached answer at once and replaces it when the request ends', async () => {
    await cached(60000);
    backend.addFault({ method: 'GET', path: '/api/mobile/dashboard', delayMs: 800, times: 1 });
    await signInAs('client');
    renderRoutes(routes, '/dashboard');
    // The answer takes at least 800 ms and this wait gives up after 400, so 42 can only have come
    // from the cache.
    await waitFor(() => expect(value('stat-in-progress')).toHaveTextContent('42'), { timeout: 400 });
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
    await waitFor(() => expect(value('stat-in-progress')).toHaveTextContent('3'));
    // Painting from a fresh entry does not spare the request, and it does not cause a second one
    // either.
    expect(mobileRequests()).toHaveLength(1);
  });

  it('keeps the spinner up behind an answer older than 180000 ms', async () => {
    await cached(181000);
    backend.addFault({ method: 'GET', path: '/api/mobile/dashboard', delayMs: 400, times: 1 });
    await signInAs('client');
    renderRoutes(routes, '/dashboard');
    // 200 ms is half of the delay, so the request is certainly still open when the spinner is
    // checked.
    await pause(200);
    expect(screen.getByTestId('dashboard-loading')).toHaveTextContent("Chargement de l'espace client...");
    await waitFor(() => expect(value('stat-in-progress')).toHaveTextContent('3'));
  });

  it('sends one request per visit and keeps the figures up while the next one runs', async () => {
    await signInAs('client');
    renderRoutes(routes, '/dashboard');
    await waitFor(() => expect(value('stat-in-progress')).toHaveTextContent('3'));
    // Leaves time for a duplicate request after the first load, for instance one from mounting and
    // one from gaining focus.
    await pause(100);
    expect(mobileRequests()).toHaveLength(1);

    // Added after the first load has finished, so the delay falls on the request made by the
    // return visit.
    backend.addFault({ method: 'GET', path: '/api/mobile/dashboard', delayMs: 500, times: 1 });
    act(() => router.push('/elsewhere'));
    await screen.findByTestId('elsewhere');
    act(() => router.back());
    await waitFor(() => expect(mobileRequests()).toHaveLength(2));
    // The second request is recorded but its answer is held for 500 ms, so the 3 on screen is the
    // figure kept from the first visit.
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
    expect(value('stat-in-progress')).toHaveTextContent('3');
    // 700 ms outlasts the delayed answer, which shows that its arrival does not set off another
    // request.
    await pause(700);
    expect(mobileRequests()).toHaveLength(2);
  });
});

describe('site theme', () => {
  it('repaints the client home in the site primary colour when the theme arrives after it', async () => {
    // The entry is brand new, so the home can be painted without waiting for its own request,
    // leaving the theme as the late arrival.
    await writeCacheEntry(CLIENT_DASHBOARD_CACHE_KEY, {
      data: { stats: { dossiers_en_cours: 42 } },
      cachedAt: Date.now(),
      ttlMs: 180000,
    });
    backend.addFault({ path: '/api/theme', status: 200, delayMs: 800, json: { site_primary: '#0B7A3E' } });
    await signInAs('client');
    // The shared routes use a layout without a provider. This one wraps the same stack, and the
    // spread below swaps it in for this test only.
    const ThemedStack = () => (
      <ThemeProvider>
        <BareStack />
      </ThemeProvider>
    );
    renderRoutes({ ...routes, _layout: ThemedStack }, '/dashboard');
    // The cached answer paints the home well before the theme answers.
    await screen.findByTestId('dashboard-greeting', {}, { timeout: 400 });
    // The theme is held for 800 ms and the greeting is awaited for at most 400, so the default
    // colour is still in force here. The change that follows must reach text already mounted.
    expect(screen.getByText('Nouvelle Arrivée')).toHaveStyle({ color: defaultColors.primary });
    await waitFor(() => expect(screen.getByText('Nouvelle Arrivée')).toHaveStyle({ color: '#0B7A3E' }));
  });
});
