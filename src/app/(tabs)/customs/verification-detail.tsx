export { CustomsVerificationDetailPlaceholder as default } from '@/screens/customs/placeholders';
