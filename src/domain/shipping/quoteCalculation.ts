// The back end's price calculation: the request built from the form, and the values shown once
// an answer is held.
import { isTruthyFlag, loadedValue, nonBlankText, readsTwoWays, twoWaysRefusal } from '@/lib';
import { figureNumberOf, isRecord, recordOf, typedNumberOf } from './read';
import { heldNumberProblem, holdsUnreadNumber } from './quoteArticles';
import {
  freightRateProblem,
  isArticleValid,
  loadedFigure,
  localQuoteSums,
  type LocalQuoteSum,
  type LocalQuoteTotals,
} from './quotePricing';
import type {
  CustomsRateKey,
  DimensionUnit,
  QuoteCalculationItem,
  QuoteCalculationRequest,
  QuoteCalculationResult,
  QuoteCustomsFields,
  QuoteFormItem,
  SentFigure,
} from './types';

/** Each customs field, the request member it fills and the label the form shows. */
export const QUOTE_CUSTOMS_FIELDS: readonly {
  field: keyof QuoteCustomsFields;
  key: CustomsRateKey;
  label: string;
}[] = [
  { field: 'dd_rate', key: 'dd_rate', label: 'DD — Droits de Douane %' },
  { field: 'tca_rate', key: 'tca_rate', label: 'TCA — Taxe CA %' },
  { field: 'insurance_rate', key: 'insurance_rate', label: 'Assurance %' },
  { field: 'service_fee', key: 'service_fee', label: 'Frais serv. $' },
  { field: 'fret_rate', key: 'fret_verification_rate', label: 'FV — Frais Verification %' },
  { field: 'acompte_rate', key: 'acompte_rate', label: 'AIR — Acompte IR %' },
  { field: 'accise_rate', key: 'accise_rate', label: 'DAA — Accise %' },
  { field: 'cgrd_rate', key: 'cgrd_rate', label: 'CFGDCT — Collectivites %' },
];

/**
 * Customs texts as a loaded quote held them, where the typed reader would misread ("1,234" as
 * 1.234) or refuse ("n/a") them. While a field still holds its text it goes back as it came.
 */
export type HeldCustoms = Partial<Record<keyof QuoteCustomsFields, string>>;

const leftAsLoaded = (customs: QuoteCustomsFields, held: HeldCustoms, field: keyof QuoteCustomsFields) =>
  held[field] !== undefined && held[field] === customs[field];

const isUnreadableTyped = (customs: QuoteCustomsFields, held: HeldCustoms, field: keyof QuoteCustomsFields) =>
  !leftAsLoaded(customs, held, field) &&
  customs[field].trim() !== '' &&
  typedNumberOf(customs[field]) === null;

/** The labels of the typed customs fields whose text is not a number ("12,5" is one), for the form to refuse. */
export const unreadableCustomsFields = (customs: QuoteCustomsFields, held: HeldCustoms = {}): string[] =>
  QUOTE_CUSTOMS_FIELDS.filter(({ field }) => isUnreadableTyped(customs, held, field)).map(
    ({ label }) => label,
  );

/**
 * Why a typed customs field may not be sent, naming it, or null: a "2,500" with how to write it,
 * any other text that is no number with "indiquez un nombre".
 */
export function customsFieldProblem(customs: QuoteCustomsFields, held: HeldCustoms = {}): string | null {
  const entry = QUOTE_CUSTOMS_FIELDS.find(({ field }) => isUnreadableTyped(customs, held, field));
  if (entry === undefined) return null;
  const text = customs[entry.field];
  return readsTwoWays(text) ? twoWaysRefusal(entry.label, text) : `${entry.label} : indiquez un nombre.`;
}

/** The customs members: each typed field that reads as a number, and each held one as it loaded. */
export function customsRates(
  customs: QuoteCustomsFields,
  held: HeldCustoms = {},
): Partial<Record<CustomsRateKey, SentFigure>> {
  const rates: Partial<Record<CustomsRateKey, SentFigure>> = {};
  for (const { field, key } of QUOTE_CUSTOMS_FIELDS) {
    const value = leftAsLoaded(customs, held, field)
      ? loadedValue(customs[field])
      : customs[field].trim() === ''
        ? null
        : typedNumberOf(customs[field]);
    if (value !== null) rates[key] = value;
  }
  return rates;
}

export type QuoteCalculationInput = {
  items: readonly QuoteFormItem[];
  customsEnabled: boolean;
  customs: QuoteCustomsFields;
  /** The customs texts held as loaded. */
  heldCustoms?: HeldCustoms;
  /** Null when it does not read surely: nothing is sent to be priced then. */
  rate: number | null;
  dimensionUnit: DimensionUnit;
  /** As loaded (the settings' or the quote's); empty leaves it out. */
  minBillableWeight: string;
  fixedPriceByKey: ReadonlyMap<string, number>;
};

/** One request line; the dimensions go in the form's unit, zeros and empty texts left out. */
function calculationItem(item: QuoteFormItem): QuoteCalculationItem {
  const line: QuoteCalculationItem = {
    description: item.description,
    quantity: item.quantity,
    weight: item.weight,
    unit_cost: item.unit_cost,
  };
  if (item.package_type !== '') line.package_type = item.package_type;
  if (item.length !== 0) line.length = item.length;
  if (item.width !== 0) line.width = item.width;
  if (item.height !== 0) line.height = item.height;
  if (item.hs_code !== '') line.hs_code = item.hs_code;
  if (item.dd_percent !== 0) line.dd_percent = item.dd_percent;
  return line;
}

