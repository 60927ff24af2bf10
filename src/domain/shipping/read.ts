// The shipping readers are the shared ones; only the dollar text is the service's own.
import { roundTo } from '@/lib';

export {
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

/** "$" and two decimals. */
export const dollars = (amount: number): string => `$${roundTo(amount, 2).toFixed(2)}`;
