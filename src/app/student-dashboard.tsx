export { StudentDashboardScreen as default } from '@/screens/shipping/StudentDashboardScreen';
