export { ColvexDashboard as default } from '@/screens/shipping/ColvexDashboard';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
