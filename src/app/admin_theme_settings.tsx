export { AdminThemeSettingsScreen as default } from '@/screens/admin/settings/AdminThemeSettingsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
