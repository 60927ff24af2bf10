import { useCallback, useEffect, useRef, useState } from 'react';

import { syncListState } from '@/ui/list';
import { useDebouncedValue } from '@/ui/useDebouncedValue';
import { useSync, type SyncBinding } from '@/ui/useSync';

import type { AdminList } from './useAdminList';

export type AdminSyncListOptions<Row, Filters, T, A extends readonly unknown[]> = {
  /** The filters the list opens with; "Réinitialiser" returns to them. */
  filters: Filters;
  /** The cached read of the filters as applied: each filter set has its own stored answer. */
  bind: (applied: Filters) => SyncBinding<T, A>;
  /** The rows of an answer. */
  rows: (data: T | undefined) => Row[];
  /** A text filter that applies itself once typing pauses. */
  typed?: keyof Filters & string;
};

/**
 * A back-office list read through the answer cache: the stored answer of the filters shows at
 * once and a fresh request follows; only the answer of the filters applied last is shown.
 */
export function useAdminSyncList<
  Row,
  Filters extends object,
  T = unknown,
  A extends readonly unknown[] = never,
>(options: AdminSyncListOptions<Row, Filters, T, A>): AdminList<Row, Filters> {
  const { bind, rows, typed } = options;
  const [opening] = useState(options.filters);
  const [draft, setDraftState] = useState<Filters>(opening);
  const [applied, setApplied] = useState<Filters>(opening);
  const draftRef = useRef(draft);
  const appliedRef = useRef(applied);
  const sync = useSync(bind(applied));
  const { revalidate, onRefresh } = sync;

  const take = useCallback(
    (next: Filters) => {
      draftRef.current = next;
      setDraftState(next);
      // The same filters again (a submit) ask the back end again.
      if (JSON.stringify(next) === JSON.stringify(appliedRef.current)) void revalidate();
      appliedRef.current = next;
      setApplied(next);
    },
    [revalidate],
  );

  // Once an answer (stored or fresh) has shown, later loads keep the controls on screen.
  const [firstLoad, setFirstLoad] = useState(true);
  if (firstLoad && sync.status !== 'loading') setFirstLoad(false);

  const settled = useDebouncedValue(typed ? (draft as Record<string, unknown>)[typed] : undefined);
  useEffect(() => {
    if (!typed) return;
    const current = appliedRef.current as Record<string, unknown>;
    if (current[typed] === settled) return;
    const next = { ...appliedRef.current, [typed]: settled } as Filters;
    appliedRef.current = next;
    setApplied(next);
  }, [settled, typed]);

  const setDraft = useCallback((patch: Partial<Filters>) => {
    draftRef.current = { ...draftRef.current, ...patch };
    setDraftState(draftRef.current);
  }, []);
  const applyFilters = useCallback(
    (patch?: Partial<Filters>) => take({ ...draftRef.current, ...patch }),
    [take],
  );
  const resetFilters = useCallback(() => take(opening), [take, opening]);

  const base = syncListState<Row>(sync as Parameters<typeof syncListState>[0], rows(sync.data));
  const refresh = useCallback(() => onRefresh(), [onRefresh]);
  return {
    ...base,
    meta: undefined,
    apply: (filters: Filters) => take(filters),
    refresh,
    reload: refresh,
    retry: refresh,
    draft,
    setDraft,
    applied,
    applyFilters,
    resetFilters,
    filtered: JSON.stringify(draft) !== JSON.stringify(opening),
    firstLoad,
  };
}
