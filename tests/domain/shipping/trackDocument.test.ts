/*
 * Pins what the tracking document shows for a looked-up parcel: number, status, information table,
 * history, delivery order link and whether it counts as authenticated.
 * normalizeSimpleTrackResponse builds the base record, and each case overrides the parts it tests
 * before calling a reader. The readers search the manifest, shipment and parcel in a set order, or
 * let rows sent by the server replace the default ones.
 */
import {
  deliveryOrderAddress,
  displayStatus,
  isAuthenticated,
  normalizeSimpleTrackResponse,
  statusBadgeStyle,
  trackHistoryRows,
  trackInfoRows,
  trackNumber,
  type TrackData,
} from '@/domain/shipping';

// A record as the lookup makes it, with only the fields a case needs changed.
const record = (over: Partial<TrackData> = {}): TrackData => ({
  ...normalizeSimpleTrackResponse({ tracking_number: 'CX-1', status: 'in_transit' }, 'CX-1')!,
  ...over,
});
/**
 * Given fields win over the manifest the lookup builds, even when set to undefined, which is how a
 * case removes the status. The cast lets a case put in values of the wrong type.
 */
const manifest = (over: Record<string, unknown>) =>
  ({ ...record().manifest, ...over }) as TrackData['manifest'];

describe('number and status of the document', () => {
  it.each<[string, Partial<TrackData>, string]>([
    ['the manifest’s number', {}, 'CX-1'],
    [
      'the shipment’s when the manifest has none',
      { manifest: manifest({ tracking_number: '' }), shipment: { tracking_number: 'EXP-9' } },
      'EXP-9',
    ],
    [
      'the parcel’s after that',
      { manifest: manifest({ tracking_number: '' }), shipment: {}, package: { tracking_number: 'P-3' } },
      'P-3',
    ],
    ['"—" without any', { manifest: manifest({ tracking_number: '' }), package: {} }, '—'],
  ])('%s', (_label, over, number) => {
    // The manifest is asked first, then the shipment, then the parcel. Each row empties the
    // holders ahead of the one it expects to answer.
    expect(trackNumber(record(over))).toBe(number);
  });

  it.each<[Record<string, unknown>, Record<string, unknown> | undefined, string]>([
    [{ status_label: 'Au dépôt' }, { status_label: 'Autre' }, 'Au dépôt'],
    [{ status_label: '' }, { status_label: 'En route' }, 'En route'],
    [{ status_label: '', status: 'in_transit' }, undefined, 'In Transit'],
    [{ status_label: '', status: 'ready_for_pickup' }, undefined, 'Ready For Pickup'],
    [{ status_label: '', status: undefined }, undefined, '—'],
  ])('status text of %p (shipment %p): %p', (fields, shipment, text) => {
    // A label wins over the raw status, the manifest's before the shipment's. Without one,
    // underscores become spaces and each word gets a capital, so ready_for_pickup reads Ready For
    // Pickup.
    expect(displayStatus(record({ manifest: manifest(fields), shipment, package: {} }))).toBe(text);
  });

  it.each<[unknown, string]>([
    ['delivered', 'green'],
    ['LIVRE', 'green'],
    ['livree', 'green'],
    ['in_transit', 'info'],
    ['pending', 'warning'],
    ['cancelled', 'info'],
    [undefined, 'info'],
    [{ toString: 'pending' }, 'info'],
  ])('pill of %p', (status, tint) => {
    // Letter case does not matter, and statuses without a tint of their own get info. The object
    // must not be converted to text, since its toString is not callable.
    expect(statusBadgeStyle(status)).toBe(tint);
  });
});

