import type { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { RoutePath } from '@/core/navigation/routes';
import type { PermissionResourceKey } from '@/core/permissions/rules';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

type MenuItemBase = {
  /** Shown in the menu; also the title of the web view a web entry opens. */
  label: string;
  /** Absent: every staff member sees the entry. */
  permission?: PermissionResourceKey;
};

/** An entry of a list menu: an in-app route or a page of the back end's web site, never both. */
export type AdminMenuItem =
  | (MenuItemBase & { route: RoutePath; webPath?: undefined })
  | (MenuItemBase & { webPath: string; route?: undefined });

export type AdminMenuGroup = {
  title: string;
  icon: IoniconName;
  items: readonly AdminMenuItem[];
};

/** A tile: one emoji above or beside its label. */
export type AdminQuickMenuItem = {
  icon: string;
  label: string;
  route: RoutePath;
  permission?: PermissionResourceKey;
};
