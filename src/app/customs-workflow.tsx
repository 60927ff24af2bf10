export { CustomsWorkflowScreen as default } from '@/screens/customs/CustomsWorkflowScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
