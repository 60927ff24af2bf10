import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { failureStatus } from '@/api/errors';
import { showAlert } from '@/platform/alert';
import { failureText } from '@/ui/form';
import { useListQuery, type ListQueryOptions, type ListQueryState } from '@/ui/list';
import { useDebouncedValue } from '@/ui/useDebouncedValue';

export const ADMIN_LIST_LOAD_FAILED = 'Chargement impossible';
export const API_MISSING_TITLE = 'API indisponible';

/**
 * How a failed load is told, besides the failed-load view that always stands in place of the
 * rows:
 * - `alert`: "Erreur" (or `title`) with the server's `message`, else `text`; with
 *   `serverMessage: false`, `text` alone;
 * - `api-missing`: only an answer 404 is told, by "API indisponible" with `text` (routes the
 *   server has not deployed yet); every other failure says nothing more;
 * - `silent`: nothing more.
 */
export type AdminListFailure =
  | { kind: 'alert'; text: string; title?: string; serverMessage?: boolean }
  | { kind: 'api-missing'; text: string }
  /** A fixed alert for some answer statuses (a refused right); any other failure only shows the banner. */
  | { kind: 'status-alerts'; alerts: Readonly<Record<number, { title: string; text: string }>> }
  | { kind: 'silent' };

/** Tells one failure of a list load as the preset says. */
export function tellListFailure(failure: unknown, preset: AdminListFailure): void {
  if (preset.kind === 'alert') {
    // The server's own message (or the text of a 200 that said it failed), else `text`.
    const text = (preset.serverMessage ?? true) ? failureText(failure, preset.text, 'server') : preset.text;
    showAlert(preset.title ?? 'Erreur', text);
  } else if (preset.kind === 'api-missing' && failureStatus(failure) === 404) {
    showAlert(API_MISSING_TITLE, preset.text);
  } else if (preset.kind === 'status-alerts') {
    const status = failureStatus(failure);
    const alert = status !== undefined ? preset.alerts[status] : undefined;
    if (alert) showAlert(alert.title, alert.text);
  }
}

export type AdminListQueryOptions<Row, Filters, Meta = undefined> = Omit<
  ListQueryOptions<Row, Filters, Meta>,
  'errorText' | 'logLabel' | 'filters'
> & {
  /** The filters the list opens with; "Réinitialiser" goes back to them. */
  filters: Filters;
  /**
   * Controls already set when the screen opens (a route parameter), taken by the first load;
   * "Réinitialiser" still goes back to `filters`.
   */
  seed?: Partial<Filters>;
  /**
   * Checked with the controls before a load the user starts ("Filtrer", a submit, a sheet choice,
   * pull-to-refresh, "Réessayer"): false loads nothing and leaves the list as it is; the check
   * tells the user why (a search text too short). The opening load is not checked.
   */
  admits?: (filters: Filters) => boolean;
  /**
   * A text filter that loads by itself once typing pauses (search-as-you-type), with the controls
   * as they stand then. `admits` is not asked for it: a check would speak in the middle of typing.
   */
  typed?: keyof Filters & string;
  /** Default `silent`. */
  failure?: AdminListFailure;
  /** How a failed load started by "Réinitialiser" is told, in place of `failure`. */
  resetFailure?: AdminListFailure;
  /** The failed-load view's text when the failure carries none; default the alert's text. */
  errorText?: string;
  logLabel?: string;
};

/**
 * A back-office list: the shared list query, plus the filters as they stand in the controls
 * (`draft`) and as last loaded (`applied`). Typing loads nothing, except in the `typed` field
 * once it pauses; every load ("Filtrer", a sheet choice, "Réinitialiser", pull-to-refresh,
 * "Réessayer", that pause) takes the controls as they stand at that moment.
 */
export type AdminList<Row, Filters, Meta = undefined> = ListQueryState<Row, Meta, Filters> & {
  draft: Filters;
  /** Changes controls without loading. */
  setDraft: (patch: Partial<Filters>) => void;
  applied: Filters;
  /** The controls (with `patch`) become the filters, loaded at once; the controls stay on screen. */
  applyFilters: (patch?: Partial<Filters>) => void;
  /** Back to the opening filters, loaded at once. */
  resetFilters: () => void;
  /** Some control differs from the opening filters ("Réinitialiser" shows). */
  filtered: boolean;
  /** No load has ended yet: only this first one stands behind the frame's spinner. */
  firstLoad: boolean;
};

