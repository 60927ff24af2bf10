export { AdminMiscHubScreen as default } from '@/screens/admin/AdminMiscHubScreen';
