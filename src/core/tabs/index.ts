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
export { TAB_ROUTES } from './tabRoutes';
export type { TabRoute } from './tabRoutes';
