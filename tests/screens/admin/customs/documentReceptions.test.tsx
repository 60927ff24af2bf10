/*
 * Renders the admin list and detail screens for document receptions inside an expo-router stack
 * and checks them against a test backend. Each test signs in as admin, opens a path, waits for the
 * first loaded element, then presses or types and reads back the screen, the alert store and the
 * requests the backend recorded. Failures and odd answers come from faults added to the backend
 * before the request they should hit. Session, file system and sharing are replaced by test
 * modules, so printing ends in a recorded share call.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { BASE_URL } from '@/api/apiClient';
import { printListDate } from '@/files';
import { currentAlerts } from '@/platform/alertStore';
import { AdminDocumentReceptionDetailScreen } from '@/screens/admin/customs/AdminDocumentReceptionDetailScreen';
import { AdminDocumentReceptionsScreen } from '@/screens/admin/customs/AdminDocumentReceptionsScreen';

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

const backend = useBackend();
// Icon components wait for their font and update when it arrives, so loading it once up front
// avoids state changes in the middle of a test.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  resetDevice();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the place of the web view route and prints the pathname and both parameters in one text,
 * so a single assertion covers where a button leads and what it passes along.
 */
function WebPage() {
  const { path, title } = useLocalSearchParams<{ path?: string; title?: string }>();
  return <Text testID="webview">{`${usePathname()} ${path} ${title}`}</Text>;
}

/**
 * The keys are the route names, so they have to match both the paths given to open and those the
 * screens navigate to.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_document_receptions: AdminDocumentReceptionsScreen,
  admin_document_reception_detail: AdminDocumentReceptionDetailScreen,
  admin_webview: WebPage,
};

const LIST = '/api/admin/document-receptions';
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * The queries of the list requests so far, oldest first, so the length also tells how often the
 * list was loaded. Paths are given here without the /api prefix that faults need.
 */
const queries = () => requestsTo(backend, 'GET', '/admin/document-receptions').map((r) => r.query);
/**
 * Ids of the cards in screen order, as strings. With no cards it gives an empty list instead of
 * throwing, which lets it be polled inside waitFor.
 */
const cards = () =>
  screen.queryAllByTestId(/^reception-card-/).map((card) => card.props.testID.replace('reception-card-', ''));
/**
 * Collects the non-empty texts of one card from top to bottom. It reads the raw children, so an
 * expected string matches only if the screen passes its text as one string rather than several
 * pieces.
 */
const lines = (id: number) =>
  within(screen.getByTestId(`reception-card-${id}`))
    .getAllByText(/./)
    .map((node) => node.props.children as string);

/**
 * Signing in is awaited first so that the session exists when the screen sends its first request.
 * The data is not loaded on return: callers wait for an element of their own.
 */
async function open(path = '/admin_document_receptions') {
  await signInAs('admin');
  renderRoutes(routes, path);
}

/**
 * Picks an option by its visible label. The search is limited to the sheet because the same words
 * can also stand on a card or a selector.
 */
async function choose(selector: string, option: string) {
  fireEvent.press(screen.getByTestId(`receptions-selector-${selector}`));
  fireEvent.press(within(screen.getByTestId('admin-select-sheet')).getByText(option));
}

