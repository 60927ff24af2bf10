import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { listOf } from '@/lib';
import { useListQuery, type ListPage } from '@/ui/list';

export const ADMIN_LIST_LOAD_FAILED = 'Chargement impossible';

export type AdminListLoader = () => Promise<unknown>;

export type AdminListOptions = {
  /** Loads by itself on first show and whenever the loader changes (default true). */
  autoLoad?: boolean;
  /** Shown when a failure carries no message of its own. */
  errorText?: string;
  /** Told of each failure of the latest load (a screen that reports it in an alert). */
  onFailure?: (failure: unknown) => void;
  logLabel?: string;
};

export type AdminListState<Row> = {
  items: Row[];
  setItems: (next: Row[] | ((rows: Row[]) => Row[])) => void;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  /** The latest failure was an answer 403. */
  accessDenied: boolean;
  /** One load behind the spinner; resolves when it has ended, never rejects. */
  load: () => Promise<void>;
  /** Pull-to-refresh. */
  refresh: () => Promise<void>;
  setLoading: (loading: boolean) => void;
};

/**
 * The loading state of a simple back-office list. The loader yields the rows (any value that is
 * not a list gives none); a failure empties them and sets `error`. Only the latest load applies
 * its answer, and one that ends after the screen has gone changes nothing.
 */
export function useAdminCustomsList<Row = Record<string, unknown>>(
  loader: AdminListLoader,
  _deps?: readonly unknown[],
  options: AdminListOptions = {},
): AdminListState<Row> {
  const {
    autoLoad = true,
    errorText = ADMIN_LIST_LOAD_FAILED,
    onFailure,
    logLabel = 'Admin list error:',
  } = options;
  const loaderRef = useRef(loader);
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });

  // A new loader is a new filter value, so the list loads it as it would new filters.
  const [generation, setGeneration] = useState({ loader, value: 0 });
  if (generation.loader !== loader) setGeneration({ loader, value: generation.value + 1 });

  // Set while `load` or `refresh` starts its run: without autoLoad only those reach the loader.
  const asked = useRef(false);
  const [everAsked, setEverAsked] = useState(false);
  const lastRun = useRef<Promise<unknown>>(Promise.resolve());

  const source = useCallback((): Promise<ListPage<Row>> => {
    if (!autoLoad && !asked.current) return Promise.resolve({ rows: [] });
    // A loader that throws at once fails like one that rejects.
    const page = Promise.resolve()
      .then(() => loaderRef.current())
      .then((result) => ({ rows: listOf<Row>(result) }));
    lastRun.current = page;
    return page;
  }, [autoLoad]);

  const list = useListQuery<Row, { generation: number }>({
    source,
    filters: { generation: autoLoad ? generation.value : 0 },
    clearOnError: true,
    errorText,
    logLabel,
    onFailure,
  });

  const [manualLoading, setLoading] = useState(false);

  const ask = useCallback((start: () => void): Promise<void> => {
    asked.current = true;
    setEverAsked(true);
    try {
      start();
    } finally {
      asked.current = false;
    }
    // The list awaited this run before we did, so its answer is applied by the time this settles.
    return lastRun.current.then(
      () => undefined,
      () => undefined,
    );
  }, []);

  const { retry, refresh: pull, edit } = list;
  const load = useCallback(() => ask(retry), [ask, retry]);
  const refresh = useCallback(() => ask(pull), [ask, pull]);
  const setItems = useCallback(
    (next: Row[] | ((rows: Row[]) => Row[])) =>
      edit((rows) => (typeof next === 'function' ? next(rows) : next)),
    [edit],
  );

  const started = autoLoad || everAsked;
  const loading = manualLoading || (started && list.status === 'loading' && !list.refreshing);

  return useMemo(
    () => ({
      items: list.rows,
      setItems,
      loading,
      refreshing: list.refreshing,
      error: list.error,
      accessDenied: list.accessDenied,
      load,
      refresh,
      setLoading,
    }),
    [list.rows, list.refreshing, list.error, list.accessDenied, loading, setItems, load, refresh],
  );
}
