export { AdminContainersRedirect as default } from '@/screens/admin/redirects';
