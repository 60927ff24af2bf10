export { CustomsDeclarationsScreen as default } from '@/screens/customs/CustomsDeclarationsScreen';
