export { ColvexHistoryAlias as default } from '@/screens/shipping/aliases';
