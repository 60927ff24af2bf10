export { AdminDeclarationDetailScreen as default } from '@/screens/admin/customs/AdminDeclarationDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
