export { EmployeeCardVerifyScreen as default } from '@/screens/staff/EmployeeCardVerifyScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
