export { AdminSettingsScreen as default } from '@/screens/admin/AdminSettingsScreen';
