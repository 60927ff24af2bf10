import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { RouteHref } from '@/core/navigation/routes';
import { useConfirmedSend } from '@/ui/form';
import { goBackOr } from '@/ui/navigation';

import { DELETE_FALLBACK } from './useAdminRecordForm';

/** The record's key: its id, or a text key (an opaque notification id). */
export type AdminDeleteOptions<K extends number | string = number> = {
  remove: (id: K) => Promise<unknown>;
  /** The confirmation dialog. */
  confirmTitle: string;
  confirmMessage: string;
  /** "Succès" after the delete; null goes back without a word. */
  deleted: string | null;
  /** The "Erreur" text whatever the back end answered; default "Suppression impossible.". */
  failure?: string;
  back: RouteHref;
  /** A list's delete: the screen stays and drops the row instead of going back. */
  onDeleted?: (id: K) => void;
  logLabel: string;
};

/** A detail's delete: asked first, one at a time, then back to where the record was listed. */
export function useAdminDelete<K extends number | string = number>(
  options: AdminDeleteOptions<K>,
): {
  busy: boolean;
  remove: (id: K) => Promise<void>;
} {
  const router = useRouter();
  const { busy, confirmAndSend } = useConfirmedSend();
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });

  const remove = useCallback(
    async (id: K) => {
      const o = opts.current;
      const confirm = {
        title: o.confirmTitle,
        message: o.confirmMessage,
        confirmLabel: 'Supprimer',
        destructive: true,
      };
      await confirmAndSend(confirm, () => o.remove(id), {
        success: o.deleted,
        failure: o.failure ?? DELETE_FALLBACK,
        wording: 'fixed',
        logLabel: o.logLabel,
        ...(o.onDeleted ? { onDone: () => o.onDeleted?.(id) } : { navigate: () => goBackOr(router, o.back) }),
      });
    },
    [confirmAndSend, router],
  );
  return { busy, remove };
}
