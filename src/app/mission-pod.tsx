export { MissionPODScreen as default } from '@/screens/staff/MissionPODScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
