export { AdminHamburgerScreen as default } from '@/screens/admin/AdminHamburgerScreen';
