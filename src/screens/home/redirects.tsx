import { Redirect } from 'expo-router';

/** The tab group's own entry: straight on to the home tab. */
export function TabsIndexRedirect() {
  return <Redirect href="/(tabs)/dashboard" />;
}

/** The root "/dashboard" route: straight on to the home tab. */
export function DashboardRedirect() {
  return <Redirect href="/(tabs)/dashboard" />;
}
