import { CustomsPlaceholderScreen } from '@/screens/placeholders';

export default function CustomsTabRoute() {
  return <CustomsPlaceholderScreen />;
}
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
