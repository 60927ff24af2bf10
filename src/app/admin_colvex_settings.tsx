export { AdminColvexSettingsScreen as default } from '@/screens/admin/parcels/AdminColvexSettingsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
