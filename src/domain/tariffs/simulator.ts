// The HS-code page's duty simulator: the AGD tax lines a CIF value would pay at one code's
// duty rate. Deliberately apart from the quotations' tax chain: TCA, AIR and CFGDCT have fixed
// rates here, only the circulation fee is rounded, and the total adds unrounded amounts.
import { tint, type Tint } from '@/core/tokens';
import { answerFigure } from '@/domain/shipping/figures';
import { nonBlankText } from '@/lib/readers';
import {
  fixedText,
  plainNumberText,
  readFieldFigure,
  readTypedNumber,
  type TypedNumberReading,
  type TypedNumberRule,
} from '@/lib/numbers';

export type CustomsSimulationInput = {
  /** USD */
  cif: number;
  /** Percentages. */
  ddRate: number;
  fretVerifRate: number;
  acciseRate: number;
  tpeRate: number;
  circApply: boolean;
  /** The circulation fee in gourdes. */
  circHtg: number;
  /** Gourdes for one dollar. */
  htgUsd: number;
};

export type CustomsSimulationRow = {
  code: string;
  label: string;
  base: string;
  rate: string;
  /** USD, unrounded except for TPI. */
  amount: number;
};

export type CustomsSimulationResult = {
  rows: CustomsSimulationRow[];
  totalTaxes: number;
  totalCost: number;
};

const TCA_RATE = 10;
const AIR_RATE = 2;
const CFGDCT_RATE = 1;

/** The exchange rate used when the field is empty or reads 0. */
export const DEFAULT_HTG_USD = 135;

const percentText = (rate: number) => `${fixedText(rate, 2)}%`;
const share = (base: number, rate: number) => (base * rate) / 100;
// Halves upward, as the customs office rounds the fee.
const toCent = (value: number) => Math.round(value * 100) / 100;

export function runHaitiCustomsSimulation(input: CustomsSimulationInput): CustomsSimulationResult {
  const { cif, ddRate, fretVerifRate, acciseRate, tpeRate, circApply, circHtg, htgUsd } = input;
  const dd = share(cif, ddRate);
  const tpe = share(cif, tpeRate);
  const daa = share(cif + dd, acciseRate);
  const tca = share(cif + dd + tpe + daa, TCA_RATE);
  const air = share(cif, AIR_RATE);
  const cfgdct = share(cif, CFGDCT_RATE);
  const fv = share(cif, fretVerifRate);
  const tpi = circApply && htgUsd > 0 ? toCent(circHtg / htgUsd) : 0;

  const rows: CustomsSimulationRow[] = [
    { code: 'DD', label: 'Droits de Douane', base: 'CIF', rate: percentText(ddRate), amount: dd },
    { code: 'TPE', label: 'Protection environnement', base: 'CIF', rate: percentText(tpeRate), amount: tpe },
    { code: 'DAA', label: 'Accise ad valorem', base: 'CIF + DD', rate: percentText(acciseRate), amount: daa },
    {
      code: 'TCA',
      label: "Taxe sur le chiffre d'affaires",
      base: 'CIF + DD + TPE + DAA',
      rate: percentText(TCA_RATE),
      amount: tca,
    },
    { code: 'AIR', label: 'Acompte IR', base: 'CIF', rate: percentText(AIR_RATE), amount: air },
    {
      code: 'CFGDCT',
      label: 'Collectivités territoriales',
      base: 'CIF',
      rate: percentText(CFGDCT_RATE),
      amount: cfgdct,
    },
    { code: 'FV', label: 'Frais de vérification', base: 'CIF', rate: percentText(fretVerifRate), amount: fv },
    {
      code: 'TPI',
      label: 'Droit de circulation',
      base: circApply ? `${plainNumberText(circHtg)} HTG` : '—',
      rate: circApply ? `1 USD = ${plainNumberText(htgUsd)} HTG` : '—',
      amount: tpi,
    },
  ];
  const totalTaxes = dd + tpe + daa + tca + air + cfgdct + fv + tpi;
  return { rows, totalTaxes, totalCost: cif + totalTaxes };
}

/** "$1234.50", "$-5.00"; anything but a finite number is $0.00. */
export function fmtUsd(amount: unknown): string {
  return `$${fixedText(typeof amount === 'number' && Number.isFinite(amount) ? amount : 0, 2)}`;
}

export type DdTierStyle = { color: string; bg: string; border: string; label: string | null };

const tierStyle = ({ fg, bg, border }: Tint, label: string | null): DdTierStyle => ({
  color: fg,
  bg,
  border,
  label,
});

const isBlankRate = (rate: unknown) =>
  rate === null || rate === undefined || (typeof rate === 'string' && rate.trim() === '');

