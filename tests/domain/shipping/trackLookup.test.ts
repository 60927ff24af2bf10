/*
 * Exercises the parcel lookup without a network, from the requests it makes down to the texts and
 * code images drawn from an answer. The first two groups replace the endpoint methods of
 * `apiService` through `script`, run a lookup, then compare the record or error and the number of
 * calls per endpoint. The later groups call the normalizers, label, history, date and address
 * helpers directly with literal bodies. The count arrays follow the order of `TRACK_ENDPOINTS`, so
 * reordering that list changes the meaning of the expected numbers. Spies last for one test and
 * are restored after it.
 */
import { apiService } from '@/api/apiService';
import { makeCdnError } from '@/api/normalize';
import {
  TRACK_ENDPOINTS,
  TRACK_NOT_FOUND,
  TRACK_NUMBER_REQUIRED,
  buildManifestFromPackage,
  buildWebStatusHistory,
  fetchColvexTrack,
  formatCreatedAt,
  normalizeFullPayload,
  normalizeLegacyPackageResponse,
  normalizeSimpleTrackResponse,
  statusLabel,
  verifyColvexTrack,
} from '@/domain/shipping/trackLookup';
import {
  barcodeUrl,
  deliveryOrderUrl,
  qrCodeUrl,
  resolveTrackCodes,
  TRACK_WEB_BASE,
  trackingVerifyUrl,
} from '@/domain/shipping/trackCodes';
import { displayStatus, trackInfoRows } from '@/domain/shipping/trackDocument';

/**
 * An answer with `data` resolves; the other two forms are thrown, as a plain `Error` for a request
 * that got no response or as an object carrying an HTTP status.
 */
type Answer = { data: unknown } | Error | { response: { status: number } };
type Endpoint = (typeof TRACK_ENDPOINTS)[number];

/**
 * The three sample bodies differ in origin so a test can tell which one won: this one gives
 * 'Miami', `FLAT` gives 'USA' through `departure_country`, and `LEGACY` has no place and gives
 * 'N/A'.
 */
const FULL = {
  manifest: { tracking_number: 'CVX-1', status: 'in_transit', status_label: 'En route', origin: 'Miami' },
  status_history: [{ event: 'Départ', occurred_at: '01/02/2024 10:00', details: 'Miami' }],
  extra_key: 'kept',
};
const FLAT = { tracking_number: 'CVX-1', status: 'pending', departure_country: 'USA' };
const LEGACY = { message: 'Trouvé', package: { tracking_number: 'CVX-1', status: 'delivered' } };
const notFound = { response: { status: 404 } };

/** Answers each endpoint in turn with the scripted value (absent: 404) and records the calls. */
function script(answers: Partial<Record<Endpoint, Answer[]>>): jest.Mock[] {
  // Mapping over the endpoint list returns the mocks in lookup order, which is what lets a row
  // write its counts as a plain array such as [1, 1, 1, 0].
  return TRACK_ENDPOINTS.map((name) => {
    // The copy keeps `shift` from emptying the arrays held by the test tables.
    const queue = [...(answers[name] ?? [])];
    const mock = jest.fn(async (_number: unknown) => {
      // Once the scripted answers run out, each further call gets the 404. A row therefore lists
      // just the endpoints that matter to it.
      const next = queue.shift() ?? notFound;
      // The test looks at the top level only. A failure whose `data` sits inside `response` is
      // still thrown, as the server-message case below needs.
      if ('data' in next) return { data: next.data, status: 200, headers: {} };
      throw next;
    });
    jest.spyOn(apiService, name).mockImplementation(mock as never);
    return mock;
  });
}

const callCounts = (mocks: jest.Mock[]) => mocks.map((mock) => mock.mock.calls.length);

