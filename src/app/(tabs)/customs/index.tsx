import { CustomsPlaceholderScreen } from '@/screens/placeholders';

export default function CustomsTabRoute() {
  return <CustomsPlaceholderScreen />;
}
