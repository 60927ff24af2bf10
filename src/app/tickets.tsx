export { TicketsScreen as default } from '@/screens/tickets/TicketsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
