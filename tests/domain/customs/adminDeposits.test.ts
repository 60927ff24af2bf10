/*
 * Exercises the container deposit rules from end to end: date arithmetic and the penalty preview,
 * formatting, the deposit form, the list cards and the company settings. The preview adds a
 * company's grace period to the release date and charges a daily penalty from there; the form
 * reuses it to fill the penalty start date of the request body. The tests share one settings
 * fixture keyed by company id, so changing a figure there moves expected values in several groups.
 * Where the current day matters, most of them pass it in so that results do not depend on the
 * clock.
 */
import {
  addDays,
  CONTAINER_DEPOSIT_STATUS_OPTIONS,
  containerDepositStatusLabel,
  depositAmountsRefusal,
  depositBody,
  depositCard,
  depositChoices,
  depositFormMissing,
  depositFormPreview,
  depositSettingBody,
  depositSettingCard,
  depositSettingFormOf,
  depositSettingRefusal,
  depositTotalCards,
  depositTotals,
  diffDays,
  fmtDateFr,
  fmtUsd,
  initialDepositForm,
  maritimeDefaults,
  prefillChanges,
  previewContainerDepositPenalties,
  readDepositMetadata,
  utcToday,
  type ContainerDepositForm,
} from '@/domain/customs';
import { readNumberFields } from '@/ui/form';
import { DEPOSIT_SETTING_NUMBERS, EMPTY_DEPOSIT_SETTING_FORM } from '@/domain/customs/adminDeposits';

/**
 * Company '1' gives 5 days of grace at 30 a day, company '2' none at 20 a day, and company '3' a
 * fractional grace with no penalty rate. Numbers and numeric strings are mixed because both forms
 * must read. The 0 and null defaults of company '2' both count as not set when copied into the
 * form.
 */
const settings = {
  '1': {
    grace_period_days: 5,
    penalty_per_day: 30,
    default_recovery_cost: 150,
    default_recovery_amount: '75.00',
  },
  '2': {
    grace_period_days: '0',
    penalty_per_day: '20',
    default_recovery_cost: 0,
    default_recovery_amount: null,
  },
  '3': { grace_period_days: 2.7, penalty_per_day: null },
};

