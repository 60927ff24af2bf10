/*
 * Exercises the admin client, audit, search and report screens against a shared fake back end,
 * checking both what is shown and which requests are sent. Each test signs in, renders one route,
 * finds elements by testID and then reads three records of what happened: the request log, the
 * current alerts and the files shared from a fake device. Faults are queued on the back end before
 * the load or export they should hit. File and sharing modules are mocked, so an exported CSV or
 * JSON can be read back by the uri that was shared.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import Papa from 'papaparse';
import { Text } from 'react-native';

import { currentAlerts } from '@/platform/alertStore';
import { AdminAdvancedSearchScreen } from '@/screens/admin/tools/AdminAdvancedSearchScreen';
import { AdminAuditScreen } from '@/screens/admin/tools/AdminAuditScreen';
import { AdminClientDetailScreen } from '@/screens/admin/clients/AdminClientDetailScreen';
import { AdminClientsScreen } from '@/screens/admin/clients/AdminClientsScreen';
import { AdminReportsScreen } from '@/screens/admin/tools/AdminReportsScreen';

import { CACHE, deviceFiles, fakeFileSystem, fakeSharing, resetDevice } from '../../files/fakeDevice';
import { useBackend } from '../../helpers/backend';
import { renderRoutes } from '../../helpers/router';
import { requestsTo, signInAs } from '../home/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/session', () => require('../../helpers/session').sessionModuleWithTestAuth());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('../../files/fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('../../files/fakeDevice').fakeSharing);

/**
 * One back end serves every test here; its faults and its request log are what the tests steer and
 * read.
 */
const backend = useBackend();
// Icons from this font render straight away once it is loaded, instead of updating themselves in
// the middle of a test.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  // The fake device is module-level state shared by the tests. Checks such as "exactly one share"
  // or "no files" count from the start of a test, so the reset has to come first.
  resetDevice();
});
// Runs before the next test's resetDevice, so the reset has the last word on the device mocks.
afterEach(() => jest.restoreAllMocks());

/**
 * Prints the route and its two parameters as one text, so a single text match proves where a
 * screen navigated and with what. An absent parameter would print as "undefined".
 */
function WebPage() {
  const { path, title } = useLocalSearchParams<{ path?: string; title?: string }>();
  return <Text testID="webview">{`${usePathname()} ${path} ${title}`}</Text>;
}

/**
 * Each key must match the path a test opens or a screen navigates to, including the mix of hyphen
 * and underscores. The client list needs the detail and web view routes here, because its tests
 * press through to them.
 */
const routes = {
  // Hiding the header keeps the navigator's own titles out of the text queries.
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  admin_clients: AdminClientsScreen,
  admin_client_detail: AdminClientDetailScreen,
  'admin-audit': AdminAuditScreen,
  admin_advanced_search: AdminAdvancedSearchScreen,
  admin_reports: AdminReportsScreen,
  admin_webview: WebPage,
};

/**
 * Reduces alerts to [title, message] pairs, so toEqual can compare the whole list and thereby also
 * prove that no extra alert was raised. Tests wanting just the latest take at(-1).
 */
const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * Flattens the two arguments of each shareFile call into one object. Its length is the number of
 * shares, and the uri is the key for reading the file from deviceFiles.
 */
const shared = () => fakeSharing.shareFile.mock.calls.map(([uri, request]) => ({ uri, ...request }));
/**
 * Returns the query of each GET to a path, so one toEqual checks the number of loads, their order
 * and their parameters; {} is a load without parameters. Paths here leave out the /api prefix that
 * addFault paths carry.
 */
const queries = (path: string) => requestsTo(backend, 'GET', path).map((r) => r.query);

/**
 * Signs in before rendering, so the screen mounts with a session. It does not wait for the first
 * load: the caller must await an element of the loaded screen.
 */
async function open(path: string) {
  await signInAs('admin');
  renderRoutes(routes, path);
}

