export { MissionDetailScreen as default } from '@/screens/staff/MissionDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
