/*
 * Follows picked files from their device address to a posted form. resolveNativeUploadUri finds an
 * address that can be uploaded, copying into the cache folder where needed; appendFormDataFile
 * attaches the result; appendFormDataFiles collects the names that failed, and
 * assertAllFilesAttached turns a shortfall into an alert. postFormWithFiles sends the form and
 * removes the cache copies made for it. A fake device stands behind the file system, and it is
 * reset before each test because the cases write to it.
 */
import {
  appendFormDataFile,
  appendFormDataFiles,
  assertAllFilesAttached,
  ensureFileUri,
  postFormWithFiles,
  resolveNativeUploadUri,
  type PickedFile,
} from '@/files';
import { currentAlerts } from '@/platform/alertStore';
import { setItemAsync } from '@/platform/secureStore';

import { TEST_TOKENS, useBackend } from '../helpers/backend';

import { CACHE, deviceFiles, fakeFileSystem, resetDevice } from './fakeDevice';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/fileSystem', () => require('./fakeDevice').fakeFileSystem);

const backend = useBackend();

/** A form that records what is appended, as the native FormData would receive it. */
function recordingForm() {
  // Field, value and name. The third entry stays undefined for native parts, which are appended
  // with two arguments, and holds the file name for a browser File.
  const parts: [string, unknown, string | undefined][] = [];
  const form = { append: (field: string, value: unknown, name?: string) => parts.push([field, value, name]) };
  return { form: form as unknown as FormData, parts };
}

beforeEach(() => {
  resetDevice();
  // Copies carry the current time in their names, so a fixed clock is what makes the expected
  // paths predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['/data/user/0/cache/a.pdf', 'file:///data/user/0/cache/a.pdf'],
  ['file:///x/a.pdf', 'file:///x/a.pdf'],
  ['content://media/external/1', 'content://media/external/1'],
  ['ph://ABC-123', 'ph://ABC-123'],
  ['assets-library://asset/asset.JPG?id=1', 'assets-library://asset/asset.JPG?id=1'],
  ['blob:http://localhost/1f2e', 'blob:http://localhost/1f2e'],
])('ensureFileUri(%p)', (uri, expected) => {
  expect(ensureFileUri(uri)).toBe(expected);
});

describe('resolveNativeUploadUri', () => {
  const copyOf = (name: string) => `${CACHE}upload-1700000000000-${name}`;

  it.each<[string, PickedFile, string]>([
    ['a content address', { uri: 'content://docs/9', name: 'scan:1/2.pdf' }, copyOf('scan_1_2.pdf')],
    ['a photo-library address', { uri: 'ph://ABC', fileName: 'IMG_1.HEIC' }, copyOf('IMG_1.HEIC')],
  ])('copies %s into the cache folder under a safe name', async (_label, file, target) => {
    // The colon and slash of 'scan:1/2.pdf' become underscores; a slash left in place would point
    // into a subfolder of the cache.
    await expect(resolveNativeUploadUri(file)).resolves.toBe(target);
    expect(deviceFiles.has(target)).toBe(true);
  });

  it('copies a bare path from another folder, with "file://" on the source', async () => {
    deviceFiles.set('file:///sdcard/Download/a.pdf', 'pdf');
    await expect(resolveNativeUploadUri({ uri: '/sdcard/Download/a.pdf', name: 'a.pdf' })).resolves.toBe(
      copyOf('a.pdf'),
    );
    // The source comes first and the target second, and the prefix is added before the copy is
    // made.
    expect(fakeFileSystem.copyFile).toHaveBeenCalledWith('file:///sdcard/Download/a.pdf', copyOf('a.pdf'));
  });

  it('attaches a file already in the cache folder from where it lies', async () => {
    deviceFiles.set(`${CACHE}DocumentPicker/a.pdf`, 'pdf');
    await expect(
      resolveNativeUploadUri({ uri: `${CACHE}DocumentPicker/a.pdf`, name: 'a.pdf' }),
    ).resolves.toBe(`${CACHE}DocumentPicker/a.pdf`);
    // Being anywhere below the cache folder is enough, here in a subfolder, so no second copy is
    // made.
    expect(fakeFileSystem.copyFile).not.toHaveBeenCalled();
  });

  it('falls back to the own address when the copy fails, and keeps the address as it is without a cache', async () => {
    // This file was never put on the fake device. The failed copy does not reject; the caller gets
    // the original path, with its prefix, and the upload can still be tried.
    await expect(resolveNativeUploadUri({ uri: '/gone/a.pdf', name: 'a.pdf' })).resolves.toBe(
      'file:///gone/a.pdf',
    );
    fakeFileSystem.cacheDirectory.mockImplementation(() => null);
    await expect(resolveNativeUploadUri({ uri: 'blob:http://x/1' })).resolves.toBe('blob:http://x/1');
    // null means there is no address at all, unlike a failed copy, which still returns one.
    await expect(resolveNativeUploadUri({ name: 'no-uri' })).resolves.toBeNull();
  });
});

