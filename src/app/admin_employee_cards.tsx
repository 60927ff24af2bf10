export { AdminEmployeeCardsScreen as default } from '@/screens/admin/hr/AdminEmployeeCardsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
