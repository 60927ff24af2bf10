// Device file adapters faked at their boundary. Downloads go over real HTTP to the stand-in
// back end, so the request log shows what each download sent.
import { request } from 'node:http';

/**
 * Both folders end in "/" because file names are appended directly. The differing prefixes let
 * tests tell temporary files from kept ones.
 */
export const CACHE = 'file:///data/app/cache/';
export const DOCUMENTS = 'file:///data/app/documents/';

/** Every file on the fake device: address → contents. */
export const deviceFiles = new Map<string, string>();

/**
 * Not reset between tests, so two downloads never share a temporary address.
 */
let serial = 0;

function get(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string; contentType: string | null }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'GET', headers }, (res) => {
      let body = '';
      // Latin-1 turns each byte into one character, so a binary body isn't altered and the first
      // eight characters are its first eight bytes.
      res.setEncoding('latin1');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body, contentType: res.headers['content-type'] ?? null }),
      );
    });
    // A dropped connection rejects here, before anything is stored on the device.
    req.on('error', reject);
    req.end();
  });
}

export const fakeFileSystem = {
  cacheDirectory: jest.fn((): string | null => CACHE),
  fileExists: jest.fn(async (uri: string) => deviceFiles.has(uri)),
  copyFile: jest.fn(async (from: string, to: string) => {
    // Sources outside the app (content://, photo library) are readable but not listed.
    const contents =
      deviceFiles.get(from) ?? (/^(content|ph|assets-library):/.test(from) ? 'external' : undefined);
    if (contents === undefined) throw new Error(`no such file ${from}`);
    deviceFiles.set(to, contents);
  }),
  deleteFile: jest.fn(async (uri: string) => {
    deviceFiles.delete(uri);
  }),
  downloadToTemporaryFile: jest.fn(async (url: string, headers: Record<string, string>) => {
    // An error status resolves like any other and its body is stored too; judging the status and
    // deleting the file are left to the caller.
    const { status, body, contentType } = await get(url, headers);
    const uri = `${CACHE}download-${++serial}`;
    deviceFiles.set(uri, body);
    return { uri, status, contentType, head: body.slice(0, 8) };
  }),
  keepInDocuments: jest.fn(async (uri: string, fileName: string) => {
    // encodeURIComponent throws on a lone surrogate, so the name must be cleaned first. A second
    // file of the same name replaces the first.
    const target = `${DOCUMENTS}${encodeURIComponent(fileName)}`;
    deviceFiles.set(target, deviceFiles.get(uri) ?? '');
    // Completes a move: the temporary copy must not outlive the kept one.
    deviceFiles.delete(uri);
    return target;
  }),
  writeTextFile: jest.fn(
    async (fileName: string, text: string, _mimeType: string): Promise<string | null> => {
      const uri = `${CACHE}${encodeURIComponent(fileName)}`;
      deviceFiles.set(uri, text);
      return uri;
    },
  ),
};

export const fakeSharing = {
  isSharingAvailable: jest.fn(async () => true),
  shareFile: jest.fn(
    async (_uri: string, _request: { mimeType: string; fileName: string; dialogTitle?: string }) => undefined,
  ),
};

export function resetDevice(): void {
  deviceFiles.clear();
  // mockClear only forgets recorded calls, so the implementations that tests replace are put back
  // explicitly.
  fakeFileSystem.cacheDirectory.mockImplementation(() => CACHE);
  fakeSharing.isSharingAvailable.mockImplementation(async () => true);
  Object.values(fakeFileSystem).forEach((fn) => fn.mockClear());
  Object.values(fakeSharing).forEach((fn) => fn.mockClear());
}
