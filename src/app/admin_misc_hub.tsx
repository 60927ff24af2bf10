export { AdminMiscHubScreen as default } from '@/screens/admin/frame/AdminMiscHubScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
