export { ActiveFiltersBanner, ListFilterPanel } from './ListFilterPanel';
export type { StatusChoice } from './ListFilterPanel';
export { activeFilterCount, EMPTY_LIST_FILTERS, filterQuery, useFilteredListQuery } from './listFilters';
export type { FilteredList, FilteredListOptions, ListFilterField, ListFilterValues } from './listFilters';
export { ListBody, NEXT_PAGE_THRESHOLD, ROW_FAILED_TEXT } from './ListBody';
export type { ListBodyProps } from './ListBody';
export { ListScreen } from './ListScreen';
export { envelopePage, hasNextPage } from './pageEnvelope';
export { exportListPdf, PDF_EXPORT_FAILED, PDF_URL_MISSING, readPdfUrl } from './printList';
export { useListQuery } from './useListQuery';
export type {
  ListPage,
  ListQueryOptions,
  ListQueryState,
  ListRequest,
  ListSource,
  ListStatus,
  RowsEdit,
} from './useListQuery';
export { syncListState } from './syncList';
