export { AdminPanelScreen as default } from '@/screens/admin/frame/AdminPanelScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
