export { AdminThemeSettingsScreen as default } from '@/screens/admin/AdminThemeSettingsScreen';
