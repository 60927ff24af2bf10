export { PackagesPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
