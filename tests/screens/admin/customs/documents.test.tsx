/*
 * Renders the admin list and detail screens for stored documents in an expo-router stack and
 * checks what they show and which requests they send to a test backend. Tests sign in, open a
 * path, wait for a first element and then act on it, with faults standing for failed answers. Much
 * of the list part concerns the grouping of documents into cards, which come either from the
 * server or from the phone when the answer holds rows only. Downloads run through fake file and
 * sharing modules, so they end in a recorded share call.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import { currentAlerts } from '@/platform/alertStore';
import { AdminDocumentDetailScreen } from '@/screens/admin/customs/AdminDocumentDetailScreen';
import { AdminDocumentsScreen } from '@/screens/admin/customs/AdminDocumentsScreen';

import { fakeSharing, resetDevice } from '../../../files/fakeDevice';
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
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  resetDevice();
  // Keeps warnings out of the test output. The spy is set again before each test because
  // restoreAllMocks removes it afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the pathname and parameters it was opened with, so the test can check the target and
 * title without a real web view.
 */
function WebPage() {
  const { path, title } = useLocalSearchParams<{ path?: string; title?: string }>();
  return <Text testID="webview">{`${usePathname()} ${path} ${title}`}</Text>;
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_documents: AdminDocumentsScreen,
  admin_document_detail: AdminDocumentDetailScreen,
  admin_webview: WebPage,
};

/**
 * One entry per list request, in the order sent. A load without filters shows up as an empty
 * object.
 */
const queries = () => requestsTo(backend, 'GET', '/admin/documents').map((r) => r.query);
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Toggle buttons share the prefix of the cards, so the lookahead drops them. What remains is the
 * bare key, for example "declaration_18".
 */
const groupKeys = () =>
  screen
    .queryAllByTestId(/^documents-group-(?!toggle)/)
    .map((group) => String(group.props.testID).replace('documents-group-', ''));
const lines = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children);

async function open(path = '/admin_documents') {
  await signInAs('admin');
  renderRoutes(routes, path);
}

/**
 * The count runs from the start of the test, not from the last step. It concerns requests and not
 * what is drawn, so checks on cards need their own wait.
 */
const loaded = (count: number) => waitFor(() => expect(queries()).toHaveLength(count));

/**
 * Options are picked by value here rather than by label, for example "102" for a client.
 */
function choose(selector: string, value: string) {
  fireEvent.press(screen.getByTestId(`documents-selector-${selector}`));
  fireEvent.press(screen.getByTestId(`admin-select-option-${value}`));
}

