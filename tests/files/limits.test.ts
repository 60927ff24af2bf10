/*
 * Checks the limits on attached files, first in the pure validation and formatting functions, then
 * through the pickers that apply them. The document and image pickers are replaced by mocks that
 * return whatever the current test has put into two shared objects. A picker's outcome is read in
 * two places: the files it returns and the alerts it raises for refused ones. The shared objects
 * must therefore be set before a picker is called, and are reset before each picker test.
 */
import {
  formatFileSize,
  getUploadHint,
  pickDocuments,
  pickPhotos,
  pickSingleDocument,
  takePhoto,
  validatePickedFiles,
  type PickedFile,
} from '@/files';
import { currentAlerts } from '@/platform/alertStore';
import type { PickedAsset } from '@/platform/documentPicker';
import type { ImageAsset } from '@/platform/imagePicker';

/**
 * Jest moves the mock calls to the top of the file and lets their factories use outer variables
 * only when the name starts with "mock". The objects are read when a picker runs, by which time
 * they exist.
 */
const mockPicker = { result: null as PickedAsset[] | null, request: null as unknown };
jest.mock('@/platform/documentPicker', () => ({
  openDocumentPicker: async (request: unknown) => {
    mockPicker.request = request;
    return mockPicker.result;
  },
}));
const mockImages = { granted: true, result: null as ImageAsset[] | null };
jest.mock('@/platform/imagePicker', () => ({
  requestCameraAccess: async () => mockImages.granted,
  requestLibraryAccess: async () => mockImages.granted,
  launchCamera: async () => mockImages.result,
  launchLibrary: async () => mockImages.result,
}));

/**
 * 1024 × 1024 × 1024 bytes, the limit for one file and also for the total.
 */
const GIB = 1073741824;
const file = (name: string, size: number | null = 1): PickedFile => ({
  uri: `file:///c/${name}`,
  name,
  size,
});
/**
 * The prefix keeps held files apart from picked ones, so the accepted names show which list they
 * came from.
 */
const files = (count: number, prefix = 'f') =>
  Array.from({ length: count }, (_, i) => file(`${prefix}${i + 1}.pdf`));
const names = (list: readonly PickedFile[]) => list.map((f) => f.name);
const alertTexts = () => currentAlerts().map((a) => [a.title, a.message]);

describe('validatePickedFiles', () => {
  // Files are judged in order, and a refused one doesn't stop those after it. With 18 held and 5
  // picked, 20 - 18 leaves two places: f1 and f2 pass and the other three share one error. Limits
  // are inclusive: GIB - 10 held plus 10 just fits, plus 11 does not. An unknown size adds nothing
  // to the total, so such a file passes even beside a full GIB.
  it.each<[string, PickedFile[], PickedFile[], string[], string[]]>([
    // [label, held, picked, accepted names, errors]
    ['18 held and 5 picked', files(18, 'h'), files(5), ['f1.pdf', 'f2.pdf'], ['Maximum 20 fichiers.']],
    ['exactly 1 GiB', [], [file('a.pdf', GIB)], ['a.pdf'], []],
    ['one byte over 1 GiB', [], [file('a.pdf', GIB + 1)], [], ['a.pdf dépasse 1.0 Go.']],
    ['unknown size next to a full form', [file('h.pdf', GIB)], [file('u.pdf', null)], ['u.pdf'], []],
    ['total exactly at the limit', [file('h.pdf', GIB - 10)], [file('b.pdf', 10)], ['b.pdf'], []],
    [
      'total one byte past the limit',
      [file('h.pdf', GIB - 10)],
      [file('b.pdf', 11)],
      [],
      ['Taille totale max. 1.0 Go dépassée (b.pdf).'],
    ],
    [
      'a too large file between two good ones',
      [],
      [file('a.pdf', 5), file('big.pdf', GIB + 1), file('c.pdf', 5)],
      ['a.pdf', 'c.pdf'],
      ['big.pdf dépasse 1.0 Go.'],
    ],
    [
      'a nameless file is called "Fichier"',
      [],
      [{ uri: 'x', size: GIB + 1 }],
      [],
      ['Fichier dépasse 1.0 Go.'],
    ],
  ])('%s', (_label, held, picked, accepted, errors) => {
    const result = validatePickedFiles(held, picked);
    expect(names(result.accepted)).toEqual(accepted);
    expect(result.errors).toEqual(errors);
  });

  it('counts the in-memory contents when no size is given', () => {
    // "hello" is 5 bytes, one more than the limit of 4 given below, so the size must have been
    // taken from the blob.
    const inMemory: PickedFile = { name: 'blob.txt', file: new Blob(['hello']) };
    expect(validatePickedFiles([], [inMemory], { maxPerFileBytes: 4 }).errors).toEqual([
      'blob.txt dépasse 4 o.',
    ]);
  });
});

