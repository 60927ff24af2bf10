export { CustomsCodesScreen as default } from '@/screens/customs/CustomsCodesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
