export { PaymentOfflineScreen as default } from '@/screens/payments/PaymentOfflineScreen';
