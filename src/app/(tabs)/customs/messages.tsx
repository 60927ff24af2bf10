export { CustomsMessagesScreen as default } from '@/screens/customs/CustomsMessagesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
