export { AdminOrdersRedirect as default } from '@/screens/admin/redirects';
