export {
  BOTTOM_PADDING,
  getAdminTabBarHeight,
  getTabBarBottomPadding,
  getTabBarHeight,
  useAdminTabBarPadding,
  useIsInTabNavigator,
  useShowAdminBottomBar,
  useTabBarPadding,
  useTabListContentStyle,
} from './tabBar';
export { openTabRoot, TAB_BACK_BEHAVIOR } from './tabHistory';
export { TAB_ROUTES } from './tabRoutes';
export type { TabRoute } from './tabRoutes';
