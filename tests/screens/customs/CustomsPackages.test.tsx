import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import PackageDetailRoute from '@/app/(tabs)/customs/package-detail';
import PackagesRoute from '@/app/(tabs)/customs/packages';

import { useBackend } from '../../helpers/backend';
import { BareStack, pause } from '../messages/harness';

import { Landed, opener } from './routeStands';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());

const backend = useBackend();

const routes = {
  _layout: BareStack,
  '(tabs)/_layout': BareStack,
  '(tabs)/customs/packages': PackagesRoute,
  '(tabs)/customs/package-detail': PackageDetailRoute,
  tracking: Landed,
  admin_customs_delivery_packages: Landed,
  admin_customs_delivery_package_detail: Landed,
};

/**
 * The path must match exactly here, while detailReads asks for the trailing slash:
 * "/api/client/packages" counts as a list load and "/api/client/packages/DOU-9001" as a detail
 * read, never both.
 */
const listQueries = () =>
  backend
    .requests()
    .filter((r) => r.method === 'GET' && r.path === '/api/client/packages')
    .map((r) => r.query);
const detailReads = () => backend.requests().filter((r) => r.path.startsWith('/api/client/packages/'));

const open = opener(routes);

afterEach(() => jest.restoreAllMocks());

describe('the customs packages list', () => {
  it('draws each card from what the package holds', async () => {
    await open('/customs/packages');
    expect(await screen.findByTestId('package-card-901')).toHaveTextContent(
      /DOU-9001.*IN_CUSTOMS.*Vêtements.*7\.50 lbs.*2026-02-12/,
    );
    // A weight of 0 leaves its side of the footer empty.
    expect(screen.getByTestId('package-card-902')).not.toHaveTextContent(/lbs/);
    expect(screen.getByTestId('package-card-904')).toHaveTextContent(/DOU-9004\/B.*CLEARED.*120\.00 lbs/);
  });

  it('leaves a package without tracking number closed: no chevron, no detail', async () => {
    await open('/customs/packages');
    const untracked = await screen.findByTestId('package-card-903');
    expect(untracked).toHaveTextContent(/COLIS-903.*ARRIVED/);
    expect(screen.queryByTestId('package-card-903-chevron')).toBeNull();
    expect(screen.getByTestId('package-card-901-chevron')).toBeOnTheScreen();
    fireEvent.press(untracked);
    // Leaves time for a navigation or a read that should not happen; checking straight after the
    // press could miss a late one.
    await pause(50);
    expect(screen.queryByTestId('package-title')).toBeNull();
    expect(detailReads()).toEqual([]);
  });

  it('reloads at once on a chip, with the search as typed, and on a submitted search', async () => {
    await open('/customs/packages');
    await screen.findByTestId('package-card-901');
    fireEvent.changeText(screen.getByTestId('packages-search'), 'DOU');
    await pause(50);
    // Typing alone loads nothing: the log still holds just the first, unfiltered load.
    expect(listQueries()).toEqual([{}]);
    fireEvent.press(screen.getByTestId('packages-status-cleared'));
    // Package 901 leaving the list shows that the filtered reply has been drawn, so the next
    // checks don't look at the old rows.
    await waitFor(() => expect(screen.queryByTestId('package-card-901')).not.toBeOnTheScreen());
    expect(screen.getByTestId('package-card-904')).toBeOnTheScreen();
    expect(screen.getByTestId('packages-status-cleared')).toBeSelected();
    // Submitting repeats the load even though neither the search nor the status has changed since
    // the chip was pressed.
    fireEvent(screen.getByTestId('packages-search'), 'submitEditing');
    // The emptied search waits like any typed text until the chip is pressed. One load then drops
    // both filters.
    fireEvent.changeText(screen.getByTestId('packages-search'), '');
    fireEvent.press(screen.getByTestId('packages-status-all'));
    await screen.findByTestId('package-card-901');
    // Four loads in order: the opening, the chip with the typed search, the submitted search, and
    // the reset. The last query is {} again, so an empty search and the "all" status are left out
    // rather than sent as empty values.
    expect(listQueries()).toEqual([
      {},
      { search: 'DOU', status: 'cleared' },
      { search: 'DOU', status: 'cleared' },
      {},
    ]);
  });

  // The third value is the card to expect, or null where the reply can't be read as a list and the
  // empty message should show.
  it.each<[string, unknown, string | null]>([
    ['a bare list', [{ id: 77, tracking_number: 'DOU-7700', status: 'pending' }], 'package-card-77'],
    ['neither a list nor a list under data', { data: { id: 78 } }, null],
  ])('reads %s', async (_label, json, card) => {
    backend.addFault({ method: 'GET', path: '/api/client/packages', json, times: 1 });
    await open('/customs/packages');
    if (card) await screen.findByTestId(card);
    else expect(await screen.findByText('Aucun colis de dédouanement.')).toBeOnTheScreen();
  });

  it('shows a failed load with "Réessayer", never as an empty list', async () => {
    // The fault answers one request only, so the first load fails and the retry gets the ordinary
    // packages.
    backend.addFault({ method: 'GET', path: '/api/client/packages', status: 500, times: 1 });
    await open('/customs/packages');
    await screen.findByTestId('packages-error');
    expect(screen.queryByText('Aucun colis de dédouanement.')).toBeNull();
    fireEvent.press(screen.getByTestId('packages-retry'));
    await screen.findByTestId('package-card-901');
  });

  it('lets an employee without the right stay, and a card still sends them to the back office', async () => {
    await open('/customs/packages', 'employee');
    fireEvent.press(await screen.findByTestId('package-card-901'));
    // The employee stays on the list until a card is pressed; the press then leads to the
    // back-office list searched by tracking number, not to the client sheet.
    expect((await screen.findByTestId('landed')).props.children).toBe(
      '/admin_customs_delivery_packages {"search":"DOU-9001"}',
    );
  });
});

