/*
 * Covers the two steps between typing and saving a quotation. quotationAmountError returns the
 * first French message for a figure or date it cannot take, or null when the save may go on.
 * keepUntypedValues then puts back into the request body the stored values the user left alone.
 * Both compare the current form with the one it opened with, so an odd stored value neither blocks
 * the save nor gets rewritten unless it was typed over.
 */
import {
  buildDefaultFeeLines,
  createInitialQuotationForm,
  keepUntypedValues,
  quotationAmountError,
} from '@/domain/quotations';

describe('figures typed on the form', () => {
  // The rows below take lines[3], which has to stay the handling line labelled « Manutention »;
  // reordering the standard lines breaks their messages.
  const lines = buildDefaultFeeLines();
  // Rates such as tca_rate are checked only while this switch is on, so rows about them spread it
  // in. A fresh form has it off.
  const customs = { customs_enabled: true };
  it.each([
    [
      'all fine, a decimal comma and blanks included',
      { ...customs, fob_value: '12,5', freight_amount: '' },
      lines,
      null,
    ],
    ['a form amount', { ...customs, fob_value: 'abc' }, lines, '« Valeur FOB (USD) » doit être un nombre.'],
    [
      'a negative amount',
      { ...customs, freight_amount: '-5' },
      lines,
      '« Fret transport (USD) » doit valoir au moins 0.',
    ],
    [
      'a CIF input beyond sane',
      { ...customs, fob_value: '1e20' },
      lines,
      '« Valeur FOB (USD) » doit valoir au plus 1000000000000.',
    ],
    ['customs figures while the calculation is off', { tca_rate: 'abc' }, lines, null],
    // The CIF is sent whatever the switch: it must be worked out from what was typed.
    [
      'a CIF input while the calculation is off',
      { fob_value: 'abc' },
      lines,
      '« Valeur FOB (USD) » doit être un nombre.',
    ],
    // No control on screen: a value as it came never blocks the save.
    ['a rate without a control', { ...customs, acompte_rate: '2 %', cif_value: '1,234.50' }, lines, null],
    [
      'the first of two',
      { ...customs, container_count: '2 ctn', tca_rate: 'x' },
      lines,
      '« Quantité » doit être un nombre.',
    ],
    // 0 counts as one container; below it is no count.
    ['a count of 0', { container_count: '0' }, lines, null],
    ['a negative count', { container_count: '-2' }, lines, '« Quantité » doit valoir au moins 0.'],
    ['a fee line', {}, [{ ...lines[3], unit_amount: '10 USD' }], '« Manutention » doit être un nombre.'],
    ['a negative fee', {}, [{ ...lines[3], unit_amount: '-50' }], '« Manutention » doit valoir au moins 0.'],
    ['an unknown line is no error', {}, [{ ...lines[3], unit_amount: 'abc', is_amount_unknown: true }], null],
    ['a line switched off is no error', {}, [{ ...lines[3], unit_amount: '-50', is_enabled: false }], null],
    [
      'a date that is no day',
      { valid_until: 'demain' },
      lines,
      "« Valide jusqu'au » doit être une date (AAAA-MM-JJ).",
    ],
    [
      'a day that does not exist',
      { eta: '2026-02-30' },
      lines,
      '« ETA / date prévue » doit être une date (AAAA-MM-JJ).',
    ],
  ])('%s', (_name, change, feeLines, expected) => {
    // Each row changes a fresh form, so the values it doesn't name are valid and the message can
    // come from the change alone. Without a third argument there is nothing to compare with, and
    // the figures count as typed.
    expect(quotationAmountError({ ...createInitialQuotationForm(), ...change }, feeLines)).toBe(expected);
  });

  // What the form opened with: a stored quotation whose values no check of the form would take.
  const stored = {
    ...createInitialQuotationForm(),
    ...customs,
    container_count: '2 ctn',
    fob_value: '1 234,50 $',
    valid_until: '12/03/2026',
    fee_lines: [{ ...lines[3], unit_amount: '10 USD' }],
  };
  it.each([
    ['left as it came', {}, null],
    [
      'a date typed over',
      { valid_until: '31/03/2026' },
      "« Valide jusqu'au » doit être une date (AAAA-MM-JJ).",
    ],
    ['a figure typed over', { fob_value: '1 300 $' }, '« Valeur FOB (USD) » doit être un nombre.'],
    [
      'a line typed over',
      { fee_lines: [{ ...lines[3], unit_amount: '12 USD' }] },
      '« Manutention » doit être un nombre.',
    ],
  ])('a stored quotation %s', (_name, change, expected) => {
    // The spread replaces fee_lines as a whole and leaves stored untouched, which matters because
    // stored is also the reference for what counts as typed. With an empty change the same odd
    // values pass, as none differs.
    const form = { ...stored, ...change };
    expect(quotationAmountError(form, form.fee_lines, stored)).toBe(expected);
  });

  it('sends back as they came the stored values left alone, and the CIF worked out from them', () => {
    // These numbers stand for a body already built from the form, where unreadable texts became 0.
    // They differ from the stored texts so that the result shows which side each value came from.
    const body = { fob_value: 0, cif_value: 75, container_count: 1, fee_lines: [{ unit_amount: 0 }] };
    // The CIF follows its inputs: with the FOB value left alone the body's 75 is replaced by 0,
    // whereas in the last case, with a typed FOB value, 75 stays.
    expect(keepUntypedValues(body, stored, stored)).toMatchObject({
      fob_value: '1 234,50 $',
      cif_value: 0,
      container_count: '2 ctn',
      fee_lines: [{ unit_amount: '10 USD' }],
    });
    // A figure the typing reader would misread ("2,500" as 2.5) goes back as it came.
    const thousands = { ...stored, fob_value: '2,500', fee_lines: [{ ...lines[3], unit_amount: '2,500' }] };
    expect(keepUntypedValues(body, thousands, thousands)).toMatchObject({
      fob_value: '2,500',
      fee_lines: [{ unit_amount: '2,500' }],
    });
    // Values the user typed are the body's.
    const typed = { ...stored, fob_value: '1300' };
    // Only the FOB value differs from the opening form, and that is enough for the body's figure
    // and its CIF to stand.
    expect(keepUntypedValues({ ...body, fob_value: 1300 }, typed, stored)).toMatchObject({
      fob_value: 1300,
      cif_value: 75,
    });
  });
});
