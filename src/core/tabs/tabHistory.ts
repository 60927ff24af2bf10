// Phones: a tab press replaces the current route by the tab's root, and the tabs keep no history
// of their own (the system back leaves the tab group from its first tab).

export type TabRouter = { replace(href: string): void; navigate(href: string): void };

export const TAB_BACK_BEHAVIOR: 'firstRoute' | 'fullHistory' = 'firstRoute';

export function openTabRoot(router: TabRouter, rootPath: string): void {
  router.replace(rootPath);
}
