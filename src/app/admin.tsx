export { AdminPanelScreen as default } from '@/screens/admin/redirects';
