export { AdminIncidentTicketsScreen as default } from '@/screens/admin/comms/AdminIncidentTicketsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
