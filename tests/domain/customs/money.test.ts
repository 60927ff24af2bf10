/*
 * Checks what the invoice, quotation and cheque screens make of amounts and flags from the back
 * end. Three money styles live side by side: invoices use a decimal comma with two places,
 * quotations a decimal point without grouping, and cheques a comma with trailing zeros dropped.
 * Much of the rest separates a value that is missing from one that is zero or still pending, since
 * each leads to a different text.
 */
import {
  agdBlock,
  checkTitle,
  checksOf,
  feeGroups,
  fmtHtg,
  hasRemaining,
  invoiceItemLines,
  isInvoicePayable,
  quotationAmount,
  quotationRecap,
  showsProofNotice,
} from '@/domain/customs';
import { fmtInvoiceAmount } from '@/lib/invoiceFormat';

describe('customs invoices', () => {
  // Only the boolean true opens the checkout; lookalikes such as 1 or 'true' do not, and the
  // status 'paid' has no say.
  it.each([
    [true, true],
    [1, false],
    ['1', false],
    ['true', false],
    [undefined, false],
  ])('is_payable %p opens the checkout: %p', (value, payable) => {
    expect(isInvoicePayable({ is_payable: value, status: 'paid' })).toBe(payable);
  });

  it('shows the proof notice only for the exact status', () => {
    expect(showsProofNotice({ status: 'pending_confirmation' })).toBe(true);
    expect(showsProofNotice({ status: 'PENDING_CONFIRMATION' })).toBe(false);
  });

  // The text '0' counts as sent, so the line appears; null does not.
  it('gives the remaining line on the detail only when sent, the list showing 0,00', () => {
    expect(hasRemaining({ remaining_amount: null })).toBe(false);
    expect(hasRemaining({ remaining_amount: '0' })).toBe(true);
    expect(fmtInvoiceAmount(undefined, 'USD')).toBe('0,00 USD');
  });

  // The position is counted from one. An amount of 0 is a real amount, so the total of 9 must not
  // replace it.
  it('labels unnamed fee lines by position and keeps a 0 amount over the total', () => {
    const lines = invoiceItemLines({
      items: [{ label: 'A' }, { description: 'B' }, { amount: 0, total: 9 }],
    });
    expect(lines[2].label).toBe('Ligne 3');
    expect(lines[2].amount).toBe('0,00 USD');
  });
});

describe('customs quotations', () => {
  // '-1e400' overflows a double to -Infinity, and 1e308 is finite but absurd; both read 0.00. A
  // currency already in the text is not doubled, and words that hold no number are kept with the
  // currency after them.
  it.each<[unknown, string]>([
    ['1250.5', '1250.50 USD'],
    [undefined, '0.00 USD'],
    [-1e308, '0.00 USD'],
    [1e308, '0.00 USD'],
    ['-1e400', '0.00 USD'],
    ['1,234.50', '1234.50 USD'],
    ['12,5 USD', '12.50 USD'],
    ['à confirmer', 'à confirmer USD'],
  ])('writes the amount %p as %p', (value, text) => {
    expect(quotationAmount(value, 'USD')).toBe(text);
  });

  // Pending hides only the total; the DD line is still listed.
  it('shows the pending label for pending taxes while the lines stay', () => {
    const block = agdBlock({ customs_taxes: { pending: true, dd_amount: '100', dd_rate: '5' } });
    expect(block?.total).toBe('A confirmer');
    expect(block?.lines.map((line) => line.code)).toEqual(['DD']);
  });

  // The answer may bring its own pending label, which then serves the subtotal and the unknown
  // line alike; without one the default is used.
  it('reads a group with pending fees as the label and a star', () => {
    const [group] = feeGroups({
      pending_amount_label: 'À voir',
      fee_groups: [{ key: 'port', has_pending: true, lines: [{ label: 'Camion', is_amount_unknown: true }] }],
    });
    expect(group.subtotal).toBe('À voir*');
    expect(group.lines[0]).toMatchObject({ label: 'Camion (À voir)', value: 'À voir' });
    expect(feeGroups({ fee_groups: [{ has_pending: true }] })[0].subtotal).toBe('A confirmer*');
  });

  it('without totals gives 0.00 lines and falls back to the grand total', () => {
    const recap = quotationRecap({ grand_total: '1207.5', currency: 'USD' });
    expect(recap.lines.every((line) => line.value === '0.00 USD')).toBe(true);
    expect(recap.total).toBe('1207.50 USD');
  });
});

describe('issued cheques', () => {
  it.each([
    ['250.50', '250,5 HTG'],
    ['1500', '1 500 HTG'],
    ['', '0 HTG'],
  ])('formats %p as %p', (value, shown) => {
    // Any kind of space is flattened, as the grouping may use a no-break one.
    expect(fmtHtg(value).replace(/\s/g, ' ')).toBe(shown);
  });

  // 'Ã©' is what the two UTF-8 bytes of 'é' look like when read as Latin-1.
  it('repairs accents in titles and falls back to the dossier, then the id', () => {
    expect(checkTitle({ reference: 'CrÃ©dit' })).toBe('Crédit');
    expect(checkTitle({ dossier_number: 'DOS-1' })).toBe('DOS-1');
    expect(checkTitle({ id: 4 })).toBe('#4');
  });

  // Absent totals are null, not zeros, so a caller can tell the two apart.
  it('keeps the totals only when the answer carries them', () => {
    expect(checksOf({ data: [{ id: 1 }], totals: { grand_total: 5 } }).totals).toEqual({ grand_total: 5 });
    expect(checksOf({ data: [{ id: 1 }] })).toEqual({ rows: [{ id: 1 }], totals: null });
  });
});
