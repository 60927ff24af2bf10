export { CustomsDepositDetailPlaceholder as default } from '@/screens/customs/placeholders';
