export { ColvexNewQuoteAlias as default } from '@/screens/shipping/aliases';