describe('penalty preview', () => {
  // With company '1', a release on 10 March plus 5 days of grace puts the penalty start on 15
  // March. The rows below override parts of this base.
  const base = {
    maritime_company_id: '1',
    release_date: '2024-03-10',
    check_amount: '250',
    deposit_settings: settings,
  };
  // Days run from the penalty start to the return, with an early return counting 0. The penalty is
  // days times the daily rate; it is taken from the cheque, and what the cheque cannot cover
  // becomes the amount due. So 10 days at 30 make 300, which leaves 0 of 250 and 50 still owed.
  it.each([
    [
      'return on the start date costs nothing',
      {},
      '2024-03-15',
      { start: '2024-03-15', days: 0, penalty: 0, rest: 250, due: 0 },
    ],
    [
      'the day after costs one day',
      {},
      '2024-03-16',
      { start: '2024-03-15', days: 1, penalty: 30, rest: 220, due: 0 },
    ],
    [
      'an early return costs nothing',
      {},
      '2024-03-12',
      { start: '2024-03-15', days: 0, penalty: 0, rest: 250, due: 0 },
    ],
    [
      '10 days at 30 against 250',
      {},
      '2024-03-25',
      { start: '2024-03-15', days: 10, penalty: 300, rest: 0, due: 50 },
    ],
    [
      'an empty cheque owes the whole penalty',
      { maritime_company_id: 2, check_amount: '' },
      '2024-03-13',
      { start: '2024-03-10', days: 3, penalty: 60, rest: 0, due: 60 },
    ],
    [
      'across the daylight-saving change',
      { maritime_company_id: '2', release_date: '2024-11-01' },
      '2024-11-10',
      { start: '2024-11-01', days: 9, penalty: 180, rest: 70, due: 0 },
    ],
    [
      'a fractional grace drops the fraction, a missing penalty counts 0',
      { maritime_company_id: '3' },
      '2024-03-20',
      { start: '2024-03-12', days: 8, penalty: 0, rest: 250, due: 0 },
    ],
    [
      'a decimal comma in the cheque reads',
      { check_amount: '250,5' },
      '2024-03-16',
      { start: '2024-03-15', days: 1, penalty: 30, rest: 220.5, due: 0 },
    ],
    [
      'a short release date is its first day',
      { release_date: '2024-03' },
      '2024-03-07',
      { start: '2024-03-06', days: 1, penalty: 30, rest: 220, due: 0 },
    ],
  ])('%s', (_, change, returned, expected) => {
    // Two starts are easy to misread: a grace of 2.7 counts as 2, so 10 March gives 12 March, and
    // '2024-03' is read as 1 March, so 5 days of grace give 6 March. The November row must give
    // exactly 9 days; elapsed local time would be an hour longer where clocks go back in that
    // span.
    expect(previewContainerDepositPenalties({ ...base, ...change, container_return_date: returned })).toEqual(
      {
        penalty_start_date: expected.start,
        days_delayed: expected.days,
        total_penalty: expected.penalty,
        remaining_deposit: expected.rest,
        additional_amount_due: expected.due,
      },
    );
  });

  // These cases give null rather than zeros, because a zero penalty would look like a worked-out
  // result.
  it.each([
    ['no company', { maritime_company_id: '' }],
    ['a company without settings', { maritime_company_id: '9' }],
    ['no release date', { release_date: '  ' }],
    ['a half-typed release date', { release_date: '2024-1' }],
    ['a French release date', { release_date: '10/03/2024' }],
    ['an impossible release date', { release_date: '2024-02-30' }],
    ['a grace past the year 9999', { maritime_company_id: '4' }],
    ['a null settings entry', { maritime_company_id: '5' }],
    ['an inherited company key', { maritime_company_id: 'constructor' }],
    ['a daily penalty that does not read', { maritime_company_id: '6' }],
    ['a grace that does not read', { maritime_company_id: '7' }],
  ])('gives nothing for %s', (_, change) => {
    // Companies '4' to '7' exist only for this test, and the cast lets their invalid shapes past
    // the type checker. A grace of 1e8 days is a valid number but leads to no four-digit year, and
    // '1,234' may be 1234 or 1.234. The 'constructor' id needs no entry: every plain object
    // inherits that key, so the lookup must accept own keys only.
    const withBroken = {
      ...settings,
      '4': { grace_period_days: 1e8 },
      '5': null,
      '6': { grace_period_days: 2, penalty_per_day: '1,234' },
      '7': { grace_period_days: 'deux', penalty_per_day: 30 },
    } as never;
    expect(previewContainerDepositPenalties({ ...base, deposit_settings: withBroken, ...change })).toBeNull();
  });

  it('runs up to today (the UTC date) without a return date, and counts 0 days for an unreadable one', () => {
    // A blank return date means not yet returned, so the day passed as second argument ends the
    // count: 15 to 18 March is 3 days.
    const late = previewContainerDepositPenalties({ ...base, container_return_date: ' ' }, '2024-03-18');
    expect(late?.days_delayed).toBe(3);
    // No current day is passed here, so replacing the unreadable date with today would give a
    // large delay. The 0 shows that it is not treated like a missing date.
    expect(
      previewContainerDepositPenalties({ ...base, container_return_date: '18/03/2024' })?.days_delayed,
    ).toBe(0);
    // 23:30 at five hours behind UTC is 04:30 the next day in UTC, hence 11 March.
    expect(utcToday(new Date('2024-03-10T23:30:00-05:00'))).toBe('2024-03-11');
  });

  it('adds and counts calendar days', () => {
    expect(addDays('2024-03-10', 0)).toBe('2024-03-10');
    // 2024 is a leap year, so the three steps are 28 February, 29 February and 1 March.
    expect(addDays('2024-02-27', 3)).toBe('2024-03-01');
    expect(addDays('2024-01-01', -1)).toBe('2023-12-31');
    // A bare year is read as its 1 January, the same widening as for a year and month.
    expect(addDays('2024', 1)).toBe('2024-01-02');
    expect(addDays('nope', 1)).toBeNull();
    // Out of the four-digit years there is no date, never a RangeError.
    expect([addDays('9999-12-31', 1), addDays('2024-03-10', 1e8), addDays('0001-01-01', -1)]).toEqual([
      null,
      null,
      null,
    ]);
    // The count is signed, second date minus first. Treating an early return as 0 days is
    // therefore up to the preview.
    expect([
      diffDays('2024-11-01', '2024-11-10'),
      diffDays('2024-03-10', '2024-03-10'),
      diffDays('2024-03-10', '2024-03-01'),
    ]).toEqual([9, 0, -9]);
  });
});

