export { DossierStatusDetailScreen as default } from '@/screens/customs/DossierStatusDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
