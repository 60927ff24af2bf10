/*
 * Guards the app's storage keys in two ways. collisions compares the keys of a registry as text
 * and lists the clashes; it is run on the real keys, which must give none, and on a small faulty
 * set, which must give one fault of each kind. The last test reads the TypeScript sources under
 * src and looks for keys written out as literals outside lib/storageKeys.ts, since a key spelt
 * elsewhere would escape the first check.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import {
  CACHE_KEY_PREFIXES,
  CACHE_KEYS,
  DEVICE_KEY,
  SESSION_KEY,
  SESSION_NOTE_KEY,
  SESSION_NOTE_PREFIX,
  SYNC_CACHE_PREFIX,
} from '@/lib/storageKeys';

type Registry = {
  session: Record<string, string>;
  device: Record<string, string>;
  /** Session notes, as stored (under their prefix). */
  notes: Record<string, string>;
  cache: Record<string, string>;
  prefixes: Record<string, string>;
  cachePrefix: string;
};

/** Pairs of keys that would read or wipe each other's value. */
function collisions(registry: Registry): string[] {
  const faults: string[] = [];
  const named = (group: string, table: Record<string, string>) =>
    Object.entries(table).map(([name, text]) => ({ label: `${group}.${name}`, text }));
  const plain = [
    ...named('session', registry.session),
    ...named('device', registry.device),
    ...named('note', registry.notes),
  ];
  const fixed = named('cache', registry.cache);
  const prefixes = named('prefix', registry.prefixes);
  const all = [...plain, ...fixed, ...prefixes];
  // slice(i + 1) pairs each key with the later ones only, so an equal pair is listed once and no
  // key meets itself.
  all.forEach((a, i) =>
    all.slice(i + 1).forEach((b) => {
      if (a.text === b.text) faults.push(`${a.label} = ${b.label}`);
    }),
  );
  // A filtered entry is its prefix and any text: a fixed key or a longer prefix beginning with it is taken.
  for (const prefix of prefixes) {
    for (const other of [...fixed, ...prefixes]) {
      // The identity test keeps a prefix from being compared with itself. Under 'LIST_CACHE_', the
      // fixed key 'LIST_CACHE_open' is a fault because the filter text 'open' would build the same
      // key.
      if (other !== prefix && other.text.startsWith(prefix.text))
        faults.push(`${other.label} under ${prefix.label}`);
    }
  }
  // Emptying the cache removes every plain key under its prefix.
  for (const key of plain) {
    if (key.text.startsWith(registry.cachePrefix)) faults.push(`${key.label} under the cache prefix`);
  }
  return faults;
}

const REGISTRY: Registry = {
  session: SESSION_KEY,
  device: DEVICE_KEY,
  notes: Object.fromEntries(
    Object.entries(SESSION_NOTE_KEY).map(([name, key]) => [name, `${SESSION_NOTE_PREFIX}${key}`]),
  ),
  cache: CACHE_KEYS,
  prefixes: CACHE_KEY_PREFIXES,
  cachePrefix: SYNC_CACHE_PREFIX,
};

describe('the storage key registry', () => {
  it('has no two keys that reach the same value', () => {
    expect(collisions(REGISTRY)).toEqual([]);
  });

  it('tells each kind of clash', () => {
    const faulty: Registry = {
      session: { token: 'auth_token' },
      device: { pushToken: 'colvex.sync:push', copy: 'auth_token' },
      notes: {},
      cache: { home: 'HOME', list: 'LIST_CACHE_open' },
      prefixes: { list: 'LIST_CACHE_', listByRole: 'LIST_CACHE_ROLE_' },
      cachePrefix: 'colvex.sync:',
    };
    // Both sides are sorted, so the order in which the faults are found does not matter, while
    // toEqual still rejects a missing or an extra one.
    expect(collisions(faulty).sort()).toEqual(
      [
        'session.token = device.copy',
        'cache.list under prefix.list',
        'prefix.listByRole under prefix.list',
        'device.pushToken under the cache prefix',
      ].sort(),
    );
  });

  it('is the only place a key is spelt out in the app', () => {
    const root = join(__dirname, '../../src');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name)) files.push(path);
      }
    };
    walk(root);
    const keys = [
      ...Object.values(SESSION_KEY),
      ...Object.values(DEVICE_KEY),
      ...Object.values(SESSION_NOTE_KEY),
      SESSION_NOTE_PREFIX,
      ...Object.values(CACHE_KEYS),
      ...Object.values(CACHE_KEY_PREFIXES),
      SYNC_CACHE_PREFIX,
    ];
    const spelt = files
      .filter((path) => !path.endsWith(join('lib', 'storageKeys.ts')))
      .flatMap((path) => {
        const text = readFileSync(path, 'utf8');
        // The quoted forms need the whole key between the quotes. The backtick form checks the
        // opening only, so a template literal that begins with a key and goes on with an
        // expression is caught too. The search is on raw text, comments included.
        return keys
          .filter(
            (key) => text.includes(`'${key}'`) || text.includes(`"${key}"`) || text.includes(`\`${key}`),
          )
          .map((key) => `${relative(root, path)}: ${key}`);
      });
    expect(spelt).toEqual([]);
  });
});
