// The HS tariff lines as staff read them: the detail page's record, its same-chapter codes and
// AGD tax reference, and the lines of the search rows.
import { answerFigure } from '@/domain/shipping/figures';
import { fixedText, numberOf } from '@/lib/numbers';
import { filledText, isPresent, isRecord, listOf, positiveId, textOf, type PlainRecord } from '@/lib/readers';

import { ddTierMeta, type DdTierStyle } from './simulator';

/** A duty rate as sent: a number or numeric text; null when none is known. */
export type DdRate = number | string | null;

export type HsCode = {
  id: number | null;
  code: string | null;
  description: string | null;
  cs: string | null;
  dd_percent: DdRate;
  dd_tier_label: string | null;
  chapter: string | null;
  /** `fiscal`, else `fiscal_rate`, as sent. */
  fiscal: unknown;
  related: HsCode[];
  taxes_reference: AgdTaxReferenceSection[];
};

export type AgdTaxReferenceItem = {
  code: string;
  numeric_code: string | null;
  label: string;
  type: string | null;
};

export type AgdTaxReferenceSection = { key: string; title: string; items: AgdTaxReferenceItem[] };

const rateOf = (value: unknown): DdRate =>
  typeof value === 'string'
    ? value.trim() === ''
      ? null
      : value
    : typeof value === 'number' && Number.isFinite(value)
      ? value
      : null;

function readItem(value: PlainRecord): AgdTaxReferenceItem | null {
  const code = filledText(value.code);
  if (code === null) return null;
  return {
    code,
    numeric_code: filledText(value.numeric_code),
    label: textOf(value.label) ?? '',
    type: filledText(value.type),
  };
}

/** The reference's sections with their items; entries without a code are left out. */
export function taxReferenceSections(value: unknown): AgdTaxReferenceSection[] {
  return listOf(value).map((section, index) => ({
    key: filledText(section.key) ?? `section-${index}`,
    title: textOf(section.title) ?? '',
    items: listOf(section.items)
      .map(readItem)
      .filter((item): item is AgdTaxReferenceItem => item !== null),
  }));
}

/** A tariff line from any answer value; null when it is not an object. */
export function readHsCode(value: unknown): HsCode | null {
  if (!isRecord(value)) return null;
  return {
    id: positiveId(value.id),
    code: filledText(value.code),
    description: filledText(value.description),
    cs: filledText(value.cs),
    dd_percent: rateOf(value.dd_percent),
    dd_tier_label: filledText(value.dd_tier_label),
    chapter: filledText(value.chapter),
    fiscal: isPresent(value.fiscal) ? value.fiscal : value.fiscal_rate,
    related: listOf(value.related)
      .map(readHsCode)
      .filter((code): code is HsCode => code !== null),
    taxes_reference: taxReferenceSections(value.taxes_reference),
  };
}

/** The chapter as sent, else the code's first two characters. */
export const hsChapter = (code: HsCode): string | null => code.chapter ?? code.code?.slice(0, 2) ?? null;

export type DdBadge = { text: string; tier: string | null; style: DdTierStyle };

/**
 * The detail's DD badge ("15.00 %" and its tier); null when no rate is known. A rate that is no
 * figure ("exempt", "2,500") shows as sent, in its tier's colours.
 */
export function ddBadge(code: HsCode): DdBadge | null {
  if (code.dd_percent === null) return null;
  const style = ddTierMeta(code.dd_percent);
  const figure = answerFigure(code.dd_percent);
  return {
    text: figure !== null ? `${fixedText(figure, 2)} %` : (textOf(code.dd_percent) ?? ''),
    tier: code.dd_tier_label ?? style.label,
    style,
  };
}

/** A same-chapter line: "CS: 01 · DD: 5%", a dash for what is missing. */
export function relatedCodeLine(code: HsCode): string {
  const dd = textOf(code.dd_percent);
  return `CS: ${code.cs ?? '—'} · DD: ${dd === null ? '—' : `${dd}%`}`;
}

/** The fiscal value a search row shows; none when absent, empty or zero. */
export function hsFiscalText(fiscal: unknown): string | null {
  const text = filledText(fiscal);
  if (text === null || numberOf(fiscal) === 0) return null;
  return text;
}

/** A search row's grey line: "DD: 5 · CS: 01 · Fiscal: 12", the rate as sent. */
export function hsSearchLine(code: HsCode): string {
  const fiscal = hsFiscalText(code.fiscal);
  const base = `DD: ${textOf(code.dd_percent) ?? '—'} · CS: ${code.cs ?? '—'}`;
  return fiscal === null ? base : `${base} · Fiscal: ${fiscal}`;
}

/** Search texts shorter than this ask nothing. */
export const HS_SEARCH_MIN = 2;
export const HS_SEARCH_LIMIT = 50;
