import { errorsTexts, getApiServerMessage } from '@/api/errors';
import type { StatusEntry } from '@/core/tokens';
import { figureText, formFigure, moneyFigure } from '@/domain/parcelOffice/records';
import {
  dayTimeText,
  figureNumberOf,
  figureShown,
  firstFilled,
  fixedText,
  hasOwn,
  isRecord,
  memberOf,
  nonBlankText,
  NotTheRecordError,
  positiveId,
  recordOf,
  recordWithId,
  textOf,
  type PlainRecord,
  recordBodyOf,
} from '@/lib';

import type { BodyResult } from './body';

export { formatQuoteDimensions } from '@/domain/parcelOffice';

/** A parcel of the shipping service, as the back office reads and writes it. */
export type ColvexPackage = {
  id: unknown;
  tracking_number?: unknown;
  /** A key of the newer vocabulary, or one of the older names some answers still carry. */
  package_type?: unknown;
  weight?: unknown;
  dimensions?: unknown;
  origin?: unknown;
  destination?: unknown;
  status?: unknown;
  value?: unknown;
  description?: unknown;
  notes?: unknown;
  shipment_id?: unknown;
  /** The editable fields as the back end keeps them for the form; they win over the record's. */
  form_data?: unknown;
  quote?: unknown;
  invoice?: unknown;
};

export type PackageChoice = { value: string; label: string };

/** The badge of each parcel status. */
export const PACKAGE_STATUSES: Readonly<Record<string, StatusEntry>> = {
  pending: { label: 'En attente', tint: 'warning' },
  in_transit: { label: 'En transit', tint: 'info' },
  delivered: { label: 'Livré', tint: 'success' },
  returned: { label: 'Retourné', tint: 'orange' },
  lost: { label: 'Perdu', tint: 'danger' },
};

export function packageStatusBadge(status: unknown): StatusEntry {
  const key = textOf(status) ?? '';
  return hasOwn(PACKAGE_STATUSES, key) ? PACKAGE_STATUSES[key] : { label: key || '—', tint: 'gray' };
}

/** The list's status filter, in its order. */
export const PACKAGE_FILTER_STATUSES = ['pending', 'in_transit', 'delivered', 'returned', 'lost'] as const;

/** The create form's statuses while the back end's table is empty or out of reach. */
export const BUILT_IN_PACKAGE_STATUSES: readonly PackageChoice[] = [
  { value: 'pending', label: 'En attente' },
  { value: 'in_transit', label: 'En transit' },
  { value: 'delivered', label: 'Livre' },
  { value: 'returned', label: 'Retourne' },
  { value: 'lost', label: 'Perdu' },
];

/** The detail's single status when the back end's table is empty or out of reach. */
export const DETAIL_FALLBACK_STATUSES: readonly PackageChoice[] = [{ value: 'pending', label: 'En attente' }];

/**
 * The status table of the back end (`data`, else the body): one choice per entry, in its order.
 * Only a JSON record is a table: a refusal, text or a list gives none (the built-in choices stand),
 * never statuses named "success" or "message".
 */
export function packageStatusChoices(answer: unknown): PackageChoice[] {
  if (recordBodyOf(answer) === null) return [];
  const inner = memberOf(answer, 'data');
  const table = inner !== undefined && inner !== null ? recordOf(inner) : recordOf(answer);
  const choices: PackageChoice[] = [];
  for (const [value, label] of Object.entries(table)) {
    const text = textOf(label);
    choices.push({ value, label: text ?? value });
  }
  return choices;
}

/** Choices whose keys may have been read as numbers, as text keys. */
export const asPackageChoices = (
  options: readonly { value: string | number; label: string }[],
): PackageChoice[] => options.map((option) => ({ value: textOf(option.value) ?? '', label: option.label }));

/** The five types both forms write. */
export const PACKAGE_TYPE_KEYS = ['envelope', 'package', 'pallet', 'carton_box', 'wooden_box'] as const;

