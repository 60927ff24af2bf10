// Weight and price calculators on plain numbers; "rounded" means to cents, halves up.
import { roundTo } from './read';

// Anything that is not a finite number counts as 0.
const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

/** Length × width × height ÷ divisor, unrounded; 0 when any of the four is 0 or below. */
export function calculateVolumetricWeight(
  length: number,
  width: number,
  height: number,
  divisor: number = 166,
): number {
  const values = [length, width, height, divisor].map(finite);
  if (values.some((value) => value <= 0)) return 0;
  const [l, w, h, d] = values;
  return (l * w * h) / d;
}

/** The greater of the two weights (negatives as 0) times the price per lb, rounded; 0 without a price. */
export function calculateShippingCost(
  actualWeight: number,
  volumetricWeight: number,
  pricePerLb: number,
): number {
  const price = finite(pricePerLb);
  if (price <= 0) return 0;
  const billable = Math.max(finite(actualWeight), finite(volumetricWeight), 0);
  return roundTo(billable * price, 2);
}

export const kgToLbs = (kilograms: number): number => roundTo(finite(kilograms) * 2.20462, 2);

export const lbsToKg = (pounds: number): number => roundTo(finite(pounds) * 0.453592, 2);

// The customs tax chain, passed on so that estimates take every calculator from one place.
export { computeCustomsTaxes } from '@/domain/customs/taxes';
export { computeQuotationTotals } from '@/domain/customs/quotationTotals';
