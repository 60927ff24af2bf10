export { AdminHamburgerScreen as default } from '@/screens/admin/AdminHamburgerScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
