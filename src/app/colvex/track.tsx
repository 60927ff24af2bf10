export { ColvexTrackAlias as default } from '@/screens/shipping/aliases';
