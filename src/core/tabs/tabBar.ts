import { useSegments } from 'expo-router';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEmployeePermissions } from '@/core/permissions/useEmployeePermissions';

/** Fixed bottom space of a few shipping screens, which add 24 to it. */
export const BOTTOM_PADDING = 104;

/** Height of the floating tab bar for a bottom safe-area inset. */
export function getTabBarHeight(bottomInset: number): number {
  return bottomInset > 0 ? 65 + bottomInset : 70;
}

/** Space under the bar's icons: the inset, or 12 on devices without one. */
export function getTabBarBottomPadding(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : 12;
}

/** The back office's bottom bar is sized like the tab bar. */
export const getAdminTabBarHeight = getTabBarHeight;

/** True while a tab screen is shown, wherever the asking component sits (the chat widget at the root). */
export function useIsInTabNavigator(): boolean {
  const segments = useSegments() as string[];
  return segments.includes('(tabs)');
}

/** Bottom space for scrolling content so its last rows clear the floating tab bar. */
export function useTabBarPadding(extra: number = 24): number {
  const inTabs = useIsInTabNavigator();
  const { bottom } = useSafeAreaInsets();
  return (inTabs ? getTabBarHeight(bottom) : bottom) + extra;
}

/** List content style with a margin all round and room for the tab bar at the bottom. */
export function useTabListContentStyle(margin: number = 16, extra: number = 24) {
  const paddingBottom = useTabBarPadding(extra);
  return useMemo(() => ({ padding: margin, paddingBottom }), [margin, paddingBottom]);
}

/** Back-office bottom bar: off inside the tabs; on for admins and employees with a back-office grant. */
export function useShowAdminBottomBar(): boolean {
  const inTabs = useIsInTabNavigator();
  const { role, hasBackOfficeAccess } = useEmployeePermissions();
  if (inTabs) return false;
  return role === 'admin' || (role === 'employee' && hasBackOfficeAccess);
}

/** Bottom space for back-office screens, whichever bar floats over them. */
export function useAdminTabBarPadding(extra: number = 16): number {
  const inTabs = useIsInTabNavigator();
  const showAdminBar = useShowAdminBottomBar();
  const { bottom } = useSafeAreaInsets();
  return (inTabs || showAdminBar ? getAdminTabBarHeight(bottom) : bottom) + extra;
}
