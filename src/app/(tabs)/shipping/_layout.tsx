import { Stack } from 'expo-router';

export default function ShippingTabLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
