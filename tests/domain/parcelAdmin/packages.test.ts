/*
 * Checks the rules behind the parcel list, the parcel form and the small texts shown around them.
 * Filters are validated, counted and turned into a query; an answer is unwrapped by
 * packageOfAnswer, and packageFormOf turns a record into a form whose fields are text.
 * buildPackageBody goes the other way, trimming and parsing that text into a body or naming the
 * first field that refuses it. The parcel type has different words in the filter, the record and
 * the form, so each direction has its own mapping.
 */
import {
  buildPackageBody,
  countActivePackageFilters,
  EMPTY_PACKAGE_FORM,
  formatPackageDate,
  formatQuoteDimensions,
  linkedQuoteOf,
  mapTypeFilter,
  packageFormOf,
  packageListQuery,
  packageOfAnswer,
  packageStatusChoices,
  packageTotalsCards,
  readPackageType,
  validatePackageDateRange,
  type PackageForm,
} from '@/domain/parcelAdmin';
import { colvexPackageLabelFilename } from '@/files/documents';

// The two mappings are not inverses: 'carton_box' is filtered as 'product', and a record of type
// 'product' is edited as 'package'. Unknown types pass through both unchanged, so a new type is
// not lost.
describe('parcel type vocabularies', () => {
  it.each([
    ['', undefined],
    ['envelope', 'document'],
    ['package', 'product'],
    ['pallet', 'container'],
    ['carton_box', 'product'],
    ['wooden_box', 'product'],
    ['crate_xl', 'crate_xl'],
  ])('the list filter %j is sent as %j', (value, sent) => {
    expect(mapTypeFilter(value)).toBe(sent);
  });

  // Reading falls back to 'package' for an empty or null type, whereas the filter turns an empty
  // value into undefined, meaning no filter.
  it.each([
    ['document', 'envelope'],
    ['container', 'pallet'],
    ['other', 'package'],
    ['product', 'package'],
    ['wooden_box', 'wooden_box'],
    ['', 'package'],
    [null, 'package'],
    ['crate_xl', 'crate_xl'],
  ])('a record of type %j is edited as %j', (value, read) => {
    expect(readPackageType(value)).toBe(read);
  });
});

describe('list dates and filters', () => {
  // Equal dates are allowed, and an empty end leaves the range open. The start is checked before
  // the end, so 'bad' with 'worse' reports the start. Months and days need two digits.
  it.each([
    ['2026-05-10', '2026-05-10', null],
    ['2026-05-11', '2026-05-10', 'La date debut doit etre anterieure à la date fin.'],
    ['2026-5-1', '', 'Date debut invalide. Format requis: YYYY-MM-DD'],
    ['', '10/05/2026', 'Date fin invalide. Format requis: YYYY-MM-DD'],
    ['bad', 'worse', 'Date debut invalide. Format requis: YYYY-MM-DD'],
    ['', '', null],
  ])('from %j to %j: %j', (from, to, refusal) => {
    expect(validatePackageDateRange(from, to)).toBe(refusal);
  });

  // Status, type and dateTo make 3; the blank search and the empty dateFrom add nothing to the
  // count. The query still carries the three spaces, and 'pallet' goes out as 'container'.
  it('counts a search of blanks as no filter but sends it as typed', () => {
    const filters = { search: '   ', status: 'pending', type: 'pallet', dateFrom: '', dateTo: '2026-05-10' };
    expect(countActivePackageFilters(filters)).toBe(3);
    expect(packageListQuery(filters)).toEqual({
      search: '   ',
      status: 'pending',
      package_type: 'container',
      date_to: '2026-05-10',
    });
  });
});

describe('packageTotalsCards', () => {
  it.each([undefined, null, {}, [], 'totals'])('shows no block for %j', (totals) => {
    expect(packageTotalsCards(totals)).toBeNull();
  });

  // The company cost and its price per pound are missing from these totals and read as 0.00 $
  // instead of failing. Rounding gives 12.54 as 12.5 and 4.486 as 4.49. A margin of exactly 0 is
  // not marked negative.
  it('formats the six figures and marks only a total below 0', () => {
    const cards = packageTotalsCards({
      total_count: 7,
      total_lbs: 12.54,
      gross_revenue: 535,
      price_per_lb: 4.486,
      net_revenue: -120,
      margin_per_lb: 0,
    });
    expect(cards?.map((card) => [card.title, card.value, card.subtitle, card.negative])).toEqual([
      ['Colis filtres', '7', null, false],
      ['Total lbs', '12.5 lb', 'Somme des poids', false],
      ['Revenu brut', '535.00 $', 'Prix/lb: 4.49 $', false],
      ['Cout compagnie', '0.00 $', 'Cout/lb: 0.00 $', false],
      ['Revenu net', '-120.00 $', 'Brut − cout compagnie', true],
      ['Marge / lb', '0.00 $', 'Prix client − cout/lb', false],
    ]);
  });
});

