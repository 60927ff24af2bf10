export { CustomsDeclarationDetailScreen as default } from '@/screens/customs/CustomsDeclarationDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
