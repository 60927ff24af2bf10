export { SydoniaDeclarationFormScreen as default } from '@/screens/admin/customs/SydoniaDeclarationFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
