import { ShippingPlaceholderScreen } from '@/screens/placeholders';

export default function ShippingTabRoute() {
  return <ShippingPlaceholderScreen />;
}
