/*
 * Pins down the shared readers of raw answers and typed text: table lookups, record and list
 * checks, flags, figures, ids, numbers and dates. Readers of stored values give null or a fallback
 * for what they cannot read, while readers of typed text return ok with a value, or a French
 * refusal naming the field. The record checks share one rule: an answer whose success flag reads
 * false is no record, even when the right id sits inside. In the list tests normalizeApiPayload
 * runs first, as isListAnswer is given its output and not the raw body.
 */
import { normalizeApiPayload } from '@/api/normalize';
import {
  dateOf,
  figureNumberOf,
  figureShown,
  flagOr,
  flagToSend,
  isListAnswer,
  isRecord,
  isRequiredFlag,
  isTruthyFlag,
  NotTheRecordError,
  ownEntry,
  readTypedId,
  readTypedNumber,
  recordAnswer,
  ANSWER_ITSELF,
  recordWithId,
  requireRecord,
  storedDayText,
} from '@/lib';

describe('ownEntry', () => {
  const table = { pending: 'En attente', 1: 'Un' } as Record<string, string>;
  it.each([
    ['pending', 'En attente'],
    [1, 'Un'],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    [{}, undefined],
    [null, undefined],
  ])('%p reads %p', (key, expected) => {
    // constructor, toString and __proto__ are inherited by plain objects, so a bare table[key]
    // would return something for them where ownEntry must give undefined.
    expect(ownEntry(table, key)).toBe(expected);
  });
});

describe('recordWithId', () => {
  it.each([
    [{ id: 18, ref: 'A' }, true],
    [{ data: { id: '18' } }, true],
    [{}, false],
    [{ success: false, message: 'Déclaration verrouillée.' }, false],
    [{ data: 'x' }, false],
    [{ data: [] }, false],
    [[{ id: 18 }], false],
    ['text', false],
    [42, false],
    [null, false],
    [{ id: 19 }, false],
    [{ success: false, message: 'Déclaration verrouillée.', data: { id: 18 } }, false],
    [{ success: 'false', id: 18 }, false],
    [{ success: true, data: { id: 18 } }, true],
    [{ data: { success: false, id: 18 } }, false],
  ])('%p is the record 18: %p', (answer, isIt) => {
    // Only null against non-null is checked. The id may be a number or text ('18' matches 18), at
    // the top or under data, and a success flag that reads false rules the record out at either
    // level.
    expect(recordWithId(answer, 18) !== null).toBe(isIt);
  });

  // The reader's own member: the refusal is read on the whole answer (and on the way down) first.
  it.each<[unknown, string | readonly string[] | typeof ANSWER_ITSELF, boolean]>([
    [{ warehouse: { id: 18 } }, 'warehouse', true],
    [{ warehouse: { data: { id: 18 } } }, 'warehouse', true],
    [{ data: { customer: { id: 18 } } }, ['data', 'customer'], true],
    [{ success: false, message: 'Entrepôt verrouillé.', warehouse: { id: 18 } }, 'warehouse', false],
    [{ success: '0', data: { customer: { id: 18 } } }, ['data', 'customer'], false],
    [{ data: { success: false, customer: { id: 18 } } }, ['data', 'customer'], false],
    [{ warehouse: { success: false, id: 18 } }, 'warehouse', false],
    [{ warehouse: { id: 19 } }, 'warehouse', false],
    [{ id: 18 }, 'warehouse', false],
    [{ warehouse: { data: { success: false, id: 18 } } }, 'warehouse', false],
    [{ id: 18, tracking_number: 'T18', data: { id: 2 } }, ANSWER_ITSELF, true],
    [{ tracking_number: 'T18', data: { id: 18 } }, ANSWER_ITSELF, false],
    [{ success: false, id: 18, tracking_number: 'T18' }, ANSWER_ITSELF, false],
  ])('%p holds the record 18 under %p: %p', (answer, member, isIt) => {
    // The third argument says where the record sits: one key, a path of keys, or ANSWER_ITSELF for
    // the top level alone. With ANSWER_ITSELF, an answer with id 18 matches despite the id 2 under
    // its data, and an id 18 found only under data does not count.
    expect(recordWithId(answer, 18, member) !== null).toBe(isIt);
  });
});

