export { CustomsCreateOrderPlaceholder as default } from '@/screens/customs/placeholders';