// Puts the real `apiService` methods back, so that no scripted queue or call count leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the lookup asks the endpoints in order and keeps the first record', () => {
  // A body that arrives with status 200 but throws as soon as `manifest` is read. It stands for a
  // failure during normalizing, after the request succeeded, which must also move the lookup on to
  // the next endpoint.
  const throwingBody = Object.defineProperty({}, 'manifest', {
    enumerable: true,
    get() {
      throw new Error('bad body');
    },
  });

  // Each row gives the scripted answers, the expected calls per endpoint and the origin of the
  // winning record. An empty origin means that the lookup must reject. A count of 0 after the
  // winner shows that the chain stopped: [1, 1, 1, 0] is a legacy answer taken at the third
  // endpoint with the verification never asked.
  it.each<[string, Partial<Record<Endpoint, Answer[]>>, number[], string]>([
    ['a full answer at the first endpoint', { colvexTrackPublic: [{ data: FULL }] }, [1, 0, 0, 0], 'Miami'],
    ['a flat answer short-circuits /track', { colvexTrackPublic: [{ data: FLAT }] }, [1, 0, 0, 0], 'USA'],
    [
      'a bare message is refused and a legacy answer wins at the third',
      { trackPublic: [{ data: { message: 'Introuvable' } }], trackPackagePublic: [{ data: LEGACY }] },
      [1, 1, 1, 0],
      'N/A',
    ],
    [
      'network, CDN and unreadable answers fall through to the verification endpoint',
      {
        colvexTrackPublic: [new Error('Network Error')],
        trackPublic: [makeCdnError('html')],
        trackPackagePublic: [{ data: throwingBody }],
        verifyColvexTracking: [{ data: FLAT }],
      },
      [1, 1, 1, 1],
      'USA',
    ],
    [
      'refusals are passed over, even those carrying a record',
      {
        colvexTrackPublic: [{ data: { success: false, ...FULL } }],
        trackPublic: [{ data: { success: false, ...FLAT } }],
        trackPackagePublic: [{ data: { success: false, ...LEGACY } }],
        verifyColvexTracking: [{ data: FLAT }],
      },
      [1, 1, 1, 1],
      'USA',
    ],
    [
      'bodies that are not records are passed over',
      {
        colvexTrackPublic: [{ data: null }],
        trackPublic: [{ data: [FLAT] }],
        trackPackagePublic: [{ data: 'x' }],
      },
      [1, 1, 1, 1],
      '',
    ],
  ])('%s', async (_label, answers, calls, origin) => {
    const mocks = script(answers);
    const lookup = fetchColvexTrack('  CVX-1  ');
    if (origin === '') await expect(lookup).rejects.toThrow(TRACK_NOT_FOUND);
    else expect((await lookup).manifest.origin).toBe(origin);
    expect(callCounts(mocks)).toEqual(calls);
    // The number was given with blanks on both sides, so this checks that the trimmed form reaches
    // every endpoint that was called, not just the first.
    for (const mock of mocks) for (const [number] of mock.mock.calls) expect(number).toBe('CVX-1');
  });

  it('refuses a blank number before any request', async () => {
    // With nothing scripted, a request would end in a 404 and the not-found error. The other
    // message together with four zero counts shows that the check comes before the chain.
    const mocks = script({});
    await expect(fetchColvexTrack('   ')).rejects.toThrow(TRACK_NUMBER_REQUIRED);
    await expect(verifyColvexTrack('')).rejects.toThrow(TRACK_NUMBER_REQUIRED);
    expect(callCounts(mocks)).toEqual([0, 0, 0, 0]);
  });

  it('reports only its own error when every endpoint fails with a server message', async () => {
    const failure = { response: { status: 500, data: { message: 'SQLSTATE[42S02]' } } };
    script({
      colvexTrackPublic: [failure],
      trackPublic: [failure],
      trackPackagePublic: [failure],
      verifyColvexTracking: [failure],
    });
    // An `Error` object makes `toThrow` compare the whole message, whereas a string would match a
    // mere part of it. Server text appended to the lookup's own message would therefore fail here.
    await expect(fetchColvexTrack('CVX-1')).rejects.toThrow(new Error(TRACK_NOT_FOUND));
  });
});

