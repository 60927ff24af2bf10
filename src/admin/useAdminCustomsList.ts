import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { failOnRefusal, isRecord, isTruthyFlag, listOf, type PlainRecord } from '@/lib';
import { useListQuery, type ListPage, type ListQueryState } from '@/ui/list';

import { ADMIN_LIST_LOAD_FAILED, tellListFailure, type AdminListFailure } from './useAdminList';

export { ADMIN_LIST_LOAD_FAILED };

/**
 * Loads one page (from 1) and yields its rows: a list (no further page), or a page read from a
 * paged answer (`envelopePage`), whose `hasMore` lets the list ask the next one.
 */
export type AdminListLoader = (page: number) => Promise<unknown>;

export type AdminListOptions = {
  /** Loads by itself on first show and whenever the loader changes (default true). */
  autoLoad?: boolean;
  /** Shown when a failure carries no message of its own. */
  errorText?: string;
  /** How a failure is told besides `error` (default silent). */
  failure?: AdminListFailure;
  /** Told of each failure of the latest load. */
  onFailure?: (failure: unknown) => void;
  logLabel?: string;
  /** Whether a failed reload keeps the rows shown before or empties them, as the list's rules say. */
  keepRowsOnError: boolean;
};

export type AdminListState<Row> = {
  items: Row[];
  setItems: (next: Row[] | ((rows: Row[]) => Row[])) => void;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  error: string | null;
  /** The latest failure was an answer 403. */
  accessDenied: boolean;
  /** One load of the first page behind the spinner; resolves when it has ended, never rejects. */
  load: () => Promise<void>;
  /** Pull-to-refresh. */
  refresh: () => Promise<void>;
  /** The next page, when the last one said there is one. */
  loadMore: () => void;
  setLoading: (loading: boolean) => void;
  /** The same list in the shape the list body draws (`ListBody`). */
  list: ListQueryState<Row, undefined>;
};

// What the loader gave, a body that says it failed included, as the list query reads a page.
function readLoaded<Row>(result: unknown): ListPage<Row> {
  if (isRecord(result) && Array.isArray(result.rows)) {
    return { rows: listOf<Row>(result.rows), hasMore: isTruthyFlag(result.hasMore), answer: result.answer };
  }
  failOnRefusal(result);
  return { rows: listOf<Row>(result) };
}

/**
 * The loading state of a simple back-office list, on the shared list query. Only object rows are
 * kept (anything that is not a list gives none); a failure sets `error` and empties them, unless
 * the list keeps its rows. Only the latest load applies its answer, and one that ends after the
 * screen has gone changes nothing.
 */
export function useAdminCustomsList<Row = PlainRecord>(
  loader: AdminListLoader,
  options: AdminListOptions,
): AdminListState<Row> {
  const {
    autoLoad = true,
    errorText = ADMIN_LIST_LOAD_FAILED,
    failure = { kind: 'silent' },
    onFailure,
    logLabel = 'Admin list error:',
    keepRowsOnError,
  } = options;
  const loaderRef = useRef(loader);
  const tellRef = useRef({ failure, onFailure });
  useLayoutEffect(() => {
    loaderRef.current = loader;
    tellRef.current = { failure, onFailure };
  });

  // A new loader is a new filter value, so the list loads it as it would new filters.
  const [generation, setGeneration] = useState({ loader, value: 0 });
  if (generation.loader !== loader) setGeneration({ loader, value: generation.value + 1 });

  // Without autoLoad the loader is reached only once `load` or `refresh` has run.
  const started = useRef(autoLoad);
  const [everAsked, setEverAsked] = useState(false);
  const lastRun = useRef<Promise<unknown>>(Promise.resolve());

  const source = useCallback(({ page }: { page: number }): Promise<ListPage<Row>> => {
    if (!started.current) return Promise.resolve({ rows: [] });
    // A loader that throws at once fails like one that rejects.
    const run = Promise.resolve()
      .then(() => loaderRef.current(page))
      .then((result) => readLoaded<Row>(result));
    lastRun.current = run;
    return run;
  }, []);

  const tell = useCallback((error: unknown) => {
    tellListFailure(error, tellRef.current.failure);
    tellRef.current.onFailure?.(error);
  }, []);

  const list = useListQuery<Row, { generation: number }>({
    source,
    filters: { generation: autoLoad ? generation.value : 0 },
    errorText,
    logLabel,
    keepRowsOnError,
    onFailure: tell,
  });

  const [manualLoading, setLoading] = useState(false);

  const ask = useCallback((start: () => void): Promise<void> => {
    started.current = true;
    setEverAsked(true);
    start();
    // The list awaited this run before we did, so its answer is applied by the time this settles.
    return lastRun.current.then(
      () => undefined,
      () => undefined,
    );
  }, []);

  const { retry, refresh: pull, edit, loadMore } = list;
  const load = useCallback(() => ask(retry), [ask, retry]);
  const refresh = useCallback(() => ask(() => pull()), [ask, pull]);
  const setItems = useCallback(
    (next: Row[] | ((rows: Row[]) => Row[])) =>
      edit((rows) => (typeof next === 'function' ? next(rows) : next)),
    [edit],
  );

  const loading = manualLoading || ((autoLoad || everAsked) && list.status === 'loading' && !list.refreshing);

  return {
    items: list.rows,
    setItems,
    loading,
    refreshing: list.refreshing,
    loadingMore: list.loadingMore,
    hasMore: list.hasMore,
    error: list.error,
    accessDenied: list.accessDenied,
    load,
    refresh,
    loadMore,
    setLoading,
    list,
  };
}
