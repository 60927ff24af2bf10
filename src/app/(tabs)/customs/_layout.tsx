import { Stack } from 'expo-router';

export default function CustomsTabLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
