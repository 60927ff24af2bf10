export { TicketCreateScreen as default } from '@/screens/tickets/TicketCreateScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
