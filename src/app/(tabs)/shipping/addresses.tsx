export { AddressesPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
