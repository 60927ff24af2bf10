// The invoice made from a customs declaration: lines typed as text, totals, pre-fill and body.
import {
  answerShapeOf,
  figureNumberOf,
  filledText,
  isRecord,
  listOf,
  MAX_TYPED_NUMBER,
  plainNumberText,
  positiveId,
  readFieldFigure,
  readTypedNumber,
  recordOf,
  textOf,
  type FieldFigureReading,
  type PlainRecord,
  type TypedNumberRule,
} from '@/lib';

export type InvoiceLineFigure = 'quantity' | 'unit_price' | 'total';

export type InvoiceFormLine = {
  description: string;
  quantity: string;
  unit_price: string;
  total: string;
  /**
   * The figures still as the pre-fill gave them: read as an answer's figures ("1,234.50"), never as
   * typing. A field leaves it once the user types in it, or once the total follows the line.
   */
  prefilled?: Partial<Record<InvoiceLineFigure, true>>;
};

export type DeclarationInvoiceForm = {
  reference: string;
  dueDate: string;
  notes: string;
  taxRate: string;
  /** The rate is still as the pre-fill gave it. */
  taxRatePrefilled?: boolean;
  lines: InvoiceFormLine[];
  /** The invoice already made from this declaration: the form then sends nothing. */
  invoiceId?: number | null;
};

export type DeclarationInvoiceTotals = { subtotal: number; taxAmount: number; total: number };

/** The totals, or the field no sum can be made of. */
export type DeclarationInvoiceTotalsReading =
  { ok: true; totals: DeclarationInvoiceTotals } | { ok: false; refusal: string };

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

/** Said on the form of a declaration that already has its invoice. */
export const INVOICE_ALREADY_MADE = 'Une facture a déjà été créée pour cette déclaration.';

export const newInvoiceLine = (): InvoiceFormLine => ({
  description: '',
  quantity: '1',
  unit_price: '0',
  total: '0',
});

/** To the cent, a half going up. */
export const toCent = (value: number): number => Math.floor(value * 100 + 0.5 + 1e-9) / 100;

const TAX_RATE_LABEL = 'Taux TVA (%)';

// A negative quantity or price would bill a stale total; a negative total is a discount on a flat
// line (its quantity or price 0), which the total then keeps.
const LINE_RULES = {
  quantity: { label: 'Qté', min: 0 },
  unit_price: { label: 'Prix unit.', min: 0 },
  total: { label: 'Total', min: -MAX_TYPED_NUMBER },
} as const satisfies Record<InvoiceLineFigure, TypedNumberRule>;

const LINE_FIGURES = ['quantity', 'unit_price', 'total'] as const;

const TAX_RATE_RULE: TypedNumberRule = { label: TAX_RATE_LABEL, min: 0, max: 100 };

const isTyped = (line: InvoiceFormLine, field: InvoiceLineFigure): boolean => !line.prefilled?.[field];

// One figure of a line as a computation reads it: by the typed reader once the user typed it, by
// the figure reader while it is as the pre-fill gave it.
const lineFigure = (line: InvoiceFormLine, field: InvoiceLineFigure): FieldFigureReading =>
  readFieldFigure({ value: line[field], typed: isTyped(line, field), label: LINE_RULES[field].label });

const withoutPrefilled = (line: InvoiceFormLine, field: InvoiceLineFigure): InvoiceFormLine => {
  if (!line.prefilled?.[field]) return line;
  const { [field]: _left, ...rest } = line.prefilled;
  const { prefilled: _all, ...plain } = line;
  return Object.keys(rest).length > 0 ? { ...plain, prefilled: rest } : plain;
};

/**
 * The total follows quantity × unit price whenever both read and neither is 0; a line with a zero
 * quantity or price is a flat amount and keeps the total typed by hand. A quantity or price that
 * does not read surely ("2,500" as loaded, "7 kg" typed) leaves the total as it is.
 */
export function recalcLine(line: InvoiceFormLine): InvoiceFormLine {
  const quantity = lineFigure(line, 'quantity');
  const price = lineFigure(line, 'unit_price');
  if (!quantity.ok || !price.ok || !quantity.value || !price.value) return line;
  return { ...withoutPrefilled(line, 'total'), total: plainNumberText(toCent(quantity.value * price.value)) };
}

/** The line after the user typed into one of its fields. */
export function editInvoiceLine(
  line: InvoiceFormLine,
  field: 'description' | InvoiceLineFigure,
  text: string,
): InvoiceFormLine {
  const typed = field === 'description' ? line : withoutPrefilled(line, field);
  return recalcLine({ ...typed, [field]: text });
}

// A line without a description is a line not filled in yet: it counts for nothing.
const isDescribed = (line: InvoiceFormLine) => line.description.trim() !== '';

const lineRefusal = (index: number, refusal: string) => `Ligne ${index + 1} : ${refusal}`;

