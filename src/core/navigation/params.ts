// Reading the parameters of the route shown: expo-router hands a repeated parameter as a list.
import { useLocalSearchParams } from 'expo-router';

import { paramText, positiveId } from '@/lib';

export { paramText };

/** One parameter of the route shown, as one text (the first of a repeated one); undefined when absent. */
export function useRouteParam(name: string): string | undefined {
  return paramText(useLocalSearchParams()[name]);
}

/** The route's record id (`id` unless named): a positive whole number, or null for anything else. */
export function useRouteId(name = 'id'): number | null {
  return positiveId(useRouteParam(name));
}
