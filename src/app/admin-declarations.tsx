export { AdminDeclarationsDeepLink as default } from '@/screens/admin/redirects';
