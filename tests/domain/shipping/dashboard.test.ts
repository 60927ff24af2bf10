/*
 * Feeds hand-built answers, many of them incomplete or of the wrong type, to the functions that
 * turn back-end data into what the client and student screens show. The functions are called
 * directly with no server or rendering, and what comes back is compared as finished text, routes
 * and card fields. The cases fix what a reader falls back to when a value is missing or of the
 * wrong type. The alias table at the end is checked the same way, from route parameters and the
 * signed-in state to a path.
 */
import { brand } from '@/core/tokens';
import {
  ALIAS_TARGETS,
  DASHBOARD_STAT_GROUPS,
  recentQuoteCards,
  recentShipmentCards,
  socialLinksOf,
  statValue,
  studentAddressLines,
  studentGreetingName,
  studentParcels,
  studentStats,
  type AliasName,
} from '@/domain/shipping';

/**
 * Cards are flattened in group order, so the checks below address them by position: index 0 is the
 * total of quotes, and the money cards sit at 8 and 9.
 */
const cards = DASHBOARD_STAT_GROUPS.flatMap((group) => group.cards);
const values = (data: unknown) => cards.map((card) => statValue(data, card));

describe('service dashboard figures', () => {
  // An array passes a plain typeof check for an object, so the last case makes sure that a list in
  // place of the stats still gives zeros.
  it.each<[string, unknown]>([
    ['no stats', {}],
    ['null stats', { stats: null }],
    ['no answer at all', undefined],
    ['stats of the wrong type', { stats: ['x'] }],
  ])('%s: every card 0, the money cards $0.00', (_label, data) => {
    expect(values(data)).toEqual(['0', '0', '0', '0', '0', '0', '0', '0', '$0.00', '$0.00']);
  });

  it("reads amounts sent as text in the back end's forms, and counts; an unreadable one shows as sent", () => {
    // Separators are removed before formatting: "1 250" becomes 1250, and "1,845.7" becomes
    // 1845.7, shown with two decimals. "n/a" must stay visible, because showing $0.00 would state
    // an amount nobody sent.
    const data = { stats: { total_quotes: '1 250', paid_amount: '1,845.7', pending_amount: 'n/a' } };
    expect(values(data)[0]).toBe('1250');
    expect(values(data).slice(8)).toEqual(['$1845.70', 'n/a']);
  });
});

describe('latest records', () => {
  it('shows a quote’s status entry, "—" countries and a price only when not 0', () => {
    // The status "toString" is a name every plain object inherits, so a bare lookup in a status
    // table would find a function instead of falling back to "En attente". The trailing string
    // must not make the call throw; its own result is not read here.
    const [sent, unknown, free] = recentQuoteCards({
      recent_quotes: [
        {
          id: 7,
          status: 'sent_to_client',
          origin_country: 'USA',
          created_at: '2026-02-12T10:00:00',
          price: 125.5,
        },
        { id: 8, status: 'expired', price: 0 },
        { id: 9, status: 'toString' },
        'not a record',
      ],
    });
    expect(sent).toMatchObject({
      title: 'Devis #7',
      countries: 'USA → —',
      date: '2026-02-12',
      price: '$125.50',
      route: '/colvex/quote-detail?id=7',
    });
    expect(sent.badge.label).toBe('Envoyé');
    // A price of 0 gives null, not "$0.00", and a status without an entry takes the pending badge.
    expect(unknown).toMatchObject({ price: null, badge: { label: 'En attente', tint: 'warning' } });
    expect(free.badge.label).toBe('En attente');
  });

  it('names a shipment without number by its id and opens tracking without a number', () => {
    // The number is URL-encoded in the route, so the space in "CX 1" becomes %20. An empty number
    // leaves out the whole query, while the title falls back to the id, here 82 as "EXP-82".
    expect(
      recentShipmentCards({
        recent_shipments: [
          { id: 81, tracking_number: 'CX 1', status: 'in_transit' },
          { id: 82, tracking_number: '', status: 'ready_for_pickup' },
        ],
      }),
    ).toMatchObject([
      { title: 'CX 1', route: '/colvex/track?number=CX%201', badge: '🚚 in transit' },
      { title: 'EXP-82', route: '/colvex/track', badge: '🚚 ready for pickup' },
    ]);
  });

  it('offers only the web addresses of the community links, or none when there are no links', () => {
    expect(socialLinksOf({ settings: { social_links: { telegram: 'https://t.me/c' } } })).toEqual([
      { key: 'telegram', label: 'Telegram Channel', url: 'https://t.me/c', color: brand.telegram },
    ]);
    // Each entry fails for its own reason: two schemes that are not web addresses, and a value
    // that is not text.
    expect(
      socialLinksOf({
        settings: { social_links: { whatsapp: 'javascript:alert(1)', facebook: 'intent://x', telegram: 4 } },
      }),
    ).toEqual([]);
    // Null means there are no links at all, while the empty list above means links were sent but
    // none could be offered. Callers can tell the two apart.
    expect(socialLinksOf({ settings: {} })).toBeNull();
    expect(socialLinksOf(null)).toBeNull();
  });
});

