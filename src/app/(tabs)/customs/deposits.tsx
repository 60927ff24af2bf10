export { CustomsDepositsPlaceholder as default } from '@/screens/customs/placeholders';
