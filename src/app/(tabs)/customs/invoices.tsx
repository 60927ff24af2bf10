export { CustomsInvoicesScreen as default } from '@/screens/customs/CustomsInvoicesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
