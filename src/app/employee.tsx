export { EmployeeDashboard as default } from '@/screens/staff/EmployeeDashboard';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
