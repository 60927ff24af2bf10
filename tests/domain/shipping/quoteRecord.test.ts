/*
 * Pins how a quote record, whose fields may be missing, textual or of the wrong type, becomes the
 * French texts a screen shows. Amounts and modes depend on the view passed in, so the same quote
 * may read differently from one screen to the next. The later groups cover which linked parcels
 * are listed, who may edit a quote and through which form, and what a failed load tells the user.
 */
import {
  NON_EDITABLE_QUOTE_STATUSES,
  canEditQuote,
  linkedParcels,
  linkedParcelTitle,
  quoteAmountText,
  quoteEditRoute,
  quoteItemView,
  quoteLoadErrorMessage,
  quoteModeText,
  quoteWeightText,
  type QuoteAmountView,
} from '@/domain/shipping/quoteRecord';

describe('the amount each screen shows', () => {
  // The position here ties each expected amount to its view, so adding or moving a view means
  // changing the expected list of each row.
  const views: QuoteAmountView[] = [
    'detail',
    'list',
    'serviceList',
    'dashboard',
    'twin',
    'parcelDetail',
    'verification',
  ];
  // One row per quote, one column per view, in the order above.
  it.each<[string, Record<string, unknown>, (string | null)[]]>([
    [
      'a present 0 ends the chain',
      { grand_total: 0, price: 25 },
      ['$0.00', '$25.00', '$25.00', '$25.00', '$25.00 USD', '25 USD', '25 USD'],
    ],
    [
      'no amount field',
      {},
      ['$0.00', 'Prix TBD', 'Prix TBD', null, 'En attente de confirmation', '—', '0 USD'],
    ],
    [
      'a price of letters, shown as sent and never as 0',
      { price: 'abc' },
      ['abc', 'abc', 'abc', 'abc', 'abc USD', 'abc USD', 'abc USD'],
    ],
    [
      'a price with thousands separators',
      { price: '1,234.50' },
      ['$1234.50', '$1234.50', '$1234.50', '$1234.50', '$1234.50 USD', '1,234.50 USD', '1,234.50 USD'],
    ],
    [
      'a price with a decimal comma',
      { price: '12,5' },
      ['$12.50', '$12.50', '$12.50', '$12.50', '$12.50 USD', '12,5 USD', '12,5 USD'],
    ],
    [
      'price 0 before a grand total',
      { price: 0, grand_total: 80 },
      ['$80.00', 'Prix TBD', 'Prix TBD', null, 'En attente de confirmation', '—', '0 USD'],
    ],
    [
      'a text grand total without a price',
      { grand_total: '80' },
      ['$80.00', '$80.00', 'Prix TBD', null, 'En attente de confirmation', '—', '0 USD'],
    ],
    [
      'a price text of 0.00',
      { price: '0.00' },
      ['$0.00', 'Prix TBD', '$0.00', '$0.00', '$0.00 USD', '0.00 USD', '0.00 USD'],
    ],
    [
      'an empty price text',
      { price: '', shipping_cost: 12 },
      ['$0.00', 'Prix TBD', 'Prix TBD', null, 'En attente de confirmation', '—', ' USD'],
    ],
    [
      'a display text',
      { price: 10, price_display: '10,00 $' },
      ['$10.00', '$10.00', '$10.00', '$10.00', '$10.00 USD', '10,00 $', '10,00 $'],
    ],
    [
      'the detail’s later fields, and a list value that is not wholly a number',
      { total_value: '12 USD', shipping_cost: 3 },
      ['$12.00', '$3.00', 'Prix TBD', null, 'En attente de confirmation', '—', '0 USD'],
    ],
    [
      'a price text with its currency, as the detail reads it',
      { price: '12.50 USD' },
      ['$12.50', '$12.50', '$12.50', '$12.50', '$12.50 USD', '12.50 USD USD', '12.50 USD USD'],
    ],
    [
      'values that are not text are absent',
      { grand_total: { toString: 1 }, price: [5], shipping_cost: 7 },
      ['$7.00', '$7.00', 'Prix TBD', null, 'En attente de confirmation', '—', '0 USD'],
    ],
  ])('%s', (_label, quote, expected) => {
    // The detail looks at grand_total before price, and a present 0 or empty text ends its search;
    // objects and arrays are passed over. The list starts from price and wants a figure above 0.
    // The service list, dashboard and twin use price alone, where the number 0 means no price but
    // the text 0.00 is drawn as $0.00. The last two views keep the price as sent, so 12,5 stays
    // 12,5 USD, and let price_display win.
    expect(views.map((view) => quoteAmountText(quote, view))).toEqual(expected);
  });
});

