export { CustomsQuotationsPlaceholder as default } from '@/screens/customs/placeholders';
