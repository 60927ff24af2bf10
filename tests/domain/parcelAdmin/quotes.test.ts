import {
  adminQuotesCacheKey,
  adminQuotesEndpoint,
  quoteListPrice,
  quoteTransportTag,
} from '@/domain/parcelAdmin';

describe('quote list rules', () => {
  it.each<[Record<string, unknown>, string]>([
    // a present price is never replaced, even by a larger total
    [{ price: 0, grand_total: 150 }, 'Prix TBD'],
    [{ price: '99.5' }, '$99.50'],
    [{ grand_total: '1450.5' }, '$1450.50'],
    [{ shipping_cost: 42 }, '$42.00'],
    [{ price: null, grand_total: null, shipping_cost: '310.40 USD' }, '$310.40'],
    [{ price: 'abc' }, 'Prix TBD'],
    [{ price: -5 }, 'Prix TBD'],
    [{}, 'Prix TBD'],
  ])('the price of %j is %s', (quote, text) => expect(quoteListPrice(quote)).toBe(text));

  it.each<[Record<string, unknown>, string]>([
    [{ shipment_type: 'sea', transport_mode: 'air' }, 'SEA'],
    [{ transport_mode: 'road' }, 'ROAD'],
    [{ shipment_type: '' }, 'AIR'],
  ])('the transport tag of %j is %s', (quote, tag) => expect(quoteTransportTag(quote)).toBe(tag));

  it('puts the search in the address encoded and in the cache key as typed', () => {
    expect(adminQuotesEndpoint('A&B #1', '')).toBe('/admin/colvex/quotes?search=A%26B%20%231&status=');
    expect(adminQuotesEndpoint('', 'invoiced')).toBe('/admin/colvex/quotes?search=&status=invoiced');
    expect(adminQuotesCacheKey('A&B #1', 'pending')).toBe('ADMIN_COLVEX_QUOTES_pending_A&B #1');
  });
});