describe('reading a parcel', () => {
  // The second argument is the id that was asked for, and the parcel's own id has to match it: id
  // 7 answered for 6 gives null, so another parcel's data does not reach the form.
  it('takes the parcel from `package`, `data` or the body, and none without its id', () => {
    expect(packageOfAnswer({ package: { id: 4 } }, 4)?.id).toBe(4);
    expect(packageOfAnswer({ data: { id: 5 } }, 5)?.id).toBe(5);
    expect(packageOfAnswer({ id: 6 }, 6)?.id).toBe(6);
    expect(packageOfAnswer({ package: { tracking_number: 'X' } }, 4)).toBeNull();
    expect(packageOfAnswer({ id: 7 }, 6)).toBeNull();
    expect(packageOfAnswer({ success: false }, 6)).toBeNull();
  });

  // A key present in form_data wins even when it is null, so the weight is '' and not the record's
  // 30. Keys it lacks, such as status, come from the record, and 'container' becomes the form's
  // 'pallet'.
  it('fills the form from `form_data` over the record, and finds the invoice on the quote', () => {
    const record = {
      id: 4,
      tracking_number: 'OLD',
      package_type: 'container',
      weight: 30,
      status: 'returned',
      form_data: { tracking_number: 'NEW', weight: null, value: 850, origin: 'Miami' },
      quote: { id: 31, invoice: { id: 71 } },
    };
    expect(packageFormOf(record)).toEqual({
      ...EMPTY_PACKAGE_FORM,
      tracking_number: 'NEW',
      package_type: 'pallet',
      weight: '',
      value: '850',
      origin: 'Miami',
      status: 'returned',
    });
    expect(linkedQuoteOf(record).invoice).toEqual({ id: 71 });
    // An invoice on the record itself wins over the one on its quote, 72 over 71.
    expect(linkedQuoteOf({ ...record, invoice: { id: 72 } }).invoice).toEqual({ id: 72 });
  });

  it('turns the status map into choices in its order, from `data` or the body', () => {
    expect(packageStatusChoices({ data: { lost: 'Perdu', pending: 'En attente' } })).toEqual([
      { value: 'lost', label: 'Perdu' },
      { value: 'pending', label: 'En attente' },
    ]);
    expect(packageStatusChoices({ pending: 'En attente' })).toEqual([
      { value: 'pending', label: 'En attente' },
    ]);
    // An empty list under data means no choices; the success flag beside it must not be taken for
    // a status.
    expect(packageStatusChoices({ success: true, data: [] })).toEqual([]);
    expect(packageStatusChoices(null)).toEqual([]);
  });
});