describe('flags', () => {
  // value, isTruthyFlag, flagOr(…, true), flagOr(…, false), isRequiredFlag
  it.each<[unknown, boolean, boolean, boolean, boolean]>([
    [true, true, true, true, true],
    [1, true, true, true, true],
    [-2, true, true, true, true],
    ['1', true, true, true, true],
    [' TRUE ', true, true, true, true],
    [false, false, false, false, false],
    [0, false, false, false, false],
    ['0', false, false, false, false],
    ['false', false, false, false, false],
    ['', false, false, false, false],
    ...['no', 'NON', ' off ', 'n', 'Faux'].map((word): [unknown, boolean, boolean, boolean, boolean] => [
      word,
      false,
      false,
      false,
      false,
    ]),
    ...['yes', ' Oui ', 'ON', 'y', 'vrai'].map((word): [unknown, boolean, boolean, boolean, boolean] => [
      word,
      true,
      true,
      true,
      true,
    ]),
    // No flag form: off as a state, the fallback where one is given, on as a requirement.
    ['null', false, true, false, true],
    ['invalid', false, true, false, true],
    [undefined, false, true, false, false],
    [null, false, true, false, false],
    [Number.NaN, false, true, false, false],
    [{}, false, true, false, false],
  ])('%p', (value, truthy, orTrue, orFalse, required) => {
    // The two fallbacks show whether a value was recognised: 'invalid' gives true with one and
    // false with the other, while 'Faux' gives false with both. isRequiredFlag parts unknown text,
    // read as true, from undefined, null, NaN and {}, read as false.
    expect([isTruthyFlag(value), flagOr(value, true), flagOr(value, false), isRequiredFlag(value)]).toEqual([
      truthy,
      orTrue,
      orFalse,
      required,
    ]);
  });

  it.each<[unknown, boolean, unknown]>([
    // A known flag left alone goes back as the boolean it reads as.
    ['yes', true, true],
    [1, true, true],
    ['0', false, false],
    // A text that is no flag form goes back as it came while the switch shows what it reads as.
    ['X', false, 'X'],
    // Turned, it sends what it shows.
    ['X', true, true],
    [1, false, false],
    // Nothing stored: the switch.
    [undefined, true, true],
    [null, false, false],
  ])('flagToSend(%p, %p) is %p', (stored, shown, sent) => {
    expect(flagToSend(stored, shown)).toBe(sent);
  });
});

describe('figures from answers', () => {
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['0,750', 0.75],
    ['1234,567', 1234.567],
    ['1,234.50', 1234.5],
    ['1,234,567', 1234567],
    ['1 234,50', 1234.5],
    ['1\u00a0234,50', 1234.5],
    ['12 345 678', 12345678],
    ['1.234,50', 1234.5],
    ['-1,234.50', -1234.5],
    // A lone comma before three digits is a thousands separator or a decimal comma: not read.
    ['1,234', null],
    ['12,345', null],
    ['1,23,4', null],
    ['1 23', null],
    ['0x1A', null],
    ['Infinity', null],
    ['abc', null],
    ['', null],
    [null, null],
    [{}, null],
  ])('%p reads %p', (value, number) => {
    // The pattern of the separators settles the reading. '1,234.50' has both marks, so its comma
    // groups thousands, and '1,234,567' repeats the comma before groups of three. '1234,567' has
    // four digits before the comma, which no grouping would leave, so it reads as 1234.567.
    expect(figureNumberOf(value)).toBe(number);
  });

  it.each<[unknown, string]>([
    ['1,234.50', '1234.50 USD'],
    ['12,5', '12.50 USD'],
    [0, '0.00 USD'],
    ['1,234', '1,234'],
    [' sur devis ', 'sur devis'],
    ['', '—'],
    [undefined, '—'],
    [{}, '—'],
  ])('%p shows %p', (value, shown) => {
    // A figure that reads goes through the formatter. Text that does not is shown trimmed, so
    // '1,234' stays as it is rather than becoming a guessed amount, and a value with no text to
    // show gives the dash.
    expect(figureShown(value, (n) => `${n.toFixed(2)} USD`, '—')).toBe(shown);
  });
});

describe('readTypedId', () => {
  it.each<[string, { ok: boolean; value?: number | null }]>([
    ['42', { ok: true, value: 42 }],
    [' 7 ', { ok: true, value: 7 }],
    ['', { ok: true, value: null }],
    ['1e3', { ok: false }],
    ['12.5', { ok: false }],
    ['-3', { ok: false }],
    ['0', { ok: false }],
    ['0x1A', { ok: false }],
  ])('%p', (typed, expected) => {
    const reading = readTypedId(typed, { label: 'Client ID' });
    expect(reading.ok).toBe(expected.ok);
    // Testing reading.ok also narrows the type, so value and refusal are each read in their own
    // branch. A blank optional id is accepted as null, whereas '0', '-3', '12.5' and '1e3' all get
    // the same refusal.
    if (reading.ok) expect(reading.value).toBe(expected.value);
    else expect(reading.refusal).toBe('« Client ID » doit être un identifiant entier supérieur à 0.');
  });
  it('refuses a blank required id by name', () => {
    // Spaces alone count as blank, so the refusal is the one for a missing value and not the one
    // for a malformed id.
    expect(readTypedId(' ', { label: 'ID societe', required: true })).toEqual({
      ok: false,
      refusal: '« ID societe » est obligatoire.',
    });
  });
});

