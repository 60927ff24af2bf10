export { TicketDetailScreen as default } from '@/screens/tickets/TicketDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
