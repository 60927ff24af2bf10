export { TicketCreateScreen as default } from '@/screens/tickets/TicketCreateScreen';
