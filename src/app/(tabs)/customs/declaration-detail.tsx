export { CustomsDeclarationDetailScreen as default } from '@/screens/customs/CustomsDeclarationDetailScreen';
