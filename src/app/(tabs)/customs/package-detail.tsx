export { CustomsPackageDetailPlaceholder as default } from '@/screens/customs/placeholders';
