import { FinancePlaceholderScreen } from '@/screens/placeholders';

export default function FinanceRoute() {
  return <FinancePlaceholderScreen />;
}
