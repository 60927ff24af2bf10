export { CustomsFranchiseDetailPlaceholder as default } from '@/screens/customs/placeholders';
