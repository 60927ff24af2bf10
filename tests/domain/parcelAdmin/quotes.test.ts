/*
 * Checks the quote list and the quote detail. quoteUpdateBody parses a typed price strictly and
 * refuses it by name, whereas quoteListPrice and quoteGrandTotal read stored figures and fall back
 * to a text instead of refusing. The remaining helpers build the PDF address, the transport tag,
 * the list's endpoint and its cache key.
 */
import {
  adminQuotesCacheKey,
  adminQuotesEndpoint,
  quoteGrandTotal,
  quoteListPrice,
  quotePdfUrl,
  quoteTransportTag,
  quoteUpdateBody,
} from '@/domain/parcelAdmin';

describe('the detail save', () => {
  const form = { status: '', price: '', notes: 'n', notify: true };

  it.each<[string, number]>([
    ['12,5', 12.5],
    [' 99.50 ', 99.5],
    ['0', 0],
  ])('sends the price %j as %d, and no status when none was chosen', (price, sent) => {
    expect(quoteUpdateBody({ ...form, price })).toEqual({
      ok: true,
      body: { price: sent, notes: 'n', notify: true },
    });
  });

  // An empty price is refused as missing, not read as 0, although a typed '0' is accepted above.
  it.each([
    ['abc', '« Prix Transport ($ USD) » doit être un nombre.'],
    ['-4', '« Prix Transport ($ USD) » doit valoir au moins 0.'],
    ['', '« Prix Transport ($ USD) » est obligatoire.'],
    ['1e25', '« Prix Transport ($ USD) » doit valoir au plus 1000000000000.'],
  ])('refuses the price %j by its name', (price, message) => {
    expect(quoteUpdateBody({ ...form, price })).toEqual({ ok: false, field: 'price', message });
  });

  // Only a full web address is returned, trimmed. A storage path is not completed with a host, and
  // a script address gives null, so neither gets opened.
  it.each<[unknown, string | null]>([
    [{ pdf_url: ' https://cdn.example/q.pdf ' }, 'https://cdn.example/q.pdf'],
    [{ pdf_url: 'javascript:alert(1)' }, null],
    [{ pdf_url: '/storage/q.pdf' }, null],
    [{}, null],
  ])('opens the PDF of %j: %j', (answer, address) => expect(quotePdfUrl(answer)).toBe(address));
});

describe('quote list rules', () => {
  // The price is sought in price, then grand_total, then shipping_cost, with null counting as
  // absent. A present price that is 0, negative or unreadable ends the search with 'Prix TBD'.
  it.each<[Record<string, unknown>, string]>([
    // a present price is never replaced, even by a larger total
    [{ price: 0, grand_total: 150 }, 'Prix TBD'],
    [{ price: '99.5' }, '$99.50'],
    [{ grand_total: '1450.5' }, '$1450.50'],
    [{ shipping_cost: 42 }, '$42.00'],
    [{ price: null, grand_total: null, shipping_cost: '310.40 USD' }, '$310.40'],
    [{ price: 'abc' }, 'Prix TBD'],
    // read as the detail's price field reads it
    [{ price: '12,5' }, '$12.50'],
    [{ price: -5 }, 'Prix TBD'],
    [{}, 'Prix TBD'],
  ])('the price of %j is %s', (quote, text) => expect(quoteListPrice(quote)).toBe(text));

  // One reading of a stored figure for the list and the detail's grand total.
  it.each<[unknown, string, string]>([
    ['12,5', '$12.50', '$12.50 USD'],
    ['1,234.50', '$1234.50', '$1234.50 USD'],
    ['1 234,50', '$1234.50', '$1234.50 USD'],
    [99.5, '$99.50', '$99.50 USD'],
    // A lone comma before three digits would be a guess: shown as sent, never as 1.23 or 0.
    ['1,234', 'Prix TBD', '$1,234 USD'],
  ])('a stored price %j reads %s in the list and %s in the detail', (price, listed, total) => {
    // In '1,234.50' the comma groups thousands because a dot follows, while in '1 234,50' it marks
    // the decimals; both read as 1234.5.
    expect(quoteListPrice({ price })).toBe(listed);
    expect(quoteGrandTotal({ price })).toBe(total);
  });

  // shipment_type wins over transport_mode, the tag is upper-cased, and AIR stands in when neither
  // gives a value.
  it.each<[Record<string, unknown>, string]>([
    [{ shipment_type: 'sea', transport_mode: 'air' }, 'SEA'],
    [{ transport_mode: 'road' }, 'ROAD'],
    [{ shipment_type: '' }, 'AIR'],
  ])('the transport tag of %j is %s', (quote, tag) => expect(quoteTransportTag(quote)).toBe(tag));

  // Left unencoded, the & would start a new parameter and the # would cut off the rest, status
  // included. Both parameters are sent even when empty.
  it('puts the search in the address encoded and in the cache key as typed', () => {
    expect(adminQuotesEndpoint('A&B #1', '')).toBe('/admin/colvex/quotes?search=A%26B%20%231&status=');
    expect(adminQuotesEndpoint('', 'invoiced')).toBe('/admin/colvex/quotes?search=&status=invoiced');
    expect(adminQuotesCacheKey('A&B #1', 'pending')).toBe('ADMIN_COLVEX_QUOTES_pending_A&B #1');
  });
});
