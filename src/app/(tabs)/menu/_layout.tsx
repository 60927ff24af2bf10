import { Stack } from 'expo-router';

export default function MenuTabLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
