// The checkout's reading of the payment data: the amount to pay, the MonCash cap, the method cards.
import type { RouteName } from '@/core/navigation';
import { fixedText, isRecord, isRefusalAnswer, positiveIdText, type PlainRecord } from '@/lib';
import {
  firstFilled,
  firstPresent,
  isPayableAmount,
  isPresent,
  leadingNumber,
  member,
  ownEntry,
  recordsOf,
  textOf,
} from './read';

export const DEFAULT_USD_TO_HTG_RATE = 132;
/** The most one MonCash transaction may carry, in gourdes. */
export const MONCASH_LIMIT_HTG = 25000;

export const NATIVE_GATEWAY_KEYS = ['bank', 'offline', 'qrcode'] as const;
export type NativeGatewayKey = (typeof NATIVE_GATEWAY_KEYS)[number];

export const GATEWAY_ICONS: Record<string, string> = {
  moncash: '📱',
  stripe: '💳',
  paypal: '🅿️',
  bank: '🏦',
  offline: '📤',
  qrcode: '📷',
  ostrapay: '👛',
  pgecom: '💳',
};

export const gatewayIcon = (key: string): string => ownEntry(GATEWAY_ICONS, key) ?? '💳';

/**
 * The payment data of an answer for the invoice `invoiceId`: a record holding its `invoice`
 * (which, when it names its id, names that one); null for a refusal, a notice, another
 * invoice's data or anything else, never payment data made of blanks.
 */
export function paymentInfoOf(body: unknown, invoiceId: number): PlainRecord | null {
  if (!isRecord(body) || isRefusalAnswer(body) || !isRecord(body.invoice)) return null;
  const own = body.invoice.id;
  const named = own === undefined || own === null || positiveIdText(own) === positiveIdText(invoiceId);
  return named ? body : null;
}

export { isPayableAmount };

export type CheckoutAmounts = {
  /** The amount to pay; 0 when the answer gives none that is a finite number above 0. */
  amount: number;
  currency: string;
  /** Gourdes per dollar; NaN when the answer's rate is not a number. */
  rate: number;
  subtotal: number;
};

