export { FinanceTabScreen as default } from '@/screens/finance/FinanceTabScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
