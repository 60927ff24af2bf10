import {
  dateOf,
  flagOr,
  isRecord,
  NotTheRecordError,
  ownEntry,
  readTypedNumber,
  recordAnswer,
  recordWithId,
  requireRecord,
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
  ])('%p is the record 18: %p', (answer, isIt) => {
    expect(recordWithId(answer, 18) !== null).toBe(isIt);
  });
});

describe('flagOr', () => {
  it.each([
    [undefined, true, true],
    [null, false, false],
    [0, true, false],
    ['0', true, false],
    ['false', true, false],
    [1, false, true],
    ['1', false, true],
    ['true', false, true],
  ])('%p with fallback %p reads %p', (value, fallback, expected) => {
    expect(flagOr(value, fallback)).toBe(expected);
  });
});

describe('readTypedNumber', () => {
  const rule = { label: 'Prix', min: 0 };
  it.each([
    ['12,5', 12.5],
    [' 7 ', 7],
    ['', null],
  ])('%p reads %p', (text, value) => {
    expect(readTypedNumber(text, rule)).toEqual({ ok: true, value });
  });
  it.each([
    ['abc', rule, '« Prix » doit être un nombre.'],
    ['-4', rule, '« Prix » doit valoir au moins 0.'],
    ['1e25', rule, '« Prix » doit valoir au plus 1000000000000.'],
    ['0x1A', rule, '« Prix » doit être un nombre.'],
    ['', { ...rule, required: true }, '« Prix » est obligatoire.'],
    ['2,5', { label: 'Qté', integer: true }, '« Qté » doit être un nombre entier.'],
    ['0', { label: 'Qté', positive: true }, '« Qté » doit être supérieur à 0.'],
  ])('%p is refused', (text, r, refusal) => {
    expect(readTypedNumber(text, r)).toEqual({ ok: false, refusal });
  });
});

describe('dateOf', () => {
  it('reads a date-only text as that calendar day', () => {
    const date = dateOf('2026-03-07');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2026, 2, 7]);
  });
  it('reads a date and time as its instant', () => {
    expect(dateOf('2026-03-07T10:30:00Z')?.toISOString()).toBe('2026-03-07T10:30:00.000Z');
  });
  it.each(['2026-02-30', 'demain', '', 12, '12'])('%p holds no date', (value) => {
    expect(dateOf(value)).toBeNull();
  });
});

describe('answers that must be the record', () => {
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
    let thrown: unknown = null;
    try {
      recordAnswer(answer, 7);
    } catch (failure) {
      thrown = failure;
    }
    expect(thrown).toBeInstanceOf(NotTheRecordError);
    expect((thrown as NotTheRecordError).answerMessage).toBe(message);
  });

  it.each([RECORD, { data: RECORD }, { success: true, data: RECORD }])('give the record of %j', (answer) => {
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
    const read = () =>
      requireRecord(answer, ['pickup_fee', 'currency'], { fromData: isRecord(answer) && 'data' in answer });
    if (ok) expect(read()).toEqual({ pickup_fee: 5, currency: 'HTG' });
    else expect(read).toThrow(NotTheRecordError);
  });
});
