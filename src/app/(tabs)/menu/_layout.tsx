export { MenuLayout as default } from '@/screens/menu/MenuLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
