export { ColvexInvoicesRedirect as default } from '@/screens/shipping/aliases';
