export { PaymentWebViewScreen as default } from '@/screens/payments/PaymentWebViewScreen';
