import { MenuPlaceholderScreen } from '@/screens/placeholders';

export default function MenuTabRoute() {
  return <MenuPlaceholderScreen />;
}
