// Transport quotes in the back office: the list's address, cache entry and price line, and the
// reading of one quote for its detail.
import { encodeComponent } from '@/lib/encodeComponent';
import { isTruthyFlag } from '@/lib/flags';
import { formFigure } from '@/domain/parcelOffice/records';
import { figureNumberOf, figureShown, fixedText, leadingNumberOf } from '@/lib/numbers';
import { isHttpUrl } from '@/lib/urls';
import { filledText, isPresent, isRecord, listOf, memberOf, textOf, type PlainRecord } from '@/lib/readers';
import { filteredCacheKey, type CacheKey } from '@/lib/storageKeys';

import type { BodyResult } from './body';

/** The list's status chips, in order; the empty key lists every quote. */
export const QUOTE_STATUS_CHIPS: readonly { key: string; label: string }[] = [
  { key: '', label: 'Tous' },
  { key: 'pending', label: 'En attente' },
  { key: 'invoiced', label: 'Facturé' },
  { key: 'in_transit', label: 'En transit' },
  { key: 'delivered', label: 'Livré' },
  { key: 'cancelled', label: 'Annulé' },
];

/** The list's address: both parameters always present, the search encoded as one component. */
export const adminQuotesEndpoint = (search: string, status: string): string =>
  `/admin/colvex/quotes?search=${encodeComponent(search)}&status=${encodeComponent(status)}`;

/** One cache entry per status and search text, the text as typed. */
export const adminQuotesCacheKey = (search: string, status: string): CacheKey =>
  filteredCacheKey('adminColvexQuotes', `${status}_${search}`);

// A present value ends the chain, 0 included.
const firstPresent = (quote: PlainRecord, keys: readonly string[]): unknown => {
  for (const key of keys) if (isPresent(quote[key])) return quote[key];
  return undefined;
};

/**
 * An amount of a quote in the back end's forms ("12,5", "1,234.50"), also with its currency
 * after it ("310.40 USD"); null when it is none, or when reading it would mean guessing ("1,234").
 */
function quoteAmountOf(value: unknown): number | null {
  const figure = figureNumberOf(value);
  if (figure !== null || typeof value !== 'string') return figure;
  const unit = /^(.*\d)\s*(?:[a-z]{3}|\$|€)$/i.exec(value.trim());
  return unit ? figureNumberOf(unit[1]) : null;
}

/**
 * "$99.50" from the price, else the grand total, else the transport cost, read as the detail
 * reads it ("12,5" is 12.5); "Prix TBD" without one above 0.
 */
export function quoteListPrice(quote: unknown): string {
  const amount = quoteAmountOf(
    firstPresent(isRecord(quote) ? quote : {}, ['price', 'grand_total', 'shipping_cost']),
  );
  return amount === null || !(amount > 0) ? 'Prix TBD' : `$${fixedText(amount, 2)}`;
}

/** The client of a list row: the user's name, else the quote's e-mail. */
export const quoteListClient = (quote: PlainRecord): string =>
  filledText(memberOf(quote.user, 'name')) ?? filledText(quote.email) ?? 'Client inconnu';

/** The transport tag: the shipment type, else the transport mode, else air, in capitals. */
export const quoteTransportTag = (quote: PlainRecord): string =>
  (filledText(quote.shipment_type) ?? filledText(quote.transport_mode) ?? 'air').toUpperCase();

/** The first ten characters of the creation date, or nothing. */
export const quoteDay = (quote: PlainRecord): string => (textOf(quote.created_at) ?? '').slice(0, 10);

/** The rows of a list answer: its `data` when a list, else the answer when a list. */
export function quoteRowsOf(body: unknown): PlainRecord[] {
  if (Array.isArray(body)) return listOf(body);
  return isRecord(body) ? listOf(body.data) : [];
}

/** The customs estimate is part of the quote only when its switch is on (true, 1, "1", "true"). */
export const customsEnabled = (quote: PlainRecord): boolean => isTruthyFlag(quote.customs_enabled);

/** "$12.50" ("12,5" and "1,234.50" read); a text that is no amount as sent after "$"; "$" alone when missing. */
export function dollars(value: unknown): string {
  return `$${figureShown(quoteAmountOf(value) ?? value, (figure) => fixedText(figure, 2), '')}`;
}

/** The estimate's grand total: `grand_total` (0 included), else `price`. */
export const quoteGrandTotal = (quote: PlainRecord): string =>
  `${dollars(isPresent(quote.grand_total) ? quote.grand_total : quote.price)} USD`;

/** The price field's starting text: the price as sent, "0" when missing or zero. */
export function quotePriceText(quote: PlainRecord): string {
  const price = textOf(quote.price);
  if (price === null || price.trim() === '' || quoteAmountOf(price) === 0) return '0';
  return price;
}

export type QuoteUpdateForm = { status: string; price: string; notes: string; notify: boolean };
export type QuoteUpdateBody = { status?: string; price: unknown; notes: string; notify: boolean };

/**
 * The detail's save body: the chosen status (left out when none was set), the price read as
 * typed ("12,5" is 12.5), at least 0; a typed price that is empty or does not read refuses the
 * save. The stored price left as `quote` gave it goes back as it came ("1,234.50" is 1234.5).
 */
export function quoteUpdateBody(form: QuoteUpdateForm, quote?: PlainRecord): BodyResult<QuoteUpdateBody> {
  const price = formFigure(
    form.price,
    { label: 'Prix Transport ($ USD)', min: 0, required: true },
    quote === undefined ? undefined : { text: quotePriceText(quote), stored: quote.price },
  );
  if (!price.ok) return { ok: false, field: 'price', message: price.refusal };
  return {
    ok: true,
    body: {
      ...(form.status !== '' ? { status: form.status } : {}),
      price: price.value ?? 0,
      notes: form.notes,
      notify: form.notify,
    },
  };
}

/** Editing and conversion end once the quote is invoiced or has its invoice. */
export const quoteIsOpen = (quote: PlainRecord): boolean =>
  !isPresent(quote.invoice) && quote.status !== 'invoiced';

/** The client's name: the user's, else first and last names. */
export const quoteClientName = (quote: PlainRecord): string =>
  filledText(memberOf(quote.user, 'name')) ??
  [textOf(quote.first_name), textOf(quote.last_name)].filter((part) => part).join(' ');

export const quoteClientEmail = (quote: PlainRecord): string =>
  filledText(quote.email) ?? filledText(memberOf(quote.user, 'email')) ?? '';

/** What an article card shows under its title: dimensions, HS code and unit cost when they apply. */
export function quoteItemDetails(item: PlainRecord): string[] {
  const parts: string[] = [];
  const length = leadingNumberOf(item.length);
  if (length !== null && length > 0) {
    const side = (value: unknown) => textOf(value) ?? '';
    parts.push(`📏 ${side(item.length)}x${side(item.width)}x${side(item.height)} in`);
  }
  const hs = filledText(item.hs_code);
  if (hs !== null) parts.push(`🏷️ HS: ${hs}`);
  const cost = leadingNumberOf(item.unit_cost);
  if (cost !== null && cost > 0) parts.push(`💰 Cost: $${textOf(item.unit_cost) ?? ''}`);
  return parts;
}

/** The PDF address of a pdf-url answer when it is a web address; null otherwise ("javascript:" included). */
export function quotePdfUrl(body: unknown): string | null {
  const address = filledText(memberOf(body, 'pdf_url'));
  return address !== null && isHttpUrl(address) ? address.trim() : null;
}