describe('the verification', () => {
  // The last count covers two roles of the same endpoint: it is asked first by the verification
  // and again as the end of the public chain. With a bare message followed by `FLAT`, the three
  // other endpoints answer 404 and the second call finds the record, hence [1, 1, 1, 2].
  it.each<[string, Partial<Record<Endpoint, Answer[]>>, number[], boolean]>([
    [
      'answers alone when it knows the number',
      { verifyColvexTracking: [{ data: FLAT }] },
      [0, 0, 0, 1],
      true,
    ],
    [
      'falls back on the public chain, stopping at the first record',
      {
        verifyColvexTracking: [{ data: { message: 'Non vérifié' } }],
        trackPackagePublic: [{ data: LEGACY }],
      },
      [1, 1, 1, 1],
      true,
    ],
    [
      'asks the verification endpoint again as the last of the chain',
      { verifyColvexTracking: [{ data: { message: 'Non vérifié' } }, { data: FLAT }] },
      [1, 1, 1, 2],
      true,
    ],
    [
      'still marks a record found when its own call fails',
      { verifyColvexTracking: [new Error('timeout')], colvexTrackPublic: [{ data: FULL }] },
      [1, 0, 0, 1],
      true,
    ],
    [
      'takes its refusal as no record and asks the public chain',
      { verifyColvexTracking: [{ data: { success: false, ...FLAT } }], colvexTrackPublic: [{ data: FULL }] },
      [1, 0, 0, 1],
      true,
    ],
    [
      'treats an empty 200 as a record, but not an authentic one',
      { verifyColvexTracking: [{ data: {} }] },
      [0, 0, 0, 1],
      false,
    ],
  ])('%s', async (_label, answers, calls, authentic) => {
    const mocks = script(answers);
    const record = await verifyColvexTrack(' CVX-1 ');
    // `verified` says that a record was found and holds in every row, while `authentic` depends on
    // what the record contains. The empty body is the row where they differ.
    expect(record.verified).toBe(true);
    expect(record.authentic).toBe(authentic);
    expect(callCounts(mocks)).toEqual(calls);
  });

  it('passes the chain’s failure on', async () => {
    script({});
    await expect(verifyColvexTrack('CVX-404')).rejects.toThrow(TRACK_NOT_FOUND);
  });
});

