export { AdminHamburgerScreen as default } from '@/screens/admin/frame/AdminHamburgerScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
