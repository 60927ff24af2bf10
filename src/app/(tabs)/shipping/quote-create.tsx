export { QuoteCreatePlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