describe('formatters and statuses', () => {
  // Undefined, null and empty text count as an amount of 0, whereas a value that is present but
  // not a number gives a dash, so bad data cannot pass for a real zero.
  it.each([
    [1234.5, '1,234.50 USD'],
    [0.5, '0.50 USD'],
    [1234.567, '1,234.57 USD'],
    ['1500.00', '1,500.00 USD'],
    [undefined, '0.00 USD'],
    [null, '0.00 USD'],
    ['', '0.00 USD'],
    ['abc', '—'],
    [Number.NaN, '—'],
    [{}, '—'],
  ])('fmtUsd(%j) is %s, never NaN USD', (value, shown) => {
    expect(fmtUsd(value)).toBe(shown);
  });

  // Only a full year-month-day, with or without a time after it, is rearranged. Other text comes
  // back unchanged, and an empty value becomes a dash.
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T14:00:00Z', '05/03/2024'],
    ['2024-03', '2024-03'],
    ['05/03/2024', '05/03/2024'],
    ['', '—'],
    [null, '—'],
  ])('fmtDateFr(%j) is %s', (value, shown) => {
    expect(fmtDateFr(value)).toBe(shown);
  });

  it('labels the five statuses and shows any other key as it is', () => {
    // The empty value comes first, ahead of the five real statuses; this list fixes the order as
    // well as the keys.
    expect(CONTAINER_DEPOSIT_STATUS_OPTIONS.map((o) => o.value)).toEqual([
      '',
      'pending',
      'returned',
      'delayed',
      'negative_balance',
      'closed',
    ]);
    expect([
      containerDepositStatusLabel('closed'),
      containerDepositStatusLabel('refunded'),
      containerDepositStatusLabel(null),
    ]).toEqual(['Clos', 'refunded', '—']);
  });
});

