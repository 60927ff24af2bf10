export { CustomsHsCodesPlaceholder as default } from '@/screens/customs/placeholders';
