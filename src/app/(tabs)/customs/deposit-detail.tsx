export { CustomsDepositDetailScreen as default } from '@/screens/customs/CustomsDepositDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
