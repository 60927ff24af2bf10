export { AdminMiscHubScreen as default } from '@/screens/admin/AdminMiscHubScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
