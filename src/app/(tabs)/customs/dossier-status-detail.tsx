export { CustomsDossierStatusDetailPlaceholder as default } from '@/screens/customs/placeholders';
