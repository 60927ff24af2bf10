// Watches every list a rendered screen runs through the shared kit: the list query, and a cached
// read drawn as a list (a read marked `list`, or one handed to `syncListState`). Install with
//   jest.mock('@/ui/list/useListQuery', () => require('../../helpers/listProbe').probedListQuery());
//   jest.mock('@/ui/useSync', () => require('../../helpers/listProbe').probedSync());
//   jest.mock('@/ui/list/syncList', () => require('../../helpers/listProbe').probedSyncList());
import { useEffect, useState } from 'react';

import { extractApiList } from '@/lib';
import type { ListQueryState } from '@/ui/list';
import type { SyncState } from '@/ui/useSync';

type QueryState = ListQueryState<unknown, unknown, unknown>;

/** One list of the screen, as it stood at its latest render. */
export type ProbedList = {
  /** Names the list across renders. */
  key: unknown;
  kind: 'query' | 'cached';
  rows: readonly unknown[];
  /** What the answer said about the whole list (a count, totals); cached reads have none. */
  meta: unknown;
  /** No load of it is on its way. */
  settled: boolean;
  /** Its latest load failed. */
  failed: boolean;
  /** Pull-to-refresh, as the list's own control asks it. */
  refresh: () => void;
};

type Entry =
  | { kind: 'query'; state: QueryState }
  | { kind: 'cached'; sync: SyncState<unknown>; list: boolean; rows?: readonly unknown[] };

type Probes = { entries: Map<unknown, Entry>; busy: Set<unknown> };

const KEY = Symbol.for('colvex.tests.listProbe');

// On the global object, so that the mocked modules and the test share one registry.
function probes(): Probes {
  const holder = globalThis as unknown as Record<symbol, Probes | undefined>;
  holder[KEY] ??= { entries: new Map(), busy: new Set() };
  return holder[KEY];
}

const registry = () => probes().entries;

function view(key: unknown, entry: Entry): ProbedList | null {
  if (entry.kind === 'query') {
    const { state } = entry;
    return {
      key,
      kind: 'query',
      rows: state.rows,
      meta: state.meta,
      settled: state.status !== 'loading' && !state.refreshing && !state.loadingMore,
      failed: state.status === 'error',
      refresh: () => state.refresh(),
    };
  }
  if (!entry.list) return null;
  const { sync } = entry;
  return {
    key,
    kind: 'cached',
    rows: entry.rows ?? extractApiList(sync.data),
    meta: undefined,
    settled: sync.status !== 'loading' && !sync.fetching && !sync.refreshing,
    failed: sync.error !== null,
    refresh: () => sync.onRefresh(),
  };
}

/** The lists of the screens now mounted, in the order they first ran. */
export function probedLists(): ProbedList[] {
  return [...registry()].flatMap(([key, entry]) => view(key, entry) ?? []);
}

export function resetProbes(): void {
  registry().clear();
  probes().busy.clear();
}

/** From now on, `loadedSinceMark` tells the lists that started a load. */
export function markProbes(): void {
  probes().busy.clear();
}

/** Whether the list has been loading since the last `markProbes`. */
export function loadedSinceMark(list: ProbedList): boolean {
  return probes().busy.has(list.key);
}

/** Keeps the entry while the hook's component is mounted. */
function useEntry(key: unknown, entry: Entry): void {
  registry().set(key, entry);
  if (view(key, entry)?.settled === false) probes().busy.add(key);
  useEffect(
    () => () => {
      registry().delete(key);
    },
    [key],
  );
}

export function probedListQuery() {
  const actual = jest.requireActual('@/ui/list/useListQuery');
  function useListQuery(options: unknown) {
    const state = actual.useListQuery(options) as QueryState;
    const [key] = useState(() => ({}));
    useEntry(key, { kind: 'query', state });
    return state;
  }
  return { ...actual, useListQuery };
}

export function probedSync() {
  const actual = jest.requireActual('@/ui/useSync');
  function useSync(binding: { list?: boolean }) {
    const sync = actual.useSync(binding) as SyncState<unknown>;
    // The refresh action stays the same across renders: it names the read.
    const before = registry().get(sync.onRefresh);
    const drawn = before?.kind === 'cached' ? before.list : false;
    useEntry(sync.onRefresh, { kind: 'cached', sync, list: binding?.list === true || drawn });
    return sync;
  }
  return { ...actual, useSync };
}

export function probedSyncList() {
  const actual = jest.requireActual('@/ui/list/syncList');
  // A cached read drawn as a list, with the rows the screen took from it.
  function syncListState(sync: SyncState<unknown>, rows: unknown[]) {
    const entry = registry().get(sync.onRefresh);
    if (entry?.kind === 'cached') registry().set(sync.onRefresh, { ...entry, list: true, rows });
    return actual.syncListState(sync, rows);
  }
  return { ...actual, syncListState };
}
