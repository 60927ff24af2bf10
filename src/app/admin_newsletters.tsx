export { AdminNewslettersScreen as default } from '@/screens/admin/content/AdminNewslettersScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
