// The quote form's modes, contact, checks and the body it sends.
import { loadedValue, plainNumberText, positiveId } from '@/lib';

import { articleNumberProblem } from './quoteArticles';
import { customsFieldProblem, customsRates, calculationItems } from './quoteCalculation';
import type { HeldCustoms, ShownQuoteValues } from './quoteCalculation';
import { freightRateProblem, isArticleValid, loadedFigure, localQuoteTotals } from './quotePricing';
import { figureNumberOf, isRecord, recordOf, recordsOf, roundTo, textOf } from './read';
import type {
  ColvexQuoteItem,
  ColvexQuoteRequest,
  DimensionUnit,
  Option,
  QuoteCustomsFields,
  QuoteFormItem,
} from './types';

export type QuoteFormMode = 'clientCreate' | 'clientEdit' | 'adminCreate' | 'adminEdit';

export const isStaffMode = (mode: QuoteFormMode): boolean => mode === 'adminCreate' || mode === 'adminEdit';
export const isEditMode = (mode: QuoteFormMode): boolean => mode === 'clientEdit' || mode === 'adminEdit';

/** The mode from the back-office route it was opened on (if any) and the route's id. */
export function quoteFormMode(adminRoute: 'create' | 'edit' | null, id: unknown): QuoteFormMode {
  if (adminRoute === 'edit') return 'adminEdit';
  if (adminRoute === 'create') return 'adminCreate';
  return positiveId(id) !== null ? 'clientEdit' : 'clientCreate';
}

export function quoteFormTitles(mode: QuoteFormMode, id: string): { title: string; action: string } {
  switch (mode) {
    case 'clientCreate':
      return { title: 'Nouveau Devis', action: 'Envoyer' };
    case 'adminCreate':
      return { title: 'Nouveau devis (admin)', action: 'Créer' };
    default:
      return { title: `Modifier devis #${id}`, action: 'Enregistrer' };
  }
}

// --- Contact ---

export type QuoteContact = { first_name: string; last_name: string; email: string; phone: string };

export const EMPTY_CONTACT: Readonly<QuoteContact> = Object.freeze({
  first_name: '',
  last_name: '',
  email: '',
  phone: '',
});

const presentText = (record: Record<string, unknown>, key: string): string | null =>
  key in record && record[key] !== undefined && record[key] !== null ? (textOf(record[key]) ?? '') : null;

/** A chosen client's contact: its `client` members win when present, even empty; else its name split. */
export function contactFromCustomer(customer: unknown): QuoteContact {
  const entry = recordOf(customer);
  const client = recordOf(entry.client);
  const words = (textOf(entry.name) ?? '').trim().split(/\s+/).filter(Boolean);
  return {
    first_name: presentText(client, 'first_name') ?? words[0] ?? '',
    last_name: presentText(client, 'last_name') ?? words.slice(1).join(' '),
    email: presentText(client, 'email') ?? textOf(entry.email) ?? '',
    phone: presentText(client, 'phone') ?? textOf(entry.phone) ?? '',
  };
}

const filled = (value: unknown): string | null => {
  const text = textOf(value);
  return text !== null && text !== '' ? text : null;
};

/** The signed-in user's contact; an empty member counts as missing, the name is split at single spaces. */
export function contactFromUser(user: unknown): QuoteContact {
  const record = recordOf(user);
  const words = (textOf(record.name) ?? '').split(' ');
  return {
    first_name: filled(record.first_name) ?? filled(words[0]) ?? '',
    last_name: filled(record.last_name) ?? words.slice(1).join(' '),
    email: filled(record.email) ?? '',
    phone: filled(record.phone) ?? '',
  };
}

/** The client picker's options: "name (email)". */
export const customerOptions = (customers: readonly unknown[]): Option[] =>
  recordsOf(customers).map((customer) => ({
    value: textOf(customer.id) ?? '',
    label: `${filled(customer.name) ?? filled(recordOf(customer.client).company_name) ?? 'Client'} (${textOf(customer.email) ?? ''})`,
  }));

