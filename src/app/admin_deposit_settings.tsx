export { AdminDepositSettingsScreen as default } from '@/screens/admin/customs/AdminDepositSettingsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
