export { QuotesPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
