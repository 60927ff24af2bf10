export { QuotesPdfPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
