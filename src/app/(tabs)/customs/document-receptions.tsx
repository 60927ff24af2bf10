export { CustomsDocumentReceptionsPlaceholder as default } from '@/screens/customs/placeholders';
