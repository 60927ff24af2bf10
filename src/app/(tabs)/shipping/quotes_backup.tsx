export { QuotesBackupPlaceholder as default } from '@/screens/shipping/ShippingPlaceholder';
