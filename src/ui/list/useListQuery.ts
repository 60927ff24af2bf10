import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureStatus } from '@/api/errors';
import { isNotTheRecord, requireListAnswer, textOf } from '@/lib';
import { logWarn } from '@/lib/log';

import { failureText as readFailure } from '../form/useSend';
import { useDebouncedValue } from '../useDebouncedValue';
import { useLatestRequest, type RequestTicket } from '../useLatestRequest';

/** loading: the loading view stands in for the rows; error: the latest load failed. */
export type ListStatus = 'loading' | 'ready' | 'error';

/** One page as the source read it; `meta` is what the answer says about the whole list (a count). */
export type ListPage<Row, Meta = undefined> = {
  rows: Row[];
  meta?: Meta;
  hasMore?: boolean;
  /**
   * The body (or whole answer) the rows were read from: one that says it failed, or that is no
   * list answer (text, a scalar, `{data:"x"}`), fails the load.
   */
  answer?: unknown;
};

export type ListRequest<Filters> = { filters: Filters; page: number };

export type ListSource<Row, Filters, Meta = undefined> = (
  request: ListRequest<Filters>,
) => Promise<ListPage<Row, Meta>>;

export type ListQueryOptions<Row, Filters, Meta = undefined> = {
  /** Fetches one page (from 1) for the filters. */
  source: ListSource<Row, Filters, Meta>;
  /**
   * Everything the source reads, as plain JSON values (filter keys, search text, the user's
   * side): a change loads the first page again.
   */
  filters: Filters;
  /** Filters wait for a pause in their changes before they load (search-as-you-type). */
  pauseMs?: number;
  /** Each return to the screen loads again, behind the loading view or with the rows kept. */
  reloadOnFocus?: 'loading' | 'quiet';
  /** New filters keep the rows of the previous ones on screen (marked stale) until their answer. */
  keepRowsOnNewFilters?: boolean;
  /**
   * Whether a failed first page keeps the rows (and figures) shown, marked stale, or empties the
   * list. Every list says which, as its rules do: keep only where they keep them (a panel of
   * figures read through the list shape among them), since a user could act on rows that do not
   * match the filters shown.
   */
  keepRowsOnError: boolean;
  /** A failed first page empties the rows but keeps the figures of the last answer (tiles). */
  keepMetaOnError?: boolean;
  /** Shown when the failure carries no message of its own. */
  errorText: string;
  /** The failure view's text for a failure, in place of the shared reading of it. */
  failureText?: (failure: unknown) => string;
  /** The log line of a failure. */
  logLabel: string;
  /** Told of every failure of the latest request (a 401 that sends the user to sign-in). */
  onFailure?: (failure: unknown) => void;
};

export type RowsEdit<Row> = (rows: Row[]) => Row[];

// Filters default to never: a holder that only reads the state accepts any list.
export type ListQueryState<Row, Meta = undefined, Filters = never> = {
  status: ListStatus;
  rows: Row[];
  meta: Meta | undefined;
  /** The rows shown are not the answer for the current filters, or their reload failed. */
  stale: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  error: string | null;
  /** The latest failure was an answer 403. */
  accessDenied: boolean;
  /** Loads the first page again behind the loading view ("Réessayer"). */
  retry: () => void;
  /**
   * Loads the first page of these filters at once behind the loading view ("Filtrer", a choice
   * in a filter sheet), even when they are the ones shown; the same filters arriving through the
   * options afterwards ask nothing more.
   */
  apply: (filters: Filters) => void;
  /**
   * Pull-to-refresh; given filters, loads those at once (values typed but not yet applied), and the
   * same filters arriving through the options afterwards ask nothing more.
   */
  refresh: (filters?: Filters) => void;
  /** Loads the first page again with the rows kept on screen until the answer; filters as for `refresh`. */
  reload: (filters?: Filters) => void;
  /** Asks the next page, when there is one and nothing else is loading. */
  loadMore: () => void;
  /**
   * Changes the rows shown after the back end accepted a change (a read mark, a save: the row
   * then holds what was saved). A load already on its way gets the same change, so that its late
   * answer does not undo it; a failed load never brings the old row back.
   */
  edit: (change: RowsEdit<Row>) => void;
};

type Core<Row, Meta> = {
  status: ListStatus;
  rows: Row[];
  meta: Meta | undefined;
  page: number;
  hasMore: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  accessDenied: boolean;
  /** Filters of the rows shown; null before any answer. */
  shownKey: string | null;
  failed: boolean;
};

type Mode = 'loading' | 'quiet' | 'refresh' | 'more';

const aheadKey = (filters: unknown): string | undefined =>
  filters === undefined ? undefined : JSON.stringify(filters ?? null);

const rowId = (row: unknown): string | null => textOf((row as { id?: unknown } | null)?.id);

/**
 * The rows of a next page that are not on screen yet: a page that overlaps the previous one
 * (a record added on the server between two pages) would draw a row twice, under one key.
 * Rows without an id are all kept.
 */
