/*
 * Pins the small functions that turn order, parcel, shipment and invoice records into query
 * parameters, card texts and list rows. They share a pattern: a ready display text tends to win,
 * then the record's own field, then the linked quote's, then a dash or default. The answer readers
 * choose which part of a response holds the record, and the invoice cases rebuild a row from a
 * quote that embeds its invoice.
 */
import {
  colvexCard,
  colvexRow,
  douaneCard,
  douaneRead,
  filledQuery,
  invoiceLinkText,
  invoiceTotal,
  labelFileName,
  normalizeFromQuote,
  orderDetailInvoice,
  orderItemLine,
  ordersQuery,
  packagesTabOf,
  packageStats,
  shipmentCountry,
  statusStyle,
  packageOfAnswer,
} from '@/domain/shipping';
import { extractApiList } from '@/lib';

describe('order list query', () => {
  it.each<[string, string, string, object]>([
    ['nothing chosen', '', '', { per_page: 30 }],
    ['a search of blanks only', '   ', '', { per_page: 30 }],
    [
      'a search trimmed and a status',
      '  CMD-1 ',
      'pending',
      { search: 'CMD-1', status: 'pending', per_page: 30 },
    ],
  ])('%s', (_label, search, status, query) => {
    // Blank filters are left out of the query altogether, while the page size of 30 is sent in
    // each case.
    expect(ordersQuery(search, status)).toEqual(query);
  });

  it('draws "danger" red in the list and neutral in the detail, and an unknown tone neutral', () => {
    expect(statusStyle('danger', 'list')).toBe('danger');
    // The tone toString is a trap: a plain object lookup would find the inherited method and
    // return it as a style. It has to end in the same neutral style as any unknown tone.
    expect(statusStyle('danger', 'detail')).toEqual(statusStyle('toString', 'list'));
    expect(statusStyle(undefined, 'list')).toEqual(statusStyle('nothing', 'detail'));
  });

  it('takes the detail invoice from the linked quote first, else the order’s own', () => {
    expect(orderDetailInvoice({ invoice: { id: 1 }, quote_detail: { invoice: { id: 2 } } })).toEqual({
      id: 2,
    });
    // A linked quote without an invoice does not hide the order's own, and with neither the result
    // is null.
    expect(orderDetailInvoice({ invoice: { id: 1 }, quote: { id: 9 } })).toEqual({ id: 1 });
    expect(orderDetailInvoice({})).toBeNull();
  });

  it.each<[Record<string, unknown>, string]>([
    [{}, 'Qté 1'],
    [{ quantity: 2, weight: 1.5, value: 20 }, 'Qté 2 · 1.50 lb · 20.00'],
    [{ quantity: 3, weight_display: '2 lb', value_display: '$9' }, 'Qté 3 · 2 lb · $9'],
  ])('writes the article line of %j', (item, line) => {
    // Parts without data are left out of the line, and a number gets two decimals where no display
    // text exists.
    expect(orderItemLine(item)).toBe(line);
  });
});

