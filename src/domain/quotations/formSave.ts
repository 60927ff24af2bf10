// What a save of the quotation form checks and sends: only what the user typed is judged, and a
// stored value left alone goes back as it loaded.
import { computeCif } from '@/domain/customs/taxes';
import { CUSTOMS_FIGURE_LABELS, openedLine, type UnreadFigure } from '@/domain/customs/taxFigures';
import {
  figureNumberOf,
  flagToSend,
  isRecord,
  loadedValue,
  readTypedNumber,
  textOf,
  typedDayRefusal,
  type TypedNumberRule,
} from '@/lib';

import { FLAG_READERS, FORM_FLAGS, LINE_FLAGS } from './formSwitches';
import type { QuotationFeeLine, QuotationForm } from './formOpening';

/** The figures a person types on the form, each named as its field is labelled. */
// A count of 0 is taken: it counts as one container.
const COUNT_RULE: TypedNumberRule = { label: CUSTOMS_FIGURE_LABELS.container_count, min: 0 };
const CUSTOMS_RULES: readonly (readonly [keyof QuotationForm, TypedNumberRule])[] = [
  ['fob_value', { label: CUSTOMS_FIGURE_LABELS.fob_value, min: 0 }],
  ['freight_amount', { label: CUSTOMS_FIGURE_LABELS.freight_amount, min: 0 }],
  ['insurance_rate', { label: CUSTOMS_FIGURE_LABELS.insurance_rate, min: 0, max: 100 }],
  ['tca_rate', { label: CUSTOMS_FIGURE_LABELS.tca_rate, min: 0, max: 100 }],
  ['sydonia_fee', { label: CUSTOMS_FIGURE_LABELS.sydonia_fee, min: 0 }],
];
// What the CIF is worked out from.
const CIF_INPUTS = ['fob_value', 'freight_amount', 'insurance_rate'] as const;
// The figures a person can type again on the form (every fee line's amount too).
const TYPED_AGAIN = new Set(['container_count', ...CUSTOMS_RULES.map(([key]) => key)]);

/**
 * Why a figure makes no total, by its name: the reader's words where the form lets it be typed
 * again, else only that it does not read (the DD rate, the fields without a control).
 */
export function quotationUnreadNote(unread: UnreadFigure): string {
  if (unread.typed || TYPED_AGAIN.has(unread.key) || unread.key.startsWith('fee_lines.'))
    return unread.refusal;
  return `« ${unread.label} » (« ${unread.text} ») ne se lit pas comme un nombre.`;
}

const DATE_FIELDS: readonly (readonly [keyof QuotationForm, string])[] = [
  ['valid_until', "Valide jusqu'au"],
  ['eta', 'ETA / date prévue'],
];

/** What the form opened with (the stored quotation, or a new one's values); null judges everything. */
export type QuotationOpened = (QuotationForm & { fee_lines?: readonly QuotationFeeLine[] }) | null;

const untouched = (form: QuotationForm, opened: QuotationOpened, key: keyof QuotationForm): boolean =>
  opened !== null && form[key] === opened[key];

/**
 * The CIF field's text: the stored CIF as it loaded until one of its inputs is typed, then the
 * form's own; "—" while those inputs make no CIF.
 */
export function quotationCifShown(form: QuotationForm, opened: QuotationOpened): string {
  const typed = CIF_INPUTS.some((key) => !untouched(form, opened, key));
  return typed && !computeCif(form, opened).ok ? '—' : form.cif_value;
}

const refusalOf = (value: unknown, rule: TypedNumberRule): string | null => {
  const read = readTypedNumber(value, rule);
  return read.ok ? null : read.refusal;
};

/**
 * The first figure typed that cannot be sent as it reads ("abc", -50, 1e20), named; null when all
 * read. Only what the user typed is judged: the customs figures while the calculation is on, the
 * amounts of enabled lines whose amount is known, the count and the two dates, each only when it
 * differs from what the form opened with. A value that came so goes back as it came (see
 * `keepUntypedValues`) and never blocks a save; nor do the values without a control. Only the CIF,
 * which is sent, cannot go out once one of its inputs was typed over a stored figure that does not
 * read ("20,000"): that figure is named.
 */