// --- Validation ---

export type QuoteFormFields = QuoteContact & {
  origin_country: string;
  destination_country: string;
  package_type: string;
  service_type: string;
  fragility: string;
  transport_mode: string;
  notes: string;
  shipment_type: 'air' | 'sea';
  currency_expedition: string;
  accept_terms: boolean;
};

export const EMPTY_QUOTE_FORM_FIELDS: Readonly<QuoteFormFields> = Object.freeze({
  ...EMPTY_CONTACT,
  origin_country: '',
  destination_country: '',
  package_type: '',
  service_type: '',
  fragility: '',
  transport_mode: '',
  notes: '',
  shipment_type: 'air',
  currency_expedition: 'USD',
  accept_terms: false,
});

export type QuoteValidationInput = {
  mode: QuoteFormMode;
  fields: QuoteFormFields;
  clientId: string;
  items: readonly QuoteFormItem[];
  fixedPriceByKey: ReadonlyMap<string, number>;
  requireTerms: boolean;
  /** The customs fields are checked only while their switch is on. */
  customsEnabled?: boolean;
  customs?: QuoteCustomsFields;
  /** The customs texts held as loaded: never refused while left so. */
  heldCustoms?: HeldCustoms;
  /** The rate per lb, and the text it was read from; a rate that does not read surely is refused. */
  rate?: number | null;
  rateOverride?: string;
};

/** Articles that are sent: valid, and with a description. */
export const articlesToSend = (
  items: readonly QuoteFormItem[],
  prices: ReadonlyMap<string, number>,
): QuoteFormItem[] => items.filter((item) => isArticleValid(item, prices) && item.description.trim() !== '');

/** The first check that fails, as its alert, or null when the form may be sent. */
export function validateQuoteForm(input: QuoteValidationInput): { title: string; message: string } | null {
  const { fields, mode } = input;
  const blank = (text: string) => text.trim() === '';
  const numberProblem = articleNumberProblem(input.items);
  const checks: [boolean, string, string][] = [
    [isStaffMode(mode) && blank(input.clientId), 'Requis', 'Selectionnez un client.'],
    [blank(fields.first_name) || blank(fields.email), 'Requis', 'Prenom et email obligatoires.'],
    [blank(fields.phone), 'Requis', 'Le telephone est obligatoire.'],
    [
      fields.origin_country === '' || fields.destination_country === '',
      'Requis',
      'Pays origine et destination obligatoires.',
    ],
    [fields.package_type === '', 'Requis', 'Selectionnez un type de colis.'],
    [fields.fragility === '', 'Requis', 'Selectionnez le niveau de fragilite.'],
    [fields.service_type === '', 'Requis', 'Selectionnez le type de service.'],
    // A refused number must be named before the articles are counted: it would only look missing.
    [numberProblem !== null, 'Valeur invalide', numberProblem ?? ''],
    [
      articlesToSend(input.items, input.fixedPriceByKey).length === 0,
      'Requis',
      'Ajoutez au moins un article : forfait (type predefini) ou personnalise avec poids/dimensions.',
    ],
    // The switch is shown in both create modes, and only when the settings ask for it.
    [
      !isEditMode(mode) && input.requireTerms && !fields.accept_terms,
      'CGU',
      'Acceptez les conditions generales.',
    ],
  ];
  const failed = checks.find(([fails]) => fails);
  if (failed) return { title: failed[1], message: failed[2] };
  const rateProblem =
    input.rate === undefined ? null : freightRateProblem(input.rate, input.rateOverride ?? '');
  if (rateProblem !== null) return { title: 'Valeur invalide', message: rateProblem };
  // A typed customs amount that does not read as a number is refused, never sent as nothing.
  const customsProblem =
    input.customsEnabled && input.customs ? customsFieldProblem(input.customs, input.heldCustoms) : null;
  return customsProblem === null ? null : { title: 'Valeur invalide', message: customsProblem };
}

// --- The body sent ---

