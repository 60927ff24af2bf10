import type { IoniconName } from '@/core/menus/types';

export type TabRoute = {
  name: 'dashboard' | 'shipping' | 'customs' | 'finance' | 'menu';
  label: string;
  icon: IoniconName;
  iconOutline: IoniconName;
  iconSize: number;
  /** Replaces the current route on a press, so a tab always opens on its root screen. */
  rootPath: string;
};

export const TAB_ROUTES: readonly TabRoute[] = Object.freeze([
  {
    name: 'dashboard',
    label: 'Accueil',
    icon: 'grid',
    iconOutline: 'grid-outline',
    iconSize: 22,
    rootPath: '/(tabs)/dashboard',
  },
  {
    name: 'shipping',
    label: 'Logistique',
    icon: 'airplane',
    iconOutline: 'airplane-outline',
    iconSize: 22,
    rootPath: '/(tabs)/shipping',
  },
  {
    name: 'customs',
    label: 'Douane',
    icon: 'shield-checkmark',
    iconOutline: 'shield-checkmark-outline',
    iconSize: 22,
    rootPath: '/(tabs)/customs',
  },
  {
    name: 'finance',
    label: 'Portefeuille',
    icon: 'wallet',
    iconOutline: 'wallet-outline',
    iconSize: 22,
    rootPath: '/(tabs)/finance',
  },
  {
    name: 'menu',
    label: 'Plus',
    icon: 'ellipsis-horizontal-circle',
    iconOutline: 'ellipsis-horizontal-circle-outline',
    iconSize: 24,
    rootPath: '/(tabs)/menu',
  },
]);
