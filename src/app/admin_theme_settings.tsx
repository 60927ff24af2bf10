export { AdminThemeSettingsScreen as default } from '@/screens/admin/AdminThemeSettingsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
