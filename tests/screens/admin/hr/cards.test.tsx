import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { openInAppBrowser } from '@/platform/webBrowser';
import { AdminEmployeeCardDetailScreen } from '@/screens/admin/hr/AdminEmployeeCardDetailScreen';
import { AdminEmployeeCardsScreen } from '@/screens/admin/hr/AdminEmployeeCardsScreen';

import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
jest.mock('@/platform/webBrowser', () => ({ openInAppBrowser: jest.fn(() => Promise.resolve()) }));

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// The mock lives as long as the module, so addresses left by an earlier test would otherwise be
// counted in the next.
beforeEach(() => jest.mocked(openInAppBrowser).mockClear());

/**
 * Prints the card number as the route delivers it, which shows whether a number holding "/"
 * survived the encoding.
 */
function VerifyPage() {
  const { card_number } = useLocalSearchParams<{ card_number?: string }>();
  return <Text testID="verify-page">{`${usePathname()} ${card_number}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_employee_cards: AdminEmployeeCardsScreen,
  admin_employee_card_detail: AdminEmployeeCardDetailScreen,
  employee_card_verify: VerifyPage,
};

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Acts on the newest alert and throws if there is none, so callers wait for its title first. In
 * the deactivation dialog, button 0 cancels and button 1 confirms.
 */
async function answer(index: number) {
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}
const opened = () => jest.mocked(openInAppBrowser).mock.calls.map(([url]) => url);

/**
 * Returns without waiting for content, because the tests expect different outcomes, including
 * error views.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

describe('employee cards', () => {
  it('reads 100 cards, disables the links of a row without a number and opens only web links', async () => {
    await open('/admin_employee_cards');
    const inactive = within(await screen.findByTestId('card-row-32'));
    // The prefix of a card's own path is not counted here: requests are matched on the list path
    // itself.
    expect(requestsTo(backend, 'GET', '/admin/employee-cards')[0].query).toEqual({ per_page: '100' });
    expect(inactive.getByText('Carline')).toBeTruthy();
    expect(inactive.getByText('Poste: Coordinatrice · Statut: Inactif')).toBeTruthy();
    expect(inactive.queryByText('Desact.')).toBeNull(); // is_active "0"
    // is_active 1 is an active card, with its button.
    expect(
      within(screen.getByTestId('card-row-33')).getByText('Poste: Agent terrain · Statut: Actif'),
    ).toBeTruthy();
    expect(screen.getByTestId('card-deactivate-33')).toBeTruthy();
    // With neither a name nor a number to show, the row falls back to its id. Its details button
    // is disabled because the detail route needs a card number.
    expect(within(screen.getByTestId('card-row-34')).getByText('Carte #34')).toBeTruthy();
    expect(screen.getByTestId('card-details-34').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('card-qrcode_url-31'));
    await waitFor(() => expect(opened()).toEqual(['https://cards.ostra.test/EMP-2026-0901/qr.png']));
    // A stored "javascript:" address is never opened.
    fireEvent.press(screen.getByTestId('card-public_verify_url-33'));
    await waitFor(() => expect(alerts()).toContainEqual(['Info', 'Lien indisponible pour cette carte.']));
    // Still the one address from the first press, so the second one added nothing.
    expect(opened()).toHaveLength(1);
  });

  // Pressing a link first reads the card by its number and takes the address from that answer. The
  // address must be ignored if the answer is about another card, or if it says success: false even
  // though it names the right one.
  it.each<[string, object]>([
    [
      'another card',
      { card: { card_number: 'EMP-AUTRE' }, qrcode_url: 'https://cards.ostra.test/EMP-AUTRE/qr.png' },
    ],
    [
      'a refusal naming this card',
      {
        success: false,
        message: 'Carte archivée.',
        card: { card_number: 'EMP-2026-0901' },
        qrcode_url: 'https://cards.ostra.test/EMP-2026-0901/qr.png',
      },
    ],
  ])('a link answered with %s opens nothing', async (_case, json) => {
    backend.addFault({ method: 'GET', path: '/api/admin/employee-cards/EMP-2026-0901', json });
    await open('/admin_employee_cards');
    fireEvent.press(await screen.findByTestId('card-qrcode_url-31'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Impossible d’ouvrir le lien.']]));
    expect(opened()).toEqual([]);
  });

  // An unencoded "/" would split the number into several path segments. It travels as %2F in the
  // request and comes out as "/" again on both screens.
  it('encodes a number holding "/" in the route and in the path', async () => {
    await open('/admin_employee_cards');
    fireEvent.press(await screen.findByTestId('card-details-32'));
    expect(await screen.findByTestId('card-detail-number')).toHaveTextContent('OGS/2026/0903');
    expect(requestsTo(backend, 'GET', '/admin/employee-cards/OGS%2F2026%2F0903')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('card-detail-verify-app'));
    expect(await screen.findByTestId('verify-page')).toHaveTextContent('/employee_card_verify OGS/2026/0903');
  });

  it('asks before deactivating: a cancel sends nothing, a yes deactivates by id', async () => {
    await open('/admin_employee_cards');
    fireEvent.press(await screen.findByTestId('card-deactivate-31'));
    await waitFor(() => expect(currentAlerts().at(-1)?.title).toBe('Desactiver la carte'));
    await answer(0);
    // The cancel must leave no trace before the dialog is opened a second time; the final count of
    // 1 then belongs to the confirmation alone.
    expect(requestsTo(backend, 'PATCH', '/admin/employee-cards/31/deactivate')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('card-deactivate-31'));
    await waitFor(() => expect(currentAlerts().at(-1)?.title).toBe('Desactiver la carte'));
    await answer(1);
    // The second read shows that the list is loaded again after the deactivation. The row's new
    // status is awaited separately, since a recorded request does not mean its answer has been
    // rendered.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/employee-cards')).toHaveLength(2));
    await waitFor(() =>
      expect(within(screen.getByTestId('card-row-31')).getByText(/Statut: Inactif/)).toBeTruthy(),
    );
    await waitFor(() => expect(screen.queryByTestId('card-deactivate-31')).toBeNull());
    // The path carries the row id 31, not the card number.
    expect(requestsTo(backend, 'PATCH', '/admin/employee-cards/31/deactivate')).toHaveLength(1);
  });

  it('generates a card for a picked employee, labelled by the fallbacks', async () => {
    await open('/admin_employee_cards');
    await screen.findByTestId('card-row-31');
    fireEvent.press(screen.getByTestId('cards-add'));
    fireEvent.press(within(await screen.findByTestId('admin-select-sheet')).getByText('Frantz Louis'));
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Carte employe generee.']));
    // The picked name has to lead to that employee's id, 906, in the path.
    expect(requestsTo(backend, 'POST', '/admin/employee-cards/generate/906')).toHaveLength(1);
  });

  it('reads the employees again with the cards, on a pull and on a return', async () => {
    // Counts card reads and employee reads as a pair, so a refresh that renews only one of the two
    // lists fails. The visit to the detail screen is not counted, because it reads a different
    // path.
    const reads = () => [
      requestsTo(backend, 'GET', '/admin/employee-cards').length,
      requestsTo(backend, 'GET', '/admin/employees').length,
    ];
    await open('/admin_employee_cards');
    await screen.findByTestId('card-row-31');
    await waitFor(() => expect(reads()).toEqual([1, 1]));
    act(() => screen.getByTestId('cards-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(reads()).toEqual([2, 2]));
    fireEvent.press(screen.getByTestId('card-details-31'));
    // Going back does not mount the list anew, as it stayed below in the stack; the third pair of
    // reads comes from the screen regaining focus.
    fireEvent.press(await screen.findByTestId('card-detail-back'));
    await waitFor(() => expect(reads()).toEqual([3, 3]));
    // The employees read now are the ones offered.
    await screen.findByTestId('card-row-31');
    fireEvent.press(screen.getByTestId('cards-add'));
    expect(within(await screen.findByTestId('admin-select-sheet')).getByText('Frantz Louis')).toBeTruthy();
  });

  // A failed employee read must not hide the cards. The message of an explicit refusal is passed
  // on, while a 500 or an answer in plain text gets the screen's own wording.
  it.each<[string, { status?: number; text?: string; json?: unknown }, string]>([
    ['a 500', { status: 500 }, 'Impossible de charger la liste des employes.'],
    ['text', { text: 'Service en maintenance' }, 'Impossible de charger la liste des employes.'],
    ['a 200 refusal', { json: { success: false, message: 'Lecture refusée.' } }, 'Lecture refusée.'],
  ])(
    'lists the cards when the employees answer %s; "+" says so and reads them again',
    async (_name, fault, said) => {
      // The fault applies once, leaving the repeated read free to succeed.
      backend.addFault({ method: 'GET', path: '/api/admin/employees', ...fault, times: 1 });
      await open('/admin_employee_cards');
      await screen.findByTestId('card-row-31');
      expect(screen.queryByTestId('cards-error')).toBeNull();
      await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/employees')).toHaveLength(1));
      // Pressing "+" does two things after a failure: it reports the error at once without opening
      // an empty sheet, and it starts a new read, which makes the count 2.
      fireEvent.press(screen.getByTestId('cards-add'));
      expect(alerts()).toContainEqual(['Erreur', said]);
      expect(screen.queryByTestId('admin-select-sheet')).toBeNull();
      await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/employees')).toHaveLength(2));
    },
  );
});

describe('card detail', () => {
  it('says "PNG indisponible." for a missing export and opens the others', async () => {
    await open('/admin_employee_card_detail?card_number=EMP-2026-0906');
    // The alert is checked right after the press without waiting, so a missing export has to be
    // noticed from the card already loaded.
    fireEvent.press(await screen.findByTestId('card-detail-export_png_url'));
    expect(alerts()).toContainEqual(['Info', 'PNG indisponible.']);
    fireEvent.press(screen.getByTestId('card-detail-export_jpg_url'));
    await waitFor(() => expect(opened()).toEqual(['https://cards.ostra.test/EMP-2026-0906.jpg']));
  });

  // Only a 404 counts as not found. An empty answer, a different card or a refusal leads to the
  // error view, even when the refusal names the requested number.
  it.each<[string, object, string]>([
    ['an empty answer', { json: {} }, 'card-detail-error'],
    ['another card', { json: { card: { card_number: 'EMP-2026-0901' } } }, 'card-detail-error'],
    [
      'a refusal naming this card',
      { json: { success: false, card: { card_number: 'EMP-2026-0906' } } },
      'card-detail-error',
    ],
    ['a 404', { status: 404, json: { message: 'Ressource introuvable.' } }, 'card-detail-not-found'],
  ])('shows no card for %s', async (_case, fault, view) => {
    backend.addFault({ method: 'GET', path: '/api/admin/employee-cards/EMP-2026-0906', ...fault });
    await open('/admin_employee_card_detail?card_number=EMP-2026-0906');
    expect(await screen.findByTestId(view)).toBeOnTheScreen();
    expect(screen.queryByTestId('card-detail-card')).toBeNull();
    // The server's wording for a 404 must not reach the screen, which has its own view for that
    // case.
    expect(screen.queryByText('Ressource introuvable.')).toBeNull();
  });
});
