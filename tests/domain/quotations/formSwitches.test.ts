/*
 * Follows a stored switch all the way round: from the record to the form, then through
 * buildQuotationPayload and keepUntypedValues to the request body. The same steps serve switches
 * of the quotation and switches of a fee line. The opening form is passed along as the reference,
 * and a switch that equals it goes back as stored if its text is no flag form.
 */
import { buildQuotationPayload, computeQuotationTotals } from '@/domain/customs';
import {
  createInitialQuotationForm,
  keepUntypedValues,
  mapApiFeeLines,
  mapApiQuotationToForm,
} from '@/domain/quotations';

describe('stored switches', () => {
  // A stored text that is no flag form shows on its safe side, goes back as it came while the
  // switch is left alone, and as the switch once flipped.
  type Case = [
    name: string,
    stored: Record<string, unknown>,
    line: Record<string, unknown>,
    key: string,
    shown: boolean,
    sentAlone: unknown,
  ];
  it.each<Case>([
    ['the customs taxes, "X": they apply', { customs_enabled: 'X' }, {}, 'customs_enabled', true, 'X'],
    [
      'the pending taxes, "X": pending',
      { customs_taxes_pending: 'X' },
      {},
      'customs_taxes_pending',
      true,
      'X',
    ],
    [
      'the circulation duty, "X": it applies',
      { droit_circulation_apply: 'X' },
      {},
      'droit_circulation_apply',
      true,
      'X',
    ],
    ['a flag word goes back as the boolean', { customs_enabled: 'non' }, {}, 'customs_enabled', false, false],
    ['a line switched on, "X"', {}, { is_enabled: 'X' }, 'is_enabled', true, 'X'],
    ['a line amount not yet known, "X"', {}, { is_amount_unknown: 'X' }, 'is_amount_unknown', true, 'X'],
    ['a line added by hand, "?"', {}, { is_custom: '?' }, 'is_custom', false, '?'],
  ])('%s', (_name, stored, storedLine, key, shown, sentAlone) => {
    // The stored switch is spread last so that it overrides or joins a line that is otherwise
    // ordinary.
    const feeLine = {
      id: 1,
      category: 'port',
      fee_key: 'handling',
      label: 'Manutention',
      unit_amount: 40,
      ...storedLine,
    };
    const form = { ...mapApiQuotationToForm({ id: 5, ...stored }), fee_lines: mapApiFeeLines([feeLine]) };
    // The 'is_' prefix tells a line switch from a quotation switch, so a new row for a quotation
    // switch must not use a key that starts with it.
    const onLine = key.startsWith('is_');
    const read = (values: typeof form) => (onLine ? values.fee_lines[0] : values)[key as never];
    const body = (values: typeof form): Record<string, unknown> => {
      // The order counts: the payload is built first, then the untouched values are laid over it.
      // The reverse would let the built booleans replace the stored 'X'.
      const sent = keepUntypedValues(buildQuotationPayload(values, values.fee_lines, form), values, form);
      return onLine ? sent.fee_lines[0] : sent;
    };
    expect(read(form)).toBe(shown);
    expect(body(form)[key]).toBe(sentAlone);
    // The flip makes a new object and never alters form, which is still the reference. Changed in
    // place, both sides would be equal and the switch would look untouched.
    const flipped = onLine
      ? { ...form, fee_lines: [{ ...form.fee_lines[0], [key]: !shown }] }
      : { ...form, [key]: !shown };
    expect(body(flipped)[key]).toBe(!shown);
  });

  it('counts no line whose amount is marked so, and sends no amount for it', () => {
    const lines = mapApiFeeLines([
      { id: 1, category: 'port', fee_key: 'handling', unit_amount: 40, is_amount_unknown: 'X' },
    ]);
    const form = createInitialQuotationForm();
    // The stored 40 stays out of the port total, and hasPending tells that the totals are
    // incomplete. The payload below sends null for the same line, not 40 or 0.
    expect(computeQuotationTotals(form, lines)).toMatchObject({ hasPending: true, totals: { port: 0 } });
    expect(buildQuotationPayload(form, lines).fee_lines[0]).toMatchObject({ unit_amount: null });
  });
});