describe('deposit form', () => {
  // Spreads the changes last so that they win over the defaults. The fixed day keeps the operation
  // date independent of the clock.
  const form = (change: Partial<ContainerDepositForm> = {}): ContainerDepositForm => ({
    ...initialDepositForm('2024-03-20'),
    ...change,
  });

  it('reads the metadata leniently and labels its choices', () => {
    const meta = readDepositMetadata({
      clients: [{ id: 1, company_name: 'Dorval' }, { id: 2, first_name: 'Fritz' }, { id: 3 }, 'x'],
      maritime_companies: [{ id: 4 }],
      employees: [{ id: 5, name: 'Marie', email: 'm@x.ht' }],
      declarations: [{ id: 6, reference_number: 'DEC-6', client_name: null, container_number: null }],
      deposit_settings: { '4': { grace_period_days: 1 }, '5': 'broken' },
    });
    expect(Object.keys(meta.deposit_settings)).toEqual(['4']);
    // Labels fall back from company name to first name to a numbered text. In the declaration
    // label the null client becomes 'Client' and the null container becomes empty text, which
    // explains the trailing dash and space.
    expect(depositChoices(meta)).toEqual({
      clients: [
        { value: '1', label: 'Dorval' },
        { value: '2', label: 'Fritz' },
        { value: '3', label: 'Client #3' },
      ],
      companies: [{ value: '4', label: 'Compagnie #4' }],
      employees: [{ value: '5', label: 'Marie (m@x.ht)' }],
      declarations: [{ value: '6', label: 'DEC-6 - Client - ' }],
    });
    expect(readDepositMetadata(null).clients).toEqual([]);
  });

  it('takes only the non-null ids and the non-empty texts of a prefill', () => {
    // The id 0 is kept because it is not null; a truthiness test would lose it. Ids come out as
    // strings, the type the form fields hold.
    expect(
      prefillChanges({
        client_id: null,
        customs_declaration_id: 18,
        maritime_company_id: 0,
        container_number: '',
        release_date: '2024-03-01',
      }),
    ).toEqual({ customs_declaration_id: '18', maritime_company_id: '0', release_date: '2024-03-01' });
    // Input that is not an object gives no changes instead of throwing.
    expect(prefillChanges('')).toEqual({});
  });

  it('resets the recovery figures from the new company, clearing those it does not set', () => {
    // The result is a partial form meant to be spread over the current one. Unset figures must be
    // present as empty strings, since a missing key would leave the previous company's figure in
    // place. '75.00' is copied as written, with its decimals.
    expect(maritimeDefaults('1', settings)).toEqual({
      maritime_company_id: '1',
      recovery_cost: '150',
      recovery_amount: '75.00',
    });
    // Switching from a company with figures to one whose defaults are 0, or that has no settings.
    expect(maritimeDefaults('2', settings)).toEqual({
      maritime_company_id: '2',
      recovery_cost: '',
      recovery_amount: '',
    });
    // Company '9' has a null entry and 'constructor' is a key inherited from Object.prototype;
    // both must behave like a company without settings.
    for (const company of ['9', 'constructor']) {
      expect(maritimeDefaults(company, { ...settings, '9': null } as never)).toEqual({
        maritime_company_id: company,
        recovery_cost: '',
        recovery_amount: '',
      });
    }
  });

  it('builds the 17-key body, the penalty start from the preview only', () => {
    // The padding around the container number and the blank notes are there to show trimming: the
    // first becomes 'MSCU1', the second null.
    const filled = form({
      maritime_company_id: '1',
      client_id: '101',
      container_number: '  MSCU1  ',
      release_date: '2024-03-10',
      check_amount: '250,5',
      recovery_cost: '150',
      notes: '  ',
    });
    const body = depositBody(filled, settings, '2024-03-20');
    // Object.keys follows insertion order for names like these, so this fixes the order of the
    // body as well as its set of keys.
    expect(Object.keys(body)).toEqual([
      'operation_date',
      'maritime_company_id',
      'client_id',
      'customs_declaration_id',
      'container_number',
      'bill_number',
      'invoice_number',
      'check_specification',
      'check_amount',
      'recovery_cost',
      'recovery_amount',
      'container_return_date',
      'release_date',
      'penalty_start_date',
      'check_given_by_employee_id',
      'check_given_date',
      'notes',
    ]);
    // Form strings are converted here: ids to numbers, '250,5' with its decimal comma to 250.5,
    // and empty fields to null. The start date is the release on 10 March plus 5 days of grace.
    expect(body).toMatchObject({
      operation_date: '2024-03-20',
      maritime_company_id: 1,
      client_id: 101,
      customs_declaration_id: null,
      container_number: 'MSCU1',
      check_amount: 250.5,
      recovery_cost: 150,
      recovery_amount: null,
      penalty_start_date: '2024-03-15',
      check_given_by_employee_id: null,
      notes: null,
    });
    // A company without settings has no preview: no stale start date goes with it.
    expect(depositBody({ ...filled, maritime_company_id: '9' }, settings).penalty_start_date).toBeNull();
  });

  // A form that passes the checks, with the operation date already filled by initialDepositForm.
  // Later cases spread one change or a few over it, so a refusal can be traced to that change.
  const ok = form({
    maritime_company_id: '1',
    client_id: '2',
    container_number: 'C',
    check_amount: '10',
    release_date: '2024-03-15',
  });

  it('requires the six fields', () => {
    expect(depositFormMissing(ok)).toBe(false);
    // Text made only of spaces counts as missing.
    expect(depositFormMissing({ ...ok, container_number: '   ' })).toBe(true);
    expect(depositFormMissing({ ...ok, client_id: '' })).toBe(true);
  });

  // The last item of a row is the expected refusal, or null when the form is accepted. '1e20' does
  // parse as a number and so fails on the upper bound, while '2024-02-30' has the right shape but
  // is no calendar day. A blank optional date counts as not given.
  it.each([
    [{ check_amount: '1200.50' }, null],
    [{ check_amount: '12,5', container_return_date: '2024-04-01', check_given_date: ' ' }, null],
    // Read-only copies of the company's defaults are not the person's typing.
    [{ recovery_cost: 'abc' }, null],
    [{ check_amount: '12abc' }, '« Montant du Cheque » doit être un nombre.'],
    [{ check_amount: '-100' }, '« Montant du Cheque » doit valoir au moins 0.'],
    [{ check_amount: '1e20' }, '« Montant du Cheque » doit valoir au plus 1000000000000.'],
    [{ release_date: '15/03/2024' }, '« Date de Sortie » doit être une date (AAAA-MM-JJ).'],
    [{ operation_date: 'demain' }, "« Date de l'operation » doit être une date (AAAA-MM-JJ)."],
    [{ check_given_date: '2024-02-30' }, '« Date de Donation du Cheque » doit être une date (AAAA-MM-JJ).'],
  ])('refuses what was typed wrong, by name: %j', (change, refusal) => {
    expect(depositAmountsRefusal({ ...ok, ...change })).toBe(refusal);
  });

  // The preview reads as the save does: no figures for a form the save would refuse.
  it.each([
    [{}, true],
    [{ check_amount: '12,5', container_return_date: '2024-03-20' }, true],
    [{ release_date: '2024-03' }, false],
    [{ release_date: '2024' }, false],
    [{ container_return_date: '18/03/2024' }, false],
    [{ check_amount: '12abc' }, false],
    [{ check_amount: '-5' }, false],
  ])('previews %j only when the save takes it', (change, previewed) => {
    // The form is stricter on dates than the bare preview function: '2024-03' is read there as 1
    // March but gives no preview here, because the save wants a full date.
    const typed = { ...ok, ...change };
    expect(depositFormPreview(typed, settings, '2024-03-20') !== null).toBe(previewed);
    expect(depositAmountsRefusal(typed) === null).toBe(previewed);
  });
});

