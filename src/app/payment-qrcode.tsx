export { PaymentQrcodeScreen as default } from '@/screens/payments/PaymentQrcodeScreen';
