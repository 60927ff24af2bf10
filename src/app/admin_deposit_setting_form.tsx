export { AdminDepositSettingFormScreen as default } from '@/screens/admin/customs/AdminDepositSettingFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
