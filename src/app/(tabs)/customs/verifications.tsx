export { CustomsVerificationsPlaceholder as default } from '@/screens/customs/placeholders';
