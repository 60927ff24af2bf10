import type { ReactElement } from 'react';

import { useRouteParam } from '@/core/navigation/params';
import { useAdminCustomsGuard } from '@/core/permissions';

/** A record page's `id` parameter, and where staff allowed on its back-office twin go instead. */
export function useGuardedId(twinRoute: Parameters<typeof useAdminCustomsGuard>[0]): {
  redirect: ReactElement | null;
  id: string | undefined;
} {
  const redirect = useAdminCustomsGuard(twinRoute, ['id']);
  const id = useRouteParam('id');
  return { redirect, id };
}
