/*
 * Pins the tables behind the SYDONIA declaration form: status labels, sections and fields, the
 * keys sent as numbers and the starting values. The tables have to agree with each other, so some
 * expectations are derived from the field list instead of written out. The counts are exact, so
 * adding or removing a status or a field means changing them here as well.
 */
import {
  COLVEX_STATUS_LABELS,
  createEmptyIntercalaire,
  createInitialFormState,
  colvexStatusLabel,
  INTERCALAIRE_FIELDS,
  NUMERIC_DECLARATION_KEYS,
  NUMERIC_ITEM_KEYS,
  STATUS_OPTIONS,
  SYDONIA_FIELDS,
  SYDONIA_FORM_SECTIONS,
} from '@/domain/customs';

describe('colvexStatusLabel', () => {
  it.each([
    ['', '—'],
    [undefined, '—'],
    [null, '—'],
    [{ toString: 'x' }, '—'],
    ['blocked', 'Bloquée'],
    ['en_transit', 'En transit'],
    ['pending', 'En attente'],
    // not in the table: shown as words
    ['en_attente', 'En attente'],
    ['_hidden_key', ' hidden key'],
    ['Écart_douane', 'Écart douane'],
    ['cancelled', 'Annulée'],
    ['commande_annulee', 'Annulée'],
    // inherited members of a plain object are not labels
    ['constructor', 'Constructor'],
  ])('%p reads %p', (key, label) => {
    // A key outside the table gets spaces for underscores and a capital first letter;
    // '_hidden_key' then starts with a space, so no letter is raised. 'constructor' has to take
    // this path too, since a plain object lookup would find the inherited function. The object's
    // `toString` is not callable, so converting it to text would throw instead of giving the dash.
    expect(colvexStatusLabel(key)).toBe(label);
  });
});

describe('status options', () => {
  it('lists every label in the table order', () => {
    expect(STATUS_OPTIONS).toHaveLength(95);
    expect(Object.keys(COLVEX_STATUS_LABELS)).toHaveLength(95);
    expect(STATUS_OPTIONS[0]).toEqual({ value: 'draft', label: 'Brouillon' });
    // Index 49 is checked besides both ends, so entries that change places across the middle can
    // show although the length stays 95.
    expect(STATUS_OPTIONS[49]).toEqual({ value: 'dossier_ouvert', label: 'Dossier ouvert' });
    expect(STATUS_OPTIONS[94]).toEqual({ value: 'remboursement_effectue', label: 'Remboursement effectué' });
  });
});

describe('SYDONIA layout', () => {
  it.each([
    ['section-a', 'A - BUREAU DE DESTINATION', 8, 59],
    ['section-b', 'B - DONNÉES COMPTABLES', 2, 11],
    ['section-system', 'Informations Système', 1, 4],
  ])('%s "%s" has %i subsections and %i fields', (id, title, subsections, fields) => {
    const section = SYDONIA_FORM_SECTIONS.find((s) => s.id === id)!;
    expect(section.title).toBe(title);
    expect(section.subsections).toHaveLength(subsections);
    // The three sections add up to 59 + 11 + 4 = 74 fields, the number of distinct keys the next
    // test expects.
    expect(section.subsections.flatMap((s) => s.fields)).toHaveLength(fields);
  });

  it('keeps one field per key, numbers on the decimal keypad and only the two computed fields read-only', () => {
    const keys = SYDONIA_FIELDS.map((f) => f.key);
    expect(new Set(keys).size).toBe(74);
    expect(INTERCALAIRE_FIELDS).toHaveLength(32);
    for (const field of [...SYDONIA_FIELDS, ...INTERCALAIRE_FIELDS]) {
      // Comparing two booleans checks both directions: a number field without the decimal keypad
      // fails, and so does that keypad on another type. The next line ties option lists to select
      // fields in the same way.
      expect(field.keyboard === 'decimal-pad').toBe(field.type === 'number');
      expect(field.optionsKey !== undefined).toBe(field.type === 'select');
    }
    expect(SYDONIA_FIELDS.filter((f) => f.readOnly).map((f) => f.key)).toEqual(['cif_value', 'total_amount']);
    expect(SYDONIA_FIELDS.filter((f) => f.type === 'date').every((f) => f.placeholder === 'AAAA-MM-JJ')).toBe(
      true,
    );
  });

  it('sends as numbers exactly the number fields', () => {
    const numberKeys = SYDONIA_FIELDS.filter((f) => f.type === 'number').map((f) => f.key);
    // Sorting both sides leaves only membership to compare, so a number field missing from the
    // set, or a text field in it, fails here.
    expect([...NUMERIC_DECLARATION_KEYS].sort()).toEqual(numberKeys.sort());
    expect(NUMERIC_ITEM_KEYS.size).toBe(15);
    expect(NUMERIC_DECLARATION_KEYS.has('value')).toBe(true);
    expect(NUMERIC_DECLARATION_KEYS.has('number_of_containers')).toBe(true);
    expect(NUMERIC_DECLARATION_KEYS.has('dossier_number')).toBe(false);
    expect(NUMERIC_DECLARATION_KEYS.has('declaration_date')).toBe(false);
  });
});

describe('starting values', () => {
  it('gives the form 77 keys with its defaults, as a new object each time', () => {
    const state = createInitialFormState();
    expect(Object.keys(state)).toHaveLength(77);
    expect(state).toMatchObject({
      client_id: '',
      dedouanement_order_id: '',
      status: 'dossier_ouvert',
      operation_type: 'import',
      form_number: '1',
      total_forms: '1',
      currency: 'USD',
      mode_of_payment: 'COMPTANT',
      total_amount: '0',
      global_taxes: '0',
      container_flag: false,
      reference_number: '',
      value: '',
      cif_value: '',
    });
    // A shared default object would carry one form's typing into the next.
    state.reference_number = 'changed';
    expect(createInitialFormState().reference_number).toBe('');
  });

  it('starts an item sheet with KG and zero amounts on the item_ keys only', () => {
    const row = createEmptyIntercalaire();
    expect(Object.keys(row)).toHaveLength(32);
    // These defaults reach the saved body: the payload builder drops blank item members but sends
    // KG and the zeros.
    expect(row).toMatchObject({
      unit: 'KG',
      item_price: '0',
      item_cfg: '0',
      total_cost_itm: '',
      hs_code: '',
    });
    row.unit = 'L';
    expect(createEmptyIntercalaire().unit).toBe('KG');
  });
});
