/*
 * Checks how the accounting lists turn loosely typed rows into dates, amounts, badges and row
 * arrays. The common rule is that a value that does not read is shown as sent or reported as null,
 * and is not replaced by a plausible figure.
 */
import { hue, neutral } from '@/core/tokens';
import {
  accountingDay,
  accountingRowsOf,
  billPaidLine,
  payDateSquare,
  paymentStatusBadge,
  salesInvoiceDue,
} from '@/domain/finance/accountingLists';

describe('accounting list days', () => {
  it.each([
    ['2026-02-10', '10/02/2026'],
    // The day as the back end wrote it, whatever the device's zone.
    ['2026-03-01T00:30:00-05:00', '01/03/2026'],
    ['bientôt', 'bientôt'],
    [null, ''],
  ])('shows %j as %j', (sent, shown) => {
    expect(accountingDay(sent)).toBe(shown);
  });

  it.each([
    ['2026-08-03', { month: 'AOÛT', day: '3' }],
    ['2026-12-23T10:00:00Z', { month: 'DÉC.', day: '23' }],
    [undefined, { month: '', day: '' }],
  ])('puts the pay date %j in its square', (sent, square) => {
    expect(payDateSquare(sent)).toEqual(square);
  });

  it.each([
    [{ total: 1500, paid_amount: 500 }, 1000],
    [{ total: '2750' }, 2750],
    [{ total: '1 500,00', paid_amount: '500' }, 1000],
    // What was paid does not read: what is due is unknown, not the whole total.
    [{ total: 1500, paid_amount: 'x' }, null],
  ])('owes what is left of %j', (row, due) => {
    // A missing paid amount counts as 0, so '2750' is due in full; '1 500,00' less '500' leaves
    // 1000.
    expect(salesInvoiceDue(row)).toBe(due);
  });

  // \s also matches the no-break spaces that French number formatting puts between thousands,
  // which a plain space in the pattern would miss.
  it.each<[unknown, RegExp | null]>([
    [{ paid_amount: '1 234,50' }, /^1\s234,50\s.+ payé$/],
    [{ paid_amount: 0 }, null],
    [{}, null],
    // A paid figure that does not read is shown as sent, never hidden as nothing paid.
    [{ paid_amount: '1,234' }, /^1,234 payé$/],
  ])("tells a bill's paid %j", (row, line) => {
    const shown = billPaidLine(row);
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toMatch(line);
  });

  it.each([
    ['paid', hue.green],
    ['constructor', neutral.textFaint],
    ['toString', neutral.textFaint],
    ['__proto__', neutral.textFaint],
  ])("colours the status %s by the table's own keys only", (status, color) => {
    // 'constructor' and 'toString' exist on every ordinary object, so a bare lookup would find an
    // inherited member instead of falling back to the faint colour.
    expect(paymentStatusBadge(status).color).toBe(color);
  });
});

describe('accounting list answers', () => {
  it.each<[string, unknown, unknown[] | null]>([
    ['rows under data', { data: [{ id: 1 }, 'x'] }, [{ id: 1 }]],
    ['a page under data', { data: { data: [{ id: 2 }], total: 1 } }, [{ id: 2 }]],
    ['a body without data', { success: true }, []],
    ['text', 'Service en maintenance', null],
    ['a number', 42, null],
    ['a text in data', { data: 'x' }, null],
    ['a refusal', { success: false, data: [{ id: 1 }] }, null],
  ])('reads %s', (_label, answer, rows) => {
    // An empty array means an answer without rows, null an answer that cannot be used. A refusal
    // gives null even when it carries rows, and an entry that is no object, such as 'x', is
    // dropped.
    expect(accountingRowsOf(answer)).toEqual(rows);
  });
});
