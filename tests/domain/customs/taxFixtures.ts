// The chain's readers and the usual quotation, for the tests of the chain, the totals and the body.
import {
  computeCustomsTaxes,
  type CustomsTaxAmounts,
  type CustomsTaxInput,
  type OpenedValues,
} from '@/domain/customs';

/** The chain's taxes; a refusal fails the test with its words. */
export function taxesOf(input: CustomsTaxInput, opened?: OpenedValues): CustomsTaxAmounts {
  const reading = computeCustomsTaxes(input, opened);
  if (!reading.ok) throw new Error(reading.unread.refusal);
  return reading.taxes;
}
/** What the chain refused, or null when it computed. */
export function refusalOf(input: CustomsTaxInput, opened?: OpenedValues): string | null {
  const reading = computeCustomsTaxes(input, opened);
  return reading.ok ? null : reading.unread.refusal;
}

// The usual quotation: FOB 1000, freight 200 and the callers' default rates.
export const DEFAULT_RATES: CustomsTaxInput = {
  insurance_rate: 0.75,
  dd_rate: 10,
  tca_rate: 10,
  acompte_rate: 2,
  cgrd_rate: 1,
  droit_circulation_htg: 5000,
  htg_per_usd_rate: 135,
};
export const WORKED: CustomsTaxInput = { ...DEFAULT_RATES, fob_value: 1000, freight_amount: 200 };
export const WITH_CIRCULATION: CustomsTaxInput = { ...WORKED, droit_circulation_apply: true };
