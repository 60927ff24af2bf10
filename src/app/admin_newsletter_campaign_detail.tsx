export { AdminNewsletterCampaignDetailScreen as default } from '@/screens/admin/content/AdminNewsletterCampaignDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