describe('buildPackageBody', () => {
  // Weight '0' is a valid weight, so this form passes as it stands and each case below changes
  // only what it tests.
  const filled: PackageForm = {
    ...EMPTY_PACKAGE_FORM,
    tracking_number: ' TRK-1 ',
    weight: '0',
    origin: 'Miami ',
    destination: ' Jacmel',
  };

  // The type is sent in the form's own word, 'package', not in the filter's 'product'.
  it('sends the trimmed texts, numbers read with a decimal comma and blanks as null', () => {
    expect(buildPackageBody({ ...filled, weight: '2,5', value: '', dimensions: '  ' }, 'edit')).toEqual({
      ok: true,
      body: {
        tracking_number: 'TRK-1',
        package_type: 'package',
        weight: 2.5,
        dimensions: null,
        origin: 'Miami',
        destination: 'Jacmel',
        status: 'pending',
        value: null,
        description: null,
        notes: null,
      },
    });
  });

  // The three texts share one message, but the field still names the one that is blank. A negative
  // weight gets the "required" message, while a negative value gets the lower-bound message.
  it.each([
    [
      'blank tracking',
      { tracking_number: '  ' },
      'tracking_number',
      'Numero de suivi, origine et destination sont requis.',
    ],
    [
      'no destination',
      { destination: '' },
      'destination',
      'Numero de suivi, origine et destination sont requis.',
    ],
    ['no type', { package_type: '' }, 'package_type', 'Selectionnez un type de colis.'],
    ['no weight', { weight: '' }, 'weight', 'Le poids est requis (lbs).'],
    ['negative weight', { weight: '-2' }, 'weight', 'Le poids est requis (lbs).'],
    ['weight in words', { weight: 'dix' }, 'weight', '« Poids (lbs) » doit être un nombre.'],
    ['no status', { status: '' }, 'status', 'Selectionnez un statut.'],
    ['value in words', { value: '12$' }, 'value', '« Valeur declaree ($) » doit être un nombre.'],
    ['a negative value', { value: '-5' }, 'value', '« Valeur declaree ($) » doit valoir au moins 0.'],
    [
      'a weight beyond sense',
      { weight: '1e20' },
      'weight',
      '« Poids (lbs) » doit valoir au plus 1000000000000.',
    ],
  ])('refuses a create with %s', (_case, change, field, message) => {
    expect(buildPackageBody({ ...filled, ...change }, 'create')).toEqual({ ok: false, field, message });
  });

  // Type and status are blanked because the empty form already holds valid defaults for them. The
  // changes add up from step to step, each one curing the last refusal, so the next field reported
  // reveals the order of the checks.
  it('checks in order: the texts, the type, the weight, then the status', () => {
    const empty = { ...EMPTY_PACKAGE_FORM, package_type: '', status: '' };
    const steps: [Partial<PackageForm>, string][] = [
      [{}, 'tracking_number'],
      [{ tracking_number: 'T', origin: 'O', destination: 'D' }, 'package_type'],
      [{ package_type: 'pallet' }, 'weight'],
      [{ weight: '3' }, 'status'],
    ];
    let form: PackageForm = empty;
    for (const [change, field] of steps) {
      form = { ...form, ...change };
      expect(buildPackageBody(form, 'create')).toMatchObject({ ok: false, field });
    }
    expect(buildPackageBody({ ...form, status: 'lost' }, 'create').ok).toBe(true);
  });

  // The shipment id arrives as text and leaves as a number, '12' as 12.
  it.each([
    ['12', { shipment_id: 12 }],
    [undefined, {}],
    ['', {}],
  ])('a create for shipment %j carries %j', (shipment, extra) => {
    const built = buildPackageBody(filled, 'create', shipment);
    expect(built.ok && built.body).toEqual(expect.objectContaining(extra));
    // objectContaining({}) accepts an object with extra keys, so the absence of shipment_id needs
    // its own check.
    if (built.ok && shipment !== '12') expect(built.body).not.toHaveProperty('shipment_id');
  });

  // A shipment id that is present but not a positive whole number stops the create, instead of
  // being dropped as an empty one is.
  it.each(['abc', '0', '-4', '1.5'])('refuses the shipment %j by its field', (shipment) => {
    expect(buildPackageBody(filled, 'create', shipment)).toMatchObject({ ok: false, field: 'shipment_id' });
  });
});

// JSON text is parsed and a missing side shows as a dash, while '12x8x6' is not JSON and is shown
// as it is. '42' does parse, but to a bare number without sides, so it gives null, as do sides
// that are all 0.
it.each([
  ['{"length":12,"width":8}', '12 × 8 × —'],
  ['12x8x6', '12x8x6'],
  ['42', null],
  [{ length: 0, width: 0, height: 0 }, null],
])('quote dimensions %j read %j', (value, shown) => {
  expect(formatQuoteDimensions(value)).toBe(shown);
});

// A run of unsuitable characters becomes one underscore, so the double space before A leaves a
// single one. With no tracking number the parcel id names the file.
it.each([
  ['HT 2026/05  A', 9, 'Etiquette_HT_2026_05_A.pdf'],
  ['', 9, 'Etiquette_9.pdf'],
])('the label of %j (parcel %j) is saved as %j', (tracking, id, name) => {
  expect(colvexPackageLabelFilename(tracking, id)).toBe(name);
});

// Day comes before month, so 08/05 is 8 May. The stamp has no zone offset, and its hour is shown
// unshifted.
it.each([
  [undefined, '—'],
  ['not a date', '—'],
  ['2026-05-08T14:05:00', '08/05/2026 14:05'],
])('the quote date %j reads %j', (value, shown) => {
  expect(formatPackageDate(value)).toBe(shown);
});
