export { DashboardRedirect as default } from '@/screens/home/redirects';
