// The quote form opened on a stored quote: whether it may change, and the form's values from it.
import { figureFieldText } from '@/domain/finance/money';
import { isTruthyFlag, nonBlankText, positiveId } from '@/lib';

import { QUOTE_NUMBER_FIELDS } from './quoteArticles';
import type { HeldCustoms } from './quoteCalculation';
import type { QuoteFormFields } from './quoteForm';
import { isSeaTransportMode } from './quoteOptions';
import { isQuoteEditable } from './quoteRecord';
import { figureNumberOf, recordOf, recordsOf, textOf } from './read';
import type { DimensionUnit, QuoteCustomsFields, QuoteFormItem, QuoteNumberField } from './types';

export const QUOTE_NOT_EDITABLE = {
  title: 'Modification impossible',
  message: 'Ce devis ne peut plus etre modifie (dejà facture ou etat final).',
};

/** Whether the form may change the loaded quote; in the back office an invoiced one is closed too. */
export function isQuoteFormEditable(quote: unknown, adminEdit: boolean): boolean {
  if (!isQuoteEditable(quote)) return false;
  const invoice = recordOf(quote).invoice;
  return !(adminEdit && invoice !== undefined && invoice !== null && invoice !== false);
}

export type QuotePrefill = {
  clientId: string | null;
  fields: QuoteFormFields;
  rateOverride: string | null;
  dimensionUnit: DimensionUnit | null;
  minBillableWeight: string | null;
  customsEnabled: boolean;
  customs: Partial<QuoteCustomsFields>;
  /** The customs texts that no reader takes surely, held to go back as they came. */
  heldCustoms: HeldCustoms;
  items: QuoteFormItem[] | null;
};

const numberOr = (value: unknown, fallback: number): number => figureNumberOf(value) ?? fallback;

// A stored figure as a field's text: "1,234.50" as 1234.5, which the typed reader would refuse.
const fieldTextOf = (value: unknown): string | null => {
  const text = textOf(value);
  return text === null ? null : figureFieldText(text);
};

/** The form's values from a loaded quote; its articles keep their stored unit prices. */
export function prefillFromQuote(quote: unknown, now: number = Date.now()): QuotePrefill {
  const q = recordOf(quote);
  const text = (key: string) => textOf(q[key]) ?? '';
  const userId = positiveId(q.user_id);
  const customs: Partial<QuoteCustomsFields> = {};
  const heldCustoms: HeldCustoms = {};
  for (const key of ['dd_rate', 'tca_rate', 'insurance_rate'] as const) {
    const value = fieldTextOf(q[key]);
    if (value !== null) customs[key] = value;
    if (value !== null && value.trim() !== '' && figureNumberOf(value) === null) heldCustoms[key] = value;
  }
  const items = recordsOf(q.items).map((item, index): QuoteFormItem => {
    const quantity = figureNumberOf(item.quantity);
    // A stored figure that does not read is held as it came, refused until typed again: never
    // counted as 0, nor as the typed reading of "1,234".
    const unread: Partial<Record<QuoteNumberField, string>> = {};
    for (const field of QUOTE_NUMBER_FIELDS) {
      const text = nonBlankText(item[field]);
      if (text !== null && figureNumberOf(item[field]) === null) unread[field] = text;
    }
    const storedPrice = item.value !== undefined && item.value !== null ? item.value : item.price;
    // A stored price that does not read goes back as it came until the article is priced again.
    const heldPrice = figureNumberOf(storedPrice) === null ? nonBlankText(storedPrice) : null;
    return {
      id: textOf(item.id) ?? `edit-${index}-${now}`,
      package_type: textOf(item.package_type) ?? '',
      description: textOf(item.description) ?? '',
      hs_code: textOf(item.hs_code) ?? '',
      dd_percent: numberOr(item.dd_percent, 0),
      quantity: quantity !== null && quantity !== 0 ? quantity : 1,
      weight: numberOr(item.weight, 0),
      length: numberOr(item.length, 0),
      width: numberOr(item.width, 0),
      height: numberOr(item.height, 0),
      unit_cost: numberOr(item.unit_cost, 0),
      price: numberOr(storedPrice, 0),
      volumetric_weight: 0,
      billable_weight: 0,
      ...(Object.keys(unread).length > 0 ? { unread } : {}),
      ...(heldPrice !== null ? { heldPrice } : {}),
    };
  });
  return {
    clientId: userId !== null ? userId.toString() : null,
    fields: {
      first_name: text('first_name'),
      last_name: text('last_name'),
      email: text('email'),
      phone: text('phone'),
      origin_country: text('origin_country'),
      destination_country: text('destination_country'),
      package_type: text('package_type'),
      service_type: text('service_type'),
      fragility: text('fragility'),
      transport_mode: text('transport_mode'),
      notes: text('notes'),
      currency_expedition: textOf(q.currency_expedition) ?? 'USD',
      shipment_type: isSeaTransportMode(q.transport_mode) ? 'sea' : 'air',
      accept_terms: true,
    },
    rateOverride: fieldTextOf(q.freight_rate_per_lb),
    dimensionUnit: (textOf(q.dimension_unit) ?? '').toLowerCase().startsWith('c') ? 'cm' : null,
    minBillableWeight: fieldTextOf(q.min_billable_weight),
    customsEnabled: isTruthyFlag(q.customs_enabled),
    customs,
    heldCustoms,
    items: items.length > 0 ? items : null,
  };
}
