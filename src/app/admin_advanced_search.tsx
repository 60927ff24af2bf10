export { AdminAdvancedSearchScreen as default } from '@/screens/admin/tools/AdminAdvancedSearchScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