// Below 10 a converted value keeps one decimal, from 10 on it has none: 1536 / 1024 is "1.5 Ko"
// and 10240 / 1024 is "10 Ko". "Go" is the largest unit, hence "2048 Go". Zero, negative and NaN
// all give a dash.
it.each([
  [0, '—'],
  [-5, '—'],
  [Number.NaN, '—'],
  [1023, '1023 o'],
  [1024, '1.0 Ko'],
  [1536, '1.5 Ko'],
  [10240, '10 Ko'],
  [10 * 1024 * 1024, '10 Mo'],
  [GIB, '1.0 Go'],
  [5 * GIB, '5.0 Go'],
  [2048 * GIB, '2048 Go'],
])('formatFileSize(%p) is %p', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});

it.each([
  ['payment', '1 fichier max — 1.0 Go (PDF, JPG, PNG)'],
  ['customs', "Jusqu'à 20 fichiers — 1.0 Go par fichier (PDF, images, Office)"],
  [undefined, "Jusqu'à 20 fichiers — 1.0 Go par fichier, 1.0 Go au total"],
])('getUploadHint(%p)', (context, text) => {
  expect(getUploadHint(context)).toBe(text);
});

describe('pickers', () => {
  beforeEach(() => {
    mockPicker.result = null;
    mockImages.granted = true;
    mockImages.result = null;
  });

  it('a cancelled pick gives nothing and shows nothing', async () => {
    await expect(pickDocuments()).resolves.toEqual([]);
    expect(currentAlerts()).toEqual([]);
  });

  it('names and types unnamed files, offers the extra types and keeps what the picker reports', async () => {
    mockPicker.result = [
      { uri: 'file:///c/1', size: 3, lastModified: 9 },
      { uri: 'file:///c/2', name: 'b.pdf' },
    ];
    const picked = await pickDocuments({ extraTypes: ['text/csv'] });
    // The missing name is made from the file's position and the missing type becomes the generic
    // binary one. A size the picker didn't report stays null, which validation treats as unknown.
    expect(picked).toEqual([
      expect.objectContaining({
        name: 'fichier-1',
        mimeType: 'application/octet-stream',
        size: 3,
        lastModified: 9,
      }),
      expect.objectContaining({ name: 'b.pdf', size: null }),
    ]);
    // Only the added type is pinned, so the default list can change without breaking this test.
    expect(mockPicker.request).toEqual({ multiple: true, types: expect.arrayContaining(['text/csv']) });
  });

  it('reports at most five reasons in one alert', async () => {
    mockPicker.result = Array.from({ length: 6 }, (_, i) => ({
      uri: `u${i}`,
      name: `big${i}.pdf`,
      size: GIB + 1,
    }));
    await expect(pickDocuments()).resolves.toEqual([]);
    expect(currentAlerts()).toHaveLength(1);
    expect(currentAlerts()[0].title).toBe('Fichier non accepté');
    // Six files are refused, but the line for big5.pdf is left out to keep the alert short.
    expect(currentAlerts()[0].message?.split('\n')).toEqual(
      [0, 1, 2, 3, 4].map((i) => `big${i}.pdf dépasse 1.0 Go.`),
    );
  });

  it('pickSingleDocument refuses a second file', async () => {
    mockPicker.result = [{ uri: 'u', name: 'second.pdf', size: 1 }];
    // The held file already fills the limit of one, so the pick is refused and null returned; the
    // existing file isn't replaced.
    await expect(pickSingleDocument({ existing: [file('first.pdf')] })).resolves.toBeNull();
    expect(mockPicker.request).toEqual(expect.objectContaining({ multiple: false }));
    expect(alertTexts()).toEqual([['Fichier non accepté', 'Maximum 1 fichiers.']]);
  });

  it.each([
    ['takePhoto', takePhoto],
    ['pickPhotos', pickPhotos],
  ])('%s checks photos against the same limits', async (_label, pick) => {
    // The first photo is over the limit and has no name. Its generated name is only known to end
    // in "-1.jpg", which is why the alert is matched by a pattern.
    mockImages.result = [
      { uri: 'file:///c/p1.jpg', fileSize: GIB + 1, type: 'image' },
      { uri: 'ph://asset-2', fileName: 'IMG_2.HEIC', mimeType: 'image/heic', fileSize: 10 },
    ];
    const picked = await pick({ existing: files(1) });
    expect(picked).toEqual([
      { uri: 'ph://asset-2', name: 'IMG_2.HEIC', mimeType: 'image/heic', size: 10, file: null },
    ]);
    expect(alertTexts()).toEqual([
      ['Fichier non accepté', expect.stringMatching(/-1\.jpg dépasse 1\.0 Go\.$/)],
    ]);

    // With 20 files held no place is left, so the photo that was accepted above is now refused.
    // Its alert is the second one because the first is still in the store.
    expect(await pick({ existing: files(20) })).toEqual([]);
    expect(currentAlerts()[1].message).toBe('Maximum 20 fichiers.');
  });

  it('a refused camera gives nothing and says why', async () => {
    mockImages.granted = false;
    await expect(takePhoto()).resolves.toEqual([]);
    // A cancelled capture would also give an empty list, so the alert is what sets a refused
    // permission apart.
    expect(alertTexts()).toEqual([
      ['Autorisation requise', "Autorisez l'accès à la caméra dans les paramètres de l'appareil."],
    ]);
  });
});