describe('parcel lists', () => {
  it.each<[unknown, string]>([
    ['colvex', 'colvex'],
    ['douane', 'douane'],
    ['COLVEX', 'douane'],
    [undefined, 'douane'],
  ])('opens the tab parameter %p on %s', (param, tab) => {
    expect(packagesTabOf(param)).toBe(tab);
  });

  it.each(['A&B', 'n°#12', 'AB CD', ''])(
    'sends %p whole as the search value and keys the cache as typed',
    (text) => {
      const read = douaneRead(text);
      // An empty search still gets its own cache entry and is still sent, unlike in ordersQuery,
      // which drops it.
      expect(read.cacheKey).toBe(`PACKAGES_DOUANE_CACHE_${text}`);
      expect(read.query).toEqual({ search: text });
    },
  );

  it.each<[string, Record<string, unknown>, object]>([
    [
      'a full service parcel',
      {
        id: 7,
        tracking_number: 'CX-7',
        origin: 'Miami',
        destination: 'PAP',
        weight: '12.5',
        package_type: 'box',
        created_at: '2026-02-03T09:00',
      },
      { title: 'CX-7', route: 'Miami → PAP', weight: '12.50 lbs', type: 'box', date: '2026-02-03' },
    ],
    [
      'no number, places from the quote, weight 0',
      { id: 8, weight: 0, quote: { origin_country: 'France', destination_country: '' } },
      { title: 'Colis #8', route: 'France → —', weight: '—', type: '—', date: '—' },
    ],
  ])('service card: %s', (_label, row, shown) => {
    // Numeric text is formatted to two decimals, and a weight of 0 counts as unknown. The quote
    // supplies a missing origin, but its empty destination still ends as a dash.
    expect(colvexCard(row)).toEqual(shown);
  });

  it.each<[Record<string, unknown>, object]>([
    [
      { tracking_number: 'D-1', package_type: 'box', weight: '7.5', created_at: '2026-02-12T10:00' },
      { title: 'D-1', type: 'box', weight: '7.5 lb', date: '2026-02-12' },
    ],
    [{ weight: 0 }, { title: '—', type: '—', weight: '—', date: '—' }],
  ])('customs card of %j', (row, shown) => {
    // The customs card keeps the weight as sent, so 7.5 stays 7.5 lb where the service card would
    // write 7.50 lbs.
    expect(douaneCard(row)).toEqual(shown);
  });

  it('shows the route of the service list from its display text, else the quote id and places', () => {
    expect(colvexRow({ quote_route_display: 'NY → Cayes', origin: 'x' }).route).toBe('NY → Cayes');
    expect(colvexRow({ origin: 'Miami', quote: { id: 4 } }).route).toBe('#4 — Miami → —');
    expect(colvexRow({}).route).toBe('— → —');
    expect(colvexRow({ weight_display: '3 lb', weight: 9 }).weight).toBe('3 lb');
  });

  it('keeps the counts held when an answer carries none', () => {
    const held = { total: 3, pending: 1, in_transit: 1, delivered: 1 };
    // Comparing by identity shows that the held object itself comes back, not an equal copy.
    expect(packageStats({ data: [] }, held)).toBe(held);
    // Once statistics are present, a count they lack becomes 0; the held 1 for in_transit and
    // delivered is not mixed in.
    expect(packageStats({ statistics: { total: 5, pending: 2 } }, held)).toEqual({
      total: 5,
      pending: 2,
      in_transit: 0,
      delivered: 0,
    });
  });
});

describe('parcel detail', () => {
  it.each<[string, unknown, object | null]>([
    [
      'the inner record when the answer has no number of its own',
      { data: { id: 5, tracking_number: 'A' } },
      { id: 5, tracking_number: 'A' },
    ],
    [
      'the answer itself when it carries a number, even with data',
      { id: 5, tracking_number: 'B', data: { id: 2 } },
      { id: 5, tracking_number: 'B', data: { id: 2 } },
    ],
    ['the bare record', { id: 5 }, { id: 5 }],
    [
      'no parcel from a refusal carrying it',
      { success: false, message: 'Refus.', id: 5, tracking_number: 'T5' },
      null,
    ],
    ['no parcel from a refusal holding it', { success: false, data: { id: 5, tracking_number: 'T5' } }, null],
    ['no parcel from a refusal under data', { data: { success: false, id: 5, tracking_number: 'T5' } }, null],
    ['no parcel from another id', { data: { id: 6, tracking_number: 'T6' } }, null],
  ])('reads parcel 5: %s', (_label, body, parcel) => {
    // The second argument is the id that was asked for, and a record with another id is refused,
    // so one parcel cannot appear under another's page. A tracking number at the top level marks
    // the answer itself as the parcel; otherwise data is opened. A success of false, outside or
    // inside data, gives null even when a complete parcel comes with it.
    expect(packageOfAnswer(body, 5)).toEqual(parcel);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ id: 5, tracking_number: 'CX 2026/03.B' }, 'etiquette-CX_2026_03_B.pdf'],
    [{ id: 5, tracking_number: 'ok_1-2' }, 'etiquette-ok_1-2.pdf'],
    [{ id: 5, tracking_number: '' }, 'etiquette-pkg-5.pdf'],
  ])('names the label of %j', (parcel, name) => {
    // Characters other than letters, digits, underscores and hyphens become underscores, so the
    // slash cannot act as a path separator in the file name. An empty number falls back on the id.
    expect(labelFileName(parcel)).toBe(name);
  });
});

