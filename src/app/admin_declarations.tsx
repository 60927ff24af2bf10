export { AdminDeclarationsScreen as default } from '@/screens/admin/customs/AdminDeclarationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