describe('stored documents list', () => {
  it("shows the server's dossier cards, the count, and each document with its texts", async () => {
    await open();
    await screen.findByTestId('documents-group-declaration_18');
    // Label and number are separate texts that are joined without a space when the content is
    // read, hence "trouvés8".
    expect(screen.getByTestId('documents-count')).toHaveTextContent('Documents trouvés8');
    expect(lines('documents-group-toggle-declaration_18')).toEqual([
      '📁 Dossier : DOS-2026-0018',
      'Client : Jean-Baptiste Pierre',
      'Référence : DEC-2026-0018',
      'Documents : 2',
      '▲',
    ]);
    // A card without a declaration is keyed by client and date. When the date is missing its place
    // stays empty, which leaves the trailing underscore in "client_101_".
    expect(groupKeys()).toEqual(expect.arrayContaining(['client_102_2026-01-05', 'client_101_']));
    expect(lines('documents-group-toggle-client_101_')).toEqual([
      '📁 Documents — Jean-Baptiste Pierre',
      'Date : —',
      'Documents : 1',
      '▲',
    ]);
    // The slice stops before whatever follows the date, such as the buttons of the row.
    expect(lines('documents-doc-36').slice(0, 6)).toEqual([
      '📕',
      'PDF',
      'Liste de colisage DEC-2026-0018.pdf',
      'Déclaration Douanière',
      "Liste de colisage signée par l'exportateur.",
      '20/02/2026 10:14',
    ]);
    expect(lines('documents-doc-37').slice(0, 4)).toEqual(['📄', 'JPG', 'Reçu de paiement.jpg', 'Reçu']);

    fireEvent.press(screen.getByTestId('documents-selector-customs_declaration_id'));
    const sheet = screen.getByTestId('admin-select-sheet');
    expect(within(sheet).getByText('Toutes les déclarations')).toBeOnTheScreen();
    expect(within(sheet).getByText('DEC-2026-0018 - DOS-2026-0018')).toBeOnTheScreen();
    // The sheet is closed without a choice, so no filter is set before moving on to the new
    // document page.
    fireEvent.press(screen.getByTestId('admin-select-close'));

    fireEvent.press(screen.getByTestId('documents-add'));
    expect(await screen.findByTestId('webview')).toHaveTextContent(
      '/admin_webview /admin/documents/create Nouveau document',
    );
  });

  it('groups on the phone without server groups, and loads a choice with the typed values', async () => {
    await open();
    await screen.findByTestId('documents-group-declaration_18');
    expect(screen.queryByTestId('documents-reset')).toBeNull();
    // Typed text brings up the reset button at once, while the request count further down stays at
    // 1.
    fireEvent.changeText(screen.getByTestId('documents-dossier'), ' DOS ');
    expect(screen.getByTestId('documents-reset')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('documents-dossier'), '');
    fireEvent.changeText(screen.getByTestId('documents-search'), ' facture ');
    expect(queries()).toHaveLength(1);

    // Filtered by type, the stand-in sends rows only: the cards are built here.
    choose('document_type', 'invoice');
    await loaded(2);
    // Cards built on the phone must use the same key format as those of the server.
    await waitFor(() => expect(groupKeys()).toEqual(['declaration_18', 'client_102_2026-01-05']));
    expect(lines('documents-group-toggle-client_102_2026-01-05')).toEqual([
      '📁 Documents — Rose-Marie Célestin',
      'Date : 05/01/2026',
      'Documents : 1',
      '▲',
    ]);
    // Choosing the value already set sends nothing. The client choice after it makes the third
    // request, and the full list of queries below holds no repeated entry.
    choose('document_type', 'invoice');
    choose('client_id', '102');
    await loaded(3);
    await waitFor(() => expect(groupKeys()).toEqual(['client_102_2026-01-05']));

    // The reset empties the fields and also loads again, so the fourth query is empty like the
    // first.
    fireEvent.press(screen.getByTestId('documents-reset'));
    await loaded(4);
    expect(queries()).toEqual([
      {},
      { search: 'facture', document_type: 'invoice' },
      { search: 'facture', document_type: 'invoice', client_id: '102' },
      {},
    ]);
    expect(screen.getByTestId('documents-search').props.value).toBe('');
  });

  it('folds a card, which stays folded across a reload', async () => {
    await open();
    await screen.findByTestId('documents-doc-36');
    fireEvent.press(screen.getByTestId('documents-group-toggle-declaration_18'));
    expect(screen.queryByTestId('documents-doc-36')).toBeNull();
    expect(screen.getByTestId('documents-group-toggle-declaration_18')).toHaveTextContent(/▼/);

    // The pull gesture is replaced by calling the handler of the refresh control directly. Since
    // this bypasses fireEvent, act is needed to apply the state updates.
    act(() => screen.getByTestId('documents-list').props.refreshControl.props.onRefresh());
    await loaded(2);
    fireEvent.press(screen.getByTestId('documents-filter'));
    await loaded(3);
    // Document 37 sits in another card, so its presence proves that the list is drawn. Only then
    // does the absence of 36 show that the fold was kept, rather than that loading is still going
    // on.
    await screen.findByTestId('documents-doc-37');
    expect(screen.queryByTestId('documents-doc-36')).toBeNull();
    expect(screen.getByTestId('documents-group-toggle-declaration_18')).toHaveTextContent(/▼/);

    fireEvent.press(screen.getByTestId('documents-group-toggle-declaration_18'));
    expect(screen.getByTestId('documents-doc-36')).toBeOnTheScreen();
  });

  it('says "API indisponible" on a 404 only, with the failed load and "Réessayer" in place of the cards', async () => {
    // The two faults are used up in the order they are added: the first load gets the 404, the
    // retry the 500, and the third load goes through.
    backend.addFault({ path: '/api/admin/documents', status: 404, times: 1 });
    backend.addFault({ path: '/api/admin/documents', status: 500, times: 1 });
    await open();
    await screen.findByTestId('documents-error');
    expect(alerts()).toEqual([['API indisponible', expect.stringMatching(/documents/)]]);
    // A failed load must not pass for an empty result, so neither the empty text nor a count may
    // appear.
    expect(screen.queryByText('Aucun document trouvé')).toBeNull();
    expect(screen.queryByTestId('documents-count')).toBeNull();

    fireEvent.press(screen.getByTestId('documents-error-retry'));
    await loaded(2);
    await screen.findByTestId('documents-error');
    // The 500 adds no alert to the one from the 404.
    expect(alerts()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('documents-error-retry'));
    await screen.findByTestId('documents-group-declaration_18');
  });

  it('falls back to the client list when the form data fails', async () => {
    backend.addFault({ path: '/api/admin/documents/form-meta', status: 500 });
    await open();
    await screen.findByTestId('documents-group-declaration_18');
    // The fallback asks for active clients only, up to 200 of them in one page.
    await waitFor(() =>
      expect(requestsTo(backend, 'GET', '/admin/clients').map((r) => r.query)).toEqual([
        { per_page: '200', is_active: '1' },
      ]),
    );
    fireEvent.press(screen.getByTestId('documents-selector-client_id'));
    expect(
      within(screen.getByTestId('admin-select-sheet')).getByText('Rose-Marie Célestin'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('admin-select-close'));
    fireEvent.press(screen.getByTestId('documents-selector-customs_declaration_id'));
    // Declarations have no such fallback: their sheet holds just the title, the entry for all and
    // the close button.
    expect(
      within(screen.getByTestId('admin-select-sheet'))
        .queryAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['Déclaration', 'Toutes les déclarations', 'Fermer']);
  });

  it('downloads through the staff paths, by source', async () => {
    await open();
    await screen.findByTestId('documents-doc-9');
    fireEvent.press(screen.getByTestId('documents-download-9'));
    // Waiting for the first share call before the second press keeps the file names below in a
    // known order.
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('documents-download-36'));
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(2));
    // Document 9 comes from the files of a declaration and 36 from the stored documents, so each
    // must go through its own download path.
    expect(requestsTo(backend, 'GET', '/admin/declaration-files/9/download')).toHaveLength(1);
    expect(requestsTo(backend, 'GET', '/admin/documents/36/download')).toHaveLength(1);
    // Spaces in a title become hyphens in the file name: "Liste de colisage" turns into
    // "Liste-de-colisage".
    expect(fakeSharing.shareFile.mock.calls.map(([, request]) => request.fileName)).toEqual([
      'connaissement-MEDU4829136.pdf',
      'Liste-de-colisage-DEC-2026-0018.pdf',
    ]);
    expect(alerts()).toEqual([]);

    fireEvent.press(screen.getByTestId('documents-view-36'));
    await screen.findByTestId('document-detail-card');
  });
});

