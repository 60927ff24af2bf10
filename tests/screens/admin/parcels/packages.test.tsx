/*
 * Drives the admin parcel list, detail and create form through real routes against a fake back
 * end, with file downloads and sharing replaced by a fake device. Each test goes through `open`,
 * which signs in as admin and renders a path, then acts by test id and checks the screen, the
 * alerts and the request log. The three screens share one stack, so leaving the detail or the form
 * lands on the real list. Faults replace or delay chosen answers, and their place before or after
 * the first load decides which request they meet.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { BASE_URL } from '@/api/apiClient';
import { hue } from '@/core/tokens';
import { currentAlerts, pressAlertButton } from '@/platform/alertStore';
import { AdminColvexPackageDetailScreen } from '@/screens/admin/parcels/AdminColvexPackageDetailScreen';
import { AdminColvexPackageFormScreen } from '@/screens/admin/parcels/AdminColvexPackageFormScreen';
import { AdminColvexPackagesScreen } from '@/screens/admin/parcels/AdminColvexPackagesScreen';

import { fakeFileSystem, fakeSharing, resetDevice } from '../../../files/fakeDevice';
import { useBackend } from '../../../helpers/backend';
import { renderRoutes } from '../../../helpers/router';
import { pause, requestsTo, signInAs } from '../../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('../../../files/fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('../../../files/fakeDevice').fakeSharing);

const backend = useBackend();
beforeAll(() => Ionicons.loadFont());
// The module mocks and the tests share one fake device. Each test starts from a reset one, which
// matters to the label test because it counts downloads and shares.
beforeEach(() => resetDevice());
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for the quote and invoice screens, printing path and id so that a test can tell where
 * a link led.
 */