describe('appendFormDataFile(s)', () => {
  it('attaches a native part with the name and type, falling back through the camera keys', async () => {
    const { form, parts } = recordingForm();
    await appendFormDataFile(form, 'proof', {
      uri: 'content://x/1',
      fileName: 'cam.jpg',
      type: 'image/jpeg',
    });
    // With neither name nor type the part becomes 'upload.jpg' with a generic type: the type is
    // not derived from the file name. In both parts the timestamp stays in the address and out of
    // the name sent.
    await appendFormDataFile(form, 'proof', { uri: 'content://x/2' });
    expect(parts).toEqual([
      [
        'proof',
        { uri: `${CACHE}upload-1700000000000-cam.jpg`, name: 'cam.jpg', type: 'image/jpeg' },
        undefined,
      ],
      [
        'proof',
        {
          uri: `${CACHE}upload-1700000000000-upload.jpg`,
          name: 'upload.jpg',
          type: 'application/octet-stream',
        },
        undefined,
      ],
    ]);
  });

  it('attaches a browser File as such, never its blob: address', async () => {
    const { form, parts } = recordingForm();
    const picked = new File(['%PDF'], 'web.pdf', { type: 'application/pdf' });
    // The File object takes precedence over the address, and the promise resolves to true to
    // report that something was attached.
    await expect(
      appendFormDataFile(form, 'attachments[]', { uri: 'blob:http://x/1', name: 'web.pdf', file: picked }),
    ).resolves.toBe(true);
    expect(parts).toEqual([['attachments[]', picked, 'web.pdf']]);
  });

  it('records the files it could not attach and still attaches the others', async () => {
    const { form, parts } = recordingForm();
    const result = await appendFormDataFiles(form, 'attachments[]', [
      { uri: 'content://x/1', name: 'a.pdf' },
      { name: 'lost.pdf' },
      {},
    ]);
    // A file without a name is reported by its position counted from 1, so the third becomes
    // 'fichier-3'. One bad entry does not stop the rest.
    expect(result).toEqual({ appended: 1, failed: ['lost.pdf', 'fichier-3'] });
    expect(parts).toHaveLength(1);
  });
});

describe('assertAllFilesAttached', () => {
  it.each<[string, number, { appended: number; failed: string[] }, boolean, string | null]>([
    ['nothing expected', 0, { appended: 0, failed: [] }, true, null],
    ['all attached', 2, { appended: 2, failed: [] }, true, null],
    [
      'some failed',
      3,
      { appended: 1, failed: ['a.pdf', 'b.pdf'] },
      false,
      "Impossible d'attacher : a.pdf, b.pdf. Réessayez de sélectionner les fichiers.",
    ],
    [
      'a short count without names',
      2,
      { appended: 1, failed: [] },
      false,
      "Les fichiers sélectionnés n'ont pas pu être préparés pour l'envoi.",
    ],
  ])('%s', (_label, expected, result, ok, message) => {
    // The expected count is compared as well as the list of failures, so a shortfall without names
    // is still caught and gets the general message.
    expect(assertAllFilesAttached(expected, result)).toBe(ok);
    expect(currentAlerts().map((a) => [a.title, a.message])).toEqual(
      message ? [['Pièces jointes', message]] : [],
    );
  });
});

describe('postFormWithFiles', () => {
  // The arrow returns the promise, so Jest waits until the token is stored before the post begins.
  beforeEach(() => setItemAsync('auth_token', TEST_TOKENS.client));

  it.each([
    ['after a success', 200],
    ['after a refusal', 422],
  ])('removes the cache copies of the form %s', async (_label, status) => {
    // The fault is registered with the '/api' prefix while the post below names the path without
    // it.
    if (status !== 200) backend.addFault({ method: 'POST', path: '/api/__echo/upload', status });
    const form = new FormData();
    // A null file counts as no browser File, so the native route is taken and a cache copy is
    // made.
    await appendFormDataFile(form, 'doc', { uri: 'content://x/1', name: 'a.pdf', file: null });
    const copy = `${CACHE}upload-1700000000000-a.pdf`;
    // Proves that the copy existed first; without this the last check would pass even if nothing
    // had been copied.
    expect(deviceFiles.has(copy)).toBe(true);

    const sending = postFormWithFiles('/__echo/upload', form);
    await (status === 200 ? expect(sending).resolves.toBeDefined() : expect(sending).rejects.toThrow());
    // The copy has to be gone once the promise settles, after a rejection as much as after a
    // success, or refused uploads would pile up in the cache.
    expect(deviceFiles.has(copy)).toBe(false);
  });
});
