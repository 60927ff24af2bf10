export { CustomsDeclarationsScreen as default } from '@/screens/customs/CustomsDeclarationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
