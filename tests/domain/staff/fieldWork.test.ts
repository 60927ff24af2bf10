/*
 * Checks the rules behind the field staff screens, with plain inputs and no mocks. Mission records
 * are turned into a badge, a destination, a map address and a list of shipments; the photo and
 * signature helpers prepare what a delivery proof needs. The last groups cover the employee card
 * check, from the raw verdict to the displayed lines, and the identity card footer. Much of the
 * data is deliberately incomplete, so the fallbacks are fixed as firmly as the normal results.
 */
import {
  cardCheckView,
  cardVerdictOf,
  formatCardVerifiedAt,
  getMissionStatusText,
  missionMapsUrl,
  missionRow,
  missionShipments,
  offersProofOfDelivery,
  pickedPhotoFile,
  podPhotoFile,
  readSignatureMessage,
  staffIdLine,
} from '@/domain/staff/fieldWork';

describe('mission status', () => {
  // The two helpers do not agree on every id: 0 has no badge of its own and reads 'pending', yet
  // it offers proof of delivery. Null and the text '1' must be refused explicitly, because
  // JavaScript would convert both to numbers in a plain `<=` comparison.
  it.each([
    [1, 'requested', true],
    [2, 'approved', true],
    [3, 'done', false],
    [4, 'closed', false],
    [5, 'received', false],
    [undefined, 'pending', false],
    [null, 'pending', false],
    [0, 'pending', true],
    ['1', 'pending', false],
    [Number.NaN, 'pending', false],
  ])('%p gives the badge %p and proof of delivery %p', (statusId, key, pod) => {
    expect(getMissionStatusText(statusId)).toBe(key);
    expect(offersProofOfDelivery(statusId)).toBe(pod);
  });
});

describe('mission destination', () => {
  // The branch name is displayed, but the map searches for the branch address. With no address the
  // query stays empty; the placeholder 'Hôte inconnu' is never sent as a place.
  it.each([
    [
      { to_branch: { name: 'Delmas', address: '12 route/Delmas & co' }, address: 'x' },
      'Delmas',
      '12%20route%2FDelmas%20%26%20co',
    ],
    [{ address: '45, rue Capois' }, '45, rue Capois', '45%2C%20rue%20Capois'],
    [{ to_branch: null }, 'Hôte inconnu', ''],
  ])('%j', (mission, destination, query) => {
    expect(missionRow(mission).destination).toBe(destination);
    expect(missionMapsUrl('maps.example', mission)).toBe(
      `https://maps.example/maps/search/?api=1&query=${query}`,
    );
  });

  it('counts and lists the shipments, skipping an entry without one', () => {
    const mission = {
      shipment_mission: [
        { shipment: { code: 'SHP-1', client: { full_name: 'Rose' }, status: 'delivered' } },
        { id: 2 },
        { shipment: { tracking_number: 'CVX-3' } },
        { shipment: {} },
      ],
    };
    // `parcels` counts all four entries, including the one without a shipment, while the list
    // below has three. An empty shipment object is still listed, with the default for each field.
    expect(missionRow(mission)).toEqual({ type: 'MISSION', destination: 'Hôte inconnu', parcels: 4 });
    expect(missionShipments(mission)).toEqual([
      { code: 'SHP-1', client: 'Rose', status: 'delivered' },
      { code: 'CVX-3', client: 'Client', status: 'approved' },
      { code: 'N/A', client: 'Client', status: 'approved' },
    ]);
    expect(missionRow({}).parcels).toBe(0);
  });
});

describe('proof-of-delivery photo', () => {
  // The name keeps its case, but the extension is compared without it: 'c3.JPG' gives image/jpeg.
  // A missing extension also gives image/jpeg, and an address ending in a slash gets a made-up
  // name.
  it.each([
    ['file:///cache/ImagePicker/a1.jpeg', 'a1.jpeg', 'image/jpeg'],
    ['file:///cache/b2.png', 'b2.png', 'image/png'],
    ['file:///cache/c3.jpg', 'c3.jpg', 'image/jpeg'],
    ['file:///cache/c3.JPG', 'c3.JPG', 'image/jpeg'],
    ['file:///cache/d4', 'd4', 'image/jpeg'],
    ['file:///cache/', 'photo.jpg', 'image/jpeg'],
    ['file:///cache/e5.heic', 'e5.heic', 'image/heic'],
  ])('%s', (uri, name, type) => {
    expect(podPhotoFile(uri)).toEqual({ name, type });
  });

  // A blob address carries no file name, just an identifier as its last segment, which is used
  // when the picked file brings no name.
  const blob = 'blob:http://localhost:8081/6f1c2a9e-0d4b-4e61-9a37-5b1c0f2e7d11';
  // The file's own type is used when it is an image type, with 'image/jpg' rewritten to the
  // registered 'image/jpeg'. An empty or non-image type is replaced by the one the extension
  // suggests.
  it.each([
    [{ name: 'colis.png', type: 'image/png' }, 'colis.png', 'image/png'],
    [{ name: 'colis.jpg', type: 'image/jpg' }, 'colis.jpg', 'image/jpeg'],
    [{ name: 'colis.webp', type: '' }, 'colis.webp', 'image/webp'],
    [{ name: 'colis.png', type: 'text/html' }, 'colis.png', 'image/png'],
    [{}, '6f1c2a9e-0d4b-4e61-9a37-5b1c0f2e7d11', 'image/jpeg'],
  ])('a picked file %j keeps its own name and type', (own, name, type) => {
    expect(pickedPhotoFile(blob, own)).toEqual({ name, type });
  });
});