/**
 * A duty rate from an answer as the tiers read it: a figure in any of the back end's forms ("15.00",
 * "12,5 %"); 0 for a text without any digit ("exempt"), which is an exempt code; null when no rate
 * is known, or for a text with digits that does not read surely ("2,500", "1,234"), which is no
 * exemption for that.
 */
function ddRateFigure(rate: unknown): number | null {
  if (isBlankRate(rate)) return null;
  const figure = answerFigure(rate);
  if (figure !== null) return figure;
  return typeof rate === 'string' && !/\d/.test(rate) ? 0 : null;
}

/** The tier of a duty rate, its colours and its name; no name when the rate is not known surely. */
export function ddTierMeta(rate: number | string | null | undefined): DdTierStyle {
  const value = ddRateFigure(rate);
  if (value === null) return tierStyle(tint.grayFaint, null);
  if (value === 0) return tierStyle(tint.successSoft, 'Exonéré');
  if (value <= 5) return tierStyle(tint.warningSoft, 'Taux réduit');
  if (value <= 15) return tierStyle(tint.orange, 'Taux standard');
  return tierStyle(tint.danger, 'Taux élevé (produit de luxe / transformé)');
}

export type SimulationTexts = {
  cif: string;
  ddRate: string;
  fretVerifRate: string;
  acciseRate: string;
  tpeRate: string;
  circHtg: string;
  htgUsd: string;
};

/** The simulator's fields as the computation takes them, or the first one that is no sane figure. */
export type SimulationReading = { ok: true; input: CustomsSimulationInput } | { ok: false; refusal: string };

// Each field is a figure of at least 0 and at most the typed maximum, so that no product overflows
// into amounts that read $0.00; the decimal comma is a point, and an empty field is 0.
const FIELD_RULES: Readonly<Record<keyof SimulationTexts, TypedNumberRule>> = {
  cif: { label: 'Valeur CIF (USD)', min: 0 },
  ddRate: { label: 'Taux DD %', min: 0 },
  fretVerifRate: { label: 'Fret vérification %', min: 0 },
  acciseRate: { label: 'Accise %', min: 0 },
  tpeRate: { label: 'TPE %', min: 0 },
  circHtg: { label: 'Montant HTG', min: 0 },
  htgUsd: { label: 'Taux HTG/USD', min: 0 },
};

/** Fields still as they started (the code's rate, the card's own values), not typed over. */
export type SimulationLoaded = Partial<Record<keyof SimulationTexts, boolean>>;

// What the user typed is read as typing ("12,5" is 12.5); a field as it started is read as the
// answer's figure it came from, never as typing, and within the same bounds.
function readField(key: keyof SimulationTexts, text: string, loaded: boolean): TypedNumberReading {
  const rule = FIELD_RULES[key];
  if (!loaded) return readTypedNumber(text, rule);
  const figure = readFieldFigure({ value: text, typed: false, label: rule.label });
  return figure.ok && figure.value !== null ? readTypedNumber(figure.value, rule) : figure;
}

/**
 * The simulator's fields as the computation takes them; an empty or zero exchange rate is 135.
 * `loaded` names the fields not typed over yet; without it every field counts as typed.
 */
export function simulationInputFromTexts(
  texts: SimulationTexts,
  circApply: boolean,
  loaded: SimulationLoaded = {},
): SimulationReading {
  const read = {} as Record<keyof SimulationTexts, number>;
  for (const key of Object.keys(FIELD_RULES) as (keyof SimulationTexts)[]) {
    const reading = readField(key, texts[key], loaded[key] ?? false);
    if (!reading.ok) return { ok: false, refusal: reading.refusal };
    read[key] = reading.value ?? 0;
  }
  return {
    ok: true,
    input: {
      cif: read.cif,
      ddRate: read.ddRate,
      fretVerifRate: read.fretVerifRate,
      acciseRate: read.acciseRate,
      tpeRate: read.tpeRate,
      circApply,
      circHtg: read.circHtg,
      htgUsd: read.htgUsd === 0 ? DEFAULT_HTG_USD : read.htgUsd,
    },
  };
}

/**
 * The DD field's first text from the code's rate, read as an answer's figure: "15.00" starts as
 * "15", "12,5 %" as "12.5", no rate and a rate without digits ("exempt") as "0"; one with digits
 * that does not read surely ("2,500") as sent, which the simulator then refuses by name.
 */
export function initialDdRateText(defaultDdRate: number | string | null | undefined): string {
  const rate = ddRateFigure(defaultDdRate);
  if (rate !== null) return plainNumberText(rate);
  return nonBlankText(defaultDdRate) ?? '0';
}
