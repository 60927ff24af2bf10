export { AdminNewsletterCampaignsScreen as default } from '@/screens/admin/content/AdminNewsletterCampaignsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
