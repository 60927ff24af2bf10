import type { SyncState } from '../useSync';
import type { ListQueryState } from './useListQuery';

const noop = () => undefined;

/** A cached read in the shape the list screen draws: one answer, no further page. */
export function syncListState<Row>(sync: SyncState<unknown>, rows: Row[]): ListQueryState<Row, unknown> {
  return {
    status: sync.status,
    rows,
    meta: undefined,
    stale: sync.stale,
    refreshing: sync.refreshing,
    loadingMore: false,
    hasMore: false,
    error: sync.error,
    accessDenied: sync.accessDenied,
    retry: sync.onRefresh,
    apply: () => sync.onRefresh(),
    refresh: sync.onRefresh,
    reload: sync.onRefresh,
    loadMore: noop,
    edit: noop,
  };
}
