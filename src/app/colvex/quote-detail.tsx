export { ColvexQuoteDetailScreen as default } from '@/screens/shipping/ColvexQuoteDetailScreen';
