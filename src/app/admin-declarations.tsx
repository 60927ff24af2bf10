export { AdminDeclarationsDeepLink as default } from '@/screens/admin/redirects';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
