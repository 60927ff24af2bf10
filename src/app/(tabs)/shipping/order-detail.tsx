export { OrderDetailPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
