/*
 * Runs the download helpers against a test back end over HTTP and checks what was requested, with
 * which token, and what ended up on the fake device. A test calls a helper, then compares the
 * request log, the stored files, the share calls and the alerts. Those are shared by the whole
 * module, which is why the device is emptied and the client token stored again before each test.
 * Path and address helpers are also checked directly, since they decide whether a token may travel
 * with a request.
 */
import { BASE_URL } from '@/api/apiClient';
import {
  buildApiUrl,
  colvexQuotePdfPath,
  downloadAdminInvoicePrintList,
  downloadAuthenticatedApiFile,
  downloadCustomsDeclarationPdf,
  downloadCustomsInvoicePdf,
  downloadCustomsPdfFromUrl,
  downloadFile,
  downloadPublicFile,
  downloadStoredDocument,
  printListDate,
  resolveApiPathFromUrl,
  type CustomsDocument,
} from '@/files';
import { currentAlerts } from '@/platform/alertStore';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

import { DOCUMENTS, deviceFiles, fakeFileSystem, fakeSharing, resetDevice } from './fakeDevice';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('./fakeDevice').fakeFileSystem);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/sharing', () => require('./fakeDevice').fakeSharing);

const backend = useBackend();
/**
 * Only a trailing "/api" is removed, which leaves the scheme and host for building full addresses
 * such as those under /api/public-files.
 */
const ORIGIN = BASE_URL.replace(/\/api$/, '');

const alerts = () => currentAlerts().map((a) => [a.title, a.message]);
/**
 * A request without an authorization header is reported as null, so a test can assert that no
 * token was sent instead of merely not looking at it.
 */
const downloads = () =>
  backend.requests().map((r) => ({ path: r.path, query: r.query, auth: r.headers.authorization ?? null }));
const shared = () => fakeSharing.shareFile.mock.calls.map(([uri, request]) => ({ uri, ...request }));
/**
 * Looks only under the documents folder, so temporary downloads in the cache don't count as saved.
 */
const savedDocuments = () => [...deviceFiles.keys()].filter((uri) => uri.startsWith(DOCUMENTS));

beforeEach(async () => {
  resetDevice();
  await setItemAsync('auth_token', TEST_TOKENS.client);
});
afterEach(() => jest.restoreAllMocks());

