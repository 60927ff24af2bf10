import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { RouteHref } from '@/core/navigation/routes';

import { goBackOr } from '../navigation';
import { useSend, type FailureWording } from './useSend';

export const SAVE_FALLBACK = 'Operation impossible.';

export type RecordSaveOptions<B> = {
  /** The record edited; null creates one. */
  id: number | null;
  create: (body: B) => Promise<unknown>;
  update: (id: number, body: B) => Promise<unknown>;
  /** The "Succès" texts after a create and after an update. */
  done: readonly [string, string];
  /** Where "back" goes after a save when nothing is behind the screen. */
  back: RouteHref;
  /** Said on a failure without a better text; defaults to "Operation impossible.". */
  failure?: string;
  wording?: FailureWording;
  logLabel?: string;
  /** False only where the screen's rules say the answer is not read: a 200 `{success:false}` then saves. */
  requireSuccess?: boolean;
};

/**
 * Creates or updates a record, once at a time: a refused form sends nothing; "Succès", then
 * back, and only while the form is still in view.
 */
export function useRecordSave<B>({
  id,
  create,
  update,
  done,
  back,
  failure = SAVE_FALLBACK,
  wording,
  logLabel,
  requireSuccess,
}: RecordSaveOptions<B>) {
  const router = useRouter();
  const { busy, send } = useSend();
  const save = useCallback(
    (refusal: string | null, body: () => B) =>
      send(() => (id === null ? create(body()) : update(id, body())), {
        refusal,
        success: id === null ? done[0] : done[1],
        failure,
        wording,
        logLabel,
        requireSuccess,
        navigate: () => goBackOr(router, back),
      }),
    [back, create, done, failure, id, logLabel, requireSuccess, router, send, update, wording],
  );
  return { saving: busy, save };
}
