export { AdminEmployeesEnhancedScreen as default } from '@/screens/admin/hr/AdminEmployeesEnhancedScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
