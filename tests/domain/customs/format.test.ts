/*
 * Holds the customs readers to one promise: whatever JSON value arrives, the output is a readable
 * text or a finite number. Exact tables fix the two value formatters and the messages for a failed
 * load. The last block then pushes awkward values through the breakdown and tax functions and
 * checks only general properties of the results, not their exact figures.
 */
import {
  buildAgdBreakdown,
  computeCustomsTaxes,
  computeQuotationTotals,
  declarationLoadErrorText,
  fmt,
  fmtNum,
  normalizeApiBreakdown,
  type CustomsTaxInput,
} from '@/domain/customs';

// Digits are grouped with a narrow no-break space; the table writes a plain one.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * String() of this object gives 'x' and Number() gives 7, so any reader that coerces instead of
 * checking the type shows up at once.
 */
const HOSTILE = { toString: () => 'x', valueOf: () => 7 };

describe('sheet values', () => {
  // The text form keeps what was sent, while the number form reads it and writes two decimals.
  // Number() would turn '0x10' into 16, true into 1 and [] into 0; the dash is expected for all
  // three.
  it.each<[unknown, string, string]>([
    [undefined, '—', '—'],
    [null, '—', '—'],
    ['', '—', '—'],
    ['   ', '—', '—'],
    [0, '0', '0,00'],
    [1234.5, '1234.5', '1 234,50'],
    ['1234.5', '1234.5', '1 234,50'],
    ['-12', '-12', '-12,00'],
    ['12,5', '12,5', '12,50'],
    ['1,234.50', '1,234.50', '1 234,50'],
    ['1 234,50', '1 234,50', '1 234,50'],
    ['abc', 'abc', '—'],
    ['0x10', '0x10', '—'],
    ['Infinity', 'Infinity', '—'],
    [true, '—', '—'],
    [[], '—', '—'],
    [HOSTILE, '—', '—'],
  ])('%p reads %p as text and %p as a number', (value, text, number) => {
    expect(fmt(value)).toBe(text);
    expect(plain(fmtNum(value))).toBe(number);
  });
});

describe('declaration load failure texts', () => {
  // Imitates a failed HTTP request: an Error with a response attached, whose own English message
  // must not reach the user.
  const failure = (status: number, data?: unknown) =>
    Object.assign(new Error('Request failed with status code ' + status), { response: { status, data } });

  // A 404 ignores the server's message; 403 and 500 use it when it is a non-empty text and
  // otherwise fall back to a fixed sentence.
  it.each<[string, unknown, string]>([
    [
      '404, whatever the server says',
      failure(404, { message: 'Not found' }),
      'Déclaration introuvable ou non associée à votre compte.',
    ],
    [
      '403 with a message',
      failure(403, { message: 'Dossier d’un autre client.' }),
      'Dossier d’un autre client.',
    ],
    [
      '403 without one',
      failure(403, { message: '' }),
      'Accès refusé — connectez-vous avec le compte client propriétaire du dossier.',
    ],
    ['500 with a message', failure(500, { message: 'Base indisponible' }), 'Base indisponible'],
    [
      '500 with a message that is not text',
      failure(500, { message: HOSTILE }),
      'Impossible de charger la déclaration (vérifiez votre connexion).',
    ],
    [
      'a network failure',
      new Error('Network Error'),
      'Impossible de charger la déclaration (vérifiez votre connexion).',
    ],
    [
      'a failure without any text',
      { response: { status: 502, data: '<html>' } },
      'Impossible de charger la déclaration (vérifiez votre connexion).',
    ],
    ['not an error at all', 'boom', 'Impossible de charger la déclaration (vérifiez votre connexion).'],
  ])('%s', (_case, error, text) => {
    expect(declarationLoadErrorText(error)).toBe(text);
  });
});

describe('customs readers on any JSON value', () => {
  const values: unknown[] = [null, undefined, [], [1, 2], 'abc', '5', 5, true, {}, HOSTILE, [HOSTILE, null]];

  // Each value is wrapped in a row of its own so that an array such as [1, 2] arrives whole, as
  // one argument.
  it.each(values.map((value) => [value]))('%p', (value) => {
    const outputs = [
      fmt(value),
      fmtNum(value),
      JSON.stringify(buildAgdBreakdown(value as never)),
      JSON.stringify(normalizeApiBreakdown(value, value as never)),
      JSON.stringify(buildAgdBreakdown({ dd_amount: value, dd_rate: value } as never)),
    ];
    for (const output of outputs) expect(output).not.toContain('[object Object]');
    // A refused tax reading has no taxes to inspect and contributes nothing. NaN and Infinity are
    // of type number too, so the filter keeps them for the check below.
    const numbers = [
      ...[computeCustomsTaxes(value as CustomsTaxInput)].flatMap((reading) =>
        reading.ok ? [reading.taxes] : [],
      ),
      computeQuotationTotals(value as CustomsTaxInput, value as never).totals,
      ...normalizeApiBreakdown(value, value as never).map((line) => ({ amount: line.amount })),
    ].flatMap((record) => Object.values(record).filter((v) => typeof v === 'number'));
    expect(numbers.every(Number.isFinite)).toBe(true);
  });
});