describe('clients', () => {
  it('lists the clients, searches them as typed and opens one', async () => {
    await open('/admin_clients');
    const card = await screen.findByTestId('client-card-103');
    expect(within(card).getByText('Dorval')).toBeOnTheScreen();
    // Client 107 covers the fallbacks: "Sans nom" in place of a name and "-" for another absent
    // value.
    expect(within(screen.getByTestId('client-card-107')).getByText('Sans nom')).toBeOnTheScreen();
    expect(within(screen.getByTestId('client-card-107')).getByText('-')).toBeOnTheScreen();

    // Two spaces are sent exactly as typed. The query list below expects search: '  ', unlike the
    // audit filter, which trims.
    fireEvent.changeText(screen.getByTestId('clients-search'), '  ');
    fireEvent.press(screen.getByTestId('clients-filter'));
    await screen.findByTestId('clients-list');
    fireEvent.changeText(screen.getByTestId('clients-search'), 'célestin');
    // Submitting from the keyboard must search just as the filter button does.
    fireEvent(screen.getByTestId('clients-search'), 'submitEditing');
    await screen.findByTestId('client-card-102');
    // Card 101 belongs to the unfiltered list, so its absence shows that the search result
    // replaced the list rather than adding to it.
    expect(screen.queryByTestId('client-card-101')).toBeNull();
    // Three loads for three causes: opening the screen, the button and the keyboard. Typing alone
    // sends nothing, or there would be further entries.
    expect(queries('/admin/clients')).toEqual([{}, { search: '  ' }, { search: 'célestin' }]);

    fireEvent.press(screen.getByTestId('client-card-102'));
    await screen.findByTestId('client-detail-card');
    expect(screen.getByTestId('client-detail-title')).toHaveTextContent('Client #102');
    expect(screen.getByTestId('client-detail-phone')).toHaveTextContent('+509 3490-2211');
    expect(screen.getByTestId('client-detail-notifications')).toHaveTextContent('0');
  });

  it('shows the access-denied banner on a 403, and loads again on "Réessayer"', async () => {
    // With times: 1 the fault is used up by the first load, so the retry gets the normal answer.
    backend.addFault({ path: '/api/admin/clients', status: 403, times: 1 });
    await open('/admin_clients');
    const banner = await screen.findByTestId('clients-error');
    expect(within(banner).getByText('Accès refusé')).toBeOnTheScreen();
    // After a failure the empty view says that nothing was loaded, which is a different statement
    // from having no clients.
    expect(screen.getByTestId('clients-empty')).toHaveTextContent('Aucune donnée chargée.');
    fireEvent.press(screen.getByTestId('clients-error-retry'));
    await screen.findByTestId('client-card-101');
    expect(screen.queryByTestId('clients-error')).toBeNull();
  });

  it('opens the creation page in the web view', async () => {
    await open('/admin_clients');
    await screen.findByTestId('client-card-101');
    fireEvent.press(screen.getByTestId('clients-new'));
    // The expected text reads as route, path parameter and title, in the order WebPage prints
    // them.
    expect(await screen.findByTestId('webview')).toHaveTextContent(
      '/admin_webview /admin/clients/create Nouveau client',
    );
  });

  // The three paths cover an absent id, one that is not a number and zero. All must be rejected
  // before any request, and the heading falls back to "#-".
  it.each(['/admin_client_detail', '/admin_client_detail?id=abc', '/admin_client_detail?id=0'])(
    'shows %s as not found without asking anything',
    async (path) => {
      await open(path);
      expect(await screen.findByTestId('client-detail-not-found')).toHaveTextContent(/Client introuvable\./);
      expect(screen.getByTestId('client-detail-title')).toHaveTextContent('Client #-');
      // This looks at the whole request log, not just the client path, so it also depends on
      // signInAs leaving nothing in that log.
      expect(backend.requests()).toEqual([]);
    },
  );
});

