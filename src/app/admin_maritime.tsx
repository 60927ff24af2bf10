export { AdminMaritimeScreen as default } from '@/screens/admin/customs/AdminMaritimeScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
