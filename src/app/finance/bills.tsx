export { BillsScreen as default } from '@/screens/finance/BillsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
