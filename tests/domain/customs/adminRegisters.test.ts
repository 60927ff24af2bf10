/*
 * Pins how raw back-end records for maritime companies, drivers and warehouses become card texts,
 * form values and request bodies. Drivers and warehouses follow one path: a loosely typed record
 * goes through a form reader, a refusal check judges what was typed, and a body builder turns the
 * form back into what is sent. Typed warehouse numbers take one more step, because
 * readNumberFields has to parse them before warehouseBody can use them. The cases share no
 * changing state, so their order does not matter.
 */
import {
  driverBody,
  driverRefusal,
  driverCard,
  driverCompaniesHint,
  driverFormOf,
  EMPTY_DRIVER_FORM,
  liveDepositCount,
  maritimeCompaniesOf,
  maritimeCompanyCard,
  maritimeCompanyDetail,
  maritimeLineCard,
  maritimeRowsOf,
  warehouseBody,
  warehouseCard,
  warehouseDetailRows,
  warehouseFormOf,
  warehouseOfAnswer,
  warehouseRefusal,
  EMPTY_WAREHOUSE_FORM,
  WAREHOUSE_NUMBERS,
} from '@/domain/customs';
import { readNumberFields } from '@/ui/form';

describe('maritime network', () => {
  // The rows fix an order of preference: companies, then data, then a bare array. With both keys
  // present only id 1 comes back, so the lists are never merged. The text 'junk' is dropped, and
  // null or a companies value that is no list gives an empty list instead of throwing.
  it.each([
    ['companies', { companies: [{ id: 1 }], data: [{ id: 2 }] }, [1]],
    ['data', { data: [{ id: 2 }] }, [2]],
    ['the body', [{ id: 3 }, 'junk'], [3]],
    ['none', { companies: 'x' }, []],
    ['none of null', null, []],
  ])('reads the company rows from %s', (_case, answer, ids) => {
    expect(maritimeCompaniesOf(answer).map((row) => row.id)).toEqual(ids);
  });

  // The second argument names the key tried first; when it is absent, data is read.
  it('reads the line rows the same way', () => {
    expect(maritimeRowsOf({ lines: [{ id: 4 }] }, 'lines')).toEqual([{ id: 4 }]);
    expect(maritimeRowsOf({ data: [{ id: 5 }] }, 'lines')).toEqual([{ id: 5 }]);
  });

  // An empty code counts as missing, just like an absent one, and a missing name falls back to the
  // id in the title. The depot text comes from the nested deposit_setting record.
  it('draws cards with a dash for what is missing', () => {
    expect(maritimeCompanyCard({ id: 7, code: 'MSC', status: 'active' })).toEqual({
      title: 'Compagnie #7',
      code: 'Code: MSC · Type: —',
      status: 'Statut: active · Depot: —',
    });
    expect(maritimeCompanyCard({ name: 'CMA', deposit_setting: { name: 'Standard' } }).status).toBe(
      'Statut: — · Depot: Standard',
    );
    expect(maritimeLineCard({ id: 2, code: '' })).toEqual({ title: 'Ligne #2', code: 'Code: — · Statut: —' });
  });

  // Three of the six statuses count. 'activated' shows that the whole word must match, not its
  // start, and null must not break the comparison.
  it('counts active and pending deposits whatever their case', () => {
    const deposits = ['ACTIVE', 'Pending', 'pending', 'returned', null, 'activated'].map((status) => ({
      status,
    }));
    expect(liveDepositCount({ container_deposits: deposits })).toBe(3);
    expect(liveDepositCount({ container_deposits: 'none' })).toBe(0);
    expect(maritimeCompanyDetail({ id: 3, type: 'carrier' })).toEqual({
      title: 'Compagnie #3',
      message: 'Code: —\nType: carrier\nStatut: —\nDepots actifs/en attente: 0',
    });
  });
});