describe('downloads with the token', () => {
  it('keeps a 2xx answer under a safe name and opens the share sheet on it', async () => {
    await downloadCustomsDeclarationPdf(5, 'DEC/2024/01');
    expect(downloads()).toEqual([
      { path: '/api/client/declarations/5/pdf', query: {}, auth: `Bearer ${TEST_TOKENS.client}` },
    ]);
    expect(backend.requests()[0].headers.accept).toBe('application/pdf');
    // Each "/" of the reference becomes "_", otherwise DEC/2024/01 would name nested folders. The
    // same name is used for the stored file and for the share request.
    const uri = `${DOCUMENTS}declaration-DEC_2024_01.pdf`;
    expect(shared()).toEqual([{ uri, mimeType: 'application/pdf', fileName: 'declaration-DEC_2024_01.pdf' }]);
    expect(deviceFiles.get(uri)).toMatch(/^%PDF-1\.4/);
    expect(alerts()).toEqual([]);
  });

  it.each([401, 403, 404, 500])('never keeps or shares an answer %i: it ends in "Erreur"', async (status) => {
    backend.addFault({ path: '/api/client/invoices/3/pdf', status });
    await downloadCustomsInvoicePdf(3, 'FAC 01');
    expect(alerts()).toEqual([['Erreur', `Impossible de télécharger le fichier (erreur ${status}).`]]);
    expect(fakeSharing.shareFile).not.toHaveBeenCalled();
    // The fake writes the body to the cache whatever the status, so an empty device shows that the
    // temporary file was deleted too, not just left unshared.
    expect([...deviceFiles.keys()]).toEqual([]);
  });

  it.each<[string, object]>([
    ['a JSON message', { json: { message: 'PDF non disponible' } }],
    ['an HTML page', { html: true }],
    ['text', { text: 'PDF non disponible' }],
  ])('never keeps or shares %s answered 200 for a PDF: it ends in "Erreur"', async (_case, answer) => {
    // The status is a success here, so the refusal has to rest on the answer itself: the adapter
    // hands over its content type and first characters beside the status.
    backend.addFault({ path: '/api/client/invoices/3/pdf', status: 200, ...answer });
    await downloadCustomsInvoicePdf(3, 'CTR-2026-0071');
    expect(alerts()).toEqual([['Erreur', 'Impossible de télécharger le fichier.']]);
    expect(shared()).toEqual([]);
    expect(deviceFiles.size).toBe(0);
  });

  it('asks to sign in and requests nothing without a stored token', async () => {
    // Replaces the token stored by beforeEach, for this test only.
    await setItemAsync('auth_token', '');
    await downloadAuthenticatedApiFile('/client/declarations/5/pdf', 'd.pdf');
    expect(alerts()).toEqual([['Connexion requise', 'Connectez-vous pour télécharger ce document.']]);
    expect(downloads()).toEqual([]);
  });

  it('says where the file went when there is no share sheet', async () => {
    fakeSharing.isSharingAvailable.mockImplementation(async () => false);
    await downloadAuthenticatedApiFile('client/declarations/5/pdf', 'declaration-5.pdf');
    // The file is kept in the documents folder all the same, and the alert gives its address
    // because nothing else would tell the user where it is.
    expect(alerts()).toEqual([['Téléchargement', `Fichier enregistré : ${DOCUMENTS}declaration-5.pdf`]]);
  });

  it('shows the failure message when the network fails', async () => {
    const dropped = { path: '/api/client/declarations/5/pdf', drop: true };
    backend.addFault(dropped);
    // The helper resolves even though the connection failed: the error reaches the user as an
    // alert, and the caller has nothing to catch.
    await expect(
      downloadAuthenticatedApiFile('/client/declarations/5/pdf', 'd.pdf'),
    ).resolves.toBeUndefined();
    expect(alerts()).toEqual([['Erreur', expect.any(String)]]);
    expect(savedDocuments()).toEqual([]);
  });
});

describe('the token goes only to the API', () => {
  it.each<[string, () => Promise<void>, string | null]>([
    [
      'a relative path',
      () => downloadFile('/client/declarations/5/pdf', 'a.pdf'),
      `Bearer ${TEST_TOKENS.client}`,
    ],
    [
      'a full address in capitals',
      () => downloadFile(`HTTP://${ORIGIN.slice(7)}/api/public-files/a.pdf`, 'a.pdf'),
      null,
    ],
    [
      'a public file on the API host',
      () => downloadPublicFile(`${ORIGIN}/api/public-files/b.pdf`, 'b.pdf'),
      null,
    ],
    [
      'a stored document without id',
      () => downloadStoredDocument({ name: 'c.pdf', download_url: `${ORIGIN}/api/public-files/c.pdf` }),
      null,
    ],
  ])('%s', async (_label, run, auth) => {
    await run();
    expect(downloads().map((d) => d.auth)).toEqual([auth]);
    // Sending no token must not turn into sending nothing: the file still arrives and is shared.
    expect(fakeSharing.shareFile).toHaveBeenCalledTimes(1);
  });

  // Joined to the API root, these climb out of it: the token would go with a request for a page
  // of the site that is no API answer.
  it.each(['/../storage/secret.pdf', '/%2e%2e/%2e%2e/secret.pdf', 'reports/../../../secret.pdf'])(
    'never sends the token for %p, which leaves the API root',
    async (path) => {
      // "%2e" is an encoded dot, so the second path climbs just as the first does. In the third,
      // "reports" sits under /api: the first ".." returns to /api, the second leaves it, and the
      // third has nothing left to climb.
      await downloadAuthenticatedApiFile(path, 'a.pdf');
      // Checked on the adapter itself, so the refusal has to come before the token is handed to
      // any download.
      expect(fakeFileSystem.downloadToTemporaryFile).not.toHaveBeenCalled();
      expect(fakeSharing.shareFile).not.toHaveBeenCalled();
      expect(alerts().map(([title]) => title)).toEqual(['Erreur']);
    },
  );

  it('refuses a public address that is not http(s)', async () => {
    await downloadPublicFile('file:///data/app/secret.db', 'x');
    expect(alerts()).toEqual([['Erreur', 'Adresse de téléchargement invalide.']]);
    expect(fakeFileSystem.downloadToTemporaryFile).not.toHaveBeenCalled();
  });
});