describe('list answers', () => {
  it.each<[string, unknown, boolean]>([
    ['a list', [{ id: 1 }], true],
    ['a page', { data: [{ id: 1 }], current_page: 1 }, true],
    ['a page under data', { data: { data: [] } }, true],
    ['an envelope without data', { total: 0 }, true],
    ['data null', { data: null }, true],
    ['a refusal', { success: false, message: 'Non.' }, false],
    ['text under data', { data: 'x' }, false],
    ['a number under data', { data: 3 }, false],
  ])('%s: %p', (_name, body, isList) => {
    expect(isListAnswer(normalizeApiPayload(body))).toBe(isList);
  });
  it.each<[string, unknown]>([
    ['text/plain', 'Service en maintenance'],
    ['a JSON scalar', 42],
    ['a scalar sent as text', '42'],
    ['JSON null', null],
    ['an empty body', ''],
  ])('%s is no list, whatever record the API layer made of it', (_name, body) => {
    // An envelope without data passes as a list in the table above, so a record built around plain
    // text or a scalar has to stay distinguishable from such an envelope.
    expect(isListAnswer(normalizeApiPayload(body))).toBe(false);
  });
});

describe('readTypedNumber', () => {
  const rule = { label: 'Prix', min: 0 };
  it.each([
    ['12,5', 12.5],
    ['1,25', 1.25],
    ['0,125', 0.125],
    ['1234,500', 1234.5],
    [' 7 ', 7],
    ['', null],
  ])('%p reads %p', (text, value) => {
    // '1234,500' has a single reading, 1234.5, because four digits before the comma rule out a
    // thousands separator; '2,500' has two and is refused below. A blank optional number is ok
    // with null.
    expect(readTypedNumber(text, rule)).toEqual({ ok: true, value });
  });
  it.each([
    ['abc', rule, '« Prix » doit être un nombre.'],
    ['-4', rule, '« Prix » doit valoir au moins 0.'],
    ['1e25', rule, '« Prix » doit valoir au plus 1000000000000.'],
    ['0x1A', rule, '« Prix » doit être un nombre.'],
    ['', { ...rule, required: true }, '« Prix » est obligatoire.'],
    ['2,5', { label: 'Qté', integer: true }, '« Qté » doit être un nombre entier.'],
    [
      '2,500',
      rule,
      '« Prix » (« 2,500 ») peut se lire de deux façons : saisissez-le sans séparateur de milliers (2500) ou avec un point décimal (2.5).',
    ],
    ['-125,000', rule, expect.stringContaining('peut se lire de deux façons')],
    ['0', { label: 'Qté', positive: true }, '« Qté » doit être supérieur à 0.'],
  ])('%p is refused', (text, r, refusal) => {
    // Parsing comes before the limits: '1e25' is a number and fails on the ceiling of
    // 1000000000000, which applies although the rule sets no maximum, and '2,5' reads as 2.5
    // before it fails as an integer.
    expect(readTypedNumber(text, r)).toEqual({ ok: false, refusal });
  });
});

