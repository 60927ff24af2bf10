export { DossierStatusScreen as default } from '@/screens/customs/DossierStatusScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
