/*
 * Feeds a fixed stream of generated values to the list, sign-in, id and text readers, and checks
 * rules on the results rather than exact outputs. A seeded generator drives a recursive builder;
 * its values are made once at load and shared by the tests. Draws are sequential, so adding a key,
 * a text or a draw shifts the values that follow.
 */
import { extractApiList } from '@/api/errors';
import { extractAuthPayload, normalizeApiPayload } from '@/api/normalize';
import { notificationRows } from '@/domain/messages';
import { ticketRows } from '@/domain/tickets';
import { isRecord, listOf, positiveId, textOf } from '@/lib';

// A small seeded generator of JSON-like values (plus the keys and shapes attackers like), so
// the same thousands of values are tried on every run.
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 stays below 1, so an index floored from it never
    // passes the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const KEYS = [
  'data',
  'token',
  'access_token',
  'plainTextToken',
  'plain_text_token',
  'user',
  'email',
  'id',
  'message',
  'recipients',
  'invoices',
  'packages',
  'toString',
  'valueOf',
  '__proto__',
];
const TOKEN_KEYS = ['token', 'access_token', 'plainTextToken', 'plain_text_token'];
const TEXTS = ['', ' ', '0', '-1', '7', '1e3', 'abc', '[object Object]', '<b>', '\uD800'];

function generate(next: () => number, depth = 0): unknown {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Past depth 3 only kinds 0 to 4 remain, all plain values, which ends the recursion; above that,
  // 5 is a list and 6 or 7 a record.
  const kind = Math.floor(next() * (depth > 3 ? 5 : 8));
  switch (kind) {
    case 0:
      return null;
    case 1:
      return pick([true, false]);
    case 2:
      return pick([0, -1, 1, 7, 1.5, 2 ** 53, Number.NaN, Number.POSITIVE_INFINITY]);
    case 3:
    case 4:
      return pick(TEXTS);
    case 5:
      return Array.from({ length: Math.floor(next() * 4) }, () => generate(next, depth + 1));
    default: {
      const record: Record<string, unknown> = {};
      // Up to four draws; a key drawn twice keeps its last value, so a record can hold fewer
      // members.
      const size = Math.floor(next() * 5);
      // defineProperty, so that "__proto__" is an own key as JSON.parse makes it.
      for (let i = 0; i < size; i += 1) {
        Object.defineProperty(record, pick(KEYS), {
          value: generate(next, depth + 1),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return record;
    }
  }
}

const VALUES = (() => {
  const next = seeded(20260311);
  return Array.from({ length: 3000 }, () => generate(next));
})();

describe('list and sign-in readers over generated answers', () => {
  it('list readers keep only object rows, in order', () => {
    for (const value of VALUES) {
      for (const rows of [listOf(value), extractApiList(value), notificationRows(value), ticketRows(value)]) {
        expect(rows.every(isRecord)).toBe(true);
      }
      // For a bare list the exact rows are known, so a reader that dropped good ones would fail
      // here.
      if (Array.isArray(value)) expect(listOf(value)).toEqual(value.filter(isRecord));
    }
  });

  it('the sign-in reader gives a non-empty text token or none, and a record user or none', () => {
    for (const value of VALUES) {
      // A bare text that looks like JSON but does not parse is refused, and only so.
      if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
        // Among the generated texts, '[object Object]' is the one that takes this path.
        expect(() => extractAuthPayload(value)).toThrow('Réponse du serveur illisible.');
        continue;
      }
      const { token, user } = extractAuthPayload(value);
      // The token is a text found as such under a token key, never a converted value.
      const found = [value, isRecord(value) ? value.data : undefined]
        .filter(isRecord)
        .flatMap((record) => TOKEN_KEYS.map((key) => record[key]));
      // Compared without conversion: a number 7 under a token key does not account for a token
      // '7'.
      expect(token === undefined || (found.includes(token) && token.trim() !== '')).toBe(true);
      expect(user === undefined || isRecord(user)).toBe(true);
      expect(isRecord(normalizeApiPayload(value))).toBe(true);
    }
  });

  it('ids are positive whole numbers or none, texts are texts or none', () => {
    for (const value of VALUES) {
      const id = positiveId(value);
      // Rules out 2 ** 53, one above the largest safe integer, along with NaN, infinity and 1.5.
      expect(id === null || (Number.isSafeInteger(id) && id > 0)).toBe(true);
      const text = textOf(value);
      expect(text === null || typeof text === 'string').toBe(true);
      // A record forced into text would read '[object Object]'; a value that was already that text
      // is exempt.
      if (text !== null && typeof value !== 'string') expect(text).not.toContain('[object');
    }
  });
});
