export { CustomsOrdersPlaceholder as default } from '@/screens/customs/placeholders';
