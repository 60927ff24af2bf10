export { InvoicesScreen as default } from '@/screens/finance/InvoicesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
