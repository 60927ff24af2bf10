// AGD tax lines: how the app names Haitian customs taxes and lists a customs block's amounts.
import { hasOwn, nonBlankText, ownEntry } from '@/lib';

import { filledText, isRecord, readLeadingNumber, recordsOf } from './read';
import type { CustomsTaxAmounts } from './taxes';

export type AgdTaxCategory = 'taxe' | 'redevance';
export type AgdTax = Readonly<{ code: string; label: string; type: string; category: AgdTaxCategory }>;

export type AgdTaxLine = {
  code: string;
  label: string;
  /** A text when the back end's amount does not read as a figure: shown as sent, never as 0. */
  amount: number | string;
  /** Percent; null when the line has none. */
  rate: number | null;
};

type AmountLike = number | string | null | undefined;

/** A customs block as the back end sends it, or amounts of the tax chain (without rates). */
export type CustomsAmountsRecord = {
  insurance_amount?: AmountLike;
  insurance_rate?: AmountLike;
  dd_amount?: AmountLike;
  dd_rate?: AmountLike;
  tpe_amount?: AmountLike;
  tpe_rate?: AmountLike;
  accise_amount?: AmountLike;
  accise_rate?: AmountLike;
  tca_amount?: AmountLike;
  tca_rate?: AmountLike;
  acompte_amount?: AmountLike;
  acompte_rate?: AmountLike;
  cgrd_amount?: AmountLike;
  cgrd_rate?: AmountLike;
  fret_verification_amount?: AmountLike;
  fret_verification_rate?: AmountLike;
  droit_circulation_usd?: AmountLike;
  sydonia_fee?: AmountLike;
  service_fee?: AmountLike;
};

const TAX_ROWS: readonly (readonly [string, string, string, AgdTaxCategory])[] = [
  ['DD', 'Droits de Douane', 'Ad valorem (% sur CIF)', 'taxe'],
  ['DAA', "Droits d'Accise Ad Valorem", 'Ad valorem (produits sensibles)', 'taxe'],
  ['DAS', "Droits d'Accise Spécifique", 'Spécifique (par unité)', 'taxe'],
  ['FV', 'Frais de Vérification', '% sur CIF', 'taxe'],
  ['TCA', "Taxe sur le Chiffre d'Affaires", '10 % en général', 'taxe'],
  ['TT', 'Taxe Touristique', 'Secteur touristique / diplomatique', 'taxe'],
  ['TPI', 'Taxe 1ère Immatriculation', 'Véhicules automobiles', 'taxe'],
  ['CFGDCT', 'Contribution Fonds de Gestion des Collectivités Territoriales', 'Fonds collectivités', 'taxe'],
  ['DS', 'Droit Spécial', 'Taxe spécifique ponctuelle', 'taxe'],
  ['DE', "Droits d'Entrepôt", 'Régime entrepôt', 'taxe'],
  ['DT', 'Droits de Transit', 'Régime transit', 'taxe'],
  ['TPE', 'Taxe Protection Environnement', '% sur CIF', 'taxe'],
  ['AIR', 'Acompte Impôt sur le Revenu', '% sur CIF', 'taxe'],
  ['RDI', 'Redevance Informatique (usage SYDONIAWorld)', 'Redevance fixe', 'redevance'],
  ['ILR', 'Intérêt Légal de Retard', 'Calcul sur montants en retard', 'redevance'],
];

export const HAITI_CUSTOMS_TAXES: Readonly<Record<string, AgdTax>> = Object.freeze(
  Object.fromEntries(
    TAX_ROWS.map(([code, label, type, category]) => [code, Object.freeze({ code, label, type, category })]),
  ),
);

// Own keys only: a code such as "constructor" must not find the object prototype.
const taxOf = (code: string): AgdTax | null => ownEntry(HAITI_CUSTOMS_TAXES, code) ?? null;

export const agdTaxLabel = (code: string): string => taxOf(code)?.label ?? code;

/** "DD — Droits de Douane (10%)"; a code outside the table shows bare. */
export function agdTaxDisplay(code: string, rateText?: string | null): string {
  const tax = taxOf(code);
  const name = tax ? `${code} — ${tax.label}` : code;
  return rateText ? `${name} (${rateText})` : name;
}

// Lines that carry their own label instead of the table's.
const OWN_LABEL: Readonly<Record<string, string>> = Object.freeze({
  ASSURANCE: 'Assurance transport',
  SERVICE: 'Frais de service',
});
const WITHOUT_RATE = new Set(['TPI', 'RDI', 'SERVICE']);

