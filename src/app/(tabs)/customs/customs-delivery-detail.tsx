export { CustomsDeliveryDetailPlaceholder as default } from '@/screens/customs/placeholders';
