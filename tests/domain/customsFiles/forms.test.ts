/*
 * Checks the way a customs file takes from the API record to the form, from the form to the
 * request body, and from the record to the screen. The verification and franchise models follow
 * the same pattern: an initial form supplies the defaults, a mapper lays the record over it and a
 * builder turns the texts back into ids and nulls. New forms are dated from the clock, so the
 * tests run on a fixed time. The display rules at the end cover dates, names and status badges.
 */
import {
  buildFranchisePayload,
  buildVerificationPayload,
  createInitialFranchiseForm,
  createInitialVerificationForm,
  detailBadge,
  FRANCHISE_STATUSES,
  fileClientName,
  fmtCreatedAt,
  fmtDate,
  staffName,
  franchiseProcessor,
  listBadge,
  mapApiFranchiseToForm,
  mapApiVerificationToForm,
  VERIFICATION_STATUSES,
} from '@/domain/customsFiles';

const TODAY = '2024-06-10';

beforeEach(() => {
  jest.useFakeTimers();
  // At noon UTC the calendar day is still 10 June in zones from UTC−12 to UTC+11, so these cases
  // do not depend on the zone of the machine.
  jest.setSystemTime(new Date(`${TODAY}T12:00:00Z`));
});
// Gives the real clock back after each test, so that a time set inside one does not reach the
// next.
afterEach(() => jest.useRealTimers());

describe('verification form model', () => {
  // An id of 0 or null becomes an empty text, meaning nothing chosen, while 7 becomes '7', since
  // the form holds ids as text. A date-time is cut to its first ten characters' worth of day:
  // '2024-03-05T00:00:00Z' gives '2024-03-05'.
  it.each([
    ['nothing', undefined, {}],
    ['null', null, {}],
    [
      'a date-time keeps its day',
      { verification_date: '2024-03-05T00:00:00Z' },
      { verification_date: '2024-03-05' },
    ],
    [
      'no return date',
      { verification_date: '2024-03-05' },
      { verification_date: '2024-03-05', return_date: '' },
    ],
    ['empty status', { status: '' }, { status: 'pending' }],
    ['client null', { client_id: null }, { client_id: '' }],
    ['declaration 0', { customs_declaration_id: 0 }, { customs_declaration_id: '' }],
    [
      'ids as text',
      { client_id: 7, customs_declaration_id: 18, responsible_employee_id: 3, accompanier_id: 0 },
      { client_id: '7', customs_declaration_id: '18', responsible_employee_id: '3', accompanier_id: '' },
    ],
  ])('maps %s', (_name, record, expected) => {
    // The later spread wins: defaults first, then today's date, then what the row expects. A row
    // with {} therefore asks for an untouched new form dated today.
    expect(mapApiVerificationToForm(record)).toEqual({
      ...createInitialVerificationForm(),
      verification_date: TODAY,
      ...expected,
    });
  });

  // Only an exactly empty text counts as empty: '' becomes null for a reference, but three blanks
  // go out as they are. The inspector and the verification date are the exceptions that stay ''
  // when empty. An empty status falls back to 'pending'.
  it.each([
    [
      'empty optional fields are null; inspector and date stay text',
      { client_id: '7', verification_date: '', inspector_name: '' },
      {
        client_id: 7,
        customs_declaration_id: null,
        bill_number: null,
        container_number: null,
        verification_date: '',
        return_date: null,
        reference: null,
        dossier_number: null,
        transporter: null,
        responsible_employee_id: null,
        accompanier_id: null,
        inspector_name: '',
        status: 'pending',
        notes: null,
      },
    ],
    [
      'blanks are sent as typed, ids as numbers, id 0 as null',
      {
        client_id: '7',
        reference: '   ',
        inspector_name: ' Jean ',
        customs_declaration_id: '0',
        accompanier_id: '4',
        status: '',
      },
      {
        reference: '   ',
        inspector_name: ' Jean ',
        customs_declaration_id: null,
        accompanier_id: 4,
        status: 'pending',
      },
    ],
  ])('builds the body: %s', (_name, values, expected) => {
    const body = buildVerificationPayload({ ...createInitialVerificationForm(), ...values });
    expect(body).toMatchObject(expected);
    // toMatchObject lets extra keys pass, and the second row names only some fields, so this pins
    // the full set of keys and their order.
    expect(Object.keys(body)).toEqual([
      'client_id',
      'customs_declaration_id',
      'bill_number',
      'container_number',
      'verification_date',
      'return_date',
      'reference',
      'dossier_number',
      'transporter',
      'responsible_employee_id',
      'accompanier_id',
      'inspector_name',
      'status',
      'notes',
    ]);
  });
});

