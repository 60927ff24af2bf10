export { PayrollScreen as default } from '@/screens/finance/PayrollScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