type AmountKey = keyof CustomsAmountsRecord;
const CANDIDATES: readonly (readonly [code: string, amount: AmountKey, rate: AmountKey | null])[] = [
  ['ASSURANCE', 'insurance_amount', 'insurance_rate'],
  ['DD', 'dd_amount', 'dd_rate'],
  ['TPE', 'tpe_amount', 'tpe_rate'],
  ['DAA', 'accise_amount', 'accise_rate'],
  ['TCA', 'tca_amount', 'tca_rate'],
  ['AIR', 'acompte_amount', 'acompte_rate'],
  ['CFGDCT', 'cgrd_amount', 'cgrd_rate'],
  ['FV', 'fret_verification_amount', 'fret_verification_rate'],
  ['TPI', 'droit_circulation_usd', null],
  ['RDI', 'sydonia_fee', null],
  ['SERVICE', 'service_fee', null],
];

const labelOf = (code: string): string => ownEntry(OWN_LABEL, code) ?? agdTaxLabel(code);

const rateOf = (value: unknown): number | null =>
  value === undefined || value === null ? null : readLeadingNumber(value);

/** The lines of a customs block whose amount is above 0, in the AGD's order. */
export function buildAgdBreakdown(record?: CustomsAmountsRecord | null): AgdTaxLine[] {
  if (!isRecord(record)) return [];
  const lines: AgdTaxLine[] = [];
  for (const [code, amountKey, rateKey] of CANDIDATES) {
    const amount = readLeadingNumber(record[amountKey]);
    if (amount === null || amount <= 0) continue;
    lines.push({ code, label: labelOf(code), amount, rate: rateKey ? rateOf(record[rateKey]) : null });
  }
  return lines;
}

/** The customs amounts record of the tax chain's result (the chain has no rates to show). */
export const customsAmountsOf = (taxes: CustomsTaxAmounts): CustomsAmountsRecord => ({
  insurance_amount: taxes.insuranceAmount,
  dd_amount: taxes.dd,
  tpe_amount: taxes.tpe,
  accise_amount: taxes.accise,
  tca_amount: taxes.tca,
  acompte_amount: taxes.acompte,
  cgrd_amount: taxes.cgrd,
  fret_verification_amount: taxes.fretVerification,
  droit_circulation_usd: taxes.circulationUsd,
  sydonia_fee: taxes.sydonia,
  service_fee: taxes.serviceFee,
});

/**
 * The back end's own breakdown when it sent one, every line kept in its order; otherwise the
 * lines built from the amounts record.
 */
export function normalizeApiBreakdown(
  breakdown?: unknown,
  record?: CustomsAmountsRecord | null,
): AgdTaxLine[] {
  const rows = recordsOf(breakdown);
  if (rows.length === 0) return buildAgdBreakdown(record);
  return rows.map((row) => {
    const code = filledText(row.code)?.trim() ?? '';
    // Absent reads 0; a text that does not read is kept as sent, never drawn as 0.
    const amount =
      row.amount === undefined || row.amount === null
        ? 0
        : (readLeadingNumber(row.amount) ?? nonBlankText(row.amount) ?? 0);
    return { code, label: filledText(row.label) ?? agdTaxLabel(code), amount, rate: rateOf(row.rate) };
  });
}

/** The rate as "10%" or "0.75%", or null when the line shows none. */
export function agdRateText(line: AgdTaxLine): string | null {
  if (line.rate === null || !Number.isFinite(line.rate) || WITHOUT_RATE.has(line.code)) return null;
  return `${line.rate}%`;
}

/** What a breakdown row shows on the right: its amount, or the text sent when that does not read. */
export const agdLineAmountText = (line: AgdTaxLine, currency: string): string =>
  typeof line.amount === 'number'
    ? agdAmountText(line.amount, currency)
    : `${line.amount} ${currency}`.trimEnd();

/** What a breakdown row shows on the left. */
export function agdLineLabel(line: AgdTaxLine): string {
  const rate = agdRateText(line);
  if (hasOwn(OWN_LABEL, line.code)) {
    return rate ? `${line.label} (${rate})` : line.label;
  }
  return agdTaxDisplay(line.code, rate);
}

/** "120.75 USD": two decimals, halves up, never "-0.00". */
export function agdAmountText(amount: number, currency: string): string {
  const rounded = Number.isFinite(amount) ? Math.round(amount * 100) / 100 : 0;
  // A total past what two decimals can write (it would overflow or read "1e+21") counts as absent.
  const cents = Number.isFinite(rounded) && Math.abs(rounded) < 1e21 ? rounded : 0;
  return `${(cents === 0 ? 0 : cents).toFixed(2)} ${currency}`;
}
