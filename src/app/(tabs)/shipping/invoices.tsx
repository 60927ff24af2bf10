export { InvoicesPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