export type QuoteBodyInput = {
  mode: QuoteFormMode;
  fields: QuoteFormFields;
  clientId: string;
  items: readonly QuoteFormItem[];
  fixedPriceByKey: ReadonlyMap<string, number>;
  rate: number;
  dimensionUnit: DimensionUnit;
  minBillableWeight: string;
  customsEnabled: boolean;
  customs: QuoteCustomsFields;
  heldCustoms?: HeldCustoms;
  /** The answer of the run made at sending, or null. */
  calculation: unknown;
  /** The values the summary showed when the sending began. */
  shown: ShownQuoteValues;
};

const wholeQuantity = (value: number): number => {
  const number = Math.trunc(Number.isFinite(value) ? value : 0);
  return number >= 1 ? number : 1;
};

function quoteItem(item: QuoteFormItem, line: unknown): ColvexQuoteItem {
  const quantity = wholeQuantity(item.quantity);
  const own = item.price * (item.quantity === 0 ? 1 : item.quantity);
  const answered = figureNumberOf(recordOf(line).transport);
  const transport = answered ?? own;
  const unitPrice = quantity > 0 ? transport / quantity : item.price;
  const sent: ColvexQuoteItem = {
    description: item.description.trim(),
    quantity,
    weight: Number.isFinite(item.weight) ? item.weight : 0,
    // A stored price that does not read goes back as it came when no line of the run prices it.
    price:
      answered === null && item.heldPrice !== undefined
        ? (loadedValue(item.heldPrice) ?? 0)
        : roundTo(unitPrice, 4),
    unit_cost: Number.isFinite(item.unit_cost) ? item.unit_cost : 0,
  };
  if (item.package_type !== '') sent.package_type = item.package_type;
  if (item.length !== 0) sent.length = item.length;
  if (item.width !== 0) sent.width = item.width;
  if (item.height !== 0) sent.height = item.height;
  if (item.hs_code !== '') sent.hs_code = item.hs_code;
  if (item.dd_percent !== 0) sent.dd_percent = item.dd_percent;
  return sent;
}

/** The quote body: the totals of the run made at sending, else local ones over exactly the articles sent. */
export function buildQuoteBody(input: QuoteBodyInput): ColvexQuoteRequest {
  const { fields, shown } = input;
  const sent = articlesToSend(input.items, input.fixedPriceByKey);
  // The calculation's lines follow the valid articles it was sent, described or not.
  const calculated = calculationItems(input);
  const lines = recordsOf(recordOf(input.calculation).items);
  const items = sent.map((item) => quoteItem(item, lines[calculated.indexOf(item)]));

  const answerTotals = recordOf(input.calculation).totals;
  let source: Record<string, unknown>;
  if (isRecord(answerTotals)) {
    source = answerTotals;
  } else {
    const local = localQuoteTotals(sent);
    source = {
      billable_weight: Math.max(local.billableWeight, 0.01),
      shipping_cost: local.transportCost,
      merchandise_value: local.merchandiseValue,
      volumetric_weight: sent.reduce((sum, item) => sum + item.volumetric_weight * item.quantity, 0),
      grand_total: local.transportCost + shown.serviceFee + shown.customsTaxes,
    };
  }
  // A total the answer lacks, or holds in a form that does not read, is the one the form showed.
  const total = (key: string, fallback: number): number => figureNumberOf(source[key]) ?? fallback;

  const weight = roundTo(Math.max(total('billable_weight', shown.billableWeight), 0.01), 3);
  const first = fields.first_name.trim();
  const body: ColvexQuoteRequest = {
    first_name: first,
    last_name: fields.last_name.trim() || first,
    email: fields.email.trim(),
    phone: fields.phone.trim(),
    origin_country: fields.origin_country,
    destination_country: fields.destination_country,
    package_type: fields.package_type,
    fragility: fields.fragility,
    service_type: fields.service_type,
    currency_expedition: fields.currency_expedition || 'USD',
    ...(fields.notes !== '' ? { notes: fields.notes } : {}),
    transport_mode: fields.transport_mode || (fields.shipment_type === 'sea' ? '10' : '40'),
    total_weight: weight,
    total_price: roundTo(total('shipping_cost', shown.transport), 2),
    merchandise_value: roundTo(total('merchandise_value', shown.merchandiseValue), 2),
    billable_weight: weight,
    grand_total: roundTo(total('grand_total', shown.grandTotal), 2),
    freight_rate_per_lb: input.rate,
    dimension_unit: input.dimensionUnit,
    customs_enabled: input.customsEnabled,
    accept_terms: 1,
    items,
  };
  const clientId = positiveId(input.clientId);
  if (isStaffMode(input.mode) && clientId !== null) body.user_id = clientId;
  const volumetric = figureNumberOf(source.volumetric_weight);
  if (volumetric !== null) body.volumetric_weight = roundTo(volumetric, 3);
  // Never typed: the settings' or the quote's own figure goes back as it loaded.
  const minimum = loadedFigure(input.minBillableWeight);
  if (minimum !== null) body.min_billable_weight = minimum;
  if (input.customsEnabled) {
    const rates = customsRates(input.customs, input.heldCustoms);
    const order = [
      'dd_rate',
      'tca_rate',
      'insurance_rate',
      'fret_verification_rate',
      'acompte_rate',
      'accise_rate',
      'cgrd_rate',
      'service_fee',
    ] as const;
    for (const key of order) if (rates[key] !== undefined) body[key] = rates[key];
  }
  return body;
}

