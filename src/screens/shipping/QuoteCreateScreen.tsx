import { QuoteFormScreen } from './quoteForm/QuoteFormScreen';

/** The client's quote form: a new quote, or the one the route's id names. */
export function QuoteCreateScreen() {
  return <QuoteFormScreen route="client" />;
}
