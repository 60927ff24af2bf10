import { ShippingPlaceholderScreen } from '@/screens/placeholders';

export default function ShippingTabRoute() {
  return <ShippingPlaceholderScreen />;
}
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
