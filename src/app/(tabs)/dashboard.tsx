import { DashboardPlaceholderScreen } from '@/screens/placeholders';

export default function DashboardRoute() {
  return <DashboardPlaceholderScreen />;
}
