export { ShippingLayout as default } from '@/screens/shipping/ShippingLayout';