describe('answer shapes', () => {
  it('reads an empty 200 as a record of the searched number that proves nothing', () => {
    const record = normalizeSimpleTrackResponse({}, 'CVX-9');
    // The body supplies nothing, so the number comes from the second argument and the other texts
    // are placeholders. The creation step is still listed, with a null date rather than an
    // invented one.
    expect(record).toMatchObject({
      authentic: false,
      manifest: {
        tracking_number: 'CVX-9',
        status_label: '—',
        package_type_label: 'N/A',
        weight_lbs: 'N/A',
        dimensions: 'N/A',
        origin: 'N/A',
        destination: 'N/A',
        declared_value: 'N/A',
      },
      status_history: [{ event: 'Colis créé', occurred_at: null }],
      delivery_order_url: deliveryOrderUrl('CVX-9'),
    });
  });

  it.each<[string, unknown, 'full' | 'flat' | 'legacy' | null]>([
    ['manifest with message', { manifest: { tracking_number: 'A' }, message: 'ok' }, 'full'],
    ['message with package', { message: 'ok', package: { tracking_number: 'A' } }, 'legacy'],
    ['message alone', { message: 'Introuvable' }, null],
    ['package without message', { package: { tracking_number: 'A' } }, 'flat'],
    ['blank message', { message: '  ', status: 'pending' }, 'flat'],
  ])('%s', (_label, body, shape) => {
    const full = normalizeFullPayload(body);
    const flat = normalizeSimpleTrackResponse(body, 'A');
    const legacy = normalizeLegacyPackageResponse(body, 'A');
    // Uses the precedence full, flat, legacy. A nonblank `message` makes the flat reader decline,
    // which leaves a message with a package to the legacy reader and a message alone to nobody; a
    // message of blanks counts as absent.
    const taken = full ? 'full' : flat ? 'flat' : legacy ? 'legacy' : null;
    expect(taken).toBe(shape);
  });

  it('keeps a full answer whole and completes only the missing codes', () => {
    // An empty code address counts as missing: `tracking_qr` is drawn from the manifest's number,
    // while the `auth_qr` that was sent stays untouched. Authentication codes encode the
    // verification address, not the bare number.
    const record = normalizeFullPayload({
      ...FULL,
      codes: { auth_qr: 'https://cdn/auth.png', tracking_qr: '' },
    });
    expect(record).toMatchObject({
      extra_key: 'kept',
      authentic: true,
      codes: {
        auth_qr: 'https://cdn/auth.png',
        tracking_qr: qrCodeUrl('CVX-1', 120),
        auth_barcode: barcodeUrl(trackingVerifyUrl('CVX-1')),
      },
      delivery_order_url: deliveryOrderUrl('CVX-1'),
      status_history: FULL.status_history,
    });
  });

  it('leaves a sent manifest’s missing label and texts absent, so the document falls back', () => {
    const record = normalizeFullPayload({
      track_type: 'shipment',
      manifest: { tracking_number: 'S1', origin: 'Miami' },
      shipment: { status: 'in_transit', status_label: 'En route' },
    })!;
    // A manifest that was sent is not padded with placeholders the way a flat answer is. The
    // undefined label is what leaves room for the shipment's 'En route' in the next check.
    expect(record.manifest.status_label).toBeUndefined();
    expect(displayStatus(record)).toBe('En route');
    // The rows are compared by position, so this also fixes their order. Absent values read '—'
    // here, not the 'N/A' of a manifest built from a parcel.
    expect(trackInfoRows(record).map((row) => row.value)).toEqual([
      'S1',
      'En route',
      '—',
      '—',
      '—',
      'Miami',
      '—',
      '—',
      '—',
    ]);
  });

  it('leaves a full answer without a number with its own codes and no delivery order', () => {
    const codes = { tracking_qr: 'https://cdn/q.png' };
    const record = normalizeFullPayload({ manifest: {}, codes });
    expect(record?.codes).toEqual(codes);
    expect(record?.delivery_order_url).toBeNull();
    // The download address is kept under its own key and is not copied into `delivery_order_url`,
    // which needs a tracking number.
    expect(normalizeFullPayload({ manifest: {}, delivery_order_download_url: 'https://x/d' })).toMatchObject({
      delivery_order_url: null,
      delivery_order_download_url: 'https://x/d',
    });
  });

  it('shows the parcel’s number but draws codes from the body’s', () => {
    // Three different numbers are in play. The manifest shows the parcel's 'PKG-7', the codes and
    // the delivery order use the body's 'SHP-1', and the searched 'typed' is not needed because
    // the answer has numbers of its own.
    const record = normalizeSimpleTrackResponse(
      { tracking_number: 'SHP-1', track_type: 'shipment', package: { tracking_number: 'PKG-7' } },
      'typed',
    );
    expect(record?.manifest.tracking_number).toBe('PKG-7');
    expect(record?.codes).toEqual({
      tracking_qr: qrCodeUrl('SHP-1', 120),
      tracking_barcode: barcodeUrl('SHP-1'),
      auth_qr: qrCodeUrl(trackingVerifyUrl('SHP-1'), 150),
      auth_barcode: barcodeUrl(trackingVerifyUrl('SHP-1')),
    });
    expect(record?.delivery_order_url).toBe(deliveryOrderUrl('SHP-1'));
    expect(record?.track_type).toBe('shipment');
  });

  // An explicit `track_type` wins over `type`. Without it, 'colvex' is translated to 'package',
  // another type passes through unchanged, and with neither the field stays undefined.
  it.each<[unknown, unknown, string | undefined]>([
    ['shipment', 'colvex', 'shipment'],
    [undefined, 'colvex', 'package'],
    ['package', 'other', 'package'],
    [undefined, 'other', 'other'],
    [undefined, undefined, undefined],
  ])('track_type %p with type %p gives %p', (trackType, type, expected) => {
    expect(normalizeSimpleTrackResponse({ track_type: trackType, type }, 'A')?.track_type).toBe(expected);
  });

  it('builds a flat parcel from the answer’s own fields', () => {
    // There is no `created_at` in this body, so `updated_at` dates both the manifest and the first
    // history step.
    const record = normalizeSimpleTrackResponse(
      {
        id: 4,
        status: 'in_transit',
        destination_country: 'Haïti',
        weight: 3,
        updated_at: '02/03/2024 09:15',
      },
      'A',
    );
    expect(record?.manifest).toMatchObject({
      destination: 'Haïti',
      weight_lbs: '3.00 lbs',
      created_at: '02/03/2024 09:15',
    });
    expect(record?.status_history.map((entry) => entry.event)).toEqual(['Colis créé', 'En transit']);
    expect(record?.status_history[0].occurred_at).toBe('02/03/2024 09:15');
  });

  // Whatever the back end sends, nothing throws and no record text reads "[object Object]".
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 5],
    ['a list', [{ manifest: {} }]],
    ['prototype keys', { toString: 1, valueOf: 2, constructor: 3 }],
    ['a manifest of junk', { manifest: { tracking_number: {}, status: [], weight_lbs: { toString: 1 } } }],
    ['a flat answer of junk', { tracking_number: {}, status: { toString: 1 }, weight: {}, updated_at: [] }],
    [
      'a legacy package of junk',
      { message: 'x', package: { status: {}, quote: 'x', dimensions: {}, value: [] } },
    ],
  ])('survives %s', (_label, body) => {
    // Each body goes through all three readers, not just the one that would accept it. Turning
    // `{}` into text gives "[object Object]", and an object whose `toString` is 1 throws a
    // TypeError when converted, so the junk rows catch both kinds of careless conversion.
    const records = [
      normalizeFullPayload(body),
      normalizeSimpleTrackResponse(body, 'A'),
      normalizeLegacyPackageResponse(body, 'A'),
    ];
    expect(JSON.stringify(records)).not.toContain('[object Object]');
  });
});