export function quotationAmountError(
  form: QuotationForm,
  feeLines: readonly QuotationFeeLine[],
  opened: QuotationOpened = null,
): string | null {
  const typed = (key: keyof QuotationForm) => !untouched(form, opened, key);
  const count = typed('container_count') ? refusalOf(form.container_count, COUNT_RULE) : null;
  if (count !== null) return count;
  if (form.customs_enabled) {
    for (const [key, rule] of CUSTOMS_RULES) {
      const refusal = typed(key) ? refusalOf(form[key], rule) : null;
      if (refusal !== null) return refusal;
    }
  }
  // The CIF is sent: once one of its inputs is typed it must be worked out, whatever the switch.
  if (CIF_INPUTS.some(typed)) {
    const cif = computeCif(form, opened);
    if (!cif.ok) return quotationUnreadNote(cif.unread);
  }
  for (const [index, line] of feeLines.entries()) {
    if (!line.is_enabled || line.is_amount_unknown || openedLine(opened, line, index)) continue;
    const refusal = refusalOf(line.unit_amount, { label: line.label || line.fee_key, min: 0 });
    if (refusal !== null) return refusal;
  }
  for (const [key, label] of DATE_FIELDS) {
    const refusal = typed(key) ? typedDayRefusal(textOf(form[key]) ?? '', label) : null;
    if (refusal !== null) return refusal;
  }
  return null;
}

// The tax values the form has no control for: they go back as they came.
const UNTYPED_FIELDS = [
  'dd_rate',
  'acompte_rate',
  'accise_rate',
  'cgrd_rate',
  'tpe_rate',
  'fret_verification_rate',
  'service_fee',
  'droit_circulation_htg',
  'htg_per_usd_rate',
] as const satisfies readonly (keyof QuotationForm)[];

// A stored value for the body as it loaded; a blank keeps what the body reads it as.
const asLoaded = (text: unknown): unknown =>
  typeof text === 'string' && text.trim() === '' ? undefined : loadedValue(text);

/**
 * The body with every stored figure the user left alone sent back as it loaded ("2,500" stays
 * "2,500", never re-read as the typing 2.5): the tax values the form has no control for, the
 * figures not typed, the CIF while nothing it is worked out from was typed, and the amount of a
 * fee line left as it opened. The count still goes at least 1 when it reads as a number.
 */
export function keepUntypedValues<B extends Record<string, unknown>>(
  body: B,
  form: QuotationForm & { fee_lines: readonly QuotationFeeLine[] },
  opened: QuotationOpened = null,
): B {
  const kept: Record<string, unknown> = { ...body };
  for (const key of FORM_FLAGS) kept[key] = flagToSend(form.storedFlags?.[key], form[key], FLAG_READERS[key]);
  const keep = (key: keyof QuotationForm) => {
    const value = asLoaded(form[key]);
    if (value !== undefined) kept[key] = value;
  };
  for (const key of UNTYPED_FIELDS) keep(key);
  // The figures with a control: as they came while the user leaves them be.
  for (const [key] of CUSTOMS_RULES) if (untouched(form, opened, key)) keep(key);
  const count = form.container_count;
  if (untouched(form, opened, 'container_count') && count.trim() !== '' && figureNumberOf(count) === null) {
    kept.container_count = count;
  }
  if ([...CIF_INPUTS, 'cif_value' as const].every((key) => untouched(form, opened, key))) keep('cif_value');
  if (Array.isArray(kept.fee_lines)) {
    kept.fee_lines = kept.fee_lines.map((sent: unknown, index: number) => {
      const line = form.fee_lines[index];
      if (line === undefined || !isRecord(sent)) return sent;
      const out: Record<string, unknown> = { ...sent };
      for (const key of LINE_FLAGS)
        out[key] = flagToSend(line.storedFlags?.[key], line[key], FLAG_READERS[key]);
      const value = asLoaded(line.unit_amount);
      if (sent.unit_amount !== null && openedLine(opened, line, index) && value !== undefined) {
        out.unit_amount = value;
      }
      return out;
    });
  }
  return kept as B;
}
