export { CheckoutScreen as default } from '@/screens/payments/CheckoutScreen';
