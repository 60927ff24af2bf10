import * as Haptics from 'expo-haptics';

/** A light selection tick; devices without haptics (the web) simply do nothing. */
export function selectionTick(): void {
  Haptics.selectionAsync().catch(() => undefined);
}
