export { DetailFrame } from './DetailFrame';
export { useDetailQuery } from './useDetailQuery';
export type { DetailQueryOptions, DetailQueryState, DetailStatus } from './useDetailQuery';
