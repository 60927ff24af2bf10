export { MissionsScreen as default } from '@/screens/staff/MissionsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
