export { AdminIncidentTicketFormScreen as default } from '@/screens/admin/comms/AdminIncidentTicketFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
