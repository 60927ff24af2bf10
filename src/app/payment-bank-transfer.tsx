export { PaymentBankTransferScreen as default } from '@/screens/payments/PaymentBankTransferScreen';
