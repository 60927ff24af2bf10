// The invoice made from a customs declaration: lines typed as text, totals, pre-fill and body.
import {
  answerShapeOf,
  filledText,
  isRecord,
  listOf,
  MAX_TYPED_NUMBER,
  plainNumberText,
  positiveId,
  readTypedNumber,
  recordOf,
  textOf,
  typedNumberOf,
  type TypedNumberRule,
} from '@/lib';
import { figureFieldText, isUnsureFieldFigure } from '@/domain/finance/money';

export type InvoiceLineFigure = 'quantity' | 'unit_price' | 'total';

export type InvoiceFormLine = {
  description: string;
  quantity: string;
  unit_price: string;
  total: string;
  /** Pre-filled figures the form cannot read surely ("2,500"), as loaded: refused while left so. */
  unsure?: Partial<Record<InvoiceLineFigure, string>>;
};

export type DeclarationInvoiceForm = {
  reference: string;
  dueDate: string;
  notes: string;
  taxRate: string;
  /** The pre-filled rate when it cannot be read surely, as loaded. */
  unsureTaxRate?: string;
  lines: InvoiceFormLine[];
};

export type DeclarationInvoiceTotals = { subtotal: number; taxAmount: number; total: number };

export type DeclarationInvoiceItem = {
  description: string;
  quantity: number;
  unit_price: number;
  total: number;
};

export type DeclarationInvoiceBody = {
  reference_number?: string;
  items: DeclarationInvoiceItem[];
  subtotal: number;
  tax_rate: number;
  tax_amount: number;
  total_amount: number;
  due_date?: string;
  notes?: string;
};

export const NO_INVOICE_ITEM = 'Ajoutez au moins une ligne avec un montant.';

export const newInvoiceLine = (): InvoiceFormLine => ({
  description: '',
  quantity: '1',
  unit_price: '0',
  total: '0',
});

/** Blank is 0; otherwise the whole trimmed text must be a number (decimal comma accepted). */
export function parseInvoiceNumber(text: string): number | null {
  if (text.trim() === '') return 0;
  return typedNumberOf(text);
}

/** To the cent, a half going up. */
export const toCent = (value: number): number => Math.floor(value * 100 + 0.5 + 1e-9) / 100;

const numberOrZero = (text: string): number => parseInvoiceNumber(text) ?? 0;

// A pre-filled figure still as loaded that cannot be read surely.
const leftUnsure = (line: InvoiceFormLine, field: InvoiceLineFigure): boolean =>
  line.unsure?.[field] !== undefined && line.unsure[field] === line[field];

const unsureRefusal = (label: string, text: string): string =>
  `« ${label} » (« ${text} ») peut se lire de deux façons : saisissez-le sans séparateur de milliers.`;

/**
 * The total follows quantity × unit price whenever both read and neither is 0; a line with a zero
 * quantity or price is a flat amount and keeps the total typed by hand. A pre-filled quantity or
 * price that cannot be read surely leaves the total as it is.
 */
export function recalcLine(line: InvoiceFormLine): InvoiceFormLine {
  if (leftUnsure(line, 'quantity') || leftUnsure(line, 'unit_price')) return line;
  const quantity = parseInvoiceNumber(line.quantity);
  const price = parseInvoiceNumber(line.unit_price);
  if (quantity === null || price === null || quantity === 0 || price === 0) return line;
  return { ...line, total: plainNumberText(toCent(quantity * price)) };
}

const readLines = (lines: readonly InvoiceFormLine[]): DeclarationInvoiceItem[] =>
  lines
    .map((line) => ({
      description: line.description.trim(),
      quantity: numberOrZero(line.quantity),
      unit_price: numberOrZero(line.unit_price),
      total: numberOrZero(line.total),
    }))
    .filter((item) => item.description !== '');

// Sent as items: the described lines that bill something.
const keptItems = (lines: readonly InvoiceFormLine[]): DeclarationInvoiceItem[] =>
  readLines(lines).filter((item) => item.total > 0);

/**
 * Totals over the described lines: those sent, and the flat lines whose negative total (a
 * discount) is not sent as an item yet lowers what is billed. A line without a description is a
 * line not filled in yet and counts for nothing.
 */
const totalsOfLines = (lines: readonly InvoiceFormLine[], rate: number): DeclarationInvoiceTotals => {
  const subtotal = toCent(readLines(lines).reduce((sum, item) => sum + item.total, 0));
  const taxAmount = toCent(subtotal * (rate / 100));
  return { subtotal, taxAmount, total: toCent(subtotal + taxAmount) };
};

/**
 * The totals shown and sent; null while a pre-filled total or rate that cannot be read surely is
 * left as loaded, which no sum can be made of.
 */
export function computeDeclarationInvoiceTotals(
  lines: readonly InvoiceFormLine[],
  taxRate: string,
  unsureTaxRate?: string,
): DeclarationInvoiceTotals | null {
  if (unsureTaxRate !== undefined && unsureTaxRate === taxRate) return null;
  if (lines.some((line) => line.description.trim() !== '' && leftUnsure(line, 'total'))) return null;
  return totalsOfLines(lines, numberOrZero(taxRate));
}

