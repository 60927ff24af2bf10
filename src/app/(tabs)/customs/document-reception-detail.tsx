export { CustomsDocumentReceptionDetailPlaceholder as default } from '@/screens/customs/placeholders';
