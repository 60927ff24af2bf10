export { CustomsDeliveryPlaceholder as default } from '@/screens/customs/placeholders';
