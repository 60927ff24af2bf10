export { AdminContainersRedirect as default } from '@/screens/admin/frame/redirects';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