/** The valid articles, in the form's order, the ones without a description included. */
export const calculationItems = (
  input: Pick<QuoteCalculationInput, 'items' | 'fixedPriceByKey'>,
): QuoteFormItem[] => input.items.filter((item) => isArticleValid(item, input.fixedPriceByKey));

export function buildQuoteCalculationRequest(input: QuoteCalculationInput): QuoteCalculationRequest {
  // Without a rate that reads, or while a field holds no number (a stored figure unread, a typed
  // one refused), there is nothing sure to price: no article is sent, so no run is made.
  const unsure = input.rate === null || input.items.some(holdsUnreadNumber);
  const request: QuoteCalculationRequest = {
    items: unsure ? [] : calculationItems(input).map(calculationItem),
    customs_enabled: input.customsEnabled,
    freight_rate_per_lb: input.rate ?? 0,
    dimension_unit: input.dimensionUnit,
  };
  const minimum = loadedFigure(input.minBillableWeight);
  if (minimum !== null) request.min_billable_weight = minimum;
  return input.customsEnabled ? { ...request, ...customsRates(input.customs, input.heldCustoms) } : request;
}

/** Ties a held answer to the request it answered, so that an edit makes it stale. */
export const calculationKey = (request: QuoteCalculationRequest): string => JSON.stringify(request);

export type HeldCalculation = { key: string; result: QuoteCalculationResult };

export type ShownQuoteValues = {
  billableWeight: number;
  merchandiseValue: number;
  transport: number;
  serviceFee: number;
  customsTaxes: number;
  grandTotal: number;
  /** The server's answer stands behind these values. */
  fromServer: boolean;
};

/**
 * The values the summary shows: each member of the held answer's totals that is present replaces
 * the local one. An answer held for another request than the current one is not shown.
 */
export function shownQuoteValues(
  local: LocalQuoteTotals,
  held: HeldCalculation | null,
  currentKey?: string,
): ShownQuoteValues {
  const fresh = held !== null && (currentKey === undefined || held.key === currentKey);
  const answered = fresh ? recordOf(held.result.totals) : {};
  // A fee or taxes that the answer holds but that do not read cannot be summed or shown: the
  // answer is not the server's figures then, and the local estimate stands.
  const customsOn = isTruthyFlag(answered.customs_enabled);
  const unread = (key: string) =>
    nonBlankText(answered[key]) !== null && figureNumberOf(answered[key]) === null;
  const current = fresh && !unread('service_fee') && !(customsOn && unread('total_customs_taxes'));
  const totals = current ? answered : {};
  const member = (key: string): number | null => figureNumberOf(totals[key]);
  const serviceFee = member('service_fee') ?? 0;
  const customsTaxes = current && customsOn ? (member('total_customs_taxes') ?? 0) : 0;
  return {
    billableWeight: member('billable_weight') ?? local.billableWeight,
    merchandiseValue: member('merchandise_value') ?? local.merchandiseValue,
    transport: member('shipping_cost') ?? local.transportCost,
    serviceFee,
    customsTaxes,
    grandTotal: member('grand_total') ?? local.transportCost + serviceFee + customsTaxes,
    fromServer: current && isRecord(held.result),
  };
}

/** The sums the summary and the live estimate show: null where one cannot be made. */
export type ShownQuoteSums = {
  billableWeight: number | null;
  merchandiseValue: number | null;
  transport: number | null;
  grandTotal: number | null;
  /**
   * Why a sum is missing, or why the server is not asked, naming the field; null when nothing
   * stands in the way.
   */
  problem: string | null;
};

const valueOf = (local: LocalQuoteSum, shown: number): number | null => (local.ok ? shown : null);
const refusalOf = (local: LocalQuoteSum): string | null => (local.ok ? null : local.refusal);

/**
 * The shown values, less those that rest on a figure that does not read: the rate, a stored price,
 * or a field that holds no number. The server's own figures stand; the local ones are made only of
 * fields that read, by where they came from.
 */
export function shownQuoteSums(
  shown: ShownQuoteValues,
  items: readonly QuoteFormItem[],
  prices: ReadonlyMap<string, number>,
  rate: number | null,
  rateOverride: string,
): ShownQuoteSums {
  const rateProblem = freightRateProblem(rate, rateOverride);
  const priced = (value: number | null) => (rateProblem === null ? value : null);
  if (shown.fromServer) {
    return {
      billableWeight: shown.billableWeight,
      merchandiseValue: shown.merchandiseValue,
      transport: priced(shown.transport),
      grandTotal: priced(shown.grandTotal),
      problem: rateProblem,
    };
  }
  const local = localQuoteSums(items, prices);
  return {
    billableWeight: valueOf(local.billableWeight, shown.billableWeight),
    merchandiseValue: valueOf(local.merchandiseValue, shown.merchandiseValue),
    transport: priced(valueOf(local.transportCost, shown.transport)),
    grandTotal: priced(valueOf(local.transportCost, shown.grandTotal)),
    problem:
      rateProblem ??
      refusalOf(local.transportCost) ??
      refusalOf(local.billableWeight) ??
      refusalOf(local.merchandiseValue) ??
      heldNumberProblem(items),
  };
}

export const SERVER_TOTALS_NOTE = '* Montant calcule par le serveur Colvex (identique au site web).';
export const LOCAL_TOTALS_NOTE =
  '* Estimation locale — sera confirmee par le serveur. Les frais de douane, taxes et assurance peuvent etre ajustes par notre equipe.';
