export { AdminDeclarationInvoiceFormScreen as default } from '@/screens/admin/finance/AdminDeclarationInvoiceFormScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/ui/ScreenErrorBoundary';