describe('dateOf', () => {
  it('reads a date-only text as that calendar day', () => {
    const date = dateOf('2026-03-07');
    // Local getters matter here: new Date('2026-03-07') is midnight UTC, which west of Greenwich
    // still falls on 6 March. getMonth counts from 0, so March is 2.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2026, 2, 7]);
  });
  it('reads a date and time as its instant', () => {
    expect(dateOf('2026-03-07T10:30:00Z')?.toISOString()).toBe('2026-03-07T10:30:00.000Z');
  });
  it.each([
    // Without a zone, the device's time.
    ['2026-03-01 02:00:00', new Date(2026, 2, 1, 2, 0, 0).toISOString()],
    ['2026-03-01 02:00:00+00', '2026-03-01T02:00:00.000Z'],
    ['2026-03-01 02:00:00 UTC', '2026-03-01T02:00:00.000Z'],
    ['2026-03-01T02:00:00+0100', '2026-03-01T01:00:00.000Z'],
    ['2026-03-12T00:00:00.000000Z', '2026-03-12T00:00:00.000Z'],
    ['2026-03-12T08:15Z', '2026-03-12T08:15:00.000Z'],
  ])('reads %p as %p', (text, iso) => {
    // '+0100' is one hour ahead of UTC, so 02:00 there is 01:00Z. The first row builds its
    // expectation with the local Date constructor, which keeps the test independent of the
    // machine's zone.
    expect(dateOf(text)?.toISOString()).toBe(iso);
  });
  it.each(['2026-02-30', 'demain', '', 12, '12', '2026-03-01 25:00:00', '2026-03-01 02:00:00 soir'])(
    '%p holds no date',
    (value) => {
      // '2026-02-30' has the right shape but names no day, and new Date(2026, 1, 30) would roll
      // over to 2 March. The number 12 is refused as well, though new Date(12) is a valid instant
      // 12 milliseconds after the start of 1970.
      expect(dateOf(value)).toBeNull();
    },
  );
});

describe('storedDayText', () => {
  it.each<[unknown, string | null]>([
    ['2026-03-12', '2026-03-12'],
    ['2026-03-12 00:00:00', '2026-03-12'],
    // The day as written, even where that instant is the evening before.
    ['2026-03-12T00:00:00.000000Z', '2026-03-12'],
    ['01/03/2026', null],
    ['2026-02-30 00:00:00', null],
    ['2026-03', null],
    [null, null],
  ])('%p holds the day %p', (value, day) => {
    // An impossible day is refused even when a time follows it, and '2026-03' names a month
    // without a day, so both give null.
    expect(storedDayText(value)).toBe(day);
  });
});

describe('answers that must be the record', () => {
  // Shared by the tests below so that toBe can check that this very object comes back and not a
  // copy.
  const RECORD = { id: 7, name: 'Colis A' };
  it.each<[string, unknown, string | null]>([
    ['an empty object', {}, null],
    ['a bare refusal', { success: false }, null],
    [
      'a refusal with its text',
      { success: false, message: 'Déclaration verrouillée.' },
      'Déclaration verrouillée.',
    ],
    [
      'a refusal with an error',
      { success: '0', error: 'Base de données indisponible' },
      'Base de données indisponible',
    ],
    ['an empty list under data', { data: [] }, null],
    ['text under data', { data: 'x' }, null],
    ['a list', [RECORD], null],
    ['text', '<html>', null],
    ['a scalar', 42, null],
    ['another id', { data: { id: 8 } }, null],
    ['the record marked as refused', { success: false, data: RECORD }, null],
  ])('refuse %s', (_case, answer, message) => {
    // Stays null if recordAnswer does not throw, which then fails the toBeInstanceOf check.
    // Catching by hand also gives access to answerMessage.
    let thrown: unknown = null;
    try {
      recordAnswer(answer, 7);
    } catch (failure) {
      thrown = failure;
    }
    expect(thrown).toBeInstanceOf(NotTheRecordError);
    // A text is expected only from a refusal that carries one, under message or under error; wrong
    // shapes and wrong ids give null.
    expect((thrown as NotTheRecordError).answerMessage).toBe(message);
  });

  it.each([RECORD, { data: RECORD }, { success: true, data: RECORD }])('give the record of %j', (answer) => {
    // The id is asked for as the text '7' while RECORD holds the number 7, so the match must not
    // depend on the type.
    expect(recordAnswer(answer, '7')).toBe(RECORD);
  });

  it.each<[unknown, boolean]>([
    [{ pickup_fee: 5, currency: 'HTG' }, true],
    [{ data: { pickup_fee: 5, currency: 'HTG' } }, true],
    [{ data: { pickup_fee: 5 } }, false],
    [{}, false],
    [{ data: [] }, false],
    [null, false],
  ])('read a settings group from %j: %p', (answer, ok) => {
    // fromData is true when the answer has a data key, and the group is then read under it. Both
    // listed keys must be present: { data: { pickup_fee: 5 } } lacks currency and throws. isRecord
    // has to come before the in operator, which itself throws a TypeError on null.
    const read = () =>
      requireRecord(answer, ['pickup_fee', 'currency'], { fromData: isRecord(answer) && 'data' in answer });
    // toThrow has to make the call itself to catch the error, hence read without parentheses in
    // the failing branch.
    if (ok) expect(read()).toEqual({ pickup_fee: 5, currency: 'HTG' });
    else expect(read).toThrow(NotTheRecordError);
  });
});
