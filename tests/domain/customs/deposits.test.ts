/*
 * Checks the container deposit arithmetic and the date, money and status helpers around it. The
 * preview takes a release date, adds the company's grace to get the start of the penalty, counts
 * the days up to the return, multiplies by the daily rate and sets the result against the cheque.
 * Most cases change one field of a shared base form, so a failure points at that field. Two kinds
 * of bad input are kept apart: without a usable company or release date there is no preview,
 * whereas an unreadable figure blanks only what depends on it and is named in a message.
 */
import {
  addDays,
  CONTAINER_DEPOSIT_STATUS_OPTIONS,
  containerDepositStatusLabel,
  diffDays,
  fmtDateFr,
  fmtUsd,
  previewContainerDepositPenalties,
  utcToday,
} from '@/domain/customs';
import { twoWaysRefusal } from '@/lib';

import { DEPOSIT_SETTINGS as settings } from './depositFixtures';

describe('penalty preview', () => {
  // Company 1 has 5 days of grace at 30 a day, so this release date starts the penalty on
  // 2024-03-15. With check_amount_typed true the cheque is read as user input, not as a figure
  // from an answer.
  const base = {
    maritime_company_id: '1',
    release_date: '2024-03-10',
    check_amount: '250',
    check_amount_typed: true,
    deposit_settings: settings,
  };
  // Days, rest and amount due never go below 0. Ten days at 30 make 300 against a cheque of 250:
  // nothing remains and 50 is due. Company 2 has no grace and charges 20, so three days with an
  // empty cheque owe 60. The November case must give 9 whole days even where a clock change makes
  // one day 25 hours long. A grace of 2.7 counts as 2, moving the start from the 10th to the 12th.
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
    // The whole object is compared, so a new field in the preview fails here until it is added.
    expect(previewContainerDepositPenalties({ ...base, ...change, container_return_date: returned })).toEqual(
      {
        penalty_start_date: expected.start,
        days_delayed: expected.days,
        total_penalty: expected.penalty,
        remaining_deposit: expected.rest,
        additional_amount_due: expected.due,
        unread: null,
      },
    );
  });

  // Each row removes what a start date needs. A grace of 1e8 days leaves the four-digit years, and
  // 'constructor' must not be taken for a company merely because objects inherit that name. In the
  // last row both the release date and the grace are unreadable, and the bad date decides: null,
  // not a message about the grace.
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
    ['a release date that is no date, whatever the grace', { maritime_company_id: '7', release_date: 'x' }],
  ])('gives nothing for %s', (_, change) => {
    // The cast lets in entries the settings type would refuse, such as null. The changed fields
    // are spread last so that they override the base.
    const withBroken = {
      ...settings,
      '4': { grace_period_days: 1e8 },
      '5': null,
      '7': { grace_period_days: 'deux', penalty_per_day: 30 },
    } as never;
    expect(previewContainerDepositPenalties({ ...base, deposit_settings: withBroken, ...change })).toBeNull();
  });

  // A figure from an answer, as the form opens on it and after another field is typed: "1,234.50"
  // reads as 1234.5; "2,500" and "abc" make no figure of what they feed, and the field is named.
  const UNREAD = (label: string, text: string) =>
    `« ${label} » (« ${text} ») ne se lit pas comme un nombre : saisissez-le à nouveau.`;
  const CHEQUE = 'Montant du Cheque';
  const PER_DAY = 'Parametres depot : Penalite par jour';
  const GRACE = 'Parametres depot : Delai grace (jours)';
  // Here null means the figure could not be worked out, which differs from a computed 0.
  type Figures = {
    start: string | null;
    days: number | null;
    penalty: number | null;
    rest: number | null;
    due: number | null;
  };
  // Each row holds the figures for a return on the 16th, then on the 17th. The later in the sum a
  // bad value enters, the less it blanks: an unreadable cheque loses only rest and due, an
  // unreadable rate also loses the penalty, and an unreadable grace loses the start date and
  // everything after it. With a rate of 1234.5, two days make 2469, and 2219 is due beyond the
  // cheque of 250.
  it.each<[string, string, string, Figures, Figures, string | null]>([
    [
      'a stored cheque',
      'check_amount',
      '1,234.50',
      { start: '2024-03-15', days: 1, penalty: 30, rest: 1204.5, due: 0 },
      { start: '2024-03-15', days: 2, penalty: 60, rest: 1174.5, due: 0 },
      null,
    ],
    [
      'a stored cheque',
      'check_amount',
      '2,500',
      { start: '2024-03-15', days: 1, penalty: 30, rest: null, due: null },
      { start: '2024-03-15', days: 2, penalty: 60, rest: null, due: null },
      twoWaysRefusal(CHEQUE, '2,500'),
    ],
    [
      'a stored cheque',
      'check_amount',
      'abc',
      { start: '2024-03-15', days: 1, penalty: 30, rest: null, due: null },
      { start: '2024-03-15', days: 2, penalty: 60, rest: null, due: null },
      UNREAD(CHEQUE, 'abc'),
    ],
    [
      'a daily penalty',
      'penalty_per_day',
      '1,234.50',
      { start: '2024-03-15', days: 1, penalty: 1234.5, rest: 0, due: 984.5 },
      { start: '2024-03-15', days: 2, penalty: 2469, rest: 0, due: 2219 },
      null,
    ],
    [
      'a daily penalty',
      'penalty_per_day',
      '2,500',
      { start: '2024-03-15', days: 1, penalty: null, rest: null, due: null },
      { start: '2024-03-15', days: 2, penalty: null, rest: null, due: null },
      twoWaysRefusal(PER_DAY, '2,500'),
    ],
    [
      'a daily penalty',
      'penalty_per_day',
      'abc',
      { start: '2024-03-15', days: 1, penalty: null, rest: null, due: null },
      { start: '2024-03-15', days: 2, penalty: null, rest: null, due: null },
      UNREAD(PER_DAY, 'abc'),
    ],
    [
      'a grace',
      'grace_period_days',
      '2,500',
      { start: null, days: null, penalty: null, rest: null, due: null },
      { start: null, days: null, penalty: null, rest: null, due: null },
      twoWaysRefusal(GRACE, '2,500'),
    ],
    [
      'a grace',
      'grace_period_days',
      'abc',
      { start: null, days: null, penalty: null, rest: null, due: null },
      { start: null, days: null, penalty: null, rest: null, due: null },
      UNREAD(GRACE, 'abc'),
    ],
  ])('%s %s of %j: opened, then the return date typed', (_, key, value, opened, typed, unread) => {
    // Only the cheque carries the typed flag, so it is switched off to have the text read as an
    // answer's figure. The other keys belong to the company settings, where one field of company 1
    // is replaced and the typed cheque of 250 stays.
    const stored =
      key === 'check_amount'
        ? { check_amount: value, check_amount_typed: false }
        : { deposit_settings: { '1': { ...settings['1'], [key]: value } } };
    const at = (returned: string) =>
      previewContainerDepositPenalties({ ...base, ...stored, container_return_date: returned });
    // The message must survive the second pass: typing a return date does not repair the stored
    // figure.
    for (const [returned, figures] of [
      ['2024-03-16', opened],
      ['2024-03-17', typed],
    ] as const) {
      // A null preview would fail this match, so even an unreadable grace has to return an object
      // that carries the message.
      const preview = at(returned);
      expect(preview).toMatchObject({
        penalty_start_date: figures.start,
        days_delayed: figures.days,
        total_penalty: figures.penalty,
        remaining_deposit: figures.rest,
        additional_amount_due: figures.due,
        unread,
      });
    }
  });

  it('reads a typed cheque by the typed reader: "2,500" is refused there too, "12,5" reads', () => {
    const typed = (check_amount: string) =>
      previewContainerDepositPenalties({ ...base, check_amount, container_return_date: '2024-03-16' });
    expect(typed('2,500')).toMatchObject({
      remaining_deposit: null,
      unread: twoWaysRefusal(CHEQUE, '2,500'),
    });
    // One day costs 30, and 30 less 12.5 leaves 17.5 due.
    expect(typed('12,5')).toMatchObject({ remaining_deposit: 0, additional_amount_due: 17.5, unread: null });
    // As an answer's figure, "1 234,50" is 1234.5; typed, it is no number.
    expect(
      previewContainerDepositPenalties({
        ...base,
        check_amount: '1 234,50',
        check_amount_typed: false,
        container_return_date: '2024-03-16',
      })?.remaining_deposit,
    ).toBe(1204.5);
    expect(typed('1 234,50')).toMatchObject({
      remaining_deposit: null,
      unread: '« Montant du Cheque » doit être un nombre.',
    });
  });

  // The second argument stands in for today and keeps the case independent of the clock: from the
  // 15th to the 18th is 3 days. An unreadable return date does not fall back to today. The last
  // check takes 23:30 at five hours behind UTC, which is already 04:30 on the next UTC day.
  it('runs up to today (the UTC date) without a return date, and counts 0 days for an unreadable one', () => {
    const late = previewContainerDepositPenalties({ ...base, container_return_date: ' ' }, '2024-03-18');
    expect(late?.days_delayed).toBe(3);
    expect(
      previewContainerDepositPenalties({ ...base, container_return_date: '18/03/2024' })?.days_delayed,
    ).toBe(0);
    expect(utcToday(new Date('2024-03-10T23:30:00-05:00'))).toBe('2024-03-11');
  });

  // 2024 is a leap year, so three days after 27 February is 1 March. A bare year counts as its
  // first of January.
  it('adds and counts calendar days', () => {
    expect(addDays('2024-03-10', 0)).toBe('2024-03-10');
    expect(addDays('2024-02-27', 3)).toBe('2024-03-01');
    expect(addDays('2024-01-01', -1)).toBe('2023-12-31');
    expect(addDays('2024', 1)).toBe('2024-01-02');
    expect(addDays('nope', 1)).toBeNull();
    // Out of the four-digit years there is no date, never a RangeError.
    expect([addDays('9999-12-31', 1), addDays('2024-03-10', 1e8), addDays('0001-01-01', -1)]).toEqual([
      null,
      null,
      null,
    ]);
    // The difference is signed, second date minus first; the floor at 0 seen in the preview is not
    // applied here.
    expect([
      diffDays('2024-11-01', '2024-11-10'),
      diffDays('2024-03-10', '2024-03-10'),
      diffDays('2024-03-10', '2024-03-01'),
    ]).toEqual([9, 0, -9]);
  });
});

describe('formatters and statuses', () => {
  // A missing amount reads as zero, but one that is present and unreadable gets the dash, so bad
  // data does not pass for 0.00.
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

  // Only a full year-month-day start is turned round; a short or already French date is returned
  // as it came.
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

  // The list opens with an empty value ahead of the five statuses, and its order is part of the
  // check.
  it('labels the five statuses and shows any other key as it is', () => {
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
