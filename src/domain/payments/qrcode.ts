// The QR-code proof: the wallets' cards, the total in gourdes, the checks and the body.
import { SITE_ROOT } from '@/lib/config';

import { computeHtgTotal, formatHtg, formatRateLine } from './gourdes';
import { proofFileEntries, type ProofEntry } from './proofs';
import {
  firstFilled,
  firstPresent,
  isPayableAmount,
  isPresent,
  member,
  numberOr,
  summandFigure,
  recordsOf,
  textOf,
} from './read';

export type QrcodePaymentMethod = { id: string; label: string; qr: string | null };

export function buildQrMethods(info: unknown): QrcodePaymentMethod[] {
  return recordsOf(member(info, 'methods')).map((method, index) => ({
    id: textOf(firstPresent(method.id, method.method_name, method.name, method.label)) ?? `${index}`,
    label: firstFilled(method.method_name, method.name, method.label) ?? `Méthode ${index + 1}`,
    qr: firstFilled(method.qr_image_url, method.qr_url, method.qr_code, method.qr_path),
  }));
}

export const DEFAULT_TERMS_URL = `${SITE_ROOT}/page/terms-and-conditions`;

/** The top-level fields of the QR data: an answer naming none of them is no QR data. */
export const QRCODE_INFO_FIELDS = [
  'amount_usd',
  'exchange_rate',
  'charge_percent',
  'total_htg',
  'reference',
  'invoice',
  'checkout_banner_url',
  'terms_url',
  'terms_accept_prefix',
  'terms_label',
  'methods',
] as const;

export type QrSummary = {
  amountUsd: number;
  rate: number;
  feePercent: number;
  totalText: string;
  /** The rate line, zeros included once the data answered; null when its read failed. */
  rateLine: string | null;
  reference: string;
  termsUrl: string;
  termsPrefix: string;
  termsLabel: string;
  banner: string | null;
  /** False when an amount given is not a finite number above 0: nothing may then be paid. */
  payable: boolean;
};

export function qrSummary(info: unknown, invoiceId: string, loaded: boolean = true): QrSummary {
  const given = member(info, 'amount_usd');
  const read = isPresent(given) ? numberOr(given, NaN) : 0;
  const dollars = isPayableAmount(read) ? read : 0;
  const rate = numberOr(member(info, 'exchange_rate'), 0);
  const feePercent = summandFigure(member(info, 'charge_percent'));
  const computed = computeHtgTotal(dollars, rate, feePercent, member(info, 'total_htg'));
  // With no amount at all the page keeps its "—"; an amount given must be one that can be paid.
  const payable = (!isPresent(given) || dollars > 0) && Number.isFinite(computed) && computed >= 0;
  const amountUsd = payable ? dollars : 0;
  const total = payable ? computed : 0;
  return {
    amountUsd,
    rate,
    feePercent,
    totalText: total > 0 ? formatHtg(total) : '—',
    // Figures that did not load are not drawn as zeros.
    rateLine: loaded ? formatRateLine(amountUsd, rate, feePercent) : null,
    reference:
      firstFilled(member(info, 'reference'), member(member(info, 'invoice'), 'invoice_number')) ??
      `#${invoiceId}`,
    termsUrl: firstFilled(member(info, 'terms_url')) ?? DEFAULT_TERMS_URL,
    termsPrefix: firstFilled(member(info, 'terms_accept_prefix')) ?? "J'accepte les",
    termsLabel: firstFilled(member(info, 'terms_label')) ?? 'conditions générales',
    banner: firstFilled(member(info, 'checkout_banner_url')),
    payable,
  };
}

export type QrInput = { methodLabel: string; reference: string; termsAccepted: boolean };

/** The alert of the first check that fails ([title, text]), or null. */
export function validateQrProof(
  input: QrInput,
  invoiceId: string,
  hasFile: boolean,
): [string, string] | null {
  if (invoiceId === '' || input.methodLabel === '' || input.reference.trim() === '' || !hasFile) {
    return ['Champs requis', 'Sélectionnez une méthode QR, entrez la référence et joignez la preuve.'];
  }
  if (!input.termsAccepted) return ['Conditions', 'Veuillez accepter les conditions générales.'];
  return null;
}

export function qrEntries<F>(input: QrInput, file: F): ProofEntry<F>[] {
  return [
    { name: 'selected_method', value: input.methodLabel },
    { name: 'transaction_ref', value: input.reference.trim() },
    { name: 'terms', value: '1' },
    ...proofFileEntries(['payment_proof'], [file]),
  ];
}