describe('document receptions list', () => {
  it('shows the total and the cards along their fallbacks', async () => {
    await open();
    await screen.findByTestId('reception-card-120');
    expect(queries()).toEqual([{ per_page: '50' }]);
    expect(screen.getByTestId('receptions-total')).toHaveTextContent('6');
    // The pattern leaves out the reset button and the total, and the exact comparison also fixes
    // the order of the controls on screen.
    expect(
      screen
        .getAllByTestId(/^receptions-(search|selector-.+|date_.+|filter|print)$/)
        .map((control) => control.props.testID),
    ).toEqual([
      'receptions-search',
      'receptions-selector-document_type',
      'receptions-selector-received_by',
      'receptions-date_from',
      'receptions-date_to',
      'receptions-filter',
      'receptions-print',
    ]);
    expect(lines(120).slice(0, 7)).toEqual([
      '👤 Pierre Import-Export',
      'Bill : MEDU4829130, MSCU7712040',
      'Type : Déclaration Douanière',
      'Numero : DOC-2026-120',
      'Date : 10/02/2026 · 09:15',
      'Recu par : Marie-Claire Joseph',
      'Montant : 1 250,00 HTG',
    ]);
    expect(lines(121)).toEqual(
      expect.arrayContaining(['Bill : MEDU4829131', 'Recu par : Marie-Claire Joseph']),
    );
    // Date and time fall back separately, which is why two dashes stand around the dot.
    expect(lines(124)).toContain('Date : — · —');
    expect(lines(125)).toEqual(expect.arrayContaining(['👤 —', 'Montant : —', 'Type : Chèque de Direction']));
  });

  it('loads on a sheet choice with what is typed, filters by staff and clears every filter', async () => {
    await open();
    await screen.findByTestId('reception-card-120');
    expect(screen.queryByTestId('receptions-reset')).toBeNull();
    // Typing alone sends nothing. The text goes out with the next sheet choice, trimmed from "
    // MEDU " to "MEDU".
    fireEvent.changeText(screen.getByTestId('receptions-search'), ' MEDU ');
    expect(queries()).toHaveLength(1);
    await choose('document_type', 'Chèque');
    await waitFor(() => expect(cards()).toEqual(['124']));
    expect(queries().at(-1)).toEqual({ search: 'MEDU', document_type: 'cheque', per_page: '50' });

    fireEvent.press(screen.getByTestId('receptions-reset'));
    await waitFor(() => expect(cards()).toHaveLength(6));
    // One character of a date is enough to bring up the reset button, although no load follows.
    // The field is emptied again so that it stays out of the next query.
    fireEvent.changeText(screen.getByTestId('receptions-date_from'), '2');
    expect(screen.getByTestId('receptions-reset')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('receptions-date_from'), '');
    fireEvent.press(screen.getByTestId('receptions-selector-received_by'));
    const sheet = screen.getByTestId('admin-select-sheet');
    expect(within(sheet).getByText('Tous')).toBeOnTheScreen();
    // The digits in the pattern skip "Tous" and leave the staff entries. The first one is taken
    // whatever its id, so the last check compares only the names of the query keys.
    fireEvent.press(within(sheet).getAllByTestId(/^admin-select-option-\d+$/)[0]);
    // Four loads in total: opening, the type choice, the reset and the staff choice. The typing in
    // between adds none.
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries()[1]).toEqual({ per_page: '50', search: 'MEDU', document_type: 'cheque' });
    expect(queries()[2]).toEqual({ per_page: '50' });
    expect(Object.keys(queries()[3]).sort()).toEqual(['per_page', 'received_by']);
  });

  it('leaves the staff sheet with "Tous" alone when the form data fails', async () => {
    // Only the form data fails here. The list is a separate request and must still show its cards.
    backend.addFault({ path: `${LIST}/form-meta`, status: 500 });
    await open();
    await screen.findByTestId('reception-card-120');
    fireEvent.press(screen.getByTestId('receptions-selector-received_by'));
    expect(
      within(screen.getByTestId('admin-select-sheet')).queryAllByTestId(/^admin-select-option-\d+$/),
    ).toEqual([]);
  });

  it('takes the answer total when there are neither totals nor statistics', async () => {
    // Three rows against a total of 120 tell the two apart: a screen that counted its rows would
    // show 3. The rows carry nothing but an id, so the cards must also cope with every other field
    // absent.
    backend.addFault({ path: LIST, json: { data: [{ id: 1 }, { id: 2 }, { id: 3 }], total: 120 }, times: 1 });
    await open();
    await screen.findByTestId('reception-card-3');
    expect(cards()).toHaveLength(3);
    expect(screen.getByTestId('receptions-total')).toHaveTextContent('120');
  });

  it('says "API indisponible" on a 404 only, with the failed-load banner', async () => {
    backend.addFault({ path: LIST, status: 404, times: 1 });
    await open();
    await screen.findByTestId('receptions-error');
    expect(alerts()).toEqual([
      [
        'API indisponible',
        expect.stringMatching(/^Les routes receptions documents ne sont pas encore deployees\./),
      ],
    ]);
    // After a failed load the total is left out altogether, so no number is shown that the server
    // did not give.
    expect(screen.queryByTestId('receptions-total')).toBeNull();
    backend.addFault({ path: LIST, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('receptions-error-retry'));
    // Without waiting for the second request, the next lookup could be met at once by the banner
    // of the first failure.
    await waitFor(() => expect(queries()).toHaveLength(2));
    await screen.findByTestId('receptions-error');
    // Still the single alert from the 404: the 500 shows the banner alone.
    expect(alerts()).toHaveLength(1);
  });

  it('prints with no query when nothing is set, and with the controls as they stand otherwise', async () => {
    await open();
    await screen.findByTestId('reception-card-120');
    fireEvent.press(screen.getByTestId('receptions-print'));
    // Each print is followed to its share call before the next press, so the recorded URLs and
    // file names keep their order.
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(1));
    // These values are typed but never applied to the list, and the print must use them all the
    // same. " bill 1 " is trimmed and its inner space encoded, giving search=bill+1.
    fireEvent.changeText(screen.getByTestId('receptions-date_to'), '2026-02-28');
    fireEvent.changeText(screen.getByTestId('receptions-search'), ' bill 1 ');
    fireEvent.press(screen.getByTestId('receptions-print'));
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(2));
    expect(fakeFileSystem.downloadToTemporaryFile.mock.calls.map(([url]) => url)).toEqual([
      `${BASE_URL}/admin/document-receptions/print-list`,
      `${BASE_URL}/admin/document-receptions/print-list?search=bill+1&date_to=2026-02-28`,
    ]);
    expect(fakeSharing.shareFile.mock.calls[0][1].fileName).toBe(
      `liste-receptions-documents-${printListDate()}.pdf`,
    );
    // Neither typing nor printing reloads the list, so the opening request remains the only one.
    expect(queries()).toHaveLength(1);
  });

  // Each row holds the button, the element expected afterwards and its text. A null text means
  // that reaching the element is enough.
  it.each([
    ['reception-view-121', 'reception-detail-card', null],
    ['reception-edit-121', 'webview', '/admin_webview /receptions-documents/121/edit Modifier reception'],
    ['receptions-new', 'webview', '/admin_webview /receptions-documents/create Nouvelle reception'],
  ])('%s opens %s', async (testID, target, shown) => {
    await open();
    await screen.findByTestId('reception-card-121');
    fireEvent.press(screen.getByTestId(testID));
    const view = await screen.findByTestId(target);
    if (shown) expect(view).toHaveTextContent(shown);
  });
});

