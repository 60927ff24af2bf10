export { AddressFormPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
