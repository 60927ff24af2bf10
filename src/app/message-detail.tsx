export { MessageDetailScreen as default } from '@/screens/messages/MessageDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