function appendNew<Row>(shown: readonly Row[], next: readonly Row[]): Row[] {
  const seen = new Set<string>();
  for (const row of shown) {
    const id = rowId(row);
    if (id !== null) seen.add(id);
  }
  const added = next.filter((row) => {
    const id = rowId(row);
    if (id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return [...shown, ...added];
}

/**
 * A list screen's loading: one page at a time for the current filters, the latest request alone
 * applying its answer, pull-to-refresh, the next page on demand and a failure kept apart from an
 * empty list.
 */
export function useListQuery<Row, Filters, Meta = undefined>(
  options: ListQueryOptions<Row, Filters, Meta>,
): ListQueryState<Row, Meta, Filters> {
  const liveKey = JSON.stringify(options.filters ?? null);
  const pausedKey = useDebouncedValue(liveKey, options.pauseMs ?? 0);
  const settledKey = options.pauseMs ? pausedKey : liveKey;

  const latest = useLatestRequest();
  const opts = useRef(options);
  opts.current = options;
  const keyRef = useRef(settledKey);
  keyRef.current = settledKey;
  // The request on its way, and the edits made while it runs.
  const pending = useRef<RequestTicket | null>(null);
  const edits = useRef<RowsEdit<Row>[]>([]);
  const moreRunning = useRef(false);
  // Filters of the latest first-page request, so that filters loaded ahead are not asked twice.
  const askedKey = useRef<string | null>(null);

  const [core, setCore] = useState<Core<Row, Meta>>({
    status: 'loading',
    rows: [],
    meta: undefined,
    page: 0,
    hasMore: false,
    refreshing: false,
    loadingMore: false,
    error: null,
    accessDenied: false,
    shownKey: null,
    failed: false,
  });
  const coreRef = useRef(core);
  coreRef.current = core;

  const run = useCallback(
    async (mode: Mode, ahead?: string) => {
      const key = ahead ?? (mode === 'more' ? (coreRef.current.shownKey ?? keyRef.current) : keyRef.current);
      const filters = JSON.parse(key) as Filters;
      const page = mode === 'more' ? coreRef.current.page + 1 : 1;
      if (page === 1) askedKey.current = key;
      const isCurrent = latest.begin();
      pending.current = isCurrent;
      edits.current = [];
      moreRunning.current = mode === 'more';
      setCore((s) => ({
        ...s,
        status: mode === 'loading' ? 'loading' : s.status,
        error: mode === 'loading' ? null : s.error,
        refreshing: mode === 'refresh',
        loadingMore: mode === 'more',
      }));
      const done = () => {
        pending.current = null;
        moreRunning.current = false;
      };
      try {
        const answer = await opts.current.source({ filters, page });
        if (!isCurrent()) return;
        // A 200 that says it failed, or that is no list (text, a scalar, `{data:"x"}`), is a
        // failed load, never an empty page.
        if (answer.answer !== undefined) requireListAnswer(answer.answer);
        done();
        const rows = edits.current.reduce((list, change) => change(list), answer.rows);
        setCore((s) => ({
          ...s,
          status: 'ready',
          rows: page === 1 ? rows : appendNew(s.rows, rows),
          meta: answer.meta ?? (page === 1 ? undefined : s.meta),
          page,
          // An empty page ends the paging whatever the answer claims.
          hasMore: Boolean(answer.hasMore) && rows.length > 0,
          refreshing: false,
          loadingMore: false,
          error: null,
          accessDenied: false,
          shownKey: key,
          failed: false,
        }));
      } catch (failure) {
        if (!isCurrent()) return;
        done();
        const { logLabel, errorText, keepRowsOnError, keepMetaOnError, onFailure, failureText } =
          opts.current;
        logWarn(logLabel, failure);
        onFailure?.(failure);
        setCore((s) => {
          // A failed next page leaves the pages already shown; a failed first page empties the
          // list, unless the list's own rules keep its rows.
          const clear = page === 1 && !keepRowsOnError;
          return {
            ...s,
            status: 'error',
            rows: clear ? [] : s.rows,
            meta: clear && !keepMetaOnError ? undefined : s.meta,
            hasMore: clear ? false : s.hasMore,
            shownKey: clear ? null : s.shownKey,
            refreshing: false,
            loadingMore: false,
            // A 200 that said it failed gives its own text before the screen's words.
            error:
              isNotTheRecord(failure) && failure.answerMessage !== null
                ? failure.answerMessage
                : (failureText?.(failure) ?? readFailure(failure, errorText)),
            accessDenied: failureStatus(failure) === 403,
            failed: true,
          };
        });
      }
    },
    [latest],
  );

  // The first load, and a new first page whenever the settled filters change.
  const loadedOnce = useRef(false);
  useEffect(() => {
    const first = !loadedOnce.current;
    loadedOnce.current = true;
    if (!first && settledKey === askedKey.current) return;
    run(first || !opts.current.keepRowsOnNewFilters ? 'loading' : 'quiet');
  }, [settledKey, run]);

  // The first focus is the mount, whose load already runs.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      const reload = opts.current.reloadOnFocus;
      if (reload) run(reload);
    }, [run]),
  );

  const retry = useCallback(() => {
    run('loading');
  }, [run]);
  const apply = useCallback(
    (filters: Filters) => {
      run('loading', aheadKey(filters));
    },
    [run],
  );
  const refresh = useCallback(
    (filters?: Filters) => {
      run('refresh', aheadKey(filters));
    },
    [run],
  );
  const reload = useCallback(
    (filters?: Filters) => {
      run('quiet', aheadKey(filters));
    },
    [run],
  );
  const loadMore = useCallback(() => {
    const s = coreRef.current;
    // A failed next page is asked again at the next end of the list.
    if (!s.hasMore || s.status === 'loading' || pending.current !== null || moreRunning.current) return;
    run('more');
  }, [run]);

  const edit = useCallback((change: RowsEdit<Row>) => {
    if (pending.current !== null) edits.current.push(change);
    setCore((s) => ({ ...s, rows: change(s.rows) }));
  }, []);

  const stale = core.shownKey !== null && (core.shownKey !== liveKey || core.failed);

  return {
    status: core.status,
    rows: core.rows,
    meta: core.meta,
    stale,
    refreshing: core.refreshing,
    loadingMore: core.loadingMore,
    hasMore: core.hasMore,
    error: core.error,
    accessDenied: core.accessDenied,
    retry,
    apply,
    refresh,
    reload,
    loadMore,
    edit,
  };
}
