export { AdminAdvancedSearchScreen as default } from '@/screens/admin/AdminAdvancedSearchScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
