export { AdminInvoicesDeepLink as default } from '@/screens/admin/redirects';
