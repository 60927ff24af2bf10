export { AdminHelpResourceFormScreen as default } from '@/screens/admin/content/AdminHelpResourceFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
