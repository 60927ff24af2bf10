export { AdminWebViewScreen as default } from '@/screens/admin/AdminWebViewScreen';
