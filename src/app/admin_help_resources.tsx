export { AdminHelpResourcesScreen as default } from '@/screens/admin/content/AdminHelpResourcesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
