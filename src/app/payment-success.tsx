export { PaymentSuccessScreen as default } from '@/screens/payments/PaymentSuccessScreen';