const typeChoices = (woodenBox: string): readonly PackageChoice[] => [
  { value: 'envelope', label: 'Enveloppe' },
  { value: 'package', label: 'Colis' },
  { value: 'pallet', label: 'Palette' },
  { value: 'carton_box', label: 'Carton' },
  { value: 'wooden_box', label: woodenBox },
];
export const DETAIL_PACKAGE_TYPES = typeChoices('Caisse bois');
export const FORM_PACKAGE_TYPES = typeChoices('Caisse en bois');

/** Older type names, and the newer keys themselves, as the forms read them. */
const TYPE_READ: Readonly<Record<string, string>> = {
  document: 'envelope',
  product: 'package',
  container: 'pallet',
  other: 'package',
  envelope: 'envelope',
  package: 'package',
  pallet: 'pallet',
  carton_box: 'carton_box',
  wooden_box: 'wooden_box',
};

/** The back end's list filter still takes the older names. */
const TYPE_FILTER: Readonly<Record<string, string>> = {
  envelope: 'document',
  package: 'product',
  pallet: 'container',
  carton_box: 'product',
  wooden_box: 'product',
};

/** The list filter's type as the back end's query takes it; empty sends nothing. */
export function mapTypeFilter(value: string): string | undefined {
  if (value === '') return undefined;
  return hasOwn(TYPE_FILTER, value) ? TYPE_FILTER[value] : value;
}

