export { CustomsFranchisesPlaceholder as default } from '@/screens/customs/placeholders';
