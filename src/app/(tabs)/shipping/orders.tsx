export { OrdersPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