describe('manifest of a parcel', () => {
  // Zero is treated differently by field: a weight of 0 is printed as '0.00 lbs', but a value of 0
  // means nothing declared and gives 'N/A'. Ready-made display texts take precedence over
  // formatting the raw numbers.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['weight 0 and value 0', { weight: 0, value: 0 }, { weight_lbs: '0.00 lbs', declared_value: 'N/A' }],
    [
      'weight 12.5 and value 40',
      { weight: 12.5, value: 40 },
      { weight_lbs: '12.50 lbs', declared_value: '$40.00' },
    ],
    ['numeric texts', { weight: '2.5', value: '40' }, { weight_lbs: '2.50 lbs', declared_value: '$40.00' }],
    [
      'display texts first',
      { weight: 1, weight_display: '1 lb', value: 9, value_display: '9 USD', created_at_display: 'hier' },
      { weight_lbs: '1 lb', declared_value: '9 USD', created_at: 'hier' },
    ],
    ['a type', { package_type: 'box' }, { package_type: 'box', package_type_label: 'Box' }],
    [
      'places from the quote, then the parcel’s countries',
      { quote_detail: { origin_country: 'USA' }, destination_country: 'Haïti' },
      { origin: 'USA', destination: 'Haïti' },
    ],
    [
      'the quote before the quote detail',
      { quote: { origin_country: 'Canada' }, quote_detail: { origin_country: 'USA' } },
      { origin: 'Canada' },
    ],
    [
      'its own number',
      { tracking_number: 'PKG-1', status: 'on_hold' },
      { tracking_number: 'PKG-1', status_label: 'On Hold' },
    ],
    ['no number', {}, { tracking_number: 'GIVEN', status_label: '—', created_at: null }],
  ])('%s', (_label, parcel, expected) => {
    expect(buildManifestFromPackage(parcel, 'GIVEN')).toMatchObject(expected);
  });
});

