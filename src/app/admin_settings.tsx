export { AdminSettingsScreen as default } from '@/screens/admin/AdminSettingsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