describe('audit log', () => {
  it('lists the entries, filters by trimmed action and shows an entry cut to 3500 characters', async () => {
    await open('/admin-audit');
    const system = await screen.findByTestId('audit-entry-510');
    expect(within(system).getByText('Système')).toBeOnTheScreen();
    expect(within(screen.getByTestId('audit-entry-507')).getByText('—')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('audit-entry-508'));
    // Pressing an entry raises an alert, and at(-1) picks the one just raised.
    const [title, text] = alerts().at(-1)!;
    expect(title).toBe('Log #508');
    // An exact length, so a cut at another point or an extra ellipsis would fail.
    expect(text).toHaveLength(3500);

    // A blank filter is trimmed to nothing and the action parameter is left out, which gives the
    // second {} in the query list.
    fireEvent.changeText(screen.getByTestId('audit-filter-input'), '   ');
    fireEvent.press(screen.getByTestId('audit-filter'));
    await screen.findByTestId('audit-entry-510');
    // The surrounding spaces must go: ' declaration ' is sent as 'declaration'.
    fireEvent.changeText(screen.getByTestId('audit-filter-input'), ' declaration ');
    fireEvent.press(screen.getByTestId('audit-filter'));
    await screen.findByTestId('audit-entry-512');
    expect(screen.queryByTestId('audit-entry-510')).toBeNull();
    expect(queries('/admin/audit/logs')).toEqual([{}, {}, { action: 'declaration' }]);
  });

  it('says why a load failed, shows the failed load with "Réessayer" and the empty view only after a load that worked', async () => {
    // Two single-use faults on the same path are consumed in turn: the first load gets the 500 and
    // the retry gets a valid but empty list.
    backend.addFault({
      path: '/api/admin/audit/logs',
      status: 500,
      json: { message: 'Journal indisponible' },
      times: 1,
    });
    backend.addFault({ path: '/api/admin/audit/logs', status: 200, json: { data: [] }, times: 1 });
    await open('/admin-audit');
    expect(await screen.findByTestId('audit-error')).toHaveTextContent(/Journal indisponible/);
    // The back end's message is expected twice, in the error view and in exactly one alert.
    expect(alerts()).toEqual([['Erreur', 'Journal indisponible']]);
    // The empty text must stay away after a failure, since it would claim that the log has no
    // entries. It may appear only after the retry has returned an empty list.
    expect(screen.queryByText('Aucun journal')).toBeNull();
    fireEvent.press(screen.getByTestId('audit-error-retry'));
    await screen.findByText('Aucun journal');
    expect(screen.queryByTestId('audit-error')).toBeNull();
  });
});

describe('advanced search', () => {
  // Waits for the field because open returns before the screen has necessarily settled.
  const type = async (text: string) => {
    fireEvent.changeText(await screen.findByTestId('search-input'), text);
  };
  // Presses, then waits until the search field can be found, so the caller can continue with the
  // form. The preview test reads its alert straight after this, with no further wait.
  const press = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await screen.findByTestId('search-input');
  };

  it('sends nothing for blank text, whichever button', async () => {
    await open('/admin_advanced_search');
    await type('   ');
    // All four buttons are pressed in one render, so a single empty request log covers them
    // together.
    for (const id of ['search-run', 'search-json', 'search-csv-preview', 'search-csv-file']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(backend.requests()).toEqual([]);
    expect(screen.getByText('Aucun résultat')).toBeOnTheScreen();
  });

  it('searches the chosen kind, keeps the results when the kind changes, and previews 8 CSV lines', async () => {
    await open('/admin_advanced_search');
    await type('DOS-2026-001');
    await press('search-run');
    await screen.findByTestId('search-result-0');
    expect(screen.getByText('DOS-2026-0010')).toBeOnTheScreen();
    // Changing the kind neither clears the results nor searches again; the single /admin/search
    // query expected below confirms the latter.
    fireEvent.press(screen.getByTestId('search-type-container'));
    expect(screen.getByText('DOS-2026-0010')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('search-type-dossier'));
    await type('DOS');
    await press('search-csv-preview');
    const [title, text] = alerts().at(-1)!;
    expect(title).toBe('Aperçu CSV');
    // Eight pieces means seven line breaks. A trailing break after the eighth line would make
    // nine.
    expect(text!.split('\n')).toHaveLength(8);
    // The on-screen search and the export use separate paths, and only the export carries a
    // format.
    expect(queries('/admin/search')).toEqual([{ q: 'DOS-2026-001', search_type: 'dossier' }]);
    expect(queries('/admin/search/export')).toEqual([{ q: 'DOS', search_type: 'dossier', format: 'csv' }]);
  });

  it('writes the whole CSV, far past 300 characters, and shares it', async () => {
    await open('/admin_advanced_search');
    fireEvent.press(await screen.findByTestId('search-type-invoice'));
    await type('FAC');
    await press('search-csv-file');
    // The share is the last step of the export, so once it is recorded the file can be read from
    // deviceFiles.
    await waitFor(() => expect(shared()).toHaveLength(1));
    const [{ uri, mimeType, fileName, dialogTitle }] = shared();
    // The digits are matched by pattern, then the captured name is reused to check that the uri is
    // that same name inside the cache folder.
    expect(fileName).toMatch(/^admin-search-invoice-\d{13}\.csv$/);
    expect([uri, mimeType, dialogTitle]).toEqual([
      `${CACHE}${fileName}`,
      'text/csv',
      'Partager le fichier CSV',
    ]);
    const csv = deviceFiles.get(uri)!;
    expect(csv.length).toBeGreaterThan(3000);
    expect(csv.split('\n')[0]).toBe('id,invoice_number,client,total,currency,status,issued_at');
    // The header line plus 60 more, so the file is not shortened the way the preview is.
    expect(csv.split('\n')).toHaveLength(61);
  });

  // Each row holds a function instead of a ready-made fault, because the table is built while
  // tests are being collected. The setup has to run inside the test, after resetDevice.
  it.each<[string, () => void, [string, string]]>([
    [
      'a blank CSV',
      () => backend.addFault({ path: '/api/admin/search/export', text: ' \n ' }),
      ['Info', 'Aucune donnée à exporter.'],
    ],
    [
      'no folder to write in',
      () => fakeFileSystem.writeTextFile.mockResolvedValueOnce(null),
      ['Erreur', 'Espace de stockage indisponible.'],
    ],
    [
      'a failed export',
      () => backend.addFault({ path: '/api/admin/search/export', status: 500 }),
      ['Erreur', 'Export CSV fichier impossible.'],
    ],
  ])('writes and shares nothing after %s', async (_case, arrange, alert) => {
    arrange();
    await open('/admin_advanced_search');
    await type('DOS');
    await press('search-csv-file');
    // Waiting for the alert first gives the two empty checks below their meaning: before the
    // export ends they would pass regardless. The exact list also rules out a second alert.
    await waitFor(() => expect(alerts()).toEqual([alert]));
    expect(shared()).toEqual([]);
    expect([...deviceFiles.keys()]).toEqual([]);
  });
});

