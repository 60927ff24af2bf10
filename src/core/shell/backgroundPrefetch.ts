import { useEffect } from 'react';

import type { SessionRole, SessionUser } from '@/core/session';
import { afterFirstPaint } from '@/platform/firstPaint';
import { hasRouteChunks, prefetchRouteChunks } from '@/platform/routeChunks';
import { loadSharedChunk } from '@/platform/sharedChunk';

type Session = { ready: boolean; user: SessionUser | null | undefined; role: SessionRole | null | undefined };

/**
 * Once the first screen is drawn and the session is known, fetches in the background the code of
 * the screens this user can open in one tap (web only: phones carry every screen in the bundle).
 * Signing in or out fetches the new set; what was fetched before is not fetched again.
 */
export function useBackgroundPrefetch({ ready, user, role }: Session): void {
  useEffect(() => {
    if (!ready || !hasRouteChunks()) return;
    let live = true;
    const cancel = afterFirstPaint(() => {
      loadSharedChunk()
        .then(() => import('./reachable'))
        .then(({ reachablePathnames }) => {
          if (live) return prefetchRouteChunks(reachablePathnames({ user, role }));
        })
        // A screen that failed to come fetches again when it is opened.
        .catch(() => undefined);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [ready, user, role]);
}
