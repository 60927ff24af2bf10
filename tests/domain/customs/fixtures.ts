import type { CustomsAmountsRecord } from '@/domain/customs';

/** A quotation's customs block as the back end may send it, some numbers as texts. */
export const QUOTE_BLOCK: CustomsAmountsRecord = {
  insurance_amount: 7.5,
  insurance_rate: 0.75,
  dd_amount: 120.75,
  dd_rate: 10,
  tca_amount: '132.82',
  tca_rate: '10.00',
  droit_circulation_usd: 37.04,
  sydonia_fee: 0,
  service_fee: 25,
};
