export { AdminColvexEmailSettingsScreen as default } from '@/screens/admin/parcels/AdminColvexEmailSettingsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
