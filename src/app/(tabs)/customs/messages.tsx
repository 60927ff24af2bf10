export { CustomsMessagesScreen as default } from '@/screens/customs/CustomsMessagesScreen';
