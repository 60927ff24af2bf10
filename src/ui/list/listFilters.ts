import { useCallback, useMemo, useRef, useState } from 'react';

import { useListQuery, type ListQueryOptions, type ListQueryState } from './useListQuery';

/** The filters of a record list as they stand in its controls: all typed text, sent as typed. */
export type ListFilterValues = { search: string; status: string; date_from: string; date_to: string };

export type ListFilterField = keyof ListFilterValues;

export const EMPTY_LIST_FILTERS: ListFilterValues = Object.freeze({
  search: '',
  status: '',
  date_from: '',
  date_to: '',
});

const FIELDS = Object.keys(EMPTY_LIST_FILTERS) as ListFilterField[];

const filled = (text: string): boolean => text.trim() !== '';

/** How many filters hold a value. */
export const activeFilterCount = (values: ListFilterValues): number =>
  FIELDS.filter((field) => filled(values[field])).length;

/** The query of a list or print-list request: the filters that hold a value, unchanged. */
export function filterQuery(values: ListFilterValues): Partial<ListFilterValues> {
  const query: Partial<ListFilterValues> = {};
  for (const field of FIELDS) if (filled(values[field])) query[field] = values[field];
  return query;
}

export type FilteredListOptions<Row> = Omit<
  ListQueryOptions<Row, ListFilterValues>,
  'filters' | 'keepRowsOnNewFilters' | 'pauseMs'
>;

export type FilteredList<Row> = {
  /** Its `refresh` loads the filters as they stand in the controls. */
  list: ListQueryState<Row, undefined, never>;
  /** What the controls show; a change alone loads nothing. */
  values: ListFilterValues;
  setValue: (field: ListFilterField, value: string) => void;
  /** Loads the first page for the values in the controls, the rows kept until the answer. */
  apply: () => void;
  /** Empties every control and loads the unfiltered first page. */
  reset: () => void;
  activeCount: number;
};

/**
 * A record list whose search, status and dates are typed or tapped first and loaded on demand
 * ("Filtrer", a submit, a pull, a reset). Each load supersedes the one before, a next page
 * included, so an older answer never lands on the new rows.
 */
export function useFilteredListQuery<Row>(options: FilteredListOptions<Row>): FilteredList<Row> {
  const [values, setValues] = useState<ListFilterValues>(EMPTY_LIST_FILTERS);
  const [applied, setApplied] = useState<ListFilterValues>(EMPTY_LIST_FILTERS);
  // What the controls hold at the moment of a tap, before the state update lands.
  const valuesRef = useRef<ListFilterValues>(EMPTY_LIST_FILTERS);

  const list = useListQuery<Row, ListFilterValues>({
    ...options,
    filters: applied,
    keepRowsOnNewFilters: true,
  });
  const { reload, refresh: refreshWith } = list;

  const load = useCallback(
    (next: ListFilterValues, pulled: boolean) => {
      setApplied(next);
      if (pulled) refreshWith(next);
      else reload(next);
    },
    [reload, refreshWith],
  );

  const setValue = useCallback((field: ListFilterField, value: string) => {
    valuesRef.current = { ...valuesRef.current, [field]: value };
    setValues(valuesRef.current);
  }, []);
  const apply = useCallback(() => load(valuesRef.current, false), [load]);
  const reset = useCallback(() => {
    valuesRef.current = EMPTY_LIST_FILTERS;
    setValues(EMPTY_LIST_FILTERS);
    load(EMPTY_LIST_FILTERS, false);
  }, [load]);
  const refresh = useCallback(() => load(valuesRef.current, true), [load]);

  const shown = useMemo(() => ({ ...list, refresh }), [list, refresh]);
  return { list: shown, values, setValue, apply, reset, activeCount: activeFilterCount(values) };
}
