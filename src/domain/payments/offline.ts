// The offline proof: method cards from either shape of the answer, the amounts, the body.
import type { PaymentFlowType } from './flow';
import { computeHtgTotal, formatFrenchNumber, formatHtg } from './gourdes';
import { offlineProofField, proofFileEntries, type ProofEntry } from './proofs';
import {
  firstFilled,
  firstPresent,
  isPayableAmount,
  isRecord,
  member,
  numberOr,
  summandFigure,
  ownEntry,
  recordsOf,
  textOf,
  typedAmount,
} from './read';

export const OFFLINE_METHOD_ICONS: Record<string, string> = {
  moncash: '📱',
  moncash_transfer: '📱',
  natcash: '📲',
  natcash_transfer: '📲',
  zelle: '💸',
  western_union: '🌐',
  bank: '🏦',
  bank_cash: '🏦',
  wise: '🌍',
  paypal: '💳',
  cam: '💵',
  cash: '💵',
  other: '💵',
};

const offlineIcon = (key: string): string => ownEntry(OFFLINE_METHOD_ICONS, key) ?? '💳';

export type OfflinePaymentMethod = {
  key: string;
  label: string;
  icon: string;
  number?: string;
  phone?: string;
  name?: string;
  company?: string;
  email?: string;
  url?: string;
  address?: string;
  qrImageUrl?: string;
  instructions?: string;
};

/** Only the members that read as text; the rest stay out of the card. */
function card(fields: Record<string, unknown>): Partial<OfflinePaymentMethod> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    const text = textOf(value);
    if (text !== null) out[name] = text;
  }
  return out;
}

/** The method cards: the `methods` list when it has entries, else the older fields. */
export function buildPaymentMethods(info: unknown): OfflinePaymentMethod[] {
  if (!isRecord(info)) return [];
  const methods = recordsOf(info.methods);
  if (Array.isArray(info.methods) && info.methods.length > 0) {
    return methods.map((method) => {
      const key = textOf(method.key) ?? '';
      return {
        ...card({
          number: method.phone,
          phone: method.phone,
          name: method.name,
          company: method.company,
          email: method.email,
          url: method.url,
          address: method.address,
          qrImageUrl: method.qr_image_url,
        }),
        key,
        label: textOf(method.label) ?? '',
        icon: offlineIcon(key),
      };
    });
  }

  const cards: OfflinePaymentMethod[] = [];
  const moncash = info.moncash;
  const moncashNumber = firstFilled(member(moncash, 'number'), member(moncash, 'phone'));
  if (moncashNumber !== null) {
    cards.push({
      ...card({ number: moncashNumber, name: member(moncash, 'name') }),
      key: 'moncash',
      label: 'MonCash',
      icon: '📱',
    });
  }
  const bank = info.bank_transfer;
  const accounts = recordsOf(member(bank, 'accounts'));
  if (accounts.length > 0) {
    accounts.forEach((account, index) =>
      cards.push({
        ...card({
          name: account.holder_name,
          number: account.account_number,
          company: account.bank_name,
          instructions: account.notes,
        }),
        key: `bank_${index}`,
        label: firstFilled(account.title) ?? 'Virement bancaire',
        icon: '🏦',
      }),
    );
  } else if (firstFilled(member(bank, 'account_number'), member(bank, 'bank_name')) !== null) {
    cards.push({
      ...card({
        name: member(bank, 'account_name'),
        number: member(bank, 'account_number'),
        company: member(bank, 'bank_name'),
      }),
      key: 'bank',
      label: 'Virement bancaire',
      icon: '🏦',
    });
  }
  const zelleEmail = firstFilled(member(info.zelle, 'email'), info.zelle_email);
  if (zelleEmail !== null) {
    cards.push({
      ...card({ email: zelleEmail, name: firstFilled(member(info.zelle, 'name'), info.zelle_name) }),
      key: 'zelle',
      label: 'Zelle',
      icon: '💸',
    });
  }
  const instructions = firstFilled(info.instructions);
  if (cards.length === 0 && instructions !== null) {
    cards.push({ key: 'instructions', label: 'Instructions de paiement', icon: '📋', instructions });
  }
  return cards;
}