/** A record's type as the forms select it: an older name read as its newer key; empty is "package". */
export function readPackageType(value: unknown): string {
  const text = textOf(value) ?? '';
  if (hasOwn(TYPE_READ, text)) return TYPE_READ[text];
  return text === '' ? 'package' : text;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Why the list's date range cannot be sent, or null. Equal days pass. */
export function validatePackageDateRange(from: string, to: string): string | null {
  if (from !== '' && !DAY.test(from)) return 'Date debut invalide. Format requis: YYYY-MM-DD';
  if (to !== '' && !DAY.test(to)) return 'Date fin invalide. Format requis: YYYY-MM-DD';
  if (from !== '' && to !== '' && from > to) return 'La date debut doit etre anterieure à la date fin.';
  return null;
}

export type PackageFilters = {
  search: string;
  status: string;
  type: string;
  dateFrom: string;
  dateTo: string;
};

export const EMPTY_PACKAGE_FILTERS: PackageFilters = {
  search: '',
  status: '',
  type: '',
  dateFrom: '',
  dateTo: '',
};

/** How many of the five filters are set; a search of blanks counts as none. */
export function countActivePackageFilters(f: PackageFilters): number {
  return [f.search.trim(), f.status, f.type, f.dateFrom, f.dateTo].filter((value) => value !== '').length;
}

export type PackageListQuery = Partial<
  Record<'search' | 'status' | 'package_type' | 'date_from' | 'date_to', string>
>;

/** The list's query: the search as typed, the type by its older name, nothing empty. */
export function packageListQuery(f: PackageFilters): PackageListQuery {
  const query: PackageListQuery = {};
  const set = (key: keyof PackageListQuery, value: string | undefined) => {
    if (value !== undefined && value !== '') query[key] = value;
  };
  set('search', f.search);
  set('status', f.status);
  set('package_type', mapTypeFilter(f.type));
  set('date_from', f.dateFrom);
  set('date_to', f.dateTo);
  return query;
}

const STATISTIC_CARDS = [
  { key: 'total', title: 'Total colis', icon: 'cube-outline' },
  { key: 'pending', title: 'En attente', icon: 'time-outline' },
  { key: 'in_transit', title: 'En transit', icon: 'airplane-outline' },
  { key: 'delivered', title: 'Livres', icon: 'checkmark-circle-outline' },
] as const;

/**
 * The four status counts (a missing one is 0, none in exponent form), or null when no answer
 * brought them: figures that did not load are not drawn as 0.
 */
export function packageStatisticCards(statistics: unknown) {
  if (!isRecord(statistics)) return null;
  return STATISTIC_CARDS.map((card) => ({ ...card, value: figureText(statistics[card.key], '0') }));
}

export type PackageTotalsCard = {
  key: string;
  title: string;
  value: string;
  subtitle: string | null;
  /** Below 0: drawn in red (net revenue and margin may be negative). */
  negative: boolean;
};

/** The six totals of the filtered parcels, or null when the answer gave none. */
export function packageTotalsCards(totals: unknown): PackageTotalsCard[] | null {
  if (!isRecord(totals) || Object.keys(totals).length === 0) return null;
  const dollars = (key: string) => `${moneyFigure(totals[key])} $`;
  const card = (key: string, title: string, value: string, subtitle: string | null, signed = false) => ({
    key,
    title,
    value,
    subtitle,
    negative: signed && (figureNumberOf(totals[key]) ?? 0) < 0,
  });
  return [
    card('total_count', 'Colis filtres', figureText(totals.total_count, '0'), null),
    card(
      'total_lbs',
      'Total lbs',
      `${figureShown(totals.total_lbs, (lbs) => fixedText(lbs, 1), '0.0')} lb`,
      'Somme des poids',
    ),
    card('gross_revenue', 'Revenu brut', dollars('gross_revenue'), `Prix/lb: ${dollars('price_per_lb')}`),
    card(
      'total_company_cost',
      'Cout compagnie',
      dollars('total_company_cost'),
      `Cout/lb: ${dollars('company_cost_per_lb')}`,
    ),
    card('net_revenue', 'Revenu net', dollars('net_revenue'), 'Brut − cout compagnie', true),
    card('margin_per_lb', 'Marge / lb', dollars('margin_per_lb'), 'Prix client − cout/lb', true),
  ];
}

/**
 * The parcel of a single-record answer (`package`, else `data`, else the body), only when it is
 * the parcel asked for: none without that id.
 */
export function packageOfAnswer(answer: unknown, id: number): ColvexPackage | null {
  return (recordWithId(answer, id, 'package') ?? recordWithId(answer, id)) as ColvexPackage | null;
}

/** A parcel's form, every field as text. */
export type PackageForm = {
  tracking_number: string;
  package_type: string;
  weight: string;
  dimensions: string;
  origin: string;
  destination: string;
  status: string;
  value: string;
  description: string;
  notes: string;
};

export const EMPTY_PACKAGE_FORM: PackageForm = {
  tracking_number: '',
  package_type: 'package',
  weight: '',
  dimensions: '',
  origin: '',
  destination: '',
  status: 'pending',
  value: '',
  description: '',
  notes: '',
};

export type LinkedQuote = { quote: PlainRecord | null; invoice: PlainRecord | null };

/** The quote a parcel comes from, and its invoice: the record's own, else the quote's. */
export function linkedQuoteOf(record: ColvexPackage): LinkedQuote {
  const quote = isRecord(record.quote) ? record.quote : null;
  const own = isRecord(record.invoice) ? record.invoice : null;
  const ofQuote = quote && isRecord(quote.invoice) ? quote.invoice : null;
  return { quote, invoice: own ?? ofQuote };
}

/** The form of a record; its `form_data`, when present, wins field by field over the record. */
export function packageFormOf(record: ColvexPackage): PackageForm {
  const copy = isRecord(record.form_data) ? record.form_data : (record as PlainRecord);
  const text = (key: string) => textOf(copy[key]) ?? '';
  return {
    tracking_number: textOf(copy.tracking_number) ?? textOf(record.tracking_number) ?? '',
    package_type: readPackageType(firstFilled(copy.package_type, record.package_type)),
    weight: text('weight'),
    dimensions: text('dimensions'),
    origin: text('origin'),
    destination: text('destination'),
    status: firstFilled(copy.status, record.status) ?? 'pending',
    value: text('value'),
    description: text('description'),
    notes: text('notes'),
  };
}

/** The figures of a parcel as loaded: the text the form showed and the value the back end sent. */
export type PackageLoadedFigures = Record<'weight' | 'value', { text: string; stored: unknown }>;

/** What the form of a record showed for its figures, beside the values they came from. */
export function packageLoadedFigures(record: ColvexPackage): PackageLoadedFigures {
  const copy = isRecord(record.form_data) ? record.form_data : (record as PlainRecord);
  const form = packageFormOf(record);
  return {
    weight: { text: form.weight, stored: copy.weight },
    value: { text: form.value, stored: copy.value },
  };
}

export type PackageBody = {
  tracking_number: string;
  package_type: string;
  /** A number; a stored figure left as loaded goes back as it came. */
  weight: unknown;
  dimensions: string | null;
  origin: string;
  destination: string;
  status: string;
  value: unknown;
  description: string | null;
  notes: string | null;
  shipment_id?: number;
};

const refuse = (field: string, message: string): BodyResult<never> => ({ ok: false, field, message });
const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/**
 * The body of a parcel's save, or the first refusal: the required texts, then (create) the type,
 * the weight (0 passes), (create) the status, then the declared value and the shipment. A number
 * typed that does not read, is below 0 or beyond the sane maximum is refused by its field, never
 * sent as null; a stored figure left as loaded (`loaded`, an edit) goes back as it came.
 */
export function buildPackageBody(
  form: PackageForm,
  mode: 'create' | 'edit',
  shipmentId?: string,
  loaded?: PackageLoadedFigures,
): BodyResult<PackageBody> {
  const creating = mode === 'create';
  const required = ['tracking_number', 'origin', 'destination'] as const;
  const missing = required.find((key) => form[key].trim() === '');
  if (missing) return refuse(missing, 'Numero de suivi, origine et destination sont requis.');
  if (creating && form.package_type === '') return refuse('package_type', 'Selectionnez un type de colis.');
  const weightRead = formFigure(form.weight, { label: 'Poids (lbs)' }, loaded?.weight);
  if (!weightRead.ok) return refuse('weight', weightRead.refusal);
  const weight = weightRead.value;
  const typedWeight = loaded === undefined || form.weight !== loaded.weight.text;
  if (weight === null || (typedWeight && typeof weight === 'number' && weight < 0)) {
    return refuse('weight', 'Le poids est requis (lbs).');
  }
  if (creating && form.status === '') return refuse('status', 'Selectionnez un statut.');
  const valueRead = formFigure(form.value, { label: 'Valeur declaree ($)', min: 0 }, loaded?.value);
  if (!valueRead.ok) return refuse('value', valueRead.refusal);
  const value = valueRead.value;
  const body: PackageBody = {
    tracking_number: form.tracking_number.trim(),
    package_type: form.package_type,
    weight,
    dimensions: orNull(form.dimensions),
    origin: form.origin.trim(),
    destination: form.destination.trim(),
    status: form.status,
    value,
    description: orNull(form.description),
    notes: orNull(form.notes),
  };
  if (creating && shipmentId !== undefined && shipmentId.trim() !== '') {
    const shipment = positiveId(shipmentId);
    if (shipment === null) {
      return refuse(
        'shipment_id',
        "L'expédition (shipment_id) doit être un identifiant entier au-dessus de 0.",
      );
    }
    body.shipment_id = shipment;
  }
  return { ok: true, body };
}

/** The detail's heading: the tracking number as typed, else the id. */
export const packageHeading = (tracking: string, id: number): string =>
  `Colis #${nonBlankText(tracking) === null ? id : tracking}`;

/** A date and time as dd/mm/yyyy hh:mm, local; "—" when absent or unreadable. */
export const formatPackageDate = (value: unknown): string => dayTimeText(value, '—');

/**
 * What a refused parcel save says: the answer's `message` first, then every message of its
 * `errors`, one per line; null when the answer says nothing (a network failure, a bare 500).
 */
function packageSaveRefusalText(failure: unknown): string | null {
  const body = memberOf(memberOf(failure, 'response'), 'data');
  const message = getApiServerMessage(failure);
  // The framework's message often repeats the first field message.
  const fields = errorsTexts(memberOf(body, 'errors')).filter((text) => text !== message);
  const texts = message === null ? fields : [message, ...fields];
  return texts.length > 0 ? texts.join('\n') : null;
}

/**
 * A parcel save whose refusal is told in the words above: the failure is handed on as the
 * answer's own refusal, which the senders show as it is; any other failure goes on unchanged.
 */
export async function withPackageRefusalText<T>(save: Promise<T>): Promise<T> {
  try {
    return await save;
  } catch (failure) {
    const text = packageSaveRefusalText(failure);
    throw text === null ? failure : new NotTheRecordError(text);
  }
}
