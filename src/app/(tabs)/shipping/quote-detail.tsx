export { QuoteDetailScreen as default } from '@/screens/shipping/QuoteDetailScreen';
