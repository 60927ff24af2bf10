export { AdminIncidentTicketEditScreen as default } from '@/screens/admin/comms/AdminIncidentTicketEditScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
