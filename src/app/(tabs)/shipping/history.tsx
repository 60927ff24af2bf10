export { HistoryPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
