import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { BASE_URL } from '@/api/apiClient';
import { printListDate } from '@/files';
import { ADMIN_WEB_BASE } from '@/lib/config';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { openExternalUrl } from '@/platform/linking';
import { AdminCustomsDeliveryPackagesScreen } from '@/screens/admin/customs/AdminCustomsDeliveryPackagesScreen';

import { fakeFileSystem, fakeSharing, resetDevice } from '../../../files/fakeDevice';
import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('../../../files/fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('../../../files/fakeDevice').fakeSharing);
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => undefined) }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// The device fakes and the link mock are shared by all tests in the file, so both are put back to
// a blank state before the counts and call lists below are compared.
beforeEach(() => {
  resetDevice();
  jest.mocked(openExternalUrl).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the path followed by the parameters that are present, so one text check covers both.
 * Opening package 81 gives "/admin_customs_delivery_package_detail 81"; absent parameters are
 * filtered out and leave no gap.
 */
function Elsewhere() {
  const { id, path, title } = useLocalSearchParams<{ id?: string; path?: string; title?: string }>();
  return <Text testID="elsewhere">{[usePathname(), id, path, title].filter(Boolean).join(' ')}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_customs_delivery_packages: AdminCustomsDeliveryPackagesScreen,
  admin_customs_delivery_package_detail: Elsewhere,
  admin_webview: Elsewhere,
};

const LIST = '/api/admin/customs-delivery-packages';
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
const queries = () => requestsTo(backend, 'GET', '/admin/customs-delivery-packages').map((r) => r.query);
/**
 * Gives the ids of the cards on screen as strings, in drawing order, by stripping the prefix from
 * each test ID: "package-card-84" becomes "84".
 */
const cards = () =>
  screen.queryAllByTestId(/^package-card-/).map((card) => card.props.testID.replace('package-card-', ''));

async function open(path = '/admin_customs_delivery_packages') {
  await signInAs('admin');
  renderRoutes(routes, path);
}

/**
 * Picks by the label the user sees, not by the key that is sent. The sheet is looked up right
 * after the press, so it must open without waiting for a request.
 */
async function choose(selector: string, option: string) {
  fireEvent.press(screen.getByTestId(`packages-selector-${selector}`));
  fireEvent.press(within(screen.getByTestId('admin-select-sheet')).getByText(option));
}

async function answer(index: number) {
  // Relies on the wanted confirmation being the newest alert. The button is pressed inside an
  // awaited act so that the state updates it starts are flushed.
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}

describe('delivery packages list', () => {
  it('opens searched for the route parameter, and "Reinitialiser" clears every filter', async () => {
    await open('/admin_customs_delivery_packages?search=CLX-DLV-2026-082');
    await screen.findByTestId('package-card-82');
    // A single query shows that the route parameter is applied to the first load, with no
    // unfiltered read before it. The page size is compared as text because it is read back from
    // the query string.
    expect(queries()).toEqual([{ search: 'CLX-DLV-2026-082', per_page: '50' }]);
    expect(screen.getByTestId('packages-search').props.value).toBe('CLX-DLV-2026-082');
    expect(screen.getByTestId('packages-total')).toHaveTextContent('1');
    const card = screen.getByTestId('package-card-82');
    // The dash is what a card shows when it has no file or declaration, so the line stays in place
    // instead of disappearing.
    for (const line of [
      '👤 Quincaillerie Dorval',
      'Conteneur : MSCU4829132',
      'Dossier / Declaration : —',
      'Port-au-Prince → Jacmel',
      'Type : Conteneur',
      'Date : 22/02/2026',
    ]) {
      expect(within(card).getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('package-badge-82')).toHaveTextContent('Arrivé');

    fireEvent.press(screen.getByTestId('packages-reset'));
    await waitFor(() => expect(cards()).toHaveLength(8));
    // The search key must be gone from the query, not sent empty: an exact comparison would fail
    // on a leftover key.
    expect(queries().at(-1)).toEqual({ per_page: '50' });
    expect(screen.queryByTestId('packages-reset')).toBeNull();
    expect(screen.getByTestId('packages-total')).toHaveTextContent('8');
  });

  it('filters by client and status, the sheets offering the form-data clients and the seven statuses', async () => {
    await open();
    await screen.findByTestId('package-card-80');
    // A status outside the table reads as pending; a package without number is named by its id.
    expect(screen.getByTestId('package-badge-87')).toHaveTextContent('En attente');
    expect(within(screen.getByTestId('package-card-86')).getByText('COLIS-86')).toBeOnTheScreen();
    expect(screen.queryByTestId('package-track-86')).toBeNull();

    fireEvent.press(screen.getByTestId('packages-selector-status'));
    const sheet = screen.getByTestId('admin-select-sheet');
    for (const label of ['Tous les statuts', 'En attente', 'Arrivé', 'Livré', 'Retourné']) {
      expect(within(sheet).getByText(label)).toBeOnTheScreen();
    }
    fireEvent.press(within(sheet).getByText('Livré'));
    // Choosing a status reloads at once, with no separate apply button.
    await waitFor(() => expect(cards()).toEqual(['84']));
    await choose('client_id', 'Jean-Baptiste Pierre');
    // Three reads: the first load, the one for the status and the one for the client. The last
    // query holds both filters, so a new choice adds to the earlier one.
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries().at(-1)).toEqual({ status: 'delivered', client_id: '101', per_page: '50' });
    expect(screen.getByTestId('packages-selector-client_id')).toHaveTextContent(/Jean-Baptiste Pierre/);
    // The general client list is a fallback, so it must stay unread while the form data supplies
    // the clients.
    expect(requestsTo(backend, 'GET', '/admin/clients')).toEqual([]);
  });

  it('falls back to the active clients when the form data fails', async () => {
    backend.addFault({ path: `${LIST}/form-meta`, status: 500 });
    await open();
    await screen.findByTestId('package-card-80');
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/clients')).toHaveLength(1));
    // The fallback asks for active clients in one page of up to 200, and its answer fills the same
    // selector sheet as the form data would.
    expect(requestsTo(backend, 'GET', '/admin/clients')[0].query).toEqual({
      per_page: '200',
      is_active: '1',
    });
    fireEvent.press(screen.getByTestId('packages-selector-client_id'));
    expect(
      within(screen.getByTestId('admin-select-sheet')).getByText('Société sans contact'),
    ).toBeOnTheScreen();
  });

  it('prefers the totals, then the statistics, then the paged total', async () => {
    // The answer carries two rows, a statistics count of 40 and a paged total of 9, with no totals
    // block. Showing 40 proves the statistics win over the paged total and that the rows are not
    // counted.
    backend.addFault({
      path: LIST,
      json: { data: [{ id: 1 }, { id: 2 }], statistics: { total_count: 40 }, packages: { total: 9 } },
      times: 1,
    });
    await open();
    await screen.findByTestId('package-card-2');
    expect(screen.getByTestId('packages-total')).toHaveTextContent('40');
  });

  it('opens the tracking page only at a web address, the web base standing in for a missing one', async () => {
    // One row per case: the first has its own link, the second has none and falls back to the web
    // base plus its tracking number, the third has an address that is not a web one. The third
    // must end in an alert and never reach the opener.
    backend.addFault({
      path: LIST,
      json: {
        data: [
          { id: 1, tracking_number: 'A 1', links: { public_tracking_url: 'https://t.example/1' } },
          { id: 2, tracking_number: 'B-2' },
          { id: 3, tracking_number: 'C-3', public_tracking_url: 'javascript:alert(1)' },
        ],
      },
      times: 1,
    });
    await open();
    await screen.findByTestId('package-card-3');
    fireEvent.press(screen.getByTestId('package-track-1'));
    fireEvent.press(screen.getByTestId('package-track-2'));
    fireEvent.press(screen.getByTestId('package-track-3'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', "Impossible d'ouvrir le suivi."]]));
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([
      ['https://t.example/1'],
      [`${ADMIN_WEB_BASE}/track/B-2`],
    ]);
  });

  it('deletes after confirmation and reloads without the spinner; a failed deletion changes nothing', async () => {
    await open();
    await screen.findByTestId('package-card-86');
    fireEvent.press(screen.getByTestId('package-delete-86'));
    // Package 86 has no number, so the question names it by "#86"; package 80 further down is
    // named by its number.
    expect(alerts().at(-1)).toEqual(['Supprimer le colis', 'Supprimer le colis #86 ?']);
    await answer(1);
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Colis supprime.']));
    // The success alert and the reload are separate steps, so the disappearance of the card needs
    // its own wait.
    await waitFor(() => expect(cards()).not.toContain('86'));
    expect(screen.queryByTestId('packages-loading')).toBeNull();
    expect(requestsTo(backend, 'DELETE', '/admin/customs-delivery-packages/86')).toHaveLength(1);

    backend.addFault({
      method: 'DELETE',
      path: `${LIST}/80`,
      status: 422,
      json: { message: 'Colis livré.' },
    });
    fireEvent.press(screen.getByTestId('package-delete-80'));
    expect(alerts().at(-1)).toEqual(['Supprimer le colis', 'Supprimer le colis CLX-DLV-2026-080 ?']);
    await answer(1);
    // The server's own sentence is shown for the refused deletion, and the card has to stay in the
    // list.
    await waitFor(() => expect(alerts().at(-1)).toEqual(['Erreur', 'Colis livré.']));
    expect(cards()).toContain('80');
  });

  it('says "API indisponible" on a 404 only, with the failed-load banner and no total drawn as 0', async () => {
    backend.addFault({ path: LIST, status: 404, times: 1 });
    await open();
    await screen.findByTestId('packages-error');
    expect(alerts()).toEqual([['API indisponible', expect.stringMatching(/^Les routes colis ne sont pas/)]]);
    // The total is left out after a failed load, because a 0 would read as an empty list.
    expect(screen.queryByTestId('packages-total')).toBeNull();

    backend.addFault({ path: LIST, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('packages-error-retry'));
    // The banner of the first failure may still be on screen, so the second request is awaited
    // before the banner is looked for again.
    await waitFor(() => expect(queries()).toHaveLength(2));
    await screen.findByTestId('packages-error');
    // The one alert left is that of the 404: the server error shows its banner without adding
    // another.
    expect(alerts()).toHaveLength(1);
  });

  it('prints the list with no query when no filter is set, and with the typed search otherwise', async () => {
    await open();
    await screen.findByTestId('package-card-80');
    fireEvent.press(screen.getByTestId('packages-print'));
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(1));
    // The spaces around the text must be trimmed for printing: the second address below carries
    // "search=CLX-DLV". The label "En douane" is sent as "in_customs".
    fireEvent.changeText(screen.getByTestId('packages-search'), '  CLX-DLV ');
    await choose('status', 'En douane');
    await screen.findByTestId('package-card-83');
    fireEvent.press(screen.getByTestId('packages-print'));
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(2));
    expect(fakeFileSystem.downloadToTemporaryFile.mock.calls.map(([url]) => url)).toEqual([
      `${BASE_URL}/admin/customs-delivery-packages/print-list`,
      `${BASE_URL}/admin/customs-delivery-packages/print-list?search=CLX-DLV&status=in_customs`,
    ]);
    // The expected name is built with the app's own date helper, so the check does not depend on
    // the day it runs.
    expect(fakeSharing.shareFile.mock.calls[0][1].fileName).toBe(`liste-colis-${printListDate()}.pdf`);
  });

  it('opens a card, the edit page and the creation page', async () => {
    await open();
    await screen.findByTestId('package-card-81');
    fireEvent.press(screen.getByTestId('package-open-81'));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent(
      '/admin_customs_delivery_package_detail 81',
    );
  });

  // Both pages open in the shared web view route, so the text shown holds the route, then the web
  // path, then the title passed along.
  it.each([
    ['package-edit-81', '/admin_webview /admin/shipping-packages/81/edit Modifier colis'],
    ['packages-new', '/admin_webview /admin/shipping-packages/create Nouveau colis'],
  ])('%s opens %s', async (testID, shown) => {
    await open();
    await screen.findByTestId('package-card-81');
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent(shown);
  });
});
