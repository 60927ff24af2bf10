export { WarehousePlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
