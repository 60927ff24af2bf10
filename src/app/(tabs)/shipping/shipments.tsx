export { ShipmentsPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
