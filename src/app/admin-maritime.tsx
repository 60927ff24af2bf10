export { AdminMaritimeRedirect as default } from '@/screens/admin/redirects';
