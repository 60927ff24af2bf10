/*
 * Checks the readers that turn a quotation answer from the server into what the client screen
 * shows. The record is accepted only under the id asked for, and its fee groups, customs block and
 * status badge are then read from loosely typed fields.
 */
import { agdBlock, feeGroups, quotationBadge, quotationOf } from '@/domain/customs/quotations';

describe('the client quotation reader', () => {
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['the record asked for', { id: 7, reference_number: 'QUO-7' }, { id: 7, reference_number: 'QUO-7' }],
    ['the record under data', { data: { id: 7 } }, { id: 7 }],
    ['another id', { id: 8 }, null],
    ['an empty object', {}, null],
    ['a refusal', { success: false, message: 'Devis retiré.' }, null],
    ['a list', { data: [] }, null],
  ])('takes %s', (_name, answer, record) => {
    expect(quotationOf(answer, 7)).toEqual(record);
  });

  // Flags may come as '0', 'false' or 0, and all three mean not pending here, although the two
  // texts are truthy in JavaScript. 'constructor' guards the status lookup: a plain object
  // inherits that key, so a lookup not limited to own keys would find a function instead of
  // falling back to gray.
  it('reads its flags one way and its status tones by own keys', () => {
    const [group] = feeGroups({
      fee_groups: [
        {
          has_pending: '0',
          subtotal: 10,
          lines: [{ label: 'Camion', is_amount_unknown: 'false', line_total: 10 }],
        },
      ],
    });
    expect(group.subtotal).toBe('10.00 USD');
    expect(group.lines[0]).toMatchObject({ label: 'Camion', value: '10.00' });
    expect(agdBlock({ customs_taxes: { pending: 0, total: 5 } })?.total).toBe('5.00 USD');
    expect(quotationBadge({ status: 'constructor' }).tint).toBe('gray');
  });

  // When the mark cannot be understood, the cautious reading wins: the amount of 10 must not look
  // settled. Only the firm text is ruled out, so the pending wording can change freely.
  it('shows a pending mark that is no flag word as pending, never as a firm amount', () => {
    const [group] = feeGroups({
      fee_groups: [
        {
          has_pending: 'X',
          subtotal: 10,
          lines: [{ label: 'Camion', is_amount_unknown: 'X', line_total: 10 }],
        },
      ],
    });
    expect(group.subtotal).not.toBe('10.00 USD');
    expect(group.lines[0].value).not.toBe('10.00');
    expect(agdBlock({ customs_taxes: { pending: 'X', total: 5 } })?.total).not.toBe('5.00 USD');
  });
});
