export { MenuLayout as default } from '@/screens/menu/MenuLayout';