describe('reports', () => {
  it('shows the figures and exports the CSV with a comma inside a field kept, the field quoted', async () => {
    await open('/admin_reports');
    expect(await screen.findByTestId('reports-total_revenue')).toHaveTextContent('$184250.50');
    // This label contains a comma on purpose: it is the payment row whose quoting is checked in
    // the CSV.
    expect(screen.getByText('Espèces, agence Delmas: 58 / $15649.25')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('reports-csv'));
    await waitFor(() => expect(shared()).toHaveLength(1));
    const [{ uri, fileName, dialogTitle }] = shared();
    // Replacing the thirteen digits with T allows the rest of the name to be compared exactly.
    expect([fileName.replace(/\d{13}/, 'T'), dialogTitle]).toEqual([
      'admin-reports-T.csv',
      'Partager rapport CSV',
    ]);
    const csv = deviceFiles.get(uri)!;
    const lines = csv.split('\n');
    // Unquoted, the value 3,5 would split in two and give this row four fields instead of three.
    expect(lines).toContain('stats,average_clearance_days,"3,5"');
    expect(lines).toContain('payments,"Espèces, agence Delmas",15649.25');
    const rows = Papa.parse<string[]>(csv).data;
    expect(rows[0]).toEqual(['section', 'key', 'value']);
    // Parsing the file back proves the quoting works for a reader. The parser turns a blank line
    // into a row with one field, so a trailing line break would fail here too.
    expect(rows.every((row) => row.length === 3)).toBe(true);
  });

  it('puts the dates typed after the load into the JSON file, and keeps the figures on a failed load', async () => {
    await open('/admin_reports');
    await screen.findByTestId('reports-total_revenue');
    // The date is typed after the load and no refresh follows, so the file must take its filters
    // from the fields as they stand, not from the last request.
    fireEvent.changeText(screen.getByTestId('reports-start'), '2026-01-01');
    fireEvent.press(screen.getByTestId('reports-json'));
    await waitFor(() => expect(shared()).toHaveLength(1));
    const json = JSON.parse(deviceFiles.get(shared()[0].uri)!);
    expect(json.filters).toEqual({ start_date: '2026-01-01', end_date: null });
    expect(json.monthly_revenue).toHaveLength(6);

    // Queued only now, so the first load has already succeeded and there are figures to keep.
    backend.addFault({ path: '/api/admin/reports/dashboard', status: 500 });
    fireEvent.press(screen.getByTestId('reports-refresh'));
    await waitFor(() => expect(alerts()).toEqual([['Erreur', 'Impossible de charger les rapports.']]));
    expect(await screen.findByTestId('reports-total_revenue')).toHaveTextContent('$184250.50');
    expect(screen.getByTestId('reports-error')).toHaveTextContent(/Réessayer/);
    // The typed date reaches the back end only on refresh. A blank end date is left out of the
    // query, while the JSON file writes it as null.
    expect(queries('/admin/reports/dashboard')).toEqual([{}, { start_date: '2026-01-01' }]);
  });

  // The bodies arrive but are not a report. The first wraps a plausible stats object in a list, so
  // finding total_revenue somewhere inside is not enough to accept an answer.
  it.each([
    ['a list', { json: [{ stats: { total_revenue: 1 } }] }],
    ['a text', { text: 'Maintenance' }],
    ['a refusal', { json: { success: false, message: 'Rapports verrouillés.' } }],
  ])('takes %s for a failed load, never for zero figures', async (_label, fault) => {
    backend.addFault({ path: '/api/admin/reports/dashboard', ...fault });
    await open('/admin_reports');
    expect(await screen.findByTestId('reports-error')).toHaveTextContent(/Réessayer/);
    // Showing zeros would pass a broken answer off as real figures, so the figure must not be
    // rendered at all.
    expect(screen.queryByTestId('reports-total_revenue')).toBeNull();
  });

  it.each<[string, number, RegExp]>([
    ['a refusal of rights as the access-denied banner', 403, /Accès refusé/],
    ['another failure as its own text', 500, /Erreur serveur/],
  ])('says %s, and shows the figures on "Réessayer"', async (_label, status, said) => {
    backend.addFault({ path: '/api/admin/reports/dashboard', status, times: 1 });
    await open('/admin_reports');
    const failed = await screen.findByTestId('reports-error');
    expect(failed).toHaveTextContent(said);
    // Each status must also not show the other's wording: 403 excludes "Erreur serveur" and 500
    // excludes "Accès refusé".
    expect(failed).not.toHaveTextContent(status === 403 ? /Erreur serveur/ : /Accès refusé/);
    fireEvent.press(screen.getByTestId('reports-retry'));
    expect(await screen.findByTestId('reports-total_revenue')).toHaveTextContent('$184250.50');
    expect(screen.queryByTestId('reports-error')).toBeNull();
  });

  it('loads again on each "Actualiser", behind the spinner, even when the dates stay the same', async () => {
    await open('/admin_reports');
    await screen.findByTestId('reports-total_revenue');
    fireEvent.press(screen.getByTestId('reports-refresh'));
    // The spinner must be seen before the figures return, which shows that the refresh started a
    // new load.
    expect(await screen.findByTestId('reports-loading')).toBeOnTheScreen();
    await screen.findByTestId('reports-total_revenue');
    fireEvent.press(screen.getByTestId('reports-refresh'));
    // One load on opening and one for each press, all with the same empty query, so unchanged
    // dates do not suppress a reload.
    await waitFor(() => expect(queries('/admin/reports/dashboard')).toEqual([{}, {}, {}]));
    expect(await screen.findByTestId('reports-total_revenue')).toHaveTextContent('$184250.50');
  });

  it('saves the invoices search export whole', async () => {
    await open('/admin_reports');
    fireEvent.press(await screen.findByTestId('reports-search-export'));
    await waitFor(() => expect(shared()).toHaveLength(1));
    const [{ uri, fileName, mimeType }] = shared();
    expect([fileName.replace(/\d{13}/, 'T'), mimeType]).toEqual(['export-recherche-T.csv', 'text/csv']);
    expect(deviceFiles.get(uri)!.split('\n')).toHaveLength(61);
    // This export searches for the word "invoice" and sends no search_type, unlike the export from
    // the search screen.
    expect(queries('/admin/search/export')).toEqual([{ q: 'invoice', format: 'csv' }]);
  });
});