describe('route aliases', () => {
  it.each<[AliasName, Record<string, unknown>, boolean, string]>([
    ['track', { number: 'CX 1', id: '4' }, true, '/shipping/track?number=CX%201'],
    ['track', { number: '' }, true, '/shipping/track'],
    ['track', { number: ['CX-2', 'CX-3'] }, true, '/shipping/track?number=CX-2'],
    ['track', { number: 'CX-2' }, false, '/tracking?number=CX-2'],
    ['track', { number: 'CX\uD800' }, false, '/tracking?number=CX%EF%BF%BD'],
    ['newQuote', { id: '12', number: 'x' }, true, '/shipping/quote-create?id=12'],
    ['newQuote', {}, true, '/shipping/quote-create'],
    ['shipments', { id: '4' }, true, '/shipping/shipments'],
    ['history', { status: 'paid' }, true, '/shipping/history'],
    ['invoices', { id: '1' }, true, '/shipping/invoices'],
    ['orders', {}, true, '/shipping/orders'],
  ])('%s with %p (signed in: %p) → %s', (name, params, signedIn, href) => {
    expect(ALIAS_TARGETS[name](params, signedIn)).toBe(href);
  });
});

describe('student space', () => {
  // The name is not trimmed: with a leading space the text before the first space is empty, which
  // gives the same fallback as no name.
  it.each<[unknown, string]>([
    ['Ketia Joseph', 'Ketia'],
    [' Ketia', 'Étudiant'],
    [undefined, 'Étudiant'],
    [{ first: 'x' }, 'Étudiant'],
  ])('greets %p as %p', (name, greeting) => {
    expect(studentGreetingName(name)).toBe(greeting);
  });

  it('falls back to zeros, "N/A", the bare separators and no parcels', () => {
    const empty = { stats: null, recent_packages: null, warehouse_address: null };
    expect(studentStats(empty).map((stat) => stat.value)).toEqual(['0', '0', '0', '0 USD']);
    // The second line keeps its comma and both spaces even when the parts around them are missing,
    // so the exact spacing matters here.
    expect(studentAddressLines(empty)).toEqual(['N/A', ',  ']);
    expect(studentParcels(empty)).toEqual([]);
  });

  it('dates a parcel by the text before "T", or by the whole text', () => {
    // The date is cut as text and never parsed, so "20/01/2026", which has no "T", passes through
    // whole and no time zone can shift the day.
    expect(
      studentParcels({
        recent_packages: [
          { id: 1, tracking_number: 'CX-1', created_at: '2026-01-20T14:30:00', status: 'delivered' },
          { id: 2, tracking_number: 'CX-2', created_at: '20/01/2026', status: 'pending' },
        ],
      }).map((row) => row.line),
    ).toEqual(['2026-01-20 - delivered', '20/01/2026 - pending']);
  });
});