describe('deposit list', () => {
  it('shows six zeros without totals, and a missing total as 0', () => {
    // The first card is a plain count, so it has no currency and no decimals.
    expect(depositTotalCards(depositTotals({ data: [] })).map((card) => card.value)).toEqual([
      '0',
      '0.00 USD',
      '0.00 USD',
      '0.00 USD',
      '0.00 USD',
      '0.00 USD',
    ]);
    expect(depositTotals({ totals: { total_count: 3, total_penalty: '12.5' } })).toMatchObject({
      total_count: 3,
      total_penalty: 12.5,
      total_check_amount: 0,
    });
    // The back end's other forms read; a total that is no figure is not drawn as 0.
    const sent = { total_count: '1 234', total_check_amount: '2,500.00', total_returned_amount: '1 000,00' };
    // A space may group digits in the count, and the comma is read as a separator or as a decimal
    // mark depending on what surrounds it. Only the penalty, sent as text that is no figure,
    // becomes a dash; the last two totals are absent and so are 0.
    expect(
      depositTotalCards(depositTotals({ totals: { ...sent, total_penalty: 'n/a' } })).map(
        (card) => card.value,
      ),
    ).toEqual(['1234', '2,500.00 USD', '1,000.00 USD', '—', '0.00 USD', '0.00 USD']);
  });

  it('draws a late card with the days and the amount due in red', () => {
    // The figures agree with each other: a penalty of 102 against a cheque of 50 leaves 0 and 52
    // due. The null last name must not leave the word null or a stray space in the client line.
    const card = depositCard({
      container_number: 'C1',
      status: 'negative_balance',
      check_amount: '50',
      total_penalty: 102,
      days_delayed: 4,
      remaining_deposit: 0,
      additional_amount_due: 52,
      client: { first_name: 'Fritz', last_name: null },
    });
    expect(card).toMatchObject({
      statusLabel: 'Solde négatif',
      cheque: 'Depot: 50.00 USD',
      penalty: 'Amende: 102.00 USD (4 j)',
      penaltyShown: true,
      remaining: 'Reste: 0.00 USD · +52.00 USD du',
      remainingHue: 'red',
    });
    expect(card.lines).toContain('Client: Fritz');
    // Without an amount due, a penalty alone gives orange even though part of the deposit remains.
    expect(depositCard({ total_penalty: 10, remaining_deposit: 5 }).remainingHue).toBe('orange');
    // The amount field supplies the cheque figure when check_amount is absent. With neither
    // penalty nor sum due the hue is green.
    expect(depositCard({ amount: '900' })).toMatchObject({
      title: '—',
      cheque: 'Depot: 900.00 USD',
      remainingHue: 'green',
      statusLabel: '—',
    });
  });

  // A penalty, a delay or a sum due that does not read is neither hidden nor taken for none.
  it.each([
    [
      { total_penalty: 'n/a', days_delayed: 'quatre', remaining_deposit: 5 },
      {
        penalty: 'Amende: — (quatre j)',
        penaltyShown: true,
        remaining: 'Reste: 5.00 USD',
        remainingHue: 'orange',
      },
    ],
    [
      { total_penalty: 0, days_delayed: '0', additional_amount_due: '1,234' },
      {
        penalty: 'Amende: 0.00 USD',
        penaltyShown: false,
        remaining: 'Reste: 0.00 USD · +— du',
        remainingHue: 'red',
      },
    ],
  ])('card of %j', (row, expected) => {
    // In the first row the delay is printed as it was sent and the penalty line stays visible. In
    // the second, a penalty of 0 hides its line, but the ambiguous sum due still counts as owed
    // and gives red.
    expect(depositCard(row)).toMatchObject(expected);
  });
});

