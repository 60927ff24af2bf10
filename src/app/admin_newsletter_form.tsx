export { AdminNewsletterFormScreen as default } from '@/screens/admin/content/AdminNewsletterFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
