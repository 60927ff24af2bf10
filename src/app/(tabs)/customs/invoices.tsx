export { CustomsInvoicesPlaceholder as default } from '@/screens/customs/placeholders';
