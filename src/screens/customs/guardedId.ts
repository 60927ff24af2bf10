import { useLocalSearchParams } from 'expo-router';
import type { ReactElement } from 'react';

import { useAdminCustomsGuard } from '@/core/permissions';

/** A route parameter as one text. */
export const firstParam = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** A record page's `id` parameter, and where staff allowed on its back-office twin go instead. */
export function useGuardedId(twinRoute: Parameters<typeof useAdminCustomsGuard>[0]): {
  redirect: ReactElement | null;
  id: string | undefined;
} {
  const redirect = useAdminCustomsGuard(twinRoute, ['id']);
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  return { redirect, id };
}
