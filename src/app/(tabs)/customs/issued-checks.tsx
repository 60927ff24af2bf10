export { CustomsIssuedChecksPlaceholder as default } from '@/screens/customs/placeholders';
