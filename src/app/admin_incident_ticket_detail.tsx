export { AdminIncidentTicketDetailScreen as default } from '@/screens/admin/comms/AdminIncidentTicketDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
