/*
 * One table describes the bottom tabs, and its root paths come from the route table, so a path
 * changed there is followed here.
 */
import type { IoniconName } from '@/core/menus/types';
import { ROUTES, type RoutePath } from '@/core/navigation/routes';

export type TabRoute = {
  /**
   * A closed set: a new tab needs its name added here before its entry in the table compiles.
   */
  name: 'dashboard' | 'shipping' | 'customs' | 'finance' | 'menu';
  label: string;
  icon: IoniconName;
  iconOutline: IoniconName;
  iconSize: number;
  /** Replaces the current route on a press, so a tab always opens on its root screen. */
  rootPath: RoutePath;
};

/**
 * Order counts: `reachablePathnames` puts these root paths first, in this order, for a signed-in
 * user. The freeze covers the array only, not the entry objects inside it.
 */
export const TAB_ROUTES: readonly TabRoute[] = Object.freeze([
  {
    name: 'dashboard',
    label: 'Accueil',
    icon: 'grid',
    iconOutline: 'grid-outline',
    iconSize: 22,
    rootPath: ROUTES.homeTab.path,
  },
  {
    name: 'shipping',
    label: 'Logistique',
    icon: 'airplane',
    iconOutline: 'airplane-outline',
    iconSize: 22,
    rootPath: ROUTES.shippingTab.path,
  },
  {
    name: 'customs',
    label: 'Douane',
    icon: 'shield-checkmark',
    iconOutline: 'shield-checkmark-outline',
    iconSize: 22,
    rootPath: ROUTES.customsTab.path,
  },
  {
    name: 'finance',
    label: 'Portefeuille',
    icon: 'wallet',
    iconOutline: 'wallet-outline',
    iconSize: 22,
    rootPath: ROUTES.financeTab.path,
  },
  {
    name: 'menu',
    label: 'Plus',
    icon: 'ellipsis-horizontal-circle',
    iconOutline: 'ellipsis-horizontal-circle-outline',
    iconSize: 24,
    rootPath: ROUTES.menuTab.path,
  },
]);