describe('document reception detail', () => {
  const statusPuts = () => requestsTo(backend, 'PUT', '/admin/document-receptions/120/status');
  // Counts the reads of the reception itself, which shows whether a status change was followed by
  // a reload.
  const reads = () => requestsTo(backend, 'GET', '/admin/document-receptions/120');

  it('shows the summary and stores a status, the cards disabled while it is sent', async () => {
    // The delay holds the answer back long enough for the disabled cards to be observed before the
    // change completes.
    backend.addFault({ method: 'PUT', path: `${LIST}/120/status`, delayMs: 300, times: 1 });
    await open('/admin_document_reception_detail?id=120');
    const card = await screen.findByTestId('reception-detail-card');
    for (const line of ['MEDU4829130', 'Client: Pierre Import-Export', 'Statut: pending', 'Fichiers: 2']) {
      expect(within(card).getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('reception-status-pending')).toBeSelected();

    fireEvent.press(screen.getByTestId('reception-status-processed'));
    await waitFor(() => expect(screen.getByTestId('reception-status-rejected')).toBeDisabled());
    await waitFor(() => expect(alerts()).toEqual([['OK', 'Statut mis à jour']]));
    expect(screen.getByTestId('reception-detail-status')).toHaveTextContent('Statut: processed');
    expect(screen.getByTestId('reception-status-processed')).toBeSelected();

    // The current status may be sent again.
    fireEvent.press(screen.getByTestId('reception-status-processed'));
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(statusPuts().map((r) => r.body)).toEqual([{ status: 'processed' }, { status: 'processed' }]);
    // One read on opening and one after each of the two stored changes.
    expect(reads()).toHaveLength(3);
  });

  it('reports a stored change as done when only the reload fails, and shows the stored status', async () => {
    await open('/admin_document_reception_detail?id=120');
    await screen.findByTestId('reception-detail-card');
    // Added only after the card has appeared. Set any earlier, this single fault would be used up
    // by the opening read instead of the reload.
    backend.addFault({ method: 'GET', path: `${LIST}/120`, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('reception-status-rejected'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const [[title, text]] = alerts();
    expect(title).toBe('OK');
    expect(text).toMatch(/^Statut mis à jour, mais la réception n’a pas pu être rechargée/);
    // The reload failed, so "rejected" can only come from the change itself and not from a fresh
    // read.
    expect(screen.getByTestId('reception-detail-status')).toHaveTextContent('Statut: rejected');
    expect(screen.getByTestId('reception-status-rejected')).toBeSelected();
  });

  it('says "Mise à jour impossible" when the change itself fails', async () => {
    // The empty body offers no message from the server, so the screen has to show its own text.
    backend.addFault({ method: 'PUT', path: `${LIST}/120/status`, status: 500, json: {} });
    await open('/admin_document_reception_detail?id=120');
    await screen.findByTestId('reception-detail-card');
    fireEvent.press(screen.getByTestId('reception-status-received'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Mise à jour impossible']]));
    expect(screen.getByTestId('reception-detail-status')).toHaveTextContent('Statut: pending');
    // A failed change triggers no reload, and the status shown stays the one from the first read.
    expect(reads()).toHaveLength(1);
  });

  // A missing id and a fractional one are both turned down before any request is made.
  it.each(['/admin_document_reception_detail', '/admin_document_reception_detail?id=1.5'])(
    'shows %s as not found without asking anything',
    async (path) => {
      await open(path);
      expect(await screen.findByTestId('reception-detail-not-found')).toHaveTextContent(
        /Réception introuvable\./,
      );
      expect(backend.requests()).toEqual([]);
    },
  );

  it('shows "#" and the id without a bill number, and "—" without a client company', async () => {
    // The client has a first name but no company, and the name must not stand in for it. The files
    // value is a string instead of a list and has to count as 0.
    backend.addFault({ path: `${LIST}/7`, json: { id: 7, client: { first_name: 'Ana' }, files: 'x' } });
    await open('/admin_document_reception_detail?id=7');
    const card = await screen.findByTestId('reception-detail-card');
    for (const line of ['#7', 'Client: —', 'Fichiers: 0']) {
      expect(within(card).getByText(line)).toBeOnTheScreen();
    }
    // With no status in the answer only the label remains. The matcher trims whitespace, so a
    // trailing space after the colon makes no difference.
    expect(screen.getByTestId('reception-detail-status')).toHaveTextContent(/^Statut:$/);
  });
});