describe('weight, mode, articles and linked parcels', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ total_weight: 3, weight: 9 }, '3.00 lbs'],
    [{ weight: '1.5' }, '1.50 lbs'],
    [{ weight: '12,5' }, '12.50 lbs'],
    [{ weight: 'lourd' }, 'lourd lbs'],
    [{}, '0.00 lbs'],
    [{ weight: 1e21 }, '1000000000000000000000.00 lbs'],
  ])('weight of %p is %p', (quote, text) => {
    // A total weight wins over a plain one, and unreadable text keeps its unit. The 1e21 row is
    // there because toFixed switches to exponent form from that size on.
    expect(quoteWeightText(quote)).toBe(text);
  });

  it.each<[Record<string, unknown>, string, string, string]>([
    [{ transport_mode: '10' }, '10', 'AIR', '✈️ Aérien'],
    [{ shipment_type: 'sea', transport_mode: '40' }, 'SEA', 'SEA', '🚢 Maritime'],
    [{}, 'AIR', 'AIR', '✈️ Aérien'],
    [{ shipment_type: {}, transport_mode: 40 }, '40', 'AIR', '✈️ Aérien'],
  ])('mode of %p', (quote, detail, serviceList, twin) => {
    // Only the detail falls back on transport_mode, as sent: 10 shows there while the other two
    // views say air. A shipment_type that is not text is treated as absent.
    expect([
      quoteModeText(quote, 'detail'),
      quoteModeText(quote, 'serviceList'),
      quoteModeText(quote, 'twin'),
    ]).toEqual([detail, serviceList, twin]);
  });

  it('reads an article whose numbers come as text', () => {
    // The index counts from 0 and the title from 1. The total is weight times quantity, here 1.25
    // × 2 = 2.50.
    expect(quoteItemView({ description: 'Chaussures', quantity: '2', weight: '1.25', price: 8 }, 0)).toEqual({
      title: '1. Chaussures',
      price: '$8.00',
      quantity: '2',
      weight: '1.25 lbs',
      totalWeight: '2.50 lbs',
    });
    // Without their first-choice fields, name serves as the title and unit_cost as the price; a
    // missing quantity counts as 1.
    expect(quoteItemView({ name: 'Sac', unit_cost: 40 }, 2)).toMatchObject({
      title: '3. Sac',
      price: '$40.00',
      quantity: '1',
      totalWeight: '0.00 lbs',
    });
    expect(quoteItemView({ description: {} }, 0).title).toBe('1. Article');
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an empty parcel list hides the shipments', { packages: [], shipments: [{ id: 1 }] }, 0],
    ['shipments without parcels', { shipments: [{ id: 1 }, 'junk'] }, 1],
    ['parcels first', { packages: [{ id: 1 }, { id: 2 }], shipments: [{ id: 3 }] }, 2],
    ['a parcel member that is not a list', { packages: 'x', shipments: [{ id: 3 }] }, 1],
    ['neither', {}, 0],
  ])('%s', (_label, quote, count) => {
    // A packages list decides even when empty; shipments are read only if packages is absent or
    // not a list. Entries that are not records are dropped, so a shipment beside junk counts as 1.
    expect(linkedParcels(quote)).toHaveLength(count);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ tracking_number: 'CVX-1', package_number: 'P1', id: 4 }, 'CVX-1'],
    [{ tracking_number: '', package_number: 'P1' }, 'P1'],
    [{ id: 4 }, 'Colis #4'],
  ])('linked parcel %p is titled %p', (row, title) => {
    expect(linkedParcelTitle(row)).toBe(title);
  });
});

describe('editing', () => {
  it.each<[unknown, string | null, boolean]>([
    ...NON_EDITABLE_QUOTE_STATUSES.map((status): [unknown, string, boolean] => [status, 'client', false]),
    ['processing', 'client', true],
    ['sent_to_client', 'admin', true],
    ['delivered', 'employee', true],
    [undefined, 'client', true],
    ['processing', null, false],
    ['processing', 'driver', false],
    [{ toString: 'invoiced' }, 'client', true],
  ])('status %p for role %p → %p', (status, role, allowed) => {
    // The locked statuses come from the exported list, so a new entry there is tested for clients
    // without a change here. Staff keep access at later stages, while a missing or unknown role is
    // refused whatever the status. The object status must not be converted to text: its toString
    // is not callable, so String would throw.
    expect(canEditQuote({ status }, role)).toBe(allowed);
  });

  it('leads staff to the back-office form and clients to theirs, the id as one component', () => {
    expect(quoteEditRoute(57, 'admin')).toBe('/admin_colvex_quote_edit?id=57');
    expect(quoteEditRoute('57&x=1', 'client')).toBe('/shipping/quote-create?id=57%26x%3D1');
    // encodeURIComponent throws on a lone surrogate, so that character has to be replaced by
    // U+FFFD first, which encodes as %EF%BF%BD.
    expect(quoteEditRoute('5\uDC007', 'admin')).toBe('/admin_colvex_quote_edit?id=5%EF%BF%BD7');
  });
});

describe('load error texts', () => {
  it.each<[unknown, string]>([
    [{ response: { status: 404 } }, 'Devis #12 introuvable. Il a peut-être été supprimé.'],
    [{ response: { status: 403 } }, 'Accès refusé au devis #12.'],
    [
      { response: { status: 500, data: { message: 'boom' } } },
      'Erreur serveur lors du chargement du devis. Réessayez dans un instant.',
    ],
    [{ response: { status: 422, data: { message: 'Devis archivé' } } }, 'Devis archivé'],
    [{ response: { status: 502, data: { message: {} } } }, 'Erreur lors du chargement du devis #12.'],
    [new Error('Network Error'), 'Erreur lors du chargement du devis #12.'],
    [null, 'Erreur lors du chargement du devis #12.'],
  ])('%p', (error, text) => {
    // A 404, 403 or 500 has a fixed text, so the server's boom stays hidden. The 422 row shows the
    // server's own message, and a message that is not text gives the general error.
    expect(quoteLoadErrorMessage(error, '12')).toBe(text);
  });
});
