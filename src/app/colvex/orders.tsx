export { ColvexOrdersAlias as default } from '@/screens/shipping/aliases';