describe('stored document detail', () => {
  it('shows the document and downloads it for staff', async () => {
    await open('/admin_document_detail?id=36');
    await screen.findByTestId('document-detail-card');
    // The detail shows the type as its raw value and the client by company, whereas the list shows
    // a French type label and the name of a person for the same document.
    expect(lines('document-detail-card').slice(0, 6)).toEqual([
      'Liste de colisage DEC-2026-0018.pdf',
      'Type: customs_declaration',
      'Réf: —',
      'Client: Pierre Import-Export',
      'Dossier: DOS-2026-0018',
      'Télécharger',
    ]);
    fireEvent.press(screen.getByTestId('document-detail-download'));
    await waitFor(() => expect(fakeSharing.shareFile).toHaveBeenCalledTimes(1));
    expect(requestsTo(backend, 'GET', '/admin/documents/36/download')).toHaveLength(1);
  });

  // Without an id, or with one that is not a number, the screen reports the document as not found
  // before sending any request.
  it.each(['/admin_document_detail', '/admin_document_detail?id=abc'])(
    'opened as %s asks nothing',
    async (path) => {
      await open(path);
      expect(await screen.findByTestId('document-detail-not-found')).toHaveTextContent(
        /Document introuvable\./,
      );
      expect(backend.requests()).toEqual([]);
    },
  );

  it('shows a failed read with "Réessayer"', async () => {
    // The fault covers one read only, so pressing the retry button reaches the normal answer and
    // the card appears.
    backend.addFault({ path: '/api/admin/documents/36', status: 500, times: 1 });
    await open('/admin_document_detail?id=36');
    fireEvent.press(await screen.findByTestId('document-detail-retry'));
    await screen.findByTestId('document-detail-card');
  });
});