describe('franchise form model', () => {
  it.each([
    ['nothing', undefined, {}],
    [
      'a date-time keeps its day',
      { franchise_date: '2024-01-02T09:00:00Z' },
      { franchise_date: '2024-01-02' },
    ],
    ['processed by 0', { processed_by_id: 0 }, { processed_by_id: '' }],
    [
      'processed by 5',
      { processed_by_id: 5, status: 'completed' },
      { processed_by_id: '5', status: 'completed' },
    ],
  ])('maps %s', (_name, record, expected) => {
    expect(mapApiFranchiseToForm(record)).toEqual({
      ...createInitialFranchiseForm(),
      franchise_date: TODAY,
      ...expected,
    });
  });

  it('builds its eight keys, null for empty texts and no processor', () => {
    // The franchise date is not given here, so the body takes it from the initial form, which is
    // dated by the fixed clock.
    const body = buildFranchisePayload({
      ...createInitialFranchiseForm(),
      client_id: '3',
      bill_of_lading: '  ',
      status: '',
    });
    expect(body).toEqual({
      client_id: 3,
      franchise_date: TODAY,
      reception_date: null,
      bill_of_lading: '  ',
      franchise_number: null,
      processed_by_id: null,
      status: 'pending',
      other_specifications: null,
    });
  });

  // The processor may come under either spelling of the key. With neither, the answer is null and
  // not an empty text.
  it.each([
    [{ processed_by: { name: 'Marie' } }, 'Marie'],
    [{ processedBy: { name: 'Paul' } }, 'Paul'],
    [{}, null],
  ])('names the processor of %j', (record, name) => {
    expect(franchiseProcessor(record)).toBe(name);
  });
});

it('takes the UTC day: at 21:00 five hours behind UTC a new form is dated the next day', () => {
  // 21:00 on 10 June in UTC−5 is 02:00 on 11 June in UTC.
  jest.setSystemTime(new Date('2024-06-10T21:00:00-05:00'));
  // This time replaces the noon set before each test, at which the UTC day and the local day would
  // usually agree and could not tell the two rules apart.
  expect(createInitialVerificationForm().verification_date).toBe('2024-06-11');
  expect(createInitialFranchiseForm().franchise_date).toBe('2024-06-11');
});

describe('display rules', () => {
  // The time part is dropped and the three date parts are turned round; a text without three
  // parts, such as '2024', is shown as it came.
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T10:00:00', '05/03/2024'],
    ['2024', '2024'],
    [null, ''],
  ])('fmtDate %p', (value, shown) => expect(fmtDate(value)).toBe(shown));

  it('writes the creation time to the minute', () => {
    // Seconds are cut, not rounded: 10:07:33 stays 10:07.
    expect(fmtCreatedAt('2024-03-05T10:07:33Z')).toBe('2024-03-05 10:07');
  });

  // The company name comes before the full name, and first and last names are joined only when
  // both are missing. An empty last name must leave no trailing space after 'Ana'.
  it.each([
    [{ client: { company_name: 'Acme', full_name: 'X' } }, 'Acme'],
    [{ client: { full_name: 'Jean Pierre' } }, 'Jean Pierre'],
    [{ client: { first_name: 'Ana', last_name: '' } }, 'Ana'],
    [{}, '—'],
  ])('names the client of %j', (record, name) => expect(fileClientName(record)).toBe(name));

  // The first row carries the same name in parts and whole; joining all three fields would print
  // it twice.
  it.each([
    [{ first_name: 'Marie-Claire', last_name: 'Joseph', name: 'Marie-Claire Joseph' }, 'Marie-Claire Joseph'],
    [{ name: 'Paul' }, 'Paul'],
    [null, ''],
  ])('names the staff member %j once', (staff, name) => expect(staffName(staff)).toBe(name));

  it('shows an unknown status as pending in the list and as itself on blue in the detail', () => {
    const record = { status: 'on_hold' };
    // The list borrows the whole pending row, label and tint, so the raw status is not visible
    // there; the detail keeps the raw text.
    expect(listBadge(VERIFICATION_STATUSES, record)).toEqual(VERIFICATION_STATUSES.pending);
    expect(detailBadge(VERIFICATION_STATUSES, record)).toEqual({ label: 'on_hold', tint: 'info' });
    const labelled = { status: 'on_hold', status_label: 'Suspendue' };
    // A label sent with the record goes before both fallbacks, the pending label in the list and
    // the raw status in the detail.
    expect(listBadge(FRANCHISE_STATUSES, labelled).label).toBe('Suspendue');
    expect(detailBadge(FRANCHISE_STATUSES, labelled).label).toBe('Suspendue');
    // A table without a pending row never throws.
    expect(listBadge({}, record)).toEqual({ label: 'on_hold', tint: 'neutral' });
    expect(listBadge({}, {})).toEqual({ label: '', tint: 'neutral' });
  });
});
