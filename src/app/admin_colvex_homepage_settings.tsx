export { AdminColvexHomepageSettingsScreen as default } from '@/screens/admin/parcels/AdminColvexHomepageSettingsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
