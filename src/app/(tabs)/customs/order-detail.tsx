export { CustomsOrderDetailPlaceholder as default } from '@/screens/customs/placeholders';