function Place() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text testID="place">{`${usePathname()} ${id ?? ''}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: Place,
  admin_colvex_packages: AdminColvexPackagesScreen,
  admin_colvex_package_detail: AdminColvexPackageDetailScreen,
  admin_colvex_package_form: AdminColvexPackageFormScreen,
  admin_colvex_quote_detail: Place,
  admin_colvex_invoice_detail: Place,
};

/**
 * The full path, as `addFault` and the raw request log want it. `requestsTo` takes the same path
 * without `/api`.
 */
const LIST = '/api/admin/colvex/packages';
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * The newest alert only. Use it where an earlier alert with the same text must not satisfy the
 * check.
 */
const lastAlert = () => alerts().at(-1);
const queries = () => requestsTo(backend, 'GET', '/admin/colvex/packages').map((r) => r.query);
/**
 * The ids of the cards shown, in screen order. The pattern stops after the digits, so parts of a
 * card such as `colvex-package-1-status` are left out.
 */
const rows = () => screen.queryAllByTestId(/^colvex-package-\d+$/).map((row) => row.props.testID);

/**
 * Returns without waiting for the screen's first load, so a test has to find something loaded
 * before it acts.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

/**
 * Answers the newest alert by button position, counted from 0. For the delete question, 0 leaves
 * the parcel alone and 1 deletes it.
 */
async function answer(index: number) {
  const asked = currentAlerts().at(-1)!;
  await act(async () => pressAlertButton(asked.id, index));
}

describe('parcel list', () => {
  it('shows the status counts, the totals with a negative net revenue in red, and each card', async () => {
    await open('/admin_colvex_packages');
    await screen.findByTestId('colvex-package-1');
    expect(queries()).toEqual([{}]);
    expect(screen.getByTestId('colvex-packages-stat-total')).toHaveTextContent(/7/);
    expect(screen.getByTestId('colvex-packages-stat-pending')).toHaveTextContent(/3/);
    const net = screen.getByTestId('colvex-packages-total-net_revenue');
    // Looked up inside its own block, so that the colour is checked on the text of this figure.
    expect(within(net).getByText('-120.00 $')).toHaveStyle({ color: hue.red });
    expect(
      within(screen.getByTestId('colvex-packages-total-total_lbs')).getByText('119.3 lb'),
    ).toBeOnTheScreen();

    // This parcel shows the fallbacks: a title made from its id, "N/A" for the type and 0 for the
    // weight.
    const bare = screen.getByTestId('colvex-package-3');
    expect(within(bare).getByText('PKG-3')).toBeOnTheScreen();
    expect(screen.getByTestId('colvex-package-3-line')).toHaveTextContent('Type: N/A | Poids: 0');
  });

  it('filters by type and dates only on "Appliquer filtres", and checks the dates first', async () => {
    await open('/admin_colvex_packages');
    await screen.findByTestId('colvex-package-1');
    fireEvent.press(screen.getByTestId('colvex-packages-type-carton_box'));
    // The start is one day after the end on purpose, to trip the order check.
    fireEvent.changeText(screen.getByTestId('colvex-packages-dateFrom'), '2026-05-11');
    fireEvent.changeText(screen.getByTestId('colvex-packages-dateTo'), '2026-05-10');
    // The pill counts what is chosen, not what was applied: the type and the two dates make 3
    // before any request.
    expect(screen.getByTestId('colvex-packages-active')).toHaveTextContent(
      'Filtres actifs: 3 (touchez pour reinitialiser)',
    );
    fireEvent.press(screen.getByTestId('colvex-packages-filter'));
    expect(lastAlert()).toEqual(['Validation', 'La date debut doit etre anterieure à la date fin.']);
    // Still only the first load: neither the chip, the dates nor the refused filter sent anything.
    expect(queries()).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('colvex-packages-dateFrom'), '2026-05-10');
    fireEvent.changeText(screen.getByTestId('colvex-packages-dateTo'), '2026-05-12');
    fireEvent.press(screen.getByTestId('colvex-packages-filter'));
    await waitFor(() => expect(rows()).toEqual(['colvex-package-6']));
    // The chip called `carton_box` is sent as `product`, so the id on screen and the value in the
    // query differ.
    expect(queries().at(-1)).toEqual({
      package_type: 'product',
      date_from: '2026-05-10',
      date_to: '2026-05-12',
    });
    // The totals follow the filter; the status counts are the back end's.
    expect(screen.getByTestId('colvex-packages-total-total_count')).toHaveTextContent(/1/);

    // Unlike the chips, the reset loads at once, without a press on the filter button.
    fireEvent.press(screen.getByTestId('colvex-packages-active'));
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(queries().at(-1)).toEqual({});
    expect(screen.getByTestId('colvex-packages-active')).toHaveTextContent('Filtres actifs: 0');
    // With nothing chosen there is nothing to reset, so the pill takes no press.
    expect(screen.getByTestId('colvex-packages-active')).toBeDisabled();
  });

  it('keeps the last figures when an answer has none, and shows no totals block without totals', async () => {
    // This answer nests the rows under `packages.data` and has status counts but no totals. The
    // next one has its rows directly under `data` and no figures at all; both shapes must be read.
    backend.addFault({
      method: 'GET',
      path: LIST,
      json: { packages: { data: [{ id: 42, status: 'pending' }] }, statistics: { total: 1, pending: 1 } },
      times: 1,
    });
    await open('/admin_colvex_packages');
    await screen.findByTestId('colvex-package-42');
    expect(screen.getByText('PKG-42')).toBeOnTheScreen();
    expect(screen.queryByText('Totaux (filtre actif)')).toBeNull();
    expect(screen.getByTestId('colvex-packages-stat-total')).toHaveTextContent(/1/);

    backend.addFault({ method: 'GET', path: LIST, json: { data: [{ id: 43 }] }, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-packages-filter'));
    await screen.findByTestId('colvex-package-43');
    // The second answer brought no counts, so the 1 is the figure kept from the first.
    expect(screen.getByTestId('colvex-packages-stat-pending')).toHaveTextContent(/1/);
  });

  it('shows the rows of the latest request when an older answer comes late', async () => {
    await open('/admin_colvex_packages');
    await screen.findByTestId('colvex-package-1');
    // Added after the first load so that the delay falls on the "lost" request.
    backend.addFault({ method: 'GET', path: LIST, delayMs: 700, times: 1 });
    // The chip only marks the choice. The pull below sends it, which is why the log shows a single
    // "lost" request.
    fireEvent.press(screen.getByTestId('colvex-packages-status-lost'));
    // A pull keeps the rows on screen while the slow answer is on its way.
    act(() => screen.getByTestId('colvex-packages-list').props.refreshControl.props.onRefresh());
    // Shorter than the 700 ms delay, so the "lost" answer is still on its way when the next filter
    // is sent.
    await pause(200);
    fireEvent.press(screen.getByTestId('colvex-packages-status-delivered'));
    fireEvent.press(screen.getByTestId('colvex-packages-filter'));
    // Waits 6 × 250 = 1500 ms, well past the slow answer, in short steps so that each answer is
    // rendered when it comes.
    for (let step = 0; step < 6; step += 1) await pause(250);
    // Parcel 3 is the delivered one. A late "lost" answer that won would have replaced it.
    expect(rows()).toEqual(['colvex-package-3']);
    expect(queries().slice(1)).toEqual([{ status: 'lost' }, { status: 'delivered' }]);
  });

  it('sets a status in place, and deletes a row only once confirmed', async () => {
    await open('/admin_colvex_packages');
    await screen.findByTestId('colvex-package-1');
    fireEvent.press(screen.getByTestId('colvex-package-1-delivered'));
    await waitFor(() => expect(screen.getByTestId('colvex-package-1-status')).toHaveTextContent(/livré/i));
    expect(requestsTo(backend, 'PUT', '/admin/colvex/packages/1/status')[0].body).toEqual({
      status: 'delivered',
    });
    // Nothing reloads: the count stays the back end's last one.
    expect(screen.getByTestId('colvex-packages-stat-delivered')).toHaveTextContent(/1/);
    // One load in all, so the new status on the card comes from the change itself.
    expect(queries()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('colvex-package-2-delete'));
    expect(lastAlert()).toEqual(['Supprimer', 'Confirmer la suppression du colis ?']);
    // Declines, after which the log must hold no DELETE.
    await answer(0);
    expect(requestsTo(backend, 'DELETE', '/admin/colvex/packages/2')).toEqual([]);

    // Set after the declined attempt, so it is used up by the first confirmed delete and the
    // second one succeeds.
    backend.addFault({ method: 'DELETE', path: `${LIST}/2`, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-package-2-delete'));
    await answer(1);
    await waitFor(() => expect(lastAlert()).toEqual(['Erreur', 'Suppression impossible.']));
    // The row leaves only after the back end has agreed, so a failed delete does not lose it.
    expect(rows()).toContain('colvex-package-2');

    fireEvent.press(screen.getByTestId('colvex-package-2-delete'));
    await answer(1);
    await waitFor(() => expect(rows()).not.toContain('colvex-package-2'));
    // Removing a row leaves the list itself in place.
    expect(screen.getByTestId('colvex-packages-list')).toBeOnTheScreen();
  });

  it('tells a failed quick status and a failed load with the fixed texts', async () => {
    await open('/admin_colvex_packages');
    await screen.findByTestId('colvex-package-1');
    // The answer carries its own message, "Boom", to prove that the quick status shows the fixed
    // text instead.
    backend.addFault({
      method: 'PUT',
      path: `${LIST}/1/status`,
      status: 500,
      json: { message: 'Boom' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('colvex-package-1-transit'));
    await waitFor(() => expect(lastAlert()).toEqual(['Erreur', 'Mise à jour du statut impossible.']));

    backend.addFault({ method: 'GET', path: LIST, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-packages-filter'));
    await screen.findByTestId('colvex-packages-error');
    expect(lastAlert()).toEqual(['Erreur', 'Impossible de charger les colis.']);
  });

  it('draws no status counts when the first load fails', async () => {
    backend.addFault({ method: 'GET', path: LIST, status: 500, times: 1 });
    await open('/admin_colvex_packages');
    await screen.findByTestId('colvex-packages-error');
    // Kept figures need an earlier answer. With none, the counts are left out instead of being
    // drawn as zeros.
    expect(screen.queryByTestId('colvex-packages-stat-total')).toBeNull();
  });

  it('tells a failed reset with its own text', async () => {
    await open('/admin_colvex_packages');
    await screen.findByTestId('colvex-package-1');
    // The pill is disabled while no filter is set, so some search text is needed to make the reset
    // possible.
    fireEvent.changeText(screen.getByTestId('colvex-packages-search'), 'PKG');
    backend.addFault({ method: 'GET', path: LIST, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('colvex-packages-active'));
    await waitFor(() => expect(lastAlert()).toEqual(['Erreur', 'Impossible de recharger les colis.']));
  });
});

describe('parcel detail', () => {
  // Zero, a word and no id at all are handled alike.
  it.each([['?id=0'], ['?id=abc'], ['']])('leaves at once for %j and asks nothing', async (query) => {
    await open(`/admin_colvex_package_detail${query}`);
    await waitFor(() => expect(alerts()).toContainEqual(['Erreur', 'Identifiant invalide']));
    // Gives a stray request time to reach the log, so that the empty result below means something.
    await pause(300);
    // Back on the list, which loads itself; nothing of the detail was asked.
    expect(backend.requests().filter((r) => r.path.startsWith(`${LIST}/`))).toEqual([]);
  });

  // The second column is the chip expected to be selected; null means that no chip may be.
  it.each([
    ['2', 'envelope'],
    ['4', 'pallet'],
    ['5', 'package'],
    ['7', null],
  ])('parcel %s selects the type %j', async (id, chosen) => {
    await open(`/admin_colvex_package_detail?id=${id}`);
    await screen.findByTestId('colvex-package-detail-edit');
    // Collects every selected type chip instead of testing one, so a second selected chip would
    // fail the test too.
    const checked = screen
      .getAllByRole('radio')
      .filter((chip) => chip.props.testID.startsWith('colvex-package-detail-type-'))
      .filter((chip) => chip.props.accessibilityState?.checked)
      .map((chip) => chip.props.testID);
    expect(checked).toEqual(chosen ? [`colvex-package-detail-type-${chosen}`] : []);
  });

  it('shows the quote with the invoice found on it, and the form from `form_data`', async () => {
    await open('/admin_colvex_package_detail?id=1');
    // The third measure is missing and shows as a dash, while the other two keep their places.
    expect(await screen.findByTestId('colvex-package-detail-quote-dimensions')).toHaveTextContent(
      'Dimensions: 12 × 8 × —',
    );
    expect(screen.getByTestId('colvex-package-detail-quote-amount')).toHaveTextContent(
      'Montant devis: $45.00',
    );
    fireEvent.press(screen.getByTestId('colvex-package-detail-invoice-link'));
    // 71 is the invoice's id, not the parcel's, which is 1.
    expect(await screen.findByTestId('place')).toHaveTextContent('/admin_colvex_invoice_detail 71');
  });

  it('reads `form_data` over the record', async () => {
    await open('/admin_colvex_package_detail?id=4');
    expect(await screen.findByTestId('colvex-package-detail-weight')).toHaveProp('value', '');
    expect(screen.getByTestId('colvex-package-detail-tracking_number')).toHaveProp('value', 'CVX-PKG-004-F');
    // The heading shows the same tracking number as the field, so both come from one source.
    expect(screen.getByTestId('colvex-package-detail-heading')).toHaveTextContent('Colis #CVX-PKG-004-F');
    expect(screen.queryByTestId('colvex-package-detail-quote')).toBeNull();
  });

  it('refuses weights that do not do, saves a decimal comma and reloads the parcel', async () => {
    await open('/admin_colvex_package_detail?id=2');
    const weight = await screen.findByTestId('colvex-package-detail-weight');
    const save = () => fireEvent.press(screen.getByTestId('colvex-package-detail-save'));
    // A negative weight gets the "required" text, while a word gets the "must be a number" one.
    for (const [typed, refusal] of [
      ['-1', 'Le poids est requis (lbs).'],
      ['dix', '« Poids (lbs) » doit être un nombre.'],
    ]) {
      fireEvent.changeText(weight, typed);
      save();
      expect(lastAlert()).toEqual(['Validation', refusal]);
    }
    // The weight is made valid in the same step, so the next refusal can only be about the
    // declared value.
    fireEvent.changeText(screen.getByTestId('colvex-package-detail-value'), 'cent');
    fireEvent.changeText(weight, '12,5');
    save();
    expect(lastAlert()).toEqual(['Validation', '« Valeur declaree ($) » doit être un nombre.']);
    // None of the three refused saves may have sent anything.
    expect(requestsTo(backend, 'PUT', '/admin/colvex/packages/2')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('colvex-package-detail-value'), '');
    fireEvent.press(screen.getByTestId('colvex-package-detail-status-lost'));
    save();
    await waitFor(() => expect(lastAlert()).toEqual(['Succès', 'Colis mis à jour.']));
    // The whole body is compared: fields nobody touched go out as loaded, empty ones as null, and
    // the weight as a number although it was typed with a comma.
    expect(requestsTo(backend, 'PUT', '/admin/colvex/packages/2')[0].body).toEqual({
      tracking_number: 'CVX-PKG-002',
      package_type: 'envelope',
      weight: 12.5,
      dimensions: null,
      origin: 'New York',
      destination: 'Cap-Haïtien',
      status: 'lost',
      value: null,
      description: null,
      notes: 'Fragile',
    });
    // One read for opening the screen and one after the save.
    await waitFor(() => expect(requestsTo(backend, 'GET', '/admin/colvex/packages/2')).toHaveLength(2));
    // The field held "12,5" as typed. Showing "12.5" proves that the form was filled again from
    // the reloaded parcel.
    await waitFor(() =>
      expect(screen.getByTestId('colvex-package-detail-weight')).toHaveProp('value', '12.5'),
    );
    expect(screen.getByTestId('colvex-package-detail-badge')).toHaveTextContent(/perdu/i);
  });

  // The cases cover a message with field errors, field errors alone (one a plain string instead of
  // a list), a message alone, and a 500, whose own message is not shown. With both parts present
  // the message leads and the field errors follow, one per line.
  it.each([
    [
      422,
      { message: 'Données invalides.', errors: { tracking_number: ['Déjà pris.'], origin: ['Trop court.'] } },
      'Données invalides.\nDéjà pris.\nTrop court.',
    ],
    [400, { errors: { tracking_number: ['Déjà pris.'], origin: 'Trop court.' } }, 'Déjà pris.\nTrop court.'],
    [409, { message: 'Colis verrouillé.' }, 'Colis verrouillé.'],
    [500, { message: 'Server Error' }, 'Mise à jour impossible.'],
  ])('tells a failed save (%s) in the answer’s words, its message first', async (status, json, told) => {
    // Only a PUT can use this fault, so it may be set before the screen opens: the first reads
    // pass it by.
    backend.addFault({ method: 'PUT', path: `${LIST}/1`, status, json, times: 1 });
    await open('/admin_colvex_package_detail?id=1');
    await screen.findByTestId('colvex-package-detail-weight');
    fireEvent.press(screen.getByTestId('colvex-package-detail-save'));
    await waitFor(() => expect(lastAlert()).toEqual(['Erreur', told]));
  });

  it('offers the single status "En attente" when the back end has none', async () => {
    // The table answers, but empty, which is a different case from a failed request.
    backend.addFault({ method: 'GET', path: `${LIST}/statuses`, json: { data: {} }, times: 1 });
    await open('/admin_colvex_package_detail?id=2');
    await screen.findByTestId('colvex-package-detail-edit');
    const chips = screen
      .getAllByRole('radio')
      .filter((chip) => chip.props.testID.startsWith('colvex-package-detail-status-'));
    expect(chips.map((chip) => chip.props.testID)).toEqual(['colvex-package-detail-status-pending']);
    // The fallback is only offered. It is not marked as this parcel's status.
    expect(chips[0].props.accessibilityState.checked).toBe(false);
  });

  it('downloads the label under the tracking number as typed, one download at a time', async () => {
    await open('/admin_colvex_package_detail?id=1');
    // Typed in small letters, as the web's keyboard leaves them: shown and used in capitals.
    fireEvent.changeText(await screen.findByTestId('colvex-package-detail-tracking_number'), 'ht 2026/05  a');
    expect(screen.getByTestId('colvex-package-detail-tracking_number')).toHaveProp('value', 'HT 2026/05  A');
    fireEvent.press(screen.getByTestId('colvex-package-detail-label'));
    // The second press comes before the first download can finish, and must not start another.
    fireEvent.press(screen.getByTestId('colvex-package-detail-label'));
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(1));
    expect(fakeFileSystem.downloadToTemporaryFile.mock.calls.map(([url]) => url)).toEqual([
      `${BASE_URL}/admin/colvex/packages/1/label`,
    ]);
    // The name comes from the field, which has not been saved. "HT 2026/05  A" becomes
    // "HT_2026_05_A": the slash turns into an underscore, and the two spaces in a row give one,
    // not two.
    expect(fakeSharing.shareFile.mock.calls[0][1].fileName).toBe('Etiquette_HT_2026_05_A.pdf');
  });

  it('shows "Colis introuvable." for a parcel the back end does not have, and says it in an alert', async () => {
    await open('/admin_colvex_package_detail?id=999');
    expect(await screen.findByTestId('colvex-package-detail-not-found')).toHaveTextContent(
      /^Colis introuvable\./,
    );
    // Compares the full list of alerts, so a second alert about the same failure would fail the
    // test.
    expect(alerts()).toEqual([['Erreur', 'Impossible de charger le colis.']]);
    expect(screen.getByTestId('colvex-package-detail-title')).toHaveTextContent('Colis');
  });
});

describe('parcel create form', () => {
  // `field` is the end of the test id, which for these inputs matches the key sent in the request
  // body.
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`colvex-package-form-${field}`), text);
  const save = () => fireEvent.press(screen.getByTestId('colvex-package-form-save'));
  // The form shows once the status table has answered (or failed).
  async function openForm(path: string, statusLabel = 'Livré') {
    // Waits for the form first and then for a status label. A test that replaces the status table
    // must pass a label that its own table, or the built-in one, really has; otherwise the wait
    // for the default label can run out.
    await open(path);
    await screen.findByTestId('colvex-package-form-tracking_number');
    await screen.findByText(statusLabel);
  }

  // An id that names a parcel turns the form's route into the detail screen, so this form only
  // ever creates.
  it('opens the detail in its place for ?id=7', async () => {
    await open('/admin_colvex_package_form?id=7');
    expect(await screen.findByTestId('colvex-package-detail-heading')).toHaveTextContent(
      'Colis #CVX-PKG-007',
    );
    expect(screen.queryByTestId('colvex-package-form-save')).toBeNull();
  });

  it.each(['0', 'abc'])('shows the create form for ?id=%s', async (id) => {
    await openForm(`/admin_colvex_package_form?id=${id}`);
    // A new parcel starts with the type "package" and the status "pending" already chosen.
    expect(screen.getByTestId('colvex-package-form-type-package').props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByTestId('colvex-package-form-status-pending').props.accessibilityState.checked).toBe(
      true,
    );
  });

  // The first column only names the case. The second is spread into the fault, so one test covers
  // both an empty answer and a 500.
  it.each([
    ['empty', { json: { data: {} } }],
    ['failing', { status: 500 }],
  ])('keeps the five built-in statuses when the table is %s', async (_case, fault) => {
    backend.addFault({ method: 'GET', path: `${LIST}/statuses`, times: 1, ...fault });
    // This label belongs to the built-in statuses, as the table gives none in either case.
    await openForm('/admin_colvex_package_form', 'Retourne');
    expect(
      screen
        .getAllByRole('radio')
        .filter((chip) => chip.props.testID.startsWith('colvex-package-form-status-')),
    ).toHaveLength(5);
  });

  it('opens from the list and goes back on "Annuler"', async () => {
    // Starts from the list so that there is a screen under the form to go back to.
    await open('/admin_colvex_packages');
    fireEvent.press(await screen.findByTestId('colvex-packages-new'));
    fireEvent.press(await screen.findByTestId('colvex-package-form-cancel'));
    expect(await screen.findByTestId('colvex-package-1')).toBeOnTheScreen();
    expect(requestsTo(backend, 'POST', '/admin/colvex/packages')).toEqual([]);
  });

  it('checks the form, then creates the parcel of shipment 12 with weight 0 and goes back', async () => {
    await openForm('/admin_colvex_package_form?shipment_id=12');
    // Spaces alone count as an empty tracking number. Origin and destination are filled, so
    // nothing else can cause the refusal.
    type('tracking_number', '   ');
    type('origin', 'Miami');
    type('destination', 'Jacmel');
    save();
    expect(lastAlert()).toEqual(['Validation', 'Numero de suivi, origine et destination sont requis.']);
    // Typed in small letters; the field turns them into capitals, and that form is also what the
    // request carries.
    type('tracking_number', 'trk-2026-001');
    expect(screen.getByTestId('colvex-package-form-tracking_number')).toHaveProp('value', 'TRK-2026-001');
    type('weight', 'dix');
    save();
    expect(lastAlert()).toEqual(['Validation', '« Poids (lbs) » doit être un nombre.']);
    expect(requestsTo(backend, 'POST', '/admin/colvex/packages')).toEqual([]);

    // Zero is a weight like any other here and must not be taken for a missing one.
    type('weight', '0');
    fireEvent.press(screen.getByTestId('colvex-package-form-type-wooden_box'));
    save();
    await waitFor(() => expect(alerts()).toContainEqual(['Succès', 'Colis cree.']));
    // `shipment_id` comes from the address, not from a field, and is sent as the number 12. Text
    // fields left empty go out as null.
    expect(requestsTo(backend, 'POST', '/admin/colvex/packages')[0].body).toEqual({
      tracking_number: 'TRK-2026-001',
      package_type: 'wooden_box',
      weight: 0,
      dimensions: null,
      origin: 'Miami',
      destination: 'Jacmel',
      status: 'pending',
      value: null,
      description: null,
      notes: null,
      shipment_id: 12,
    });
    // The form was opened directly, with no list under it, and still ends on the list.
    expect(await screen.findByTestId('colvex-packages-title')).toBeOnTheScreen();
  });

  it('refuses a shipment id that does not read, naming it', async () => {
    await openForm('/admin_colvex_package_form?shipment_id=abc');
    // All the fields are valid, so the refusal can only concern the shipment id from the address.
    // Sending the parcel without it would leave it outside the shipment it was meant for.
    type('tracking_number', 'T');
    type('origin', 'O');
    type('destination', 'D');
    type('weight', '1');
    save();
    expect(lastAlert()?.[1]).toContain('shipment_id');
    expect(requestsTo(backend, 'POST', '/admin/colvex/packages')).toEqual([]);
  });

  it('keeps the selection when the back end’s statuses lack it, and shows its field error', async () => {
    // This table leaves out `pending`, the status a new parcel starts with.
    backend.addFault({
      method: 'GET',
      path: `${LIST}/statuses`,
      json: { data: { in_transit: 'En route', delivered: 'Remis' } },
      times: 1,
    });
    // Carries field errors but no message, so the field's own text is all the alert has to show.
    backend.addFault({
      method: 'POST',
      path: LIST,
      status: 422,
      json: { errors: { tracking_number: ['Ce numéro existe déjà.'] } },
      times: 1,
    });
    await openForm('/admin_colvex_package_form', 'Remis');
    expect(screen.queryByTestId('colvex-package-form-status-pending')).toBeNull();
    type('tracking_number', 'T');
    type('origin', 'O');
    type('destination', 'D');
    type('weight', '1');
    save();
    await waitFor(() => expect(lastAlert()).toEqual(['Erreur', 'Ce numéro existe déjà.']));
    // Having no chip does not change the selection: `pending` is still sent.
    expect(requestsTo(backend, 'POST', '/admin/colvex/packages')[0].body).toMatchObject({
      status: 'pending',
    });
    // After a refused save the form stays open with what was typed, ready for a correction.
    expect(screen.getByTestId('colvex-package-form-tracking_number')).toHaveProp('value', 'T');
  });
});
