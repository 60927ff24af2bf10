import { Redirect } from 'expo-router';

import { routes } from '@/core/navigation';

/** The tab group's own entry: straight on to the home tab. */
export function TabsIndexRedirect() {
  return <Redirect href={routes.homeTab} />;
}

/** The root "/dashboard" route: straight on to the home tab. */
export function DashboardRedirect() {
  return <Redirect href={routes.homeTab} />;
}
