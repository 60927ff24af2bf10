export { HelpScreen as default } from '@/screens/help/HelpScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
