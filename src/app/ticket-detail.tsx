export { TicketDetailScreen as default } from '@/screens/tickets/TicketDetailScreen';
