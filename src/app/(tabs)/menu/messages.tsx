export { MessagesScreen as default } from '@/screens/messages/MessagesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
