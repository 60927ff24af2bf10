export { AdminSettingsScreen as default } from '@/screens/admin/settings/AdminSettingsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