describe('deposit settings', () => {
  // The grace and the recovery cost are an explicit '0', while the default recovery amount keeps
  // the empty form's value, so zero and empty can be told apart.
  const typed = {
    ...EMPTY_DEPOSIT_SETTING_FORM,
    maritime_company_id: '3',
    deposit_amount: '1000',
    grace_period_days: '0',
    penalty_per_day: '12,5',
    default_recovery_cost: '0',
  };

  it('lets a grace period of 0 pass, sends a 0 cost as 0 and an empty one as null', () => {
    expect(depositSettingRefusal(typed, true)).toBeNull();
    const numbers = readNumberFields(typed, DEPOSIT_SETTING_NUMBERS);
    // Throwing the refusal text makes a parse failure readable, and it lets the type checker
    // accept numbers.values afterwards.
    if (!numbers.ok) throw new Error(numbers.refusal);
    expect(depositSettingBody(typed, numbers.values, true)).toEqual({
      deposit_amount: 1000,
      grace_period_days: 0,
      penalty_per_day: 12.5,
      default_recovery_cost: 0,
      default_recovery_amount: null,
      is_active: true,
      notes: null,
      maritime_company_id: 3,
    });
    // Leaving the creation flag off drops the company id from the body, so an update does not send
    // it.
    expect(depositSettingBody(typed, numbers.values, false)).not.toHaveProperty('maritime_company_id');
  });

  it('refuses missing values and numbers that do not read', () => {
    expect(depositSettingRefusal({ ...typed, penalty_per_day: ' ' }, false)).toBe(
      'Depot, delai de grace et penalite sont requis.',
    );
    expect(depositSettingRefusal({ ...typed, maritime_company_id: '' }, true)).toBe(
      'Compagnie maritime requise pour la creation.',
    );
    // The company is required only on creation; the same form passes when the flag is false.
    expect(depositSettingRefusal({ ...typed, maritime_company_id: '' }, false)).toBeNull();
    expect(depositSettingRefusal({ ...typed, maritime_company_id: '1e3' }, true)).toBe(
      '« ID compagnie maritime » doit être un identifiant entier supérieur à 0.',
    );
    // '2,5' does read, as 2.5, so the refusal is about whole days and not about an unreadable
    // number.
    expect(readNumberFields({ ...typed, grace_period_days: '2,5' }, DEPOSIT_SETTING_NUMBERS)).toEqual({
      ok: false,
      refusal: '« Delai grace (jours) » doit être un nombre entier.',
    });
    expect(readNumberFields({ ...typed, deposit_amount: 'mille' }, DEPOSIT_SETTING_NUMBERS)).toEqual({
      ok: false,
      refusal: '« Montant depot » doit être un nombre.',
    });
    // '1e8' is a whole number once parsed, so only the limit of 3650 days stops it.
    expect(readNumberFields({ ...typed, grace_period_days: '1e8' }, DEPOSIT_SETTING_NUMBERS)).toEqual({
      ok: false,
      refusal: '« Delai grace (jours) » doit valoir au plus 3650.',
    });
  });

  it('reads a record into the form and draws its card', () => {
    // The id 0 is treated as no company, unlike in a form prefill, where 0 is kept as '0'.
    expect(
      depositSettingFormOf({
        maritime_company_id: 0,
        deposit_amount: null,
        grace_period_days: 5,
        is_active: 1,
      }),
    ).toMatchObject({
      maritime_company_id: '',
      deposit_amount: '',
      grace_period_days: '5',
      is_active: true,
    });
    expect(depositSettingFormOf({ is_active: '1' }).is_active).toBe(true);
    // The flag may arrive as text, and '0' is truthy, so it has to be compared by value.
    expect(depositSettingFormOf({ is_active: '0' }).is_active).toBe(false);
    expect(depositSettingCard({ is_active: '1' }).grace).toBe('Delai grace: 0 jours · Etat: Actif');
    // An absent penalty and an absent grace are drawn as 0, and a company without a name is titled
    // by its id.
    expect(depositSettingCard({ maritime_company_id: 7, deposit_amount: '1500', is_active: 0 })).toEqual({
      title: 'Compagnie #7',
      amounts: 'Depot: 1500.00 · Penalite/j: 0.00',
      grace: 'Delai grace: 0 jours · Etat: Inactif',
    });
  });
});
