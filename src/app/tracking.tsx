export { TrackingScreen as default } from '@/screens/shipping/TrackingScreen';
