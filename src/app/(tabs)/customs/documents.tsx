export { CustomsDocumentsPlaceholder as default } from '@/screens/customs/placeholders';
