export { CustomsDashboardScreen as default } from '@/screens/customs/CustomsDashboardScreen';
