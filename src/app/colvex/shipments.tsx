export { ColvexShipmentsAlias as default } from '@/screens/shipping/aliases';
