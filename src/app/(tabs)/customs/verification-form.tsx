export { CustomsVerificationFormPlaceholder as default } from '@/screens/customs/placeholders';
