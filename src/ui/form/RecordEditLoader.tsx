import type { ReactElement } from 'react';

import type { RouteHref } from '@/core/navigation/routes';

import { DetailFrame, useDetailQuery } from '../detail';

type Props<T> = {
  id: number;
  fetch: (id: number) => Promise<T | null>;
  logLabel: string;
  errorText: string;
  /** Test ids of the frame: `-loading`, `-not-found`, `-error`, `-retry`, `-back`. */
  testIDPrefix: string;
  fallback: RouteHref;
  notFoundTitle: string;
  /** The editor, given the loaded record once (it keeps its own typing from there). */
  children: (record: T) => ReactElement;
};

/**
 * An edit form appears only over its loaded record: saving over a form whose record failed to
 * load would write empty fields over it.
 */
export function RecordEditLoader<T>({ id, fetch, logLabel, errorText, children, ...frame }: Props<T>) {
  const detail = useDetailQuery({ id, fetch, errorText, logLabel });
  return (
    <DetailFrame detail={detail} {...frame}>
      {(record) => children(record)}
    </DetailFrame>
  );
}
