export { FinanceTabScreen as default } from '@/screens/finance/FinanceTabScreen';