describe('status labels and history', () => {
  // Known statuses are matched whatever their case; others are split at underscores and
  // capitalized, so 'on_hold' becomes 'On Hold'. The 'constructor' row guards the lookup against
  // keys inherited from `Object.prototype`, which would yield a function instead of a label.
  it.each<[unknown, string]>([
    ['DELIVERED', 'Livré'],
    ['In_Transit', 'In transit'],
    ['pending', 'En attente'],
    ['processing', 'En traitement'],
    ['on_hold', 'On Hold'],
    ['returned_to_sender2', 'Returned To Sender2'],
    ['constructor', 'Constructor'],
    ['', '—'],
    [undefined, '—'],
    [{ toString: 1 }, '—'],
  ])('%p → %p', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  it.each<[string, string[]]>([
    ['DELIVERED', ['Colis créé', 'En transit', 'Livré']],
    ['In_Transit', ['Colis créé', 'En transit']],
    ['pending', ['Colis créé']],
  ])('status %s gives %p', (status, events) => {
    // The history is cumulative: a delivered parcel also lists its creation and transit, even
    // though the input holds nothing but the final status.
    expect(buildWebStatusHistory({ status }, null).map((entry) => entry.event)).toEqual(events);
  });

  it('dates the creation and the delivery', () => {
    const history = buildWebStatusHistory(
      { status: 'delivered', created_at: '2024-01-05T08:30:00', actual_delivery: '2024-01-09T17:05:00' },
      null,
    );
    // The transit step has no date in the input and stays null instead of borrowing a neighbour's.
    expect(history.map((entry) => entry.occurred_at)).toEqual(['05/01/2024 08:30', null, '09/01/2024 17:05']);
    // A creation text passed as second argument wins over the parcel's own `created_at` and is
    // used as given.
    expect(buildWebStatusHistory({ created_at: '2024-01-05T08:30:00' }, 'donné')[0].occurred_at).toBe(
      'donné',
    );
  });
});

describe('formatCreatedAt', () => {
  // Day-first texts come back unchanged, since reading '05/01/2024' as a month-first date would
  // swap day and month. The ISO time has no offset and so means local time, which keeps the
  // expected hour the same in every zone. Unreadable text is returned as it came, and values that
  // are not text give null.
  it.each<[unknown, string | null]>([
    ['05/01/2024 08:30', '05/01/2024 08:30'],
    ['05/01/2024', '05/01/2024'],
    ['2024-01-05T08:30:00', '05/01/2024 08:30'],
    ['2024-01-05 08:30:00', '05/01/2024 08:30'],
    // A date-only text is that day in every time zone, not UTC midnight.
    ['2026-03-07', '07/03/2026 00:00'],
    ['pas une date', 'pas une date'],
    [null, null],
    [undefined, null],
    [{ toString: 1 }, null],
  ])('%p → %p', (value, text) => {
    expect(formatCreatedAt(value)).toBe(text);
  });
});

describe('code addresses', () => {
  it('encodes the number as one path component of the public pages', () => {
    // The slashes become %2F and the question mark %3F, so the number cannot add path segments or
    // start a query.
    expect(trackingVerifyUrl('A/../b?c=1')).toBe(`${TRACK_WEB_BASE}/track-shipping/A%2F..%2Fb%3Fc%3D1`);
    expect(deliveryOrderUrl('CVX 1')).toBe(`${TRACK_WEB_BASE}/track-shipping/CVX%201/delivery-order`);
    // `encodeURIComponent` throws a URIError on a lone surrogate. The expected result has it
    // replaced by U+FFFD, whose UTF-8 bytes are EF BF BD.
    expect(trackingVerifyUrl('\uD800x')).toBe(`${TRACK_WEB_BASE}/track-shipping/%EF%BF%BDx`);
  });

  it('builds the image addresses', () => {
    expect(qrCodeUrl('a&b')).toBe('https://api.qrserver.com/v1/create-qr-code/?size=120x120&data=a%26b');
    expect(qrCodeUrl('x', 150)).toContain('size=150x150');
    // The punctuation in this sample is what `encodeURIComponent` leaves as it is, whereas 'é'
    // becomes its two UTF-8 bytes, %C3%A9.
    expect(barcodeUrl("Aé-_.!~*'()")).toBe(
      "https://bwipjs-api.metafloor.com/?bcid=code128&text=A%C3%A9-_.!~*'()&scale=2&height=10&includetext=false&backgroundcolor=ffffff",
    );
  });

  it('prefers the server’s codes and draws the others from the trimmed number', () => {
    const codes = resolveTrackCodes(
      { codes: { tracking_barcode: 'https://cdn/b.png', auth_qr: '' } },
      ' N1 ',
    );
    expect(codes).toEqual({
      verifyUrl: trackingVerifyUrl('N1'),
      trackingQr: qrCodeUrl('N1', 120),
      trackingBarcode: 'https://cdn/b.png',
      authQr: qrCodeUrl(trackingVerifyUrl('N1'), 150),
      authBarcode: barcodeUrl(trackingVerifyUrl('N1')),
    });
    // A null record is accepted and has every code drawn. Omitting the size here also ties the
    // default of `qrCodeUrl` to the 120 used above.
    expect(resolveTrackCodes(null, 'N1').trackingQr).toBe(qrCodeUrl('N1'));
  });
});