/**
 * Why the body cannot be made without the run's totals, or null: a sent article still holds a
 * stored price that does not read, which no local total can count.
 */
export function heldPriceProblem(
  items: readonly QuoteFormItem[],
  prices: ReadonlyMap<string, number>,
  calculation: unknown,
): string | null {
  if (isRecord(recordOf(calculation).totals)) return null;
  const sent = articlesToSend(items, prices);
  const index = items.findIndex((item) => item.heldPrice !== undefined && sent.includes(item));
  if (index < 0) return null;
  return `Article ${index + 1}, Prix transp. : « ${items[index].heldPrice ?? ''} » ne se lit pas comme un montant et le calcul du serveur n'a pas répondu : modifiez l'article pour le recalculer, ou réessayez.`;
}

/** The multipart fields in the body's order: items as JSON text, flags as "1"/"0", absent ones skipped. */
export function quoteFormFields(body: ColvexQuoteRequest): [string, string][] {
  return Object.entries(body).flatMap(([key, value]): [string, string][] => {
    if (value === undefined || value === null) return [];
    if (key === 'items') return [[key, JSON.stringify(value)]];
    if (typeof value === 'boolean') return [[key, value ? '1' : '0']];
    // Never in exponent form: the back end reads the digits.
    return [[key, typeof value === 'number' ? plainNumberText(value) : (textOf(value) ?? '')]];
  });
}

// --- After sending ---

export function buildSuccessMessage(
  serverMessage: string | null,
  mode: QuoteFormMode,
  routeId: string,
  savedId: string | null,
  savedAttachments: unknown,
  attachedCount: number,
): string {
  let text: string;
  if (isEditMode(mode)) text = `Votre devis #${routeId} a ete mis à jour avec succes.`;
  else if (savedId !== null) text = `Votre demande de devis #${savedId} a ete enregistree avec succes.`;
  else text = 'Votre demande de devis a ete enregistree avec succes.';
  const message = serverMessage ?? text;
  const count =
    Array.isArray(savedAttachments) && savedAttachments.length > 0 ? savedAttachments.length : attachedCount;
  return count > 0 ? `${message} ${count} piece(s) jointe(s) enregistree(s) sur le serveur.` : message;
}

export const QUOTE_REDIRECT_DELAY_MS = 2200;

/** The alert of a failed send by its status. */
export function submitFailureAlert(status: number | null, text: string): { title: string; message: string } {
  if (status === 401) return { title: 'Session expiree', message: 'Reconnectez-vous puis reessayez.' };
  if (status === 422) return { title: 'Donnees invalides', message: text };
  return { title: 'Erreur', message: text };
}