describe('PDF addresses from the back end', () => {
  // Only what follows /api counts. The host is dropped, surrounding blanks are trimmed, the query
  // stays and the fragment goes. Dot segments are resolved first: /client/a/../invoices/3/pdf
  // becomes /client/invoices/3/pdf, which is still inside the API.
  it.each<[string, string]>([
    [
      'https://ostraglobalservices.com/api/client/declarations/print-list?search=a',
      '/client/declarations/print-list?search=a',
    ],
    ['  http://127.0.0.1:8787/api/admin/verifications/1/pdf  ', '/admin/verifications/1/pdf'],
    ['/api/client/invoices/3/pdf', '/client/invoices/3/pdf'],
    ['/client/franchises/2/pdf', '/client/franchises/2/pdf'],
    ['client/franchises/2/pdf', '/client/franchises/2/pdf'],
    ['https://cdn.example/api/client/x.pdf#page=2', '/client/x.pdf'],
    ['https://other.example/api/client/a/../invoices/3/pdf', '/client/invoices/3/pdf'],
  ])('%s gives %s', (address, path) => {
    expect(resolveApiPathFromUrl(address)).toBe(path);
  });

  // A bare path is taken only under client, so /admin/verifications/1/pdf fails here although the
  // same path after /api is accepted above. The climbing paths are judged once resolved:
  // /api/client/../../admin/x ends at /admin/x, outside the API root.
  it.each([
    '',
    '   ',
    '/admin/verifications/1/pdf',
    'https://ostraglobalservices.com/storage/x.pdf',
    'javascript://x',
    // Paths that climb out of the API root, however they are written.
    'https://other-host/api/../../admin/x',
    'https://other-host/api/%2e%2e/%2E%2E/admin/x',
    '/api/../admin/x',
    '/api/client/../../admin/x',
    'client/../../admin/x',
  ])('%p is refused', (address) => {
    expect(() => resolveApiPathFromUrl(address)).toThrow('URL PDF invalide');
  });

  it('downloads the path from the API with the token, whatever host the address named', async () => {
    await downloadCustomsPdfFromUrl('https://other.example/api/client/invoices/3/pdf?lang=fr', 'liste.pdf');
    // The request shows up in the test back end's log, so other.example was never contacted: the
    // host comes from the app's own base address and only the path and query from the given one.
    expect(downloads()).toEqual([
      { path: '/api/client/invoices/3/pdf', query: { lang: 'fr' }, auth: `Bearer ${TEST_TOKENS.client}` },
    ]);
  });

  it('rejects an unusable address before any request', async () => {
    // Unlike a failed download, an unusable address rejects the promise, so the caller has to
    // handle it.
    await expect(downloadCustomsPdfFromUrl('/admin/x.pdf', 'x.pdf')).rejects.toThrow('URL PDF invalide');
    expect(downloads()).toEqual([]);
  });
});

