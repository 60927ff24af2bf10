import { Stack } from 'expo-router';

export default function CustomsTabLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