// A number from the answer as the field's text; the default when absent or not a number.
const fieldText = (value: unknown, fallback: string): string => {
  if (typeof value === 'number') return Number.isFinite(value) ? plainNumberText(value) : fallback;
  const text = textOf(value);
  return text === null ? fallback : figureFieldText(text);
};

// The loaded text of a figure the form cannot read surely; undefined for any other.
const unsureText = (value: unknown): string | undefined =>
  typeof value === 'string' && isUnsureFieldFigure(value) ? value : undefined;

function prefillLine(item: Record<string, unknown>): InvoiceFormLine {
  const line: InvoiceFormLine = {
    description: textOf(item.description) ?? '',
    quantity: fieldText(item.quantity, '1'),
    unit_price: fieldText(item.unit_price, '0'),
    total: fieldText(item.total, '0'),
  };
  const unsure: Partial<Record<InvoiceLineFigure, string>> = {};
  for (const field of ['quantity', 'unit_price', 'total'] as const) {
    const text = unsureText(item[field]);
    if (text !== undefined) unsure[field] = text;
  }
  return Object.keys(unsure).length > 0 ? { ...line, unsure } : line;
}

/**
 * The pre-fill the back end proposes: any JSON record (an empty one proposes one blank line);
 * null for text, a list, a number or nothing, which is no pre-fill.
 */
export function readInvoicePrefill(answer: unknown): DeclarationInvoiceForm | null {
  return isRecord(answer) && answerShapeOf(answer) === 'record' ? mapInvoicePrefill(answer) : null;
}

/** The form as the back end proposes it; always at least one line. */
export function mapInvoicePrefill(answer: unknown): DeclarationInvoiceForm {
  const body = recordOf(answer);
  const lines = listOf(body.items).map(prefillLine);
  const form: DeclarationInvoiceForm = {
    reference: textOf(body.reference_number) ?? '',
    dueDate: textOf(body.due_date) ?? '',
    notes: textOf(body.notes) ?? '',
    taxRate: fieldText(body.tax_rate, '0'),
    lines: lines.length > 0 ? lines : [newInvoiceLine()],
  };
  const unsureTaxRate = unsureText(body.tax_rate);
  return unsureTaxRate !== undefined ? { ...form, unsureTaxRate } : form;
}

// A negative quantity or price would bill a stale total; a negative total is a discount on a flat
// line (its quantity or price 0), which the total then keeps.
const LINE_FIELDS = [
  ['quantity', { label: 'Qté', min: 0 }],
  ['unit_price', { label: 'Prix unit.', min: 0 }],
  ['total', { label: 'Total', min: -MAX_TYPED_NUMBER }],
] as const satisfies readonly (readonly [InvoiceLineFigure, TypedNumberRule])[];

const TAX_RATE_RULE: TypedNumberRule = { label: 'Taux TVA (%)', min: 0, max: 100 };

/** The creation body, or the reason it cannot be sent (a number that does not read, no item). */
export function buildDeclarationInvoiceBody(
  form: DeclarationInvoiceForm,
): { ok: true; body: DeclarationInvoiceBody } | { ok: false; error: string } {
  for (const [index, line] of form.lines.entries()) {
    for (const [field, rule] of LINE_FIELDS) {
      // Left as loaded, "2,500" would be read as typing, 2.5: the person says which it is.
      if (leftUnsure(line, field))
        return { ok: false, error: `Ligne ${index + 1} : ${unsureRefusal(rule.label, line[field])}` };
      const read = readTypedNumber(line[field], rule);
      if (!read.ok) return { ok: false, error: `Ligne ${index + 1} : ${read.refusal}` };
    }
  }
  if (form.unsureTaxRate !== undefined && form.unsureTaxRate === form.taxRate)
    return { ok: false, error: unsureRefusal(TAX_RATE_RULE.label, form.taxRate) };
  const typedRate = readTypedNumber(form.taxRate, TAX_RATE_RULE);
  if (!typedRate.ok) return { ok: false, error: typedRate.refusal };
  const rate = typedRate.value ?? 0;
  const items = keptItems(form.lines);
  if (items.length === 0) return { ok: false, error: NO_INVOICE_ITEM };
  const totals = totalsOfLines(form.lines, rate);
  const body: DeclarationInvoiceBody = {
    items,
    subtotal: totals.subtotal,
    tax_rate: rate,
    tax_amount: totals.taxAmount,
    total_amount: totals.total,
  };
  const reference = filledText(form.reference.trim());
  const dueDate = filledText(form.dueDate.trim());
  const notes = filledText(form.notes.trim());
  if (reference) body.reference_number = reference;
  if (dueDate) body.due_date = dueDate;
  if (notes) body.notes = notes;
  return { ok: true, body };
}

/** The new invoice's id in the creation's answer; null sends the user to the declaration. */
export const createdInvoiceId = (answer: unknown): number | null =>
  positiveId(recordOf(recordOf(answer).invoice).id);