export function useAdminList<Row, Filters, Meta = undefined>(
  options: AdminListQueryOptions<Row, Filters, Meta>,
): AdminList<Row, Filters, Meta> {
  const {
    filters: initial,
    seed,
    failure = { kind: 'silent' },
    resetFailure,
    admits,
    typed,
    onFailure,
    errorText,
    logLabel,
    ...rest
  } = options;
  const [opening] = useState(initial);
  const [seeded] = useState<Filters>(() => ({ ...initial, ...seed }));
  const [draft, setDraftState] = useState<Filters>(seeded);
  const [applied, setApplied] = useState<Filters>(seeded);
  const appliedRef = useRef(applied);
  // What the controls hold at the moment of a tap, before the state update lands.
  const draftRef = useRef(draft);
  const presetRef = useRef(failure);
  const resetPresetRef = useRef(resetFailure);
  const onFailureRef = useRef(onFailure);
  const admitsRef = useRef(admits);
  // The latest load the user started was a reset; any other start clears it.
  const resettingRef = useRef(false);
  useLayoutEffect(() => {
    presetRef.current = failure;
    resetPresetRef.current = resetFailure;
    onFailureRef.current = onFailure;
    admitsRef.current = admits;
  });

  const tell = useCallback((error: unknown) => {
    const preset = resettingRef.current ? (resetPresetRef.current ?? presetRef.current) : presetRef.current;
    resettingRef.current = false;
    tellListFailure(error, preset);
    onFailureRef.current?.(error);
  }, []);

  const list = useListQuery<Row, Filters, Meta>({
    ...rest,
    filters: applied,
    errorText: errorText ?? ('text' in failure ? failure.text : ADMIN_LIST_LOAD_FAILED),
    logLabel: logLabel ?? 'Admin list error:',
    onFailure: tell,
  });

  // Once a load has ended, later ones (a filter, a search, "Réessayer") keep the controls on screen.
  const [firstLoad, setFirstLoad] = useState(true);
  if (firstLoad && list.status !== 'loading') setFirstLoad(false);

  const setDraft = useCallback((patch: Partial<Filters>) => {
    draftRef.current = { ...draftRef.current, ...patch };
    setDraftState(draftRef.current);
  }, []);

  const { apply, refresh: pull, reload: quietReload, loadMore: more } = list;
  const take = useCallback((patch?: Partial<Filters>): Filters => {
    resettingRef.current = false;
    if (patch) draftRef.current = { ...draftRef.current, ...patch };
    const next = draftRef.current;
    setDraftState(next);
    appliedRef.current = next;
    setApplied(next);
    return next;
  }, []);
  const admitted = useCallback((patch?: Partial<Filters>): boolean => {
    const check = admitsRef.current;
    return check === undefined || check({ ...draftRef.current, ...patch });
  }, []);
  const applyFilters = useCallback(
    (patch?: Partial<Filters>) => {
      if (admitted(patch)) apply(take(patch));
    },
    [apply, take, admitted],
  );
  const resetFilters = useCallback(() => {
    draftRef.current = opening;
    const next = take();
    resettingRef.current = true;
    apply(next);
  }, [apply, take, opening]);
  const retry = useCallback(() => {
    if (admitted()) apply(take());
  }, [apply, take, admitted]);
  const refresh = useCallback(
    (filters?: Filters) => {
      if (admitted(filters)) pull(take(filters));
    },
    [pull, take, admitted],
  );

  // A pause in typing loads the text as it stands, unless a load already took it ("Filtrer").
  const settled = useDebouncedValue(typed ? (draft as Record<string, unknown>)[typed] : undefined);
  useEffect(() => {
    if (!typed || (appliedRef.current as Record<string, unknown>)[typed] === settled) return;
    apply(take());
  }, [settled, typed, apply, take]);

  const reload = useCallback(
    (filters?: Filters) => {
      resettingRef.current = false;
      quietReload(filters);
    },
    [quietReload],
  );
  const loadMore = useCallback(() => {
    resettingRef.current = false;
    more();
  }, [more]);

  const filtered = JSON.stringify(draft) !== JSON.stringify(opening);

  return {
    ...list,
    retry,
    refresh,
    reload,
    loadMore,
    draft,
    setDraft,
    applied,
    applyFilters,
    resetFilters,
    filtered,
    firstLoad,
  };
}