const rateFigure = (form: Pick<DeclarationInvoiceForm, 'taxRate' | 'taxRatePrefilled'>) =>
  readFieldFigure({ value: form.taxRate, typed: !form.taxRatePrefilled, label: TAX_RATE_LABEL });

const totalsOf = (subtotalSum: number, rate: number): DeclarationInvoiceTotals => {
  const subtotal = toCent(subtotalSum);
  const taxAmount = toCent(subtotal * (rate / 100));
  return { subtotal, taxAmount, total: toCent(subtotal + taxAmount) };
};

/**
 * The totals shown and sent, over the described lines: those sent, and the flat lines whose
 * negative total (a discount) is not sent as an item yet lowers what is billed. A total or rate
 * that does not read surely makes no sum: the refusal names it.
 */
export function computeDeclarationInvoiceTotals(
  form: Pick<DeclarationInvoiceForm, 'lines' | 'taxRate' | 'taxRatePrefilled'>,
): DeclarationInvoiceTotalsReading {
  let sum = 0;
  for (const [index, line] of form.lines.entries()) {
    if (!isDescribed(line)) continue;
    const total = lineFigure(line, 'total');
    if (!total.ok) return { ok: false, refusal: lineRefusal(index, total.refusal) };
    sum += total.value ?? 0;
  }
  const rate = rateFigure(form);
  if (!rate.ok) return { ok: false, refusal: rate.refusal };
  return { ok: true, totals: totalsOf(sum, rate.value ?? 0) };
}

// A figure from the answer as the field's text: in any of the back end's forms as its number
// ("1,234.50" is 1234.5), one that does not read surely ("2,500") as sent; null when absent, so
// that the field keeps the form's own default.
function prefilledText(value: unknown): string | null {
  const text = textOf(value);
  if (text === null) return null;
  const figure = figureNumberOf(text);
  return figure === null ? text : plainNumberText(figure);
}

function prefillLine(item: PlainRecord): InvoiceFormLine {
  const line: InvoiceFormLine = { ...newInvoiceLine(), description: textOf(item.description) ?? '' };
  const prefilled: Partial<Record<InvoiceLineFigure, true>> = {};
  for (const field of LINE_FIGURES) {
    const text = prefilledText(item[field]);
    if (text === null) continue;
    line[field] = text;
    prefilled[field] = true;
  }
  return Object.keys(prefilled).length > 0 ? { ...line, prefilled } : line;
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
  const taxRate = prefilledText(body.tax_rate);
  const form: DeclarationInvoiceForm = {
    reference: textOf(body.reference_number) ?? '',
    dueDate: textOf(body.due_date) ?? '',
    notes: textOf(body.notes) ?? '',
    taxRate: taxRate ?? '0',
    lines: lines.length > 0 ? lines : [newInvoiceLine()],
  };
  return taxRate !== null ? { ...form, taxRatePrefilled: true } : form;
}

/** The invoice a declaration record names as made from it; null while it has none. */
export const declarationInvoiceId = (declaration: unknown): number | null =>
  positiveId(recordOf(declaration).invoice_id);

// A figure for the body: what the user typed within its bounds, what the pre-fill gave as it reads
// (the person did not write it, so no bound of typing judges it); blank is 0.
function sentFigure(text: string, typed: boolean, rule: TypedNumberRule): FieldFigureReading {
  return typed
    ? readTypedNumber(text, rule)
    : readFieldFigure({ value: text, typed: false, label: rule.label });
}

/** The creation body, or the reason it cannot be sent (a number that does not read, no item). */
export function buildDeclarationInvoiceBody(
  form: DeclarationInvoiceForm,
): { ok: true; body: DeclarationInvoiceBody } | { ok: false; error: string } {
  const read: DeclarationInvoiceItem[] = [];
  for (const [index, line] of form.lines.entries()) {
    const figures = { quantity: 0, unit_price: 0, total: 0 };
    for (const field of LINE_FIGURES) {
      const reading = sentFigure(line[field], isTyped(line, field), LINE_RULES[field]);
      if (!reading.ok) return { ok: false, error: lineRefusal(index, reading.refusal) };
      figures[field] = reading.value ?? 0;
    }
    read.push({ description: line.description.trim(), ...figures });
  }
  const rateReading = sentFigure(form.taxRate, !form.taxRatePrefilled, TAX_RATE_RULE);
  if (!rateReading.ok) return { ok: false, error: rateReading.refusal };
  const rate = rateReading.value ?? 0;
  const described = read.filter((item) => item.description !== '');
  // Sent as items: the described lines that bill something.
  const items = described.filter((item) => item.total > 0);
  if (items.length === 0) return { ok: false, error: NO_INVOICE_ITEM };
  const totals = totalsOf(
    described.reduce((sum, item) => sum + item.total, 0),
    rate,
  );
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
