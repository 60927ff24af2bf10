export { MessageDetailScreen as default } from '@/screens/messages/MessageDetailScreen';
