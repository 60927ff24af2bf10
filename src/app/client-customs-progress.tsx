export { ClientCustomsProgressScreen as default } from '@/screens/customs/ClientCustomsProgressScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
