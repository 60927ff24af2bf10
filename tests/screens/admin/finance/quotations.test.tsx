import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts } from '@/platform/alertStore';
import { openExternalUrl } from '@/platform/linking';
import { AdminQuotationsScreen } from '@/screens/admin/finance/AdminQuotationsScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => undefined) }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// The link mock is created once for the whole module, so its recorded calls are cleared here or
// one test's exports would show up in the next.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(openExternalUrl).mockClear();
});
afterEach(() => jest.restoreAllMocks());

function Landing() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text testID="landing">{`${usePathname()} ${id ?? ''}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_quotations: AdminQuotationsScreen,
  admin_quotation_detail: Landing,
  admin_quotation_form: Landing,
};

const LIST = '/admin/quotations';
/**
 * Query values are text, which is why the page size is compared with '50'.
 */
const queries = () => requestsTo(backend, 'GET', LIST).map((r) => r.query);
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * French number formatting separates thousands with a narrow or ordinary no-break space. Both
 * become plain spaces here so that expected texts such as "21 650,00" can be typed normally.
 */
const plain = (text: unknown) => String(text).replace(/[\u202f\u00a0]/g, ' ');

function choose(selector: string, value: string) {
  fireEvent.press(screen.getByTestId(`quotations-selector-${selector}`));
  fireEvent.press(screen.getByTestId(`admin-select-option-${value}`));
}

/**
 * Card 12 on screen means the first load has finished, so the query history holds exactly one
 * entry when a test begins.
 */
async function open() {
  await signInAs('admin');
  renderRoutes(routes, '/admin_quotations');
  await screen.findByTestId('quotation-card-12');
}

describe('quotation list', () => {
  it('shows the counts and one card per quotation, 50 at most', async () => {
    await open();
    expect(queries()).toEqual([{ per_page: '50' }]);
    expect(screen.getByTestId('quotations-stat-total')).toHaveTextContent(/3/);
    expect(screen.getByTestId('quotations-stat-sent')).toHaveTextContent(/1/);
    const card = screen.getByTestId('quotation-card-12');
    expect(within(card).getByText('DV 12/A')).toBeOnTheScreen();
    expect(within(card).getByText('👤 Jean-Baptiste Pierre')).toBeOnTheScreen();
    expect(within(card).getByText('B/L: MSCU7781234')).toBeOnTheScreen();
    expect(within(card).getByText('Type: Conteneur 40 pieds')).toBeOnTheScreen();
    expect(plain(within(card).getByText(/^CIF/).props.children)).toBe('CIF: 21 650,00 USD');
    const other = screen.getByTestId('quotation-card-10');
    // A quotation without a number of its own is titled by its id.
    expect(within(other).getByText('#10')).toBeOnTheScreen();
    expect(within(screen.getByTestId('quotation-card-11')).getByText('B/L: —')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('quotation-edit-11'));
    expect(await screen.findByTestId('landing')).toHaveTextContent('/admin_quotation_form 11');
  });

  it('filters by sheet and search, resets all, and exports with the status only', async () => {
    await open();
    fireEvent.press(screen.getByTestId('quotations-export'));
    choose('status', 'sent');
    await waitFor(() => expect(queries()).toHaveLength(2));
    // Typing alone sends no query; the text travels with the next load, here set off by the
    // currency choice. The spaces around it are trimmed off.
    fireEvent.changeText(screen.getByTestId('quotations-search'), ' MSCU ');
    choose('currency', 'USD');
    await waitFor(() => expect(queries()).toHaveLength(3));
    await screen.findByTestId('quotation-card-12');
    fireEvent.press(screen.getByTestId('quotations-export'));
    // The host is cut off so that only the path and query are compared. The second export takes
    // the status but leaves out the search and currency, although both are set by then.
    expect(
      jest.mocked(openExternalUrl).mock.calls.map(([url]) => url.replace(/^.*\/admin\//, '/admin/')),
    ).toEqual(['/admin/quotations/export/excel?', '/admin/quotations/export/excel?status=sent']);
    // The shortened comparison above would also accept a bare path, so this makes sure a full web
    // address is handed over.
    expect(jest.mocked(openExternalUrl).mock.calls[0][0]).toMatch(/^https?:\/\//);

    fireEvent.press(screen.getByTestId('quotations-reset'));
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries()).toEqual([
      { per_page: '50' },
      { status: 'sent', per_page: '50' },
      { search: 'MSCU', status: 'sent', currency: 'USD', per_page: '50' },
      { per_page: '50' },
    ]);
  });

  it('applies only the latest answer when loads overlap', async () => {
    await open();
    // A slow pull-to-refresh of every row, then a status chosen while it runs: the refresh's
    // answer lands last and must not bring the other rows back.
    backend.addFault({ method: 'GET', path: `/api${LIST}`, delayMs: 400, times: 1 });
    // There is no pull gesture to simulate in the test renderer, so the refresh handler is called
    // directly.
    act(() => screen.getByTestId('quotations-list').props.refreshControl.props.onRefresh());
    choose('status', 'paid');
    await waitFor(() => expect(queries()).toHaveLength(3));
    await screen.findByTestId('quotation-card-10');
    // Waiting 500 ms outlasts the 400 ms delay, so the late answer has landed before the rows are
    // checked. Without the wait the test would pass before the stale rows could come back.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByTestId('quotation-card-10')).toBeOnTheScreen();
    expect(screen.queryByTestId('quotation-card-12')).toBeNull();
    // The counts cover all quotations and not just the filtered rows: one card is shown, yet the
    // total stays at 3.
    expect(screen.getByTestId('quotations-stat-total')).toHaveTextContent(/3/);
  });

  it('says a failed load, offers "Réessayer", and shows the empty state after a load that worked', async () => {
    // Added before rendering so that it hits the very first load, which is also why open() is not
    // used: it would wait for a card that can't appear yet.
    backend.addFault({ path: `/api${LIST}`, status: 500, json: { message: 'Base en panne' }, times: 1 });
    await signInAs('admin');
    renderRoutes(routes, '/admin_quotations');
    expect(await screen.findByTestId('quotations-error')).toBeOnTheScreen();
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Base en panne']]));
    fireEvent.press(screen.getByTestId('quotations-error-retry'));
    await screen.findByTestId('quotation-card-12');
    // The search matches nothing, and the filter button applies it. The empty text thus comes from
    // a load that worked, not from the failure above.
    fireEvent.changeText(screen.getByTestId('quotations-search'), 'rien de tel');
    fireEvent.press(screen.getByTestId('quotations-filter'));
    expect(await screen.findByText('Aucun devis trouvé')).toBeOnTheScreen();
  });
});
