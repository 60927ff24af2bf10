/*
 * Checks the helpers behind three customs screens: request badges, the franchise form and the
 * packages. The franchise form makes a round trip, with franchiseFormOf filling it from a stored
 * record and franchiseBody building what is sent back. The package helpers first pick the record
 * out of an answer, then format its title, weight, value and rows, or explain why there is none.
 */
import {
  EMPTY_FRANCHISE,
  franchiseBody,
  franchiseFormOf,
  packageBadge,
  packageDetailRows,
  packageMissingText,
  packageOfAnswer,
  packageTitle,
  packageValue,
  packageWeight,
  requestBadge,
} from '@/domain/customs';

describe('request badges', () => {
  // The label is the status in capitals even when unknown, so a new status stays readable; only
  // its tint falls back to warning. A blank status counts as pending.
  it.each([
    [undefined, 'PENDING', 'warning'],
    ['', 'PENDING', 'warning'],
    ['in_progress', 'IN_PROGRESS', 'info'],
    ['completed', 'COMPLETED', 'green'],
    ['cancelled', 'CANCELLED', 'danger'],
    ['archived', 'ARCHIVED', 'warning'],
    ['constructor', 'CONSTRUCTOR', 'warning'],
  ])('%p reads %s in %s', (status, label, tint) => {
    expect(requestBadge(status)).toMatchObject({ label, tint });
  });
});

describe('the franchise form', () => {
  // Both date shapes are cut to their first ten characters, with no time zone shift. An object
  // where text is expected becomes empty rather than '[object Object]', and the id is not carried
  // into the form.
  it('loads the days of the dates, empties what is absent and keeps pending for no status', () => {
    const form = franchiseFormOf({
      id: 5,
      franchise_number: null,
      bill_of_lading: { text: 'BL' },
      franchise_date: '2026-03-02T00:00:00.000000Z',
      reception_date: '2026-03-04 10:00:00',
    });
    expect(form).toEqual({
      ...EMPTY_FRANCHISE,
      franchise_date: '2026-03-02',
      reception_date: '2026-03-04',
    });
  });

  // The leading space of the date must survive: the helper sends what the form holds and cleans
  // nothing. Sorting the keys leaves their order free.
  it('sends the six fields as typed, blanks untrimmed', () => {
    const typed = { ...EMPTY_FRANCHISE, franchise_date: ' 2026-03-10', status: 'cancelled' };
    expect(franchiseBody(typed)).toEqual(typed);
    expect(Object.keys(franchiseBody(EMPTY_FRANCHISE)).sort()).toEqual([
      'bill_of_lading',
      'franchise_date',
      'franchise_number',
      'other_specifications',
      'reception_date',
      'status',
    ]);
  });
});

describe('customs packages', () => {
  it.each([
    [undefined, 'PENDING', 'warning'],
    ['in_transit', 'IN_TRANSIT', 'info'],
    ['arrived', 'ARRIVED', 'green'],
    ['cleared', 'CLEARED', 'green'],
    ['in_customs', 'IN_CUSTOMS', 'warning'],
  ])('badge of %p: %s in %s', (status, label, tint) => {
    expect(packageBadge(status)).toMatchObject({ label, tint });
  });

  // The number 0 and the text '0' part ways: 0 counts as no figure and gives null, while '0' is
  // shown as 0.00. A comma may be the decimal mark, as in '12,5', or set off thousands, as in
  // '1,234.50'.
  it.each<[unknown, string | null, string | null]>([
    ['12.5', '12.50 lbs', '$12.50'],
    ['12,5', '12.50 lbs', '$12.50'],
    ['1,234.50', '1234.50 lbs', '$1234.50'],
    [3, '3.00 lbs', '$3.00'],
    ['0', '0.00 lbs', '$0.00'],
    [0, null, null],
    ['', null, null],
    [null, null, null],
    ['lourd', null, null],
    [{ kg: 4 }, null, null],
  ])('%p weighs %p and is worth %p', (value, weight, worth) => {
    expect([packageWeight(value), packageValue(value)]).toEqual([weight, worth]);
  });

  // A tracking number of spaces counts as absent, or the title would look blank.
  it('titles a package by its number, else by its id', () => {
    expect(packageTitle({ id: 9, tracking_number: 'DOU-1' })).toBe('DOU-1');
    expect(packageTitle({ id: 9, tracking_number: '  ' })).toBe('COLIS-9');
  });

  // The weight of 0 and the blank fields leave no row, while the value '0' keeps one. The status
  // is shown as sent, not in the badge's capitals, and the creation time is cut to its day.
  it('lists the present rows of the sheet, in order', () => {
    expect(
      packageDetailRows({
        tracking_number: 'DOU-1',
        status: 'arrived',
        description: '',
        weight: 0,
        value: '0',
        origin: 'Miami, FL',
        destination: null,
        created_at: '2026-02-18T09:15:00',
      }),
    ).toEqual([
      ['N° de suivi', 'DOU-1'],
      ['Statut', 'arrived'],
      ['Valeur', '$0.00'],
      ['Origine', 'Miami, FL'],
      ['Créé le', '2026-02-18'],
    ]);
  });

  // A null under data falls back to the answer itself, but a text there does not: it gives null,
  // so a message is not taken for a package.
  it.each<[string, unknown, unknown]>([
    ['its data', { data: { tracking_number: 'A' } }, { tracking_number: 'A' }],
    [
      'the answer itself when data is null',
      { data: null, tracking_number: 'B' },
      { data: null, tracking_number: 'B' },
    ],
    ['nothing for an empty answer', {}, null],
    ['nothing for a text under data', { data: 'Colis' }, null],
  ])('takes %s as the package', (_label, answer, record) => {
    expect(packageOfAnswer(answer)).toEqual(record);
  });

  // The message is used only when it is text; an object there, or an error with no response at
  // all, gives the sentence built from the number asked for.
  it('says why a package is missing: the server’s message, else the number asked', () => {
    const refused = (data: unknown) => ({ response: { status: 404, data } });
    expect(packageMissingText(refused({ message: 'Colis inconnu.' }), 'DOU-1')).toBe('Colis inconnu.');
    expect(packageMissingText(refused({ message: { text: 'x' } }), 'DOU-1')).toBe('Colis DOU-1 introuvable.');
    expect(packageMissingText(new Error('Network Error'), 'DOU-1')).toBe('Colis DOU-1 introuvable.');
  });
});
