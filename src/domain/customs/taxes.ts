// The Haitian customs tax chain: the CIF, then each tax on it.
// Amounts are USD doubles brought to cents at each step, in the order the AGD computes them.
import { isRequiredFlag } from '@/lib/flags';

import {
  CUSTOMS_FIGURE_LABELS,
  field,
  figureReader,
  type FlagLike,
  type NumberLike,
  type OpenedValues,
  type UnreadFigure,
} from './taxFigures';

/** What the chain reads; every field may be absent (0, or false for the flag). */
export type CustomsTaxInput = {
  fob_value?: NumberLike;
  freight_amount?: NumberLike;
  /** Used only when FOB and freight are both 0. */
  cif_value?: NumberLike;
  insurance_rate?: NumberLike;
  dd_rate?: NumberLike;
  tpe_rate?: NumberLike;
  accise_rate?: NumberLike;
  tca_rate?: NumberLike;
  acompte_rate?: NumberLike;
  cgrd_rate?: NumberLike;
  fret_verification_rate?: NumberLike;
  sydonia_fee?: NumberLike;
  service_fee?: NumberLike;
  droit_circulation_apply?: FlagLike;
  droit_circulation_htg?: NumberLike;
  htg_per_usd_rate?: NumberLike;
};

export type CustomsTaxAmounts = {
  cif: number;
  insuranceAmount: number;
  insurance: number;
  totalCustoms: number;
  fob: number;
  freight: number;
  dd: number;
  tpe: number;
  accise: number;
  tca: number;
  acompte: number;
  cgrd: number;
  fretVerification: number;
  circulationUsd: number;
  sydonia: number;
  serviceFee: number;
  /** The circulation fee applies but there is no exchange rate above 0: the fee counts 0. */
  circulationRateMissing: boolean;
};

/** x × 100 rounded half up, then ÷ 100, exactly in that order. */
export const toCents = (x: number): number => Math.round(x * 100) / 100;

const RATE_FLOOR = 0.0001;

const percentOf = (base: number, rate: number): number => toCents((base * rate) / 100);

export type CifReading =
  | { ok: true; cif: number; fob: number; freight: number; insurance: number }
  | { ok: false; unread: UnreadFigure };

/**
 * The CIF: FOB + freight + insurance on FOB. A CIF already there stands while FOB and freight are
 * both 0; it is read only then. A figure that does not read surely makes no CIF.
 */
export function computeCif(
  input: CustomsTaxInput | null | undefined,
  opened?: OpenedValues,
  labels: Readonly<Record<string, string>> = CUSTOMS_FIGURE_LABELS,
): CifReading {
  const read = figureReader(input, opened, labels);
  const fob = read('fob_value');
  if (!fob.ok) return fob;
  const freight = read('freight_amount');
  if (!freight.ok) return freight;
  const rate = read('insurance_rate');
  if (!rate.ok) return rate;
  const insurance = percentOf(fob.value, rate.value);
  const amounts = { fob: fob.value, freight: freight.value, insurance };
  if (fob.value === 0 && freight.value === 0) {
    const supplied = read('cif_value');
    if (!supplied.ok) return supplied;
    if (supplied.value > 0) return { ok: true, cif: supplied.value, ...amounts };
  }
  return { ok: true, cif: toCents(fob.value + freight.value + insurance), ...amounts };
}

export type CustomsTaxReading = { ok: true; taxes: CustomsTaxAmounts } | { ok: false; unread: UnreadFigure };

const RATE_KEYS = [
  'dd_rate',
  'tpe_rate',
  'accise_rate',
  'tca_rate',
  'acompte_rate',
  'cgrd_rate',
  'fret_verification_rate',
  'sydonia_fee',
  'service_fee',
] as const;

/**
 * The AGD chain. `labels` name the figures in the refusal of one that does not read surely: then
 * there are no taxes at all, never taxes counted on a 0 or a guess.
 */
export function computeCustomsTaxes(
  input: CustomsTaxInput | null | undefined,
  opened?: OpenedValues,
  labels: Readonly<Record<string, string>> = CUSTOMS_FIGURE_LABELS,
): CustomsTaxReading {
  const base = computeCif(input, opened, labels);
  if (!base.ok) return base;
  const read = figureReader(input, opened, labels);
  const figures = {} as Record<(typeof RATE_KEYS)[number], number>;
  for (const key of RATE_KEYS) {
    const figure = read(key);
    if (!figure.ok) return figure;
    figures[key] = figure.value;
  }
  const { cif, insurance } = base;

  const dd = percentOf(cif, figures.dd_rate);
  const tpe = percentOf(cif, figures.tpe_rate);
  const accise = percentOf(cif + dd, figures.accise_rate);
  const tcaBase = toCents(cif + dd + tpe + accise);
  const tca = percentOf(tcaBase, figures.tca_rate);
  const acompte = percentOf(cif, figures.acompte_rate);
  const cgrd = percentOf(cif, figures.cgrd_rate);
  const fretVerification = percentOf(cif, figures.fret_verification_rate);

  // A charge that applies: any text but the words of no counts it, so a quote is never too low.
  // Its rate and amount are read only then.
  const applies = isRequiredFlag(field(input, 'droit_circulation_apply'));
  let circulationRateMissing = false;
  let circulationUsd = 0;
  if (applies) {
    const rate = read('htg_per_usd_rate');
    if (!rate.ok) return rate;
    // Without a rate the floor would turn 5,000 HTG into millions of dollars: count nothing
    // and say so instead.
    circulationRateMissing = rate.value <= 0;
    if (!circulationRateMissing) {
      const htg = read('droit_circulation_htg');
      if (!htg.ok) return htg;
      circulationUsd = toCents(htg.value / Math.max(RATE_FLOOR, rate.value));
    }
  }

  const sydonia = figures.sydonia_fee;
  const serviceFee = figures.service_fee;
  const totalCustoms = toCents(
    dd + tpe + accise + tca + acompte + cgrd + fretVerification + sydonia + circulationUsd + serviceFee,
  );

  return {
    ok: true,
    taxes: {
      cif,
      insuranceAmount: insurance,
      insurance,
      totalCustoms,
      fob: base.fob,
      freight: base.freight,
      dd,
      tpe,
      accise,
      tca,
      acompte,
      cgrd,
      fretVerification,
      circulationUsd,
      sydonia,
      serviceFee,
      circulationRateMissing,
    },
  };
}
