export { DeclarationsScreen as default } from '@/screens/declarations/DeclarationsScreen';
