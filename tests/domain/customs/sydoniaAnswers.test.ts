/*
 * Checks how answers about SYDONIA declarations are recognised and turned into form state, choices
 * or error text. An answer has to hold the record asked for before it is accepted as a
 * declaration. Accepted members then become flat form fields, and items become rows of their own.
 * The remaining groups turn lists into select options and the body of a failed save into a
 * message.
 */
import {
  applyParsedDataToForm,
  clientOptions,
  declarationOfAnswer,
  isFlagOn,
  itemRowsOfImport,
  itemRowsOfRecord,
  labelFor,
  linkableOrderOptions,
  parsedImportOf,
  saveErrorText,
  STATUS_OPTIONS,
} from '@/domain/customs';

import { baseForm } from './sydoniaFixtures';

describe('answers that are not what was asked for', () => {
  const declaration = { id: 18, reference_number: 'DEC-18' };
  it.each([
    [{ success: false, message: 'Déclaration verrouillée.' }],
    [{ data: 'x' }],
    [{ data: [] }],
    [{}],
    [''],
    [{ data: { id: 19 } }],
  ])('%j is not declaration 18', (answer) => {
    // A record with another id is refused too: taking 19 for 18 would put the wrong declaration in
    // the form.
    expect(declarationOfAnswer(answer, 18)).toBeNull();
  });

  it('takes declaration 18 bare or under data, and a created one by its id', () => {
    // toBe asks for the very same object, so the record is handed through and not copied. Without
    // an expected id, having an id is enough, which is how a created declaration is found.
    expect(declarationOfAnswer(declaration, 18)).toBe(declaration);
    expect(declarationOfAnswer({ data: declaration }, 18)).toBe(declaration);
    expect(declarationOfAnswer({ data: { id: 31 } })?.id).toBe(31);
    expect(declarationOfAnswer({ success: true })).toBeNull();
  });

  it.each([
    [{ success: false }, null],
    [{ success: false, data: { reference_number: 'R' } }, null],
    [{ data: null }, null],
    [{ success: true }, null],
    [[{ reference_number: 'R' }], null],
    [{ data: { reference_number: 'R' } }, { reference_number: 'R' }],
    [{ reference_number: 'R' }, { reference_number: 'R' }],
  ])('an import answered %j parsed %j', (answer, parsed) => {
    // A false `success` wins even when data is present. A lone `success: true` must not pass for a
    // bare record, although the last row shows that bare records are accepted.
    expect(parsedImportOf(answer)).toEqual(parsed);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['false', false],
    [true, true],
  ])('the switch reads %p as %p', (value, on) => {
    // Plain truthiness would turn the switch on for '0' and 'false', which are non-empty strings.
    expect(isFlagOn(value)).toBe(on);
  });
});

describe('reading a record or an import into the form', () => {
  it('merges present members as text, keeps flags, skips items and "_" members', () => {
    // A null clears the field to empty text, and the nested client is left out because it has no
    // flat text form.
    const form = applyParsedDataToForm(baseForm(), {
      reference_number: 'R-9',
      value: 1500,
      container_flag: true,
      client: { id: 3 },
      items: [{ hs_code: '1' }],
      _meta: 'x',
      exporter_name: null,
    });
    expect(form).toMatchObject({
      reference_number: 'R-9',
      value: '1500',
      container_flag: true,
      exporter_name: '',
    });
    expect(form).not.toHaveProperty('_meta');
    expect(form.client).toBeUndefined();
    expect(applyParsedDataToForm(baseForm(), 'not a record')).toEqual(baseForm());
  });

  it('reads loaded items on the 32 keys and imported items over a fresh row', () => {
    expect(itemRowsOfRecord([])).toBeNull();
    // The two readers differ on gaps: a loaded null unit stays blank, while an imported row keeps
    // the fresh row's KG and '0' where the file gives nothing.
    const [loaded] = itemRowsOfRecord([{ hs_code: 8471, unit: null, extra: 'x' }])!;
    expect(loaded).toMatchObject({ hs_code: '8471', unit: '' });
    expect(loaded).not.toHaveProperty('extra');
    const [imported] = itemRowsOfImport([{ hs_code: '8471', item_tva: null }])!;
    expect(imported).toMatchObject({ hs_code: '8471', unit: 'KG', item_tva: '0' });
    expect(itemRowsOfImport(undefined)).toBeNull();
  });
});

describe('choice lists', () => {
  it('labels clients and keeps only linkable orders', () => {
    expect(
      clientOptions({
        data: [
          { id: 1, company_name: 'ACME', first_name: 'Jean', last_name: 'Pierre' },
          { id: 2, first_name: 'Marie' },
          { id: 3 },
          { name: 'no id' },
        ],
      }),
    ).toEqual([
      { value: '1', label: 'ACME — Jean Pierre' },
      { value: '2', label: 'Marie' },
      { value: '3', label: 'Client #3' },
    ]);
    // Order 8 already belongs to a declaration and order 9 is cancelled, so neither is offered.
    expect(
      linkableOrderOptions([
        { id: 5, order_number: 'CMD-A', client: { company_name: 'ACME' } },
        { id: 6, client: { full_name: 'Jean P' } },
        { id: 7 },
        { id: 8, customs_declaration_id: 3 },
        { id: 9, status: 'cancelled' },
      ]),
    ).toEqual([
      { value: '5', label: 'CMD-A — ACME' },
      { value: '6', label: 'CMD-6 — Jean P' },
      { value: '7', label: 'CMD-7 — Client' },
    ]);
  });

  it.each([
    ['', '— Choisir —'],
    ['blocked', 'Bloquée'],
    ['zz_unknown', 'zz_unknown'],
  ])('labelFor %p gives %p', (value, label) => {
    expect(labelFor(STATUS_OPTIONS, value)).toBe(label);
  });
});

describe('save failures', () => {
  it.each([
    [
      { errors: { client_id: ['Client requis'], value: 'Montant invalide' } },
      'Client requis\nMontant invalide',
    ],
    [{ errors: {}, message: 'Refusé' }, 'Refusé'],
    [{ error: 'Serveur' }, 'Serveur'],
    [{ message: { nested: true } }, 'Enregistrement impossible.'],
    [undefined, 'Enregistrement impossible.'],
  ])('%p shows %p', (body, text) => {
    // Field errors come first, one per line, whether sent as a list or as text. An empty `errors`
    // falls through to the message, and a message that is not text gives way to the fallback.
    expect(saveErrorText(body, 'Enregistrement impossible.')).toBe(text);
  });
});
