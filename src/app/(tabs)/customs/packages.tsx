export { CustomsPackagesPlaceholder as default } from '@/screens/customs/placeholders';
