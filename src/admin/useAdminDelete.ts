import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { RouteHref } from '@/core/navigation/routes';
import { confirmAlert } from '@/platform/alert';
import { useSend } from '@/ui/form';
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
  const { busy, send } = useSend();
  const asking = useRef(false);
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });

  const remove = useCallback(
    async (id: K) => {
      const o = opts.current;
      if (asking.current || busy) return;
      asking.current = true;
      const yes = await confirmAlert(o.confirmTitle, o.confirmMessage, 'Supprimer', 'Annuler', true);
      asking.current = false;
      if (!yes) return;
      await send(() => o.remove(id), {
        success: o.deleted,
        failure: o.failure ?? DELETE_FALLBACK,
        wording: 'fixed',
        logLabel: o.logLabel,
        ...(o.onDeleted ? { onDone: () => o.onDeleted?.(id) } : { navigate: () => goBackOr(router, o.back) }),
      });
    },
    [busy, router, send],
  );
  return { busy, remove };
}