describe('the customs package sheet', () => {
  it('opens by the encoded tracking number and shows only the present rows', async () => {
    await open('/customs/packages');
    fireEvent.press(await screen.findByTestId('package-card-904'));
    expect(await screen.findByTestId('package-title')).toHaveTextContent('DOU-9004/B');
    // The slash in DOU-9004/B is sent as %2F. Left as it is, it would split the number into two
    // path segments and address something else.
    expect(detailReads().map((r) => r.path)).toEqual(['/api/client/packages/DOU-9004%2FB']);
    // The value as the text "0" is present; the weight of a number shows with two decimals.
    expect(screen.getByTestId('package-row-Valeur')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('package-row-Poids')).toHaveTextContent('120.00 lbs');
    expect(screen.getByTestId('package-row-Créé le')).toHaveTextContent('2026-02-18');
    fireEvent.press(screen.getByTestId('package-track'));
    // The encoding belongs to the request path alone: the tracking screen receives the number with
    // its plain slash.
    expect((await screen.findByTestId('landed')).props.children).toBe('/tracking {"number":"DOU-9004/B"}');
  });

  // The counterpart of the sheet above, where a value held as text still gives a "$0.00" row. Here
  // the numeric zero counts as absent, so a plain change to the presence test can break one of the
  // two.
  it('drops the weight and value rows that hold the number 0', async () => {
    await open('/customs/package-detail?tn=DOU-9002');
    expect(await screen.findByTestId('package-row-Description')).toHaveTextContent(/Matériel informatique/);
    expect(screen.queryByTestId('package-row-Poids')).toBeNull();
    expect(screen.queryByTestId('package-row-Valeur')).toBeNull();
  });

  it.each<[string, string, string]>([
    [
      'a number the back end does not know',
      '?tn=DOU-0000',
      'Aucun colis ne correspond à ce numéro de suivi.',
    ],
    ['an id alone', '?id=901', 'Colis introuvable.'],
  ])('says the package is not found for %s', async (_label, query, text) => {
    await open(`/customs/package-detail${query}`);
    expect(await screen.findByTestId('package-not-found')).toHaveTextContent(new RegExp(`^${text}`));
    // "?tn=DOU-0000" costs one read, which finds nothing. "?id=901" costs none: the client sheet
    // reads by tracking number and does not fall back on the id.
    expect(detailReads()).toHaveLength(query.includes('tn') ? 1 : 0);
  });

  it('names the number asked when the refusal carries no message', async () => {
    // The empty JSON body leaves the screen without a message from the back end, so it must build
    // one from the number in the route.
    backend.addFault({ method: 'GET', path: '/api/client/packages/DOU-9001', status: 404, json: {} });
    await open('/customs/package-detail?tn=DOU-9001');
    expect(await screen.findByTestId('package-not-found')).toHaveTextContent(/^Colis DOU-9001 introuvable\./);
  });

  // An id takes precedence and opens the back-office detail. A tracking number alone becomes a
  // search in the list, and with neither the list opens unfiltered.
  it.each<[string, string]>([
    ['?tn=DOU-9001', '/admin_customs_delivery_packages {"search":"DOU-9001"}'],
    ['?id=901&tn=DOU-9001', '/admin_customs_delivery_package_detail {"id":"901"}'],
    ['', '/admin_customs_delivery_packages {}'],
  ])('sends staff opening %p to the back office', async (query, landing) => {
    await open(`/customs/package-detail${query}`, 'employee');
    expect((await screen.findByTestId('landed')).props.children).toBe(landing);
    // Staff must be redirected before the client endpoint is read, not after a first attempt.
    expect(detailReads()).toEqual([]);
  });
});
