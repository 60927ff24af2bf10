import { Redirect } from 'expo-router';

// The group's own entry has no tab: it forwards to the home tab.
export default function TabsIndexRoute() {
  return <Redirect href="/(tabs)/dashboard" />;
}
