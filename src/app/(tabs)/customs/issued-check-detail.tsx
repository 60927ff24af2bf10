export { CustomsIssuedCheckDetailPlaceholder as default } from '@/screens/customs/placeholders';
