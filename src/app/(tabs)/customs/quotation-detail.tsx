export { CustomsQuotationDetailPlaceholder as default } from '@/screens/customs/placeholders';
