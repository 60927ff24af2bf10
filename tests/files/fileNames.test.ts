/*
 * Checks how arbitrary values become file names and URL paths. Tables pair an input with the exact
 * name expected, and further tests look at properties that must hold for extreme input: encodable,
 * bounded in bytes and quick to compute. The last table covers the parcel helpers, which build
 * names and paths from references and ids.
 */
import {
  colvexInvoicePdfFilename,
  colvexPackageLabelFilename,
  colvexPackageLabelPathAdmin,
  colvexQuotePdfPath,
  MAX_FILE_NAME_BYTES,
  sanitizeFileName,
} from '@/files';

/**
 * The limit is in UTF-8 bytes, which differ from string length: "é" takes 2 bytes and "📦" takes 4.
 */
const utf8Length = (text: string) => Buffer.byteLength(text, 'utf8');

describe('sanitizeFileName', () => {
  // Separators and reserved characters become "_" one for one, so the six characters *?"<>| give
  // six underscores. Leading and trailing remains are stripped, and if nothing is left the
  // fallback is used. Input is unknown because a record's field may hold anything: an object whose
  // toString is a string would make a plain String() call throw.
  it.each<[string, unknown, string]>([
    ['path traversal', '../../etc/passwd', 'etc_passwd'],
    ['Windows traversal', '..\\..\\boot.ini', 'boot.ini'],
    ['absolute path', '/data/data/app/secret.db', 'data_data_app_secret.db'],
    ['reserved characters', 'DEC/2024:001*?"<>|.pdf', 'DEC_2024_001______.pdf'],
    ['percent escapes stay inert', '%2e%2e%2fx.pdf', '2e_2e_2fx.pdf'],
    ['dot runs inside a name', 'facture..pdf', 'facture.pdf'],
    ['leading dots (hidden file)', '.htaccess', 'htaccess'],
    ['trailing dots and blanks', 'rapport. . ', 'rapport'],
    ['control characters and NUL', 'fac\u0000tu\u001bre\r\n.pdf', 'facture.pdf'],
    ['a right-to-left override hiding ".exe"', 'photo\u202Egpj.exe', 'photogpj.exe'],
    ['accents are kept', 'Déclaration Été.pdf', 'Déclaration Été.pdf'],
    ['nothing left', '../', 'fichier'],
    ['only separators', '///', 'fichier'],
    ['blank', '   ', 'fichier'],
    ['not text', { name: 'x' }, 'fichier'],
    ['a record with its own toString', { toString: 'x' }, 'fichier'],
    ['a lone high surrogate', 'fac\uD800ture.pdf', 'facture.pdf'],
    ['a lone low surrogate', '\uDC00rapport.pdf', 'rapport.pdf'],
    ['a surrogate pair is kept', 'colis\uD83D\uDCE6.pdf', 'colis📦.pdf'],
    ['zero-width and Arabic letter marks', 'fac\u200Btu\u061Cre\uFEFF.pdf', 'facture.pdf'],
    ['a Windows device name', 'CON', '_CON'],
    ['a device name with an extension, any case', 'nul.txt', '_nul.txt'],
    ['a numbered device name', 'COM1.pdf', '_COM1.pdf'],
    ['a device name only as a prefix stays', 'console.pdf', 'console.pdf'],
    ['a number', 42, '42'],
  ])('%s', (_label, input, expected) => {
    expect(sanitizeFileName(input)).toBe(expected);
  });

  it('gives names that the URI encoder accepts', () => {
    // encodeURIComponent throws a URIError on half a surrogate pair, including two high halves in
    // a row.
    for (const name of ['\uD800', 'a\uDFFFb.pdf', '\uDBFF\uDBFF.txt']) {
      expect(() => encodeURIComponent(sanitizeFileName(name))).not.toThrow();
    }
  });

  // Long runs like these make a backtracking pattern take quadratic time, which the time bound
  // below would expose.
  it.each([
    ['a long run of blanks inside', `a${' '.repeat(100000)}b.pdf`],
    ['a long run of dots and blanks', `${'. '.repeat(60000)}x`],
    ['a huge name', 'x'.repeat(1000000)],
  ])('stays fast on %s', (_label, name) => {
    const started = Date.now();
    const safe = sanitizeFileName(name);
    expect(Date.now() - started).toBeLessThan(500);
    expect(utf8Length(safe)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });

  it('uses the given fallback', () => {
    expect(sanitizeFileName('..', 'document')).toBe('document');
  });

  it.each([
    ['ascii', `${'a'.repeat(400)}.pdf`],
    ['multi-byte', `${'é'.repeat(300)}.pdf`],
    ['emoji', `${'📦'.repeat(100)}.pdf`],
  ])('bounds a long %s name and keeps its extension', (_label, name) => {
    const safe = sanitizeFileName(name);
    expect(utf8Length(safe)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(safe.endsWith('.pdf')).toBe(true);
    // Guards against meeting the limit by throwing away nearly the whole base name.
    expect(safe.length).toBeGreaterThan(20);
  });
});

describe('parcel document names and paths', () => {
  // Label names use "_" and invoice names "-" for the characters they replace. An empty or missing
  // reference falls back to the id, then to "colis". In the quote path "/" is encoded as "%2F", so
  // 7/../../admin stays a single segment and can't climb.
  it.each<[string, string]>([
    [colvexPackageLabelFilename('CX.12 34/5'), 'Etiquette_CX_12_34_5.pdf'],
    [colvexPackageLabelFilename('', 9), 'Etiquette_9.pdf'],
    [colvexPackageLabelFilename(), 'Etiquette_colis.pdf'],
    [colvexInvoicePdfFilename(4, 'FAC 2024/07'), 'facture-colvex-FAC-2024-07.pdf'],
    [colvexInvoicePdfFilename(4, null), 'facture-colvex-4.pdf'],
    [colvexPackageLabelPathAdmin(3), '/admin/colvex/packages/3/label'],
    [colvexPackageLabelPathAdmin(3, 'zpl'), '/admin/colvex/packages/3/label/zpl'],
    [colvexQuotePdfPath('7/../../admin'), '/colvex/quotes/7%2F..%2F..%2Fadmin/pdf'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