describe('shipments', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ invoice_number: 'F1', amount_display: '85,50 USD', amount: 3 }, '#F1 — 85,50 USD'],
    [{ invoice_number: 'F1', amount_display: '', amount: 0 }, '#F1 — 0.00 USD'],
    [{ invoice_number: 'F1', amount: 12.5, currency: 'HTG' }, '#F1 — 12.50 HTG'],
    [{ invoice_number: 'F1', amount: 1e21 }, '#F1 — 1000000000000000000000.00 USD'],
    [{ invoice_number: 'F1' }, '#F1'],
  ])('links the invoice %j as %p', (invoice, text) => {
    // An empty display text gives way to the amount, and 0 is a real amount, shown as 0.00.
    // Without any amount the link is the number alone. Plain toFixed would write 1e21 with an
    // exponent.
    expect(invoiceLinkText(invoice, true)).toBe(text);
  });

  it('falls back to the quote’s country, then a dash', () => {
    expect(
      shipmentCountry({ origin_country: '', quote: { origin_country: 'France' } }, 'origin_country'),
    ).toBe('France');
    expect(shipmentCountry({ destination_country: '' }, 'destination_country')).toBe('—');
  });

  it('sends only the history filters that hold something, blanks and odd dates as typed', () => {
    expect(filledQuery({ status: '', date_from: '', date_to: '', tracking_number: '' })).toEqual({});
    // Just the empty text counts as unset here: two blanks are sent on untrimmed, where
    // ordersQuery would drop them.
    expect(filledQuery({ status: 'paid', date_from: '12/2026', date_to: '', tracking_number: '  ' })).toEqual(
      {
        status: 'paid',
        date_from: '12/2026',
        tracking_number: '  ',
      },
    );
  });
});

describe('invoices rebuilt from quotes', () => {
  const quote = (invoice: object | undefined) => ({
    id: 9,
    origin_country: 'USA',
    destination_country: 'Haïti',
    package_type: 'box',
    invoice,
  });
  it.each<[string, number, number, boolean]>([
    ['paid', 120, 0, false],
    ['cancelled', 0, 0, false],
    ['pending_confirmation', 0, 120, false],
    ['pending', 0, 120, true],
  ])('a %s invoice of 120 is paid %p, leaves %p and is payable: %p', (status, paid, remaining, payable) => {
    // The null payable_amount is skipped and 120 is read out of the total's text. The status alone
    // then splits it: paid puts 120 under paid, cancelled leaves nothing on either side, and the
    // pending ones leave 120 to pay. An invoice awaiting confirmation still owes its amount but
    // cannot be paid yet.
    const row = normalizeFromQuote(quote({ id: 3, status, payable_amount: null, total_amount: '120 USD' }));
    expect(row).toMatchObject({
      id: 3,
      quote_id: 9,
      total_amount: 120,
      paid_amount: paid,
      remaining_amount: remaining,
      is_payable: payable,
      currency: 'USD',
      quote: { id: 9, origin_country: 'USA', destination_country: 'Haïti', package_type: 'box' },
    });
  });

  it('gives no row without an embedded invoice id, and an unreadable amount as sent', () => {
    expect(normalizeFromQuote(quote(undefined))).toBeNull();
    // An invoice without an id gives no row, whatever else it carries.
    expect(normalizeFromQuote(quote({ status: 'paid' }))).toBeNull();
    // Unreadable text is passed on instead of becoming 0, which would look like an invoice with
    // nothing due. A space between thousands and a decimal comma can be read.
    expect(normalizeFromQuote(quote({ id: 1, total: 'abc' }))?.total_amount).toBe('abc');
    expect(normalizeFromQuote(quote({ id: 1, total: '1 234,50' }))?.total_amount).toBe(1234.5);
  });

  it.each<[string, unknown, number]>([
    ['rows in data', { data: [{ id: 1 }] }, 1],
    ['a bare list', [{ id: 1 }, { id: 2 }], 2],
    ['a page nested in data', { data: { data: [{ id: 1 }] } }, 1],
    ['nothing usable', { data: 'x' }, 0],
  ])('reads %s', (_label, body, count) => {
    // The list may sit at the top, in data or in data.data; a data that is no list gives an empty
    // result.
    expect(extractApiList(body)).toHaveLength(count);
  });

  it('reads the total from payable_amount when total_amount is null', () => {
    expect(invoiceTotal({ total_amount: null, payable_amount: 80 })).toBe(80);
    // A total of 0 is a value and stands; only null moved on to the other field above.
    expect(invoiceTotal({ total_amount: 0, payable_amount: 80 })).toBe(0);
  });
});
