export { PackageDetailPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