describe('signature message', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  // The message may arrive as JSON text or as an object already parsed. Anything but a PNG data
  // address under the 'signature' type gives null, and text that does not parse must not throw.
  it.each([
    [JSON.stringify({ type: 'signature', payload: png }), png],
    [{ type: 'signature', payload: png }, png],
    [JSON.stringify({ type: 'navigation', payload: png }), null],
    [JSON.stringify({ type: 'signature', payload: 'data:image/jpeg;base64,AAA' }), null],
    [JSON.stringify({ type: 'signature', payload: 'javascript:alert(1)' }), null],
    [JSON.stringify({ type: 'signature', payload: 42 }), null],
    ['not json', null],
    [null, null],
  ])('%p', (raw, expected) => {
    expect(readSignatureMessage(raw)).toBe(expected);
  });
});

describe('employee card check', () => {
  it('formats the verification time', () => {
    // The text is cut, not converted: the fraction and the Z go, and the hour stays the one that
    // was sent.
    expect(formatCardVerifiedAt('2024-05-01T10:20:30.000000Z')).toBe('2024-05-01 10:20:30');
    expect(formatCardVerifiedAt('2024-05-01')).toBe('2024-05-01');
  });

  // Keys the lines by label so that a row can compare them regardless of order. The default
  // parameter has blanks around it to show that the card number falls back to it untrimmed.
  const values = (answer: unknown, param = ' OGS-1 ') =>
    Object.fromEntries(cardCheckView(answer, param).lines.map((line) => [line.label, line.value]));

  // An employee, even an empty one, takes precedence over the card for the name: `{}` gives an
  // empty name, and '-' appears when both are absent.
  it.each([
    [
      'the employee',
      {
        employee: { first_name: 'Marie', last_name: '', employee_number: 'EMP-1' },
        card: { full_name: 'X' },
      },
      { Matricule: 'EMP-1', Nom: 'Marie', Poste: '—', 'N° carte': ' OGS-1 ' },
    ],
    [
      'an employee without names',
      { employee: {} },
      { Matricule: '-', Nom: '', Poste: '—', 'N° carte': ' OGS-1 ' },
    ],
    [
      'the card without employee',
      { card: { full_name: 'Ancien Agent', card_number: 'C-9', position: 'Chauffeur' } },
      { Matricule: 'C-9', Nom: 'Ancien Agent', Poste: 'Chauffeur', 'N° carte': 'C-9' },
    ],
    ['neither', {}, { Matricule: '-', Nom: '-', Poste: '—', 'N° carte': ' OGS-1 ' }],
  ])('names %s', (_case, answer, expected) => {
    expect(values(answer)).toEqual(expected);
  });

  // The verdict is a short list of accepted values, not truthiness. 'false', 'non' and 2 are all
  // truthy in JavaScript and must still read as not authentic.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [' TRUE ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    ['no', false],
    ['non', false],
    ['invalid', false],
    ['null', false],
    [2, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('takes the verdict %p as %p', (valid, authentic) => {
    expect(cardVerdictOf(valid)).toBe(authentic);
    expect(cardCheckView({ valid }, '').valid).toBe(authentic);
  });

  it('reads the verdict, the site and the verification line', () => {
    expect(cardCheckView({ valid: '0', verified_at: '2024-05-01T10:20:30Z' }, '')).toMatchObject({
      valid: false,
      site: 'Colvex',
      verifiedAt: 'Vérifié le 2024-05-01 10:20:30',
    });
    expect(cardCheckView({ valid: 1, branding: { site_name: 'OGS' } }, '')).toMatchObject({
      valid: true,
      site: 'OGS',
      verifiedAt: null,
    });
  });
});

describe('identity card footer', () => {
  // The fallback puts a fixed '00' before the id instead of padding to a width, so 7 gives
  // 'ST-007' and 123 gives 'ST-00123'.
  it.each([
    [{ id: 7, employee: { id_number: 'EMP-1' } }, 'ID: EMP-1'],
    [{ id: 7, employee: { id_number: '' } }, 'ID: ST-007'],
    [{ id: 123 }, 'ID: ST-00123'],
  ])('%j', (user, line) => {
    expect(staffIdLine(user)).toBe(line);
  });
});