describe('information table', () => {
  const labels = (data: TrackData) => trackInfoRows(data).map((row) => row.label);

  it('draws the default rows, the number monospaced and only "Statut" as a pill', () => {
    const rows = trackInfoRows(record());
    expect(rows.map((row) => row.label)).toEqual([
      'Numéro de suivi',
      'Statut',
      'Type de colis',
      'Poids',
      'Dimensions',
      'Origine',
      'Destination',
      'Valeur déclarée',
      'Date de création',
    ]);
    expect(rows.filter((row) => row.pill).map((row) => row.label)).toEqual(['Statut']);
    expect(rows.filter((row) => row.mono).map((row) => row.label)).toEqual(['Numéro de suivi']);
    // The record's own wording is In transit, unlike the In Transit that displayStatus builds when
    // the label is blank.
    expect(rows[1].value).toBe('In transit');
    // The description adds a row at the end, and is absent from the nine default rows above when
    // the manifest has none.
    expect(labels(record({ manifest: manifest({ description: 'Livres' }) })).at(-1)).toBe('Description');
  });

  it('shows "—" for a manifest without a number', () => {
    expect(trackInfoRows(record({ manifest: manifest({ tracking_number: '' }) }))[0].value).toBe('—');
  });

  it('lets one server row replace every default row, and an empty table keep them', () => {
    // Server rows are not merged with the defaults: a single one replaces all nine, and its number
    // becomes text.
    expect(trackInfoRows(record({ info_table: [{ label: 'Colis', value: 3 }] }))).toEqual([
      { label: 'Colis', value: '3', pill: false, mono: false },
    ]);
    expect(labels(record({ info_table: [] }))).toHaveLength(9);
  });

  it('draws a server "Statut" row as a pill with its own value, even empty; "statut" stays text', () => {
    const rows = trackInfoRows(
      record({
        info_table: [
          { label: 'Statut', value: '' },
          { label: 'statut', value: '' },
          { label: { bad: 1 }, value: { bad: 1 } },
        ],
      }),
    );
    // The exact label Statut makes the pill and keeps an empty value. In other rows an empty or
    // unreadable value becomes a dash, and a label that is not text becomes empty.
    expect(rows).toEqual([
      { label: 'Statut', value: '', pill: true, mono: false },
      { label: 'statut', value: '—', pill: false, mono: false },
      { label: '', value: '—', pill: false, mono: false },
    ]);
  });
});

describe('history and delivery order', () => {
  const history = [{ event: 'Colis créé', occurred_at: null, details: 'Reçu' }];

  it('shows a parcel’s history with "—" for a missing date, and none on a shipment', () => {
    expect(trackHistoryRows(record({ status_history: history }))).toEqual([
      { event: 'Colis créé', occurredAt: '—', details: 'Reçu' },
    ]);
    // The track type decides here: the same history is ignored once the record is a shipment.
    expect(trackHistoryRows(record({ status_history: history, track_type: 'shipment' }))).toEqual([]);
  });

  it.each<[string, unknown, unknown, string | null]>([
    ['the page address first', 'https://ex.test/a', 'https://ex.test/b', 'https://ex.test/a'],
    ['the download link without a page', null, ' https://ex.test/b ', 'https://ex.test/b'],
    ['nothing without either', null, null, null],
    ['no script address', 'javascript:alert(1)', null, null],
    ['no app path', '/admin_clients', null, null],
  ])('%s', (_label, url, download, expected) => {
    // The page address comes before the download link, and blanks around an address are trimmed. A
    // script address or a path inside the app yields null, so neither is offered as a link.
    expect(
      deliveryOrderAddress(
        record({ delivery_order_url: url as string, delivery_order_download_url: download as string }),
      ),
    ).toBe(expected);
  });

  it('authenticates only a verified record that named a parcel', () => {
    // An empty answer still produces a record, so a record alone does not prove that a parcel was
    // found; even verified set to true must not authenticate it.
    const empty = normalizeSimpleTrackResponse({}, 'CX-404')!;
    expect(isAuthenticated({ ...empty, verified: true })).toBe(false);
    expect(isAuthenticated({ ...record(), verified: true })).toBe(true);
    // The lookup does not mark its record as verified, so naming a parcel is not enough either.
    expect(isAuthenticated(record())).toBe(false);
  });
});
