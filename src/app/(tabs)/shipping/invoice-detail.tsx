export { InvoiceDetailPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
