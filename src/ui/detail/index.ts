export { DetailFrame } from './DetailFrame';
export { useDetailQuery } from './useDetailQuery';
export type {
  DetailKey,
  DetailQueryOptions,
  DetailQueryState,
  DetailStatus,
  DetailTextKeyOptions,
} from './useDetailQuery';
