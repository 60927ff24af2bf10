export { CustomsDepositsScreen as default } from '@/screens/customs/CustomsDepositsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