const parsedOrZero = (value: unknown): number => {
  const parsed = leadingNumber(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

// The amount to pay and the subtotal as the answer sends them.
function sentAmounts(paymentInfo: unknown): { amount: unknown; subtotal: unknown } {
  const order = member(paymentInfo, 'order');
  const invoice = member(paymentInfo, 'invoice');
  return {
    amount: firstPresent(
      member(paymentInfo, 'payable_amount'),
      member(order, 'total'),
      member(invoice, 'total_amount'),
      member(invoice, 'amount'),
    ),
    subtotal: member(order, 'subtotal'),
  };
}

/** Amount, currency, rate and subtotal of a payment-info answer. */
export function resolveCheckoutAmounts(paymentInfo: unknown): CheckoutAmounts {
  const order = member(paymentInfo, 'order');
  const invoice = member(paymentInfo, 'invoice');
  const sent = sentAmounts(paymentInfo);
  const given = parsedOrZero(sent.amount);
  // An amount that cannot be paid reads as 0, which the screen refuses.
  const amount = isPayableAmount(given) ? given : 0;
  const currency =
    textOf(
      firstPresent(
        member(paymentInfo, 'payable_currency'),
        member(order, 'currency'),
        member(invoice, 'currency'),
      ),
    ) ?? 'USD';
  const rateValue = firstPresent(
    member(paymentInfo, 'usd_to_htg_rate'),
    member(paymentInfo, 'exchange_rate'),
  );
  const rate = rateValue === undefined ? DEFAULT_USD_TO_HTG_RATE : leadingNumber(rateValue);
  const subtotal = isPresent(sent.subtotal) ? parsedOrZero(sent.subtotal) : amount;
  return { amount, currency, rate, subtotal };
}

/**
 * The recap's total and subtotal: in the checkout money format, or, for an amount sent as a text
 * that does not read ("1,234", "sur devis"), that text and the currency, never "0.00".
 */
export function checkoutAmountTexts(paymentInfo: unknown): { total: string; subtotal: string } {
  const { amount, currency, subtotal } = resolveCheckoutAmounts(paymentInfo);
  const sent = sentAmounts(paymentInfo);
  const shown = (value: unknown, figure: number): string => {
    const text = typeof value === 'string' ? value.trim() : '';
    return text !== '' && Number.isNaN(leadingNumber(value))
      ? `${text} ${currency}`
      : formatCheckoutMoney(figure, currency);
  };
  const total = shown(sent.amount, amount);
  return { total, subtotal: isPresent(sent.subtotal) ? shown(sent.subtotal, subtotal) : total };
}

/**
 * True when MonCash must refuse the amount: gourdes are compared as they are, any other
 * currency is taken as dollars at the rate. An unreadable or zero rate never refuses.
 */
export function exceedsMoncashLimit(amount: number, currency: string, rate: number): boolean {
  if (!Number.isFinite(amount)) return false;
  if (currency.trim().toUpperCase() === 'HTG') return amount > MONCASH_LIMIT_HTG;
  if (!Number.isFinite(rate) || rate <= 0) return false;
  return amount * rate > MONCASH_LIMIT_HTG;
}

/** "1,234.50 USD": a comma between thousands, a point and two decimals. */
export function formatCheckoutMoney(amount: number, currency: string): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const [whole, decimals] = fixedText(Math.abs(value), 2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 ? '-' : ''}${grouped}.${decimals} ${currency}`;
}

export function moncashRefusalText(amount: number, currency: string): string {
  return (
    `Le montant de cette facture (${formatCheckoutMoney(amount, currency)}) dépasse la limite de transaction ` +
    'Moncash fixée par Digicel (25 000 HTG par transaction).\n\n' +
    'Veuillez utiliser un autre mode de paiement : virement bancaire, Zelle, ou paiement hors ligne.'
  );
}

/** The order number of the recap. */
export function checkoutOrderNumber(paymentInfo: unknown, routeInvoiceId: string): string {
  const order = member(paymentInfo, 'order');
  const invoice = member(paymentInfo, 'invoice');
  const number = textOf(firstPresent(member(order, 'order_number'), member(invoice, 'invoice_number')));
  if (number !== null) return number;
  return `#${textOf(member(invoice, 'id')) ?? routeInvoiceId}`;
}

export const invoiceStatus = (paymentInfo: unknown): string =>
  textOf(member(member(paymentInfo, 'invoice'), 'status')) ?? '';

export type GatewayCard = {
  key: string;
  label: string;
  description: string | null;
  image: string | null;
  url: string | null;
  native: boolean;
};

/** One card per gateway, in the answer's order; rows that are not objects are skipped. */
export function buildGatewayCards(paymentInfo: unknown): GatewayCard[] {
  return recordsOf(member(paymentInfo, 'gateways')).map((gateway) => {
    const key = textOf(gateway.key) ?? '';
    const name = textOf(gateway.name);
    return {
      key,
      label: name !== null && name !== '' ? name : (textOf(gateway.label) ?? ''),
      description: firstFilled(gateway.subtitle),
      image: firstFilled(gateway.image),
      url: firstFilled(gateway.url),
      native: (NATIVE_GATEWAY_KEYS as readonly string[]).includes(key),
    };
  });
}

/** A logo address: absolute ones unchanged, paths under the site root with one slash. */
export function resolveImageUri(image: string | null | undefined, siteRoot: string): string | null {
  if (typeof image !== 'string' || image === '') return null;
  if (image.startsWith('http')) return image;
  return `${siteRoot}/${image.replace(/^\//, '')}`;
}

export const PROOF_ROUTES = {
  bank: 'paymentBankTransfer',
  qrcode: 'paymentQrcode',
  offline: 'paymentOffline',
} as const satisfies Record<NativeGatewayKey, RouteName>;

/** The amount as the proof screens receive it: plain decimal text. */
export const plainAmount = (amount: number): string => (Number.isFinite(amount) ? `${amount}` : '0');
