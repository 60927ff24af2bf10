export { ColvexTrackingVerifyScreen as default } from '@/screens/shipping/ColvexTrackingVerifyScreen';
