export { CustomsFranchiseFormPlaceholder as default } from '@/screens/customs/placeholders';
