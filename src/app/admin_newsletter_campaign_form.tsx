export { AdminNewsletterCampaignFormScreen as default } from '@/screens/admin/content/AdminNewsletterCampaignFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
