import { addSessionChangeHook } from '@/core/session/hooks';
import { kvStore } from '@/platform/kvStore';

export type SyncCacheEntry<T = unknown> = { data: T; cachedAt: number; ttlMs: number };

export const CACHE_TTL = {
  FINANCIAL: 120000,
  OPERATIONAL: 300000,
  REFERENCE: 1800000,
  DASHBOARD: 180000,
} as const;

// Screens pick cache keys with no common prefix, so the cache keeps the list of keys it wrote.
const INDEX_KEY = 'sync_cache_index';

let generation = 0;
/** Bumped each time the cache is emptied: answers started before that are dropped. */
export const cacheGeneration = (): number => generation;

// One index update at a time, so concurrent writes never lose a key.
let indexChain: Promise<unknown> = Promise.resolve();
const withIndex = <R>(task: () => Promise<R>): Promise<R> => {
  const next = indexChain.then(task, task);
  indexChain = next.catch(() => undefined);
  return next;
};

async function readIndex(): Promise<string[]> {
  try {
    const parsed = JSON.parse((await kvStore.getItem(INDEX_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export function isCacheValid(entry: SyncCacheEntry | null | undefined, now: number = Date.now()): boolean {
  if (!entry || !entry.cachedAt) return false;
  return now - entry.cachedAt < entry.ttlMs;
}

/** The stored entry, or null when absent, unreadable or incomplete. */
export async function readCacheEntry<T = unknown>(key: string): Promise<SyncCacheEntry<T> | null> {
  const text = await kvStore.getItem(key);
  if (!text) return null;
  try {
    const entry = JSON.parse(text) as SyncCacheEntry<T>;
    if (!entry || typeof entry !== 'object' || !entry.data || !entry.cachedAt) return null;
    return entry;
  } catch {
    return null;
  }
}

export function writeCacheEntry<T>(key: string, entry: SyncCacheEntry<T>): Promise<void> {
  return withIndex(async () => {
    const keys = await readIndex();
    if (!keys.includes(key)) await kvStore.setItem(INDEX_KEY, JSON.stringify([...keys, key]));
    await kvStore.setItem(key, JSON.stringify(entry));
  });
}

export function removeCacheEntry(key: string): Promise<void> {
  return withIndex(() => kvStore.removeItem(key));
}

/** Removes every entry the cache wrote; other plain keys (push token, flags) stay. */
export function clearSyncCache(): Promise<void> {
  generation += 1;
  return withIndex(async () => {
    const keys = await readIndex();
    await kvStore.multiRemove([...keys, INDEX_KEY]);
  });
}

// Entries belong to one signed-in user: empty the cache whenever a session opens or ends.
addSessionChangeHook(clearSyncCache);
