import { addSessionChangeHook } from '@/core/session/hooks';
import { DEVICE_KEY, SYNC_CACHE_PREFIX } from '@/lib/storageKeys';
import { kvStore } from '@/platform/kvStore';

export type SyncCacheEntry<T = unknown> = { data: T; cachedAt: number; ttlMs: number };

export const CACHE_TTL = {
  FINANCIAL: 120000,
  OPERATIONAL: 300000,
  REFERENCE: 1800000,
  DASHBOARD: 180000,
} as const;

export { SYNC_CACHE_PREFIX };

// Builds before the prefix kept the list of the keys they wrote under this key.
const LEGACY_INDEX_KEY = DEVICE_KEY.legacySyncIndex;

export type SyncQueryValue = string | number | boolean | null | undefined;
export type SyncQuery = Readonly<Record<string, SyncQueryValue>>;

/** The query as text, keys sorted, absent and empty values left out: one text per filter set. */
export function queryText(query: SyncQuery | undefined): string {
  if (!query) return '';
  return Object.keys(query)
    .filter((key) => query[key] !== undefined && query[key] !== null && query[key] !== '')
    .sort()
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(query[key]))}`)
    .join('&');
}

/** A path with its query; the cache key of a read is made the same way from its name. */
export function withQuery(path: string, query?: SyncQuery): string {
  const text = queryText(query);
  if (text === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}

/** Where an entry lies in the key-value store. */
export const syncStorageKey = (cacheKey: string): string => `${SYNC_CACHE_PREFIX}${cacheKey}`;

let generation = 0;
/** Bumped each time the cache is emptied: answers started before that are neither shown nor stored. */
export const cacheGeneration = (): number => generation;

// Writes and the emptying run one at a time, so that no write started before an emptying survives it.
let chain: Promise<unknown> = Promise.resolve();
const serial = <R>(task: () => Promise<R>): Promise<R> => {
  const next = chain.then(task, task);
  chain = next.catch(() => undefined);
  return next;
};

export function isCacheValid(entry: SyncCacheEntry | null | undefined, now: number = Date.now()): boolean {
  if (!entry || !entry.cachedAt) return false;
  return now - entry.cachedAt < entry.ttlMs;
}

/** The stored entry, or null when absent, unreadable or incomplete. */
export async function readCacheEntry<T = unknown>(cacheKey: string): Promise<SyncCacheEntry<T> | null> {
  const text = await kvStore.getItem(syncStorageKey(cacheKey));
  if (!text) return null;
  try {
    const entry = JSON.parse(text) as SyncCacheEntry<T>;
    if (!entry || typeof entry !== 'object' || !entry.data || !entry.cachedAt) return null;
    return entry;
  } catch {
    return null;
  }
}

/** Stores an entry, unless the cache was emptied since `startedIn` (the answer is another session's). */
export function writeCacheEntry<T>(
  cacheKey: string,
  entry: SyncCacheEntry<T>,
  startedIn: number = cacheGeneration(),
): Promise<void> {
  return serial(async () => {
    if (startedIn !== generation) return;
    await kvStore.setItem(syncStorageKey(cacheKey), JSON.stringify(entry));
  });
}

export function removeCacheEntry(cacheKey: string): Promise<void> {
  return serial(() => kvStore.removeItem(syncStorageKey(cacheKey)));
}

async function legacyKeys(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await kvStore.getItem(LEGACY_INDEX_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** Removes every cache entry; other plain keys (push token, flags) stay. */
export function clearSyncCache(): Promise<void> {
  generation += 1;
  return serial(async () => {
    const keys = (await kvStore.getAllKeys()).filter((key) => key.startsWith(SYNC_CACHE_PREFIX));
    const legacy = await legacyKeys();
    await kvStore.multiRemove([...keys, ...legacy, ...(legacy.length > 0 ? [LEGACY_INDEX_KEY] : [])]);
  });
}

// Entries belong to one signed-in user: empty the cache whenever a session opens or ends.
addSessionChangeHook(clearSyncCache);