describe('paths and queries', () => {
  it('joins a path without "/" to the base with exactly one "/"', () => {
    expect(buildApiUrl('client/a')).toBe(`${BASE_URL}/client/a`);
    expect(buildApiUrl('/client/a')).toBe(`${BASE_URL}/client/a`);
  });

  // Values are trimmed and blank ones omitted, and with nothing left even the "?" disappears. In
  // the last row the outer blanks go, inner ones become "+", and "&" becomes "%26" so that it
  // can't start a new parameter.
  it.each<[string, Record<string, unknown>, string]>([
    ['blank search and empty status left out', { search: '   ', status: '', client_id: 12 }, '?client_id=12'],
    ['no filter at all', {}, ''],
    [
      'a spaced search, form-encoded',
      { search: ' Jean Pierre & fils ', status: 'paid' },
      '?search=Jean+Pierre+%26+fils&status=paid',
    ],
  ])('print list: %s', async (_label, filters, query) => {
    await downloadAdminInvoicePrintList(filters as never);
    // The address is taken from the adapter call because the request log holds a parsed query, in
    // which the encoding could no longer be compared.
    const [url] = fakeFileSystem.downloadToTemporaryFile.mock.calls[0];
    expect(url).toBe(`${BASE_URL}/admin/customs-invoices/print-list${query}`);
    expect(shared()[0].fileName).toBe(`liste-factures-${printListDate()}.pdf`);
  });

  it.each(['..', '.', ''])('refuses the id %p before anything is sent', async (id) => {
    // As a path segment, "." or ".." would be resolved away: /client/declarations/../pdf is
    // /client/pdf, a different resource. The download rejects its promise, while the path builder
    // throws at once and therefore needs the wrapping function.
    await expect(downloadCustomsDeclarationPdf(id)).rejects.toThrow('Identifiant invalide.');
    expect(() => colvexQuotePdfPath(id)).toThrow('Identifiant invalide.');
    expect(downloads()).toEqual([]);
  });

  it.each(['..', '.'])('never downloads a stored document whose id is %p', async (id) => {
    await expect(downloadStoredDocument({ id, name: 'BL' })).rejects.toThrow('Identifiant invalide.');
    expect(downloads()).toEqual([]);
  });

  it('dates the printable lists in UTC', () => {
    // 21:30 at five hours behind UTC is 02:30 on the next day, so the date moves from 5 to 6
    // March.
    expect(printListDate(new Date('2024-03-05T21:30:00-05:00'))).toBe('2024-03-06');
  });

  // The rows cover the choice of path and of file name. A path given by the back end is used for
  // staff; otherwise the source and the admin flag select the route. The name may come from name,
  // file_name or filename, with "document-" and the id as the last resort. The type is added with
  // a single dot, so "Facture mars" and ".pdf" give Facture-mars.pdf, but a name that already has
  // a dot, such as a.b, is left alone.
  it.each<[string, CustomsDocument, boolean, string, string]>([
    [
      'a declaration file for staff',
      { id: 3, source: 'declaration_files', name: 'BL' },
      true,
      '/api/admin/declaration-files/3/download',
      'BL',
    ],
    [
      'a document for a client, with its type',
      { id: 4, name: 'Facture mars', file_type: '.pdf' },
      false,
      '/api/client/documents/4/download',
      'Facture-mars.pdf',
    ],
    [
      'a name that has a dot already',
      { id: 5, file_name: 'a.b', file_type: 'docx' },
      false,
      '/api/client/documents/5/download',
      'a.b',
    ],
    [
      'a hostile name',
      { id: 6, filename: '../../etc/passwd' },
      false,
      '/api/client/documents/6/download',
      'etc-passwd',
    ],
    [
      'the path the back end gave',
      { id: 7, admin_download_api_path: '/admin/documents/7/download' },
      true,
      '/api/admin/documents/7/download',
      'document-7',
    ],
  ])('stored document: %s', async (_label, doc, admin, path, fileName) => {
    await downloadStoredDocument(doc, { admin });
    expect(downloads().map((d) => d.path)).toEqual([path]);
    expect(shared()[0].fileName).toBe(fileName);
  });

  it('rejects a stored document that has neither id nor address', async () => {
    await expect(downloadStoredDocument({ name: 'x' })).rejects.toThrow('Document non téléchargeable');
  });
});
