export { CustomsInvoiceDetailPlaceholder as default } from '@/screens/customs/placeholders';
