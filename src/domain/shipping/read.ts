// The shipping readers are the shared ones; only the dollar text is the service's own.
import { fixedText } from '@/lib';

export {
  figureNumberOf,
  filledText,
  firstFilled,
  isPresent,
  isRecord,
  leadingNumberOf,
  listOf as recordsOf,
  numberOf,
  recordOf,
  roundTo,
  textOf,
  typedLeadingNumberOf,
  typedNumberOf,
} from '@/lib';

/** A status key as words: every underscore a space, every run of letters and digits capitalised. */
export const statusWords = (key: string): string =>
  key.replace(/_/g, ' ').replace(/[A-Za-z0-9]+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));

/** "$" and two decimals. */
export const dollars = (amount: number): string => `$${fixedText(amount, 2)}`;
