import type { TabRouter } from './tabHistory';

// The web: every tab switch is a step of the tab group's history, so the browser records an
// entry for it and its Back returns to the tab that was shown before.

export type { TabRouter } from './tabHistory';

export const TAB_BACK_BEHAVIOR: 'firstRoute' | 'fullHistory' = 'fullHistory';

export function openTabRoot(router: TabRouter, rootPath: string): void {
  router.navigate(rootPath);
}
