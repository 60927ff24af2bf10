export { TicketsScreen as default } from '@/screens/tickets/TicketsScreen';
