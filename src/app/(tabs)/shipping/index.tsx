export { ColvexDashboard as default } from '@/screens/shipping/ColvexDashboard';
