export { TabsIndexRedirect as default } from '@/screens/home/redirects';
