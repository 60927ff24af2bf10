export { ColvexHubScreen as default } from '@/screens/shipping/ColvexHubScreen';
