export { QuoteRequestsPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
