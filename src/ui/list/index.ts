export { ListScreen, NEXT_PAGE_THRESHOLD } from './ListScreen';
export { envelopePage, hasNextPage } from './pageEnvelope';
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