describe('transport drivers', () => {
  // ' True ' passes only if the text is trimmed and lowercased before it is compared. A missing
  // flag reads as off here, although a new driver starts active, so the two defaults must not be
  // merged.
  it.each([
    ['true', true, true],
    ['1', 1, true],
    ['"yes"', 'yes', true],
    // A text that is no flag form is not active.
    ['"X"', 'X', false],
    ['"off"', 'off', false],
    ['" True "', ' True ', true],
    ['false', false, false],
    ['0', 0, false],
    ['"0"', '0', false],
    ['"false"', 'false', false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('reads is_active %s', (_case, value, on) => {
    expect(driverFormOf({ name: 'A', is_active: value }).is_active).toBe(on);
  });

  // Id 0 stands for no company. It becomes '' in the form and null in the body, so opening and
  // saving such a record never sends 0 as an id.
  it('edits company id 0 or absent as empty and sends it back as null', () => {
    for (const company_id of [0, null, undefined]) {
      const form = driverFormOf({ name: 'A', company_id });
      expect(form.company_id).toBe('');
      expect(driverBody(form).company_id).toBeNull();
    }
    expect(driverBody(driverFormOf({ company_id: 2 })).company_id).toBe(2);
  });

  // A plain Number('1e3') gives 1000, so converting alone would let that text through; the digits
  // themselves have to be checked. An empty text passes because the company is optional, and null
  // means no refusal.
  it.each([
    ['12', null],
    ['', null],
    ['1e3', '« ID societe » doit être un identifiant entier supérieur à 0.'],
    ['12.5', '« ID societe » doit être un identifiant entier supérieur à 0.'],
    ['-3', '« ID societe » doit être un identifiant entier supérieur à 0.'],
  ])('takes a typed company id %p as digits only', (typed, refusal) => {
    expect(driverRefusal({ ...EMPTY_DRIVER_FORM, name: 'A', company_id: typed })).toBe(refusal);
  });

  // Surrounding spaces survive and blank texts go out as '', while the blank company id alone
  // becomes null.
  it('sends a new driver active with the texts as typed', () => {
    const body = driverBody({ ...EMPTY_DRIVER_FORM, name: ' Ti Jo ' });
    expect(body).toEqual({
      name: ' Ti Jo ',
      phone: '',
      email: '',
      license_number: '',
      vehicle_number: '',
      vehicle_type: '',
      company_name: '',
      company_id: null,
      notes: '',
      is_active: true,
    });
  });

  it('draws the card and the companies hint', () => {
    expect(driverCard({ name: 'Jo', is_active: 1 })).toEqual({
      name: 'Jo',
      contact: '— · —',
      active: 'Actif',
    });
    // The card reads the flag as the form does.
    expect([driverCard({ is_active: '1' }).active, driverCard({ is_active: '0' }).active]).toEqual([
      'Actif',
      'Inactif',
    ]);
    expect(driverCompaniesHint([])).toBe('Societes actives: aucune');
    expect(
      driverCompaniesHint([
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ]),
    ).toBe('Societes actives: A (#1), B (#2)');
  });
});

describe('container warehouses', () => {
  // The second argument is the id that was asked for, and the record must carry it. Stats of null
  // mean that none were sent, which the detail rows treat differently from figures of 0.
  it('reads the record from warehouse or the body, and stats only when sent', () => {
    expect(warehouseOfAnswer({ warehouse: { id: 1 }, stats: { total_containers: 3 } }, 1)).toEqual({
      record: { id: 1 },
      stats: { total_containers: 3 },
    });
    expect(warehouseOfAnswer({ id: 2 }, 2)).toEqual({ record: { id: 2 }, stats: null });
    expect(warehouseOfAnswer('oops', 2)).toEqual({ record: null, stats: null });
    // A refusal, an empty body or another warehouse is not warehouse 2.
    for (const answer of [{ success: false }, {}, { warehouse: { id: 3 } }]) {
      expect(warehouseOfAnswer(answer, 2).record).toBeNull();
    }
  });

  // Zero is falsy, so a truthiness fallback at any step would lose it. It is followed from 0 to
  // '0' in the form, back to 0 when parsed, and to 0 in the body.
  it('keeps a capacity of 0 from the record to the body', () => {
    const form = warehouseFormOf({ name: 'A', capacity: 0 });
    expect(form.capacity).toBe('0');
    const numbers = readNumberFields(form, WAREHOUSE_NUMBERS);
    expect(numbers).toEqual({ ok: true, values: { capacity: 0 } });
    expect(warehouseBody(form, numbers.ok ? numbers.values : {}).capacity).toBe(0);
  });

  // A decimal comma is accepted, so '12,5' reads as 12.5, and a blank gives null rather than 0.
  // Bad input comes back as a refusal naming the field; nothing is thrown.
  it.each([
    ['12,5', { ok: true, values: { capacity: 12.5 } }],
    ['', { ok: true, values: { capacity: null } }],
    ['abc', { ok: false, refusal: '« Capacite » doit être un nombre.' }],
    ['-5', { ok: false, refusal: '« Capacite » doit valoir au moins 0.' }],
    ['1e20', { ok: false, refusal: '« Capacite » doit valoir au plus 1000000000000.' }],
  ])('reads a typed capacity %p', (capacity, read) => {
    expect(readNumberFields({ ...EMPTY_WAREHOUSE_FORM, capacity }, WAREHOUSE_NUMBERS)).toEqual(read);
  });

  // Only an empty text is refused, which is why the address ' ' passes.
  it('needs the five fields as typed, a space passing', () => {
    const full = { ...EMPTY_WAREHOUSE_FORM, name: 'A', code: 'B', address: ' ', city: 'C', country: 'D' };
    expect(warehouseRefusal(full)).toBeNull();
    expect(warehouseRefusal({ ...full, country: '' })).toBe('Champs obligatoires manquants.');
    expect(warehouseFormOf({}).status).toBe('active');
    expect(warehouseBody({ ...full, status: 'closed' }, { capacity: null }).status).toBe('closed');
  });

  // A text missing from the card leaves an empty string, whereas the detail rows show '-'. Without
  // stats there are six rows; with them the two container rows come last, and a figure absent from
  // the stats shows as 0.
  it('draws the card and the detail, counts only with stats', () => {
    expect(warehouseCard({ name: 'A', capacity: 0 })).toEqual({
      name: 'A',
      status: 'ACTIVE',
      place: 'Code:  · Ville: ',
      address: 'Adresse: ',
      figures: 'Capacite: 0 · Conteneurs: 0',
    });
    const bare = warehouseDetailRows({ city: 'Cap' }, null);
    expect(bare.map((row) => row.value)).toEqual(['-', '-', '-', 'Cap / -', '-', '0']);
    const counted = warehouseDetailRows({}, { available_containers: 4 });
    expect(counted.slice(-2).map((row) => [row.label, row.value])).toEqual([
      ['Conteneurs', '0'],
      ['Disponibles / Occupes', '4 / 0'],
    ]);
  });
});
