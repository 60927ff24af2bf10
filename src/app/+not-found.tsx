export { NotFoundScreen as default } from '@/screens/system/NotFoundScreen';
