/*
 * Follows a SYDONIA declaration draft from typing, loading or importing to the body that is saved.
 * A draft holds fields, items and origins; the origins tell typed figures from those an answer
 * gave, so they have to travel with the fields into the tax total, the typing check and the
 * payload builder. The editing helpers return changed parts, which the tests spread over the
 * previous draft. A given figure that does not read goes back as it came, while typed text is read
 * as a number or refused.
 */
import {
  addItem,
  applyParsedDataToForm,
  buildPayload as build,
  createEmptyIntercalaire,
  createInitialFormState,
  itemRowsOfRecord,
  mergeImport,
  multipartFields,
  originsOfRecord,
  plainDecimal,
  removeItem,
  startingOrigins,
  taxTotalShown,
  typeIntoField,
  type SydoniaDraft,
  sydoniaTypingRefusal,
  withStoredDays,
} from '@/domain/customs';
import { twoWaysRefusal } from '@/lib';

import { baseForm, buildPayload } from './sydoniaFixtures';

/** The refusal of a save that must not build. */
function refusalOf(...args: Parameters<typeof build>) {
  const built = build(...args);
  return built.ok ? null : built.refusal;
}

/**
 * Each result is spread over the draft so far, so a later field is typed on top of the origins the
 * earlier ones left.
 */
const typeAll = (draft: SydoniaDraft, typed: Record<string, string>): SydoniaDraft =>
  Object.entries(typed).reduce((at, [key, value]) => ({ ...at, ...typeIntoField(at, key, value) }), draft);

/**
 * A function and not a constant, so each test gets its own form, item row and origins.
 */
const fresh = (): SydoniaDraft => ({
  fields: baseForm(),
  items: [createEmptyIntercalaire()],
  origins: startingOrigins(),
});