/** The top-level fields of the offline data: an answer naming none of them is no offline data. */
export const OFFLINE_INFO_FIELDS = [
  'amount_usd',
  'payable_amount',
  'exchange_rate',
  'charge_percent',
  'total_htg',
  'payable_currency',
  'reference',
  'invoice_number',
  'invoice',
  'checkout_banner_url',
  'banner_url',
  'instructions',
  'methods',
  'moncash',
  'bank_transfer',
  'zelle',
  'zelle_email',
  'zelle_name',
] as const;

export type OfflineAmounts = {
  amountUsd: number;
  rate: number;
  feePercent: number;
  totalHtg: number;
  /** What the client sends: gourdes when there is a total, else the dollars unconverted. */
  amountToSend: string;
  reference: string;
  showRateLine: boolean;
  /** False when the amount is not a finite number above 0: nothing may then be paid. */
  payable: boolean;
  /** False when the data failed to load and the route names no amount: nothing to judge. */
  amountKnown: boolean;
};

export function offlineAmounts(
  info: unknown,
  route: { invoiceId: string; amount: string; currency: string },
  loaded: boolean = true,
): OfflineAmounts {
  const given = firstPresent(member(info, 'amount_usd'), member(info, 'payable_amount'));
  // The route's amount comes from a link as much as from the checkout.
  const read =
    given !== undefined ? numberOr(given, NaN) : route.amount.trim() === '' ? 0 : typedAmount(route.amount);
  const dollars = isPayableAmount(read) ? read : 0;
  const rate = numberOr(member(info, 'exchange_rate'), 0);
  const feePercent = summandFigure(member(info, 'charge_percent'));
  const computed = computeHtgTotal(dollars, rate, feePercent, member(info, 'total_htg'));
  // Without any dollar amount, a server total in gourdes is still something to pay.
  const payable = Number.isFinite(computed) && computed >= 0 && (read === 0 ? computed > 0 : dollars > 0);
  // What cannot be paid shows as 0.
  const amountUsd = payable ? dollars : 0;
  const totalHtg = payable ? computed : 0;
  const currency = firstFilled(member(info, 'payable_currency'), route.currency) ?? 'USD';
  // An amount that did not load is not drawn as 0.
  const amountKnown = loaded || route.amount.trim() !== '';
  return {
    amountUsd,
    rate,
    feePercent,
    totalHtg,
    amountToSend: !amountKnown
      ? '—'
      : totalHtg > 0
        ? formatHtg(totalHtg)
        : `${formatFrenchNumber(amountUsd, 2, 2)} ${currency}`,
    reference:
      firstFilled(
        member(info, 'reference'),
        member(info, 'invoice_number'),
        member(member(info, 'invoice'), 'invoice_number'),
      ) ?? `#${route.invoiceId}`,
    showRateLine: amountUsd > 0 && rate > 0,
    payable,
    amountKnown,
  };
}

export const offlineBanner = (info: unknown): string | null =>
  firstFilled(member(info, 'checkout_banner_url'), member(info, 'banner_url'));

/** The keys whose number is a phone to dial. */
export const DIALLED_METHOD_KEYS = ['moncash', 'moncash_transfer', 'natcash', 'natcash_transfer'];

/** A "tel:" address with only the digits and "+" of the number; null when no digit is left. */
export function dialAddress(number: string): string | null {
  const kept = number.replace(/[^\d+]/g, '');
  return /\d/.test(kept) ? `tel:${kept}` : null;
}

/** A method link is opened only when it is a web page or an e-mail address. */
export function isOpenableLink(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value.trim());
    if (url.protocol === 'mailto:') return url.pathname !== '';
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export const DEFAULT_OFFLINE_NOTES = 'Preuve envoyée via application mobile';

/** The body: the chosen method (when one is), the message, the terms, then the proofs. */
export function offlineEntries<F>(
  input: { methodKey: string; message: string },
  type: PaymentFlowType,
  files: readonly F[],
): ProofEntry<F>[] {
  const entries: ProofEntry<F>[] = [];
  if (input.methodKey !== '') {
    entries.push({ name: 'payment_method', value: input.methodKey });
    entries.push({ name: 'selected_offline_method', value: input.methodKey });
  }
  entries.push({ name: 'notes', value: input.message === '' ? DEFAULT_OFFLINE_NOTES : input.message });
  entries.push({ name: 'terms', value: '1' });
  entries.push(...proofFileEntries([offlineProofField(type)], files));
  return entries;
}
