export { CustomsDossierStatusPlaceholder as default } from '@/screens/customs/placeholders';