describe('plain numbers', () => {
  it.each([
    [118, '118'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('%p is written %p', (value, text) => {
    // Plain String() would give '1e+21' and '1e-7'. The exponent is written out, but the rounding
    // error of 0.1 + 0.2 is kept, not tidied.
    expect(plainDecimal(value)).toBe(text);
  });
});

describe('the tax total', () => {
  it('follows the four amounts as they are typed, the comma accepted', () => {
    // 100 + 6 + 10 + 2 makes 118. Retyping cfg as '2,5' replaces the 2 and gives 118.5, and the
    // payload has to carry the same total as the one shown.
    const typed = typeAll(fresh(), { customs_duty: '100', tva: '6', tca: '10', cfg: '2' });
    expect(taxTotalShown(typed.fields, typed.origins)).toEqual({ text: '118', refusal: null });
    const comma = typeAll(typed, { cfg: '2,5' });
    expect(taxTotalShown(comma.fields, comma.origins).text).toBe('118.5');
    expect(buildPayload(comma.fields, comma.items, [], comma.origins).total_amount).toBe(118.5);
    // other fields leave the form's starting total alone
    const other = typeAll(fresh(), { value: '5' });
    expect(taxTotalShown(other.fields, other.origins).text).toBe('0');
  });

  it('makes no sum of a typed amount that does not read, and says which', () => {
    // '2,500' could mean 2500 or 2.5, so neither is summed: the total becomes a dash, and the save
    // is refused with the same message.
    const typed = typeAll(fresh(), { customs_duty: '2,500' });
    const refusal = twoWaysRefusal('Montant DD (25%)', '2,500');
    expect(taxTotalShown(typed.fields, typed.origins)).toEqual({ text: '—', refusal });
    expect(refusalOf(typed.fields, typed.items, [], typed.origins)).toBe(refusal);
  });
});

describe('the tax total over figures an answer gave', () => {
  // With FV '2,500' or 'abc' this total cannot come from the amounts, so seeing 1234.5 later
  // proves it was kept and not summed.
  const tax = { customs_duty: '0', tca: '0', cfg: '0', total_amount: '1234.5' };
  // Fields and origins are taken from the same record, which is what marks its figures as given
  // rather than typed.
  const loaded = (tva: string): SydoniaDraft => {
    const record = { id: 18, client_id: 7, ...tax, tva };
    return { fields: applyParsedDataToForm(baseForm(), record), items: [], origins: originsOfRecord(record) };
  };
  const imported = (tva: string): SydoniaDraft => mergeImport(fresh(), { ...tax, tva, value: tva });
  const SOURCES = [
    ['a stored record', loaded],
    ['an XML import', imported],
  ] as const;
  // A number is the total expected once 100 is typed as customs duty: 1234.50 + 100 = 1334.5. A
  // text is the refusal expected instead.
  const FIGURES: [string, number | string][] = [
    ['1,234.50', 1334.5],
    ['2,500', twoWaysRefusal('Montant FV (6%)', '2,500')],
    ['abc', '« Montant FV (6%) » (« abc ») ne se lit pas comme un nombre : saisissez-le à nouveau.'],
  ];
  // Two sources by three figures make six cases. `open` is passed as a function, so the draft is
  // built inside each test.
  const CASES = SOURCES.flatMap(([source, open]) =>
    FIGURES.map(([tva, outcome]) => [source, tva, open, outcome] as const),
  );

  it.each(CASES)('%s with FV %p, then DD typed: reads FV as given', (_source, tva, open, outcome) => {
    // Typing one of the four tax amounts starts the sum, which then needs the given FV as a
    // number.
    const draft = typeAll(open(tva), { customs_duty: '100' });
    const shown = taxTotalShown(draft.fields, draft.origins);
    const built = build(draft.fields, draft.items, [], draft.origins);
    if (typeof outcome === 'number') {
      expect(shown).toEqual({ text: plainDecimal(outcome), refusal: null });
      expect(built).toMatchObject({ ok: true, body: { total_amount: outcome, customs_duty: 100 } });
    } else {
      // Never 100 (the figure as 0) nor 102.5 (the figure as typing).
      expect(shown).toEqual({ text: '—', refusal: outcome });
      expect(built).toEqual({ ok: false, refusal: outcome });
    }
  });

  it.each(CASES)('%s with FV %p, then another field typed: all goes back as given', (_s, tva, open) => {
    // reference_number is not part of the sum, so the given total stands and an FV that does not
    // read blocks nothing. Figures that do read, such as a customs duty of '0', still go out as
    // numbers.
    const draft = typeAll(open(tva), { reference_number: 'R-1' });
    expect(taxTotalShown(draft.fields, draft.origins)).toEqual({ text: '1234.5', refusal: null });
    expect(buildPayload(draft.fields, draft.items, [], draft.origins)).toMatchObject({
      tva,
      total_amount: 1234.5,
      customs_duty: 0,
      reference_number: 'R-1',
    });
  });

  it('reads an imported figure as typing only once the user typed into it', () => {
    const draft = mergeImport(fresh(), { value: '2,500', customs_duty: '2,500' });
    expect(buildPayload(draft.fields, draft.items, [], draft.origins)).toMatchObject({
      value: '2,500',
      customs_duty: '2,500',
      // no total came with the file and no amount was typed: the form's own stays
      total_amount: 0,
    });
    // The text is the same and only its origin changes: typed again, '2,500' is the user's, and
    // its two readings now stop the save.
    const retyped = typeAll(draft, { value: '2,500' });
    expect(refusalOf(retyped.fields, retyped.items, [], retyped.origins)).toBe(
      twoWaysRefusal('22. Montant total facturé', '2,500'),
    );
  });

  it('takes a total the file brings over the sum the form was making', () => {
    const typed = typeAll(fresh(), { customs_duty: '100' });
    // The typed 100 had started a sum that would now be 106, but the file's own total replaces it.
    const draft = mergeImport(typed, { tva: '6', total_amount: '5000' });
    expect(taxTotalShown(draft.fields, draft.origins).text).toBe('5000');
    // a file without a total leaves the sum going, over what the file brought
    const summed = mergeImport(typed, { tva: '1,234.50' });
    // The file's FV counts as given, so its comma separates thousands: 100 + 1234.50 = 1334.5.
    expect(taxTotalShown(summed.fields, summed.origins).text).toBe('1334.5');
  });
});

describe('item figures an answer gave', () => {
  it('go back as they came, row for row, also once a row before them is removed', () => {
    const record = {
      id: 18,
      items: [{ gross_weight: '12' }, { gross_weight: '1,234.50', net_weight: '2,500' }],
    };
    const draft: SydoniaDraft = {
      fields: baseForm(),
      items: itemRowsOfRecord(record.items)!,
      origins: originsOfRecord(record),
    };
    // The origins have to move up with their row. If they stayed at index 1, '2,500' would count
    // as typing at index 0 and be refused.
    const removed = { ...draft, ...removeItem(draft, 0) };
    // The new sheet takes index 1, where the loaded row stood before, so origins left there would
    // describe the wrong row.
    const added = { ...removed, ...addItem(removed) };
    expect(buildPayload(added.fields, added.items, [], added.origins).items).toEqual([
      { gross_weight: '1,234.50', net_weight: '2,500' },
      { unit: 'KG', item_price: 0, item_customs_duty: 0, item_tva: 0, item_tca: 0, item_cfg: 0 },
    ]);
  });

  it('of an import go back as they came until typed into', () => {
    // The imported row takes the place of the blank sheet the fresh form started with, so it is
    // found at index 0.
    const draft = mergeImport(fresh(), { items: [{ gross_weight: '2,500', quantity: 3 }] });
    expect(buildPayload(draft.fields, draft.items, [], draft.origins).items[0]).toMatchObject({
      gross_weight: '2,500',
      quantity: 3,
    });
  });
});

describe('buildPayload', () => {
  it('sends blanks of the general part as null, numbers as numbers and trimmed texts', () => {
    const form = {
      ...baseForm(),
      value: ' 7 ',
      exchange_rate: '132,5',
      reference_number: '  REF-1 ',
      dossier_number: '',
    };
    // No origins are passed, so the figures count as typing: ' 7 ' is read as 7 and '132,5' as
    // 132.5.
    const body = buildPayload(form, [createEmptyIntercalaire()], []);
    expect(Object.keys(body).slice(0, 3)).toEqual(['status', 'client_id', 'reference_number']);
    expect(body).toMatchObject({
      status: 'dossier_ouvert',
      client_id: 7,
      value: 7,
      exchange_rate: 132.5,
      reference_number: 'REF-1',
      dossier_number: null,
      declaration_date: null,
      container_flag: false,
    });
    // A blank order id is left out of the body, unlike a blank dossier_number, which goes as null.
    expect(body).not.toHaveProperty('dedouanement_order_id');
    // Item rows leave their blanks out instead of sending null, so an untouched sheet comes down
    // to its defaults.
    expect(body.items).toEqual([
      { unit: 'KG', item_price: 0, item_customs_duty: 0, item_tva: 0, item_tca: 0, item_cfg: 0 },
    ]);
  });

  it('keeps empty item rows and drops containers without a number', () => {
    // A fresh sheet still carries KG and zeros, so every key is blanked to get a truly empty row.
    // It is sent as {} and not dropped, unlike a container without a number.
    const empty = Object.fromEntries(Object.keys(createEmptyIntercalaire()).map((key) => [key, '']));
    const body = buildPayload(
      { ...baseForm(), dedouanement_order_id: '12' },
      [empty],
      [
        { container_number: ' MSKU1 ', container_type: '' },
        { container_number: '  ', container_type: '40HC' },
        { container_number: 'TGHU2', container_type: ' 20 ' },
      ],
    );
    expect(body.dedouanement_order_id).toBe(12);
    expect(body.items).toEqual([{}]);
    // The number decides once trimmed: '40HC' does not save a container whose number is only
    // spaces, while a blank type merely becomes null.
    expect(body.declaration_containers).toEqual([
      { container_number: 'MSKU1', container_type: null },
      { container_number: 'TGHU2', container_type: '20' },
    ]);
  });

  it('writes the multipart body without nulls, flags as 1 or 0 and the lists as JSON', () => {
    const body = buildPayload(
      { ...baseForm(), container_flag: true, value: '1250.5' },
      [createEmptyIntercalaire()],
      [{ container_number: 'C1', container_type: '' }],
    );
    // The multipart fields are made from the finished body, so dossier_number is already null
    // there and gets no part.
    const fields = multipartFields(body);
    const names = fields.map(([name]) => name);
    expect(names).not.toContain('dossier_number');
    expect(names.slice(-2)).toEqual(['items_json', 'declaration_containers_json']);
    expect(Object.fromEntries(fields)).toMatchObject({
      status: 'dossier_ouvert',
      client_id: '7',
      container_flag: '1',
      value: '1250.5',
      declaration_containers_json: '[{"container_number":"C1","container_type":null}]',
    });
    // A false flag is written as '0'; it is not left out the way a null is.
    expect(Object.fromEntries(multipartFields(buildPayload(baseForm(), [], []))).container_flag).toBe('0');
  });
});

describe('a loaded record saved as it came', () => {
  // Several of these values would not pass as typing: '2,500' reads two ways, and assigned_month
  // holds a day where a month is asked for.
  const record = {
    client_id: 7,
    status: 'dedouane',
    container_flag: 1,
    value: '2,500',
    exchange_rate: 132.5,
    assigned_month: '2026-03-01',
    declaration_date: '2026-03-12T00:00:00.000000Z',
    guarantee_date: '01/03/2026',
    items: [{ gross_weight: '1,234.50' }],
  };
  // The origins come from the raw record, while the fields have their date-times cut to the day
  // after the record is laid over the initial form.
  const loaded: SydoniaDraft = {
    fields: withStoredDays(applyParsedDataToForm(createInitialFormState(), record)),
    items: itemRowsOfRecord(record.items)!,
    origins: originsOfRecord(record),
  };
  const { fields: loadedFields, items: loadedItems } = loaded;

  it('holds the day of a stored date-time in a date field', () => {
    // Only the ISO date-time loses its time part; '01/03/2026' is in another form and stays whole.
    expect(loadedFields.declaration_date).toBe('2026-03-12');
    expect(loadedFields.guarantee_date).toBe('01/03/2026');
  });

  it('neither refuses nor changes what the user left, and judges what the user typed', () => {
    // The origins make the difference here: the same fields and items are refused at the end of
    // this test, where none are passed.
    expect(sydoniaTypingRefusal(loadedFields, loadedItems, loaded.origins)).toBeNull();
    const body = buildPayload(loadedFields, loadedItems, [], loaded.origins);
    expect(body).toMatchObject({
      // A flag 1 is the boolean a checkbox gives; "2,500" is no typed 2.5.
      container_flag: true,
      value: '2,500',
      exchange_rate: 132.5,
      assigned_month: '2026-03-01',
      declaration_date: '2026-03-12',
      guarantee_date: '01/03/2026',
    });
    expect(body.items[0].gross_weight).toBe('1,234.50');
    // A stored flag in no flag form goes back as it came; once moved, the switch's boolean.
    const odd = { ...loaded, fields: { ...loadedFields, container_flag: 'X' } };
    expect(buildPayload(odd.fields, loadedItems, [], odd.origins).container_flag).toBe('X');
    const moved = { ...odd, ...typeIntoField(odd, 'container_flag', true) };
    expect(buildPayload(moved.fields, loadedItems, [], moved.origins).container_flag).toBe(true);

    // The stored '2026-03-01' passed above, but a day typed into the month field is refused,
    // because typing it changes the field's origin.
    const typed = { ...loaded, ...typeIntoField(loaded, 'assigned_month', '2026-03-02') };
    expect(sydoniaTypingRefusal(typed.fields, loadedItems, typed.origins)).toBe(
      '« Mois attribué » doit être un mois (AAAA-MM).',
    );
    // Typed back to the stored text, it is still the user's typing.
    const retyped = { ...loaded, ...typeIntoField(loaded, 'value', '2,500') };
    expect(refusalOf(retyped.fields, loadedItems, [], retyped.origins)).toBe(
      twoWaysRefusal('22. Montant total facturé', '2,500'),
    );
    // A creation has nothing stored: everything is the user's typing.
    expect(sydoniaTypingRefusal(loadedFields, loadedItems)).not.toBeNull();
  });
});
