export { AdminPanelScreen as default } from '@/screens/admin/AdminPanelScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
