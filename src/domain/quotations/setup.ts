// The form's set-up answer read into its choices and its first values.
import { filledText, isRecord, listOf, memberOf, recordWithId, textOf } from '@/lib';

import { QUOTATION_FEE_CATEGORIES, QUOTATION_TRANSPORT_MODES } from './model';
import {
  buildDefaultFeeLines,
  createInitialQuotationForm,
  mapApiFeeLines,
  mapApiQuotationToForm,
  type QuotationFeeLine,
  type QuotationForm,
} from './formOpening';

export type QuotationChoice = { value: string; label: string };
export type QuotationFormValues = QuotationForm & { fee_lines: QuotationFeeLine[] };

export type QuotationSetup = {
  clients: QuotationChoice[];
  packageTypes: QuotationChoice[];
  modes: QuotationChoice[];
  /**
   * The same object, built once at load, goes into each set-up that is read, so a change made
   * through one would show in the others.
   */
  categoryLabels: Record<string, string>;
  /** A new quotation's form and lines. */
  fresh: QuotationFormValues;
  /** The quotation being edited; null when the answer holds none, or another one. */
  record: QuotationFormValues | null;
};

const CATEGORY_LABELS: Record<string, string> = Object.fromEntries(
  QUOTATION_FEE_CATEGORIES.map((c) => [c.key, c.label]),
);

function clientChoices(list: unknown): QuotationChoice[] {
  return listOf(list).flatMap((c) => {
    const id = textOf(c.id);
    // A client without an id has no value to submit and is dropped; one with id 12 but neither
    // name stays, labelled "#12".
    if (id === null) return [];
    return [{ value: id, label: filledText(c.full_name) ?? filledText(c.company_name) ?? `#${id}` }];
  });
}

function objectChoices(value: unknown): QuotationChoice[] {
  if (!isRecord(value)) return [];
  return Object.entries(value).map(([key, label]) => ({ value: key, label: textOf(label) ?? key }));
}

function modeChoices(value: unknown): QuotationChoice[] {
  // An empty object counts as no modes at all and brings the built-in list, whereas empty package
  // types simply give an empty list.
  if (!isRecord(value) || Object.keys(value).length === 0) {
    return QUOTATION_TRANSPORT_MODES.map((m) => ({ value: m.key, label: `${m.icon} ${m.label}` }));
  }
  return Object.entries(value).map(([key, mode]) => {
    const icon = filledText(memberOf(mode, 'icon')) ?? '';
    const label = filledText(memberOf(mode, 'label')) ?? key;
    // The trim removes the blank left in front when there is no icon: key "air" with neither icon
    // nor label gives "air", not " air".
    return { value: key, label: `${icon} ${label}`.trim() };
  });
}

/** The set-up answer; `editId` is the quotation being edited, which alone may fill the form. */
export function readQuotationSetup(answer: unknown, editId: number | null = null): QuotationSetup {
  const taxDefaults = isRecord(memberOf(answer, 'tax_defaults'))
    ? (memberOf(answer, 'tax_defaults') as Record<string, unknown>)
    : null;
  const defaultLines = memberOf(answer, 'default_fee_lines');
  // Without an `editId` the answer's quotation is not even looked at, so `record` stays null and
  // only `fresh` is filled.
  const quotation = editId === null ? null : recordWithId(answer, editId, 'quotation');
  // Any array counts as the answer's own default lines, even an empty one; only a value that is no
  // array brings in `buildDefaultFeeLines`.
  const standardLines = Array.isArray(defaultLines) ? mapApiFeeLines(defaultLines) : buildDefaultFeeLines();
  let record: QuotationFormValues | null = null;
  if (isRecord(quotation)) {
    const own = mapApiFeeLines(quotation.fee_lines);
    // `fee_lines` must follow the spread to win over a field of that name. A quotation with no
    // lines of its own takes the answer's default lines, without the step to
    // `buildDefaultFeeLines` that `standardLines` has.
    record = {
      ...mapApiQuotationToForm(quotation, taxDefaults),
      fee_lines: own.length > 0 ? own : mapApiFeeLines(defaultLines),
    };
  }
  return {
    clients: clientChoices(memberOf(answer, 'clients')),
    packageTypes: objectChoices(memberOf(answer, 'package_types')),
    modes: modeChoices(memberOf(answer, 'transport_modes')),
    categoryLabels: CATEGORY_LABELS,
    fresh: { ...createInitialQuotationForm(taxDefaults), fee_lines: standardLines },
    record,
  };
}
