export { AdminContainersRedirect as default } from '@/screens/admin/redirects';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
