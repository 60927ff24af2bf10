// Payment gateways of the parcel service: the menu, each gateway's fields, and the save body
// that never sends back a masked secret nor an emptied one.
import { typedNumberOf } from '@/lib/numbers';
import { isRecord, textOf, type PlainRecord } from '@/lib/readers';

import type { BodyResult } from './body';

/** One gateway's settings as the back end sends them: flat, with stored secrets masked. */
export type PaymentGatewayConfig = PlainRecord;

/** What the back end sends in place of a stored secret. */
export const GATEWAY_MASK = '***';

export type GatewayKey = 'paypal' | 'stripe' | 'moncash' | 'pgpay' | 'qrcode';

export const PAYMENT_METHODS: readonly {
  key: GatewayKey | 'offline';
  icon: string;
  title: string;
  subtitle: string;
}[] = [
  { key: 'paypal', icon: '💙', title: 'PayPal', subtitle: 'Configurer PayPal' },
  { key: 'stripe', icon: '💜', title: 'Stripe', subtitle: 'Configurer Stripe' },
  { key: 'moncash', icon: '🟠', title: 'MonCash', subtitle: 'Configurer MonCash' },
  { key: 'pgpay', icon: '🟢', title: 'PgPay', subtitle: 'Configurer PgPay' },
  { key: 'qrcode', icon: '⬛', title: 'QR Code', subtitle: 'Moncash / Natcash / Wise QR' },
  { key: 'offline', icon: '💵', title: 'Paiement offline', subtitle: 'Configuration à venir sur mobile' },
];

export type GatewayField = { key: string; label: string; kind: 'text' | 'secret' | 'percent' };

const CHARGE: GatewayField = { key: 'gateway_charge', label: 'Frais gateway (%)', kind: 'percent' };

/** Each gateway's fields, in the form's order. */
export const GATEWAY_FIELDS: Readonly<Record<GatewayKey, readonly GatewayField[]>> = {
  paypal: [
    { key: 'client_id', label: 'Client ID *', kind: 'text' },
    { key: 'secret', label: 'Secret', kind: 'secret' },
    { key: 'mode', label: 'Mode (sandbox/live) *', kind: 'text' },
  ],
  stripe: [
    { key: 'stripe_key', label: 'Stripe key *', kind: 'text' },
    { key: 'stripe_secret', label: 'Stripe secret', kind: 'secret' },
    CHARGE,
  ],
  moncash: [
    { key: 'client_id', label: 'Client ID *', kind: 'text' },
    { key: 'secret_key', label: 'Secret key', kind: 'secret' },
    { key: 'business_key', label: 'Business key', kind: 'secret' },
    CHARGE,
  ],
  pgpay: [
    { key: 'user_id', label: 'User ID *', kind: 'text' },
    { key: 'public_key', label: 'Public key *', kind: 'text' },
    { key: 'secret_key', label: 'Secret key', kind: 'secret' },
    CHARGE,
  ],
  qrcode: [{ key: 'qrcode_charge', label: 'Frais QR (%)', kind: 'percent' }],
};

export const GATEWAY_TITLES: Readonly<Record<GatewayKey, string>> = {
  paypal: 'Configuration PayPal',
  stripe: 'Configuration Stripe',
  moncash: 'Configuration MonCash',
  pgpay: 'Configuration PgPay',
  qrcode: 'Configuration QR Code',
};

/** The three QR images the back end keeps, read-only here. */
export const QR_IMAGE_LINES: readonly { key: string; label: string }[] = [
  { key: 'moncash_qr_image', label: 'Moncash: ' },
  { key: 'natcash_qr_image', label: 'Natcash: ' },
  { key: 'wise_qr_image', label: 'Wise: ' },
];

export const isGatewayKey = (value: unknown): value is GatewayKey =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(GATEWAY_FIELDS, value);

/** The route's gateway: paypal when none is given. */
export const gatewayOfParam = (value: string | undefined): string =>
  value === undefined || value === '' ? 'paypal' : value;

export const gatewayTitle = (gateway: string): string =>
  isGatewayKey(gateway) ? GATEWAY_TITLES[gateway] : 'Paiement';

const secretKeys = (gateway: string): string[] =>
  isGatewayKey(gateway) ? GATEWAY_FIELDS[gateway].filter((f) => f.kind === 'secret').map((f) => f.key) : [];

/** One gateway's settings out of its answer: the QR answer whole, else the gateway's entry. */
export function gatewayConfigOf(gateway: string, body: unknown): PaymentGatewayConfig {
  if (!isRecord(body)) return {};
  if (gateway === 'qrcode') return { ...body };
  const entry = body[gateway];
  return isRecord(entry) ? { ...entry } : {};
}

/**
 * The form without the secrets that were not typed anew: one still masked, or one left empty
 * (an emptied field would wipe the stored secret). Every other key goes back as it came.
 */
export function stripMasked(gateway: string, form: PlainRecord): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form };
  for (const key of secretKeys(gateway)) {
    const value = body[key];
    if (typeof value !== 'string' || value === GATEWAY_MASK || value.trim() === '') delete body[key];
  }
  return body;
}

/** A fee as typed, the decimal comma read; empty is 0, anything else that does not read refuses. */
function readFee(value: unknown): number | null | 'empty' {
  const text = typeof value === 'number' ? `${value}` : (textOf(value) ?? '').trim();
  if (text === '') return 'empty';
  return typedNumberOf(text);
}

/** The body of a gateway's save, or the field that refuses it. */
export function buildGatewaySaveBody(gateway: string, form: PlainRecord): BodyResult {
  if (!isGatewayKey(gateway)) {
    return { ok: false, field: 'gateway', message: 'Moyen de paiement inconnu.' };
  }
  const body = stripMasked(gateway, form);
  const fee = GATEWAY_FIELDS[gateway].find((field) => field.kind === 'percent');
  if (fee) {
    const read = readFee(form[fee.key]);
    if (read === null) {
      return { ok: false, field: fee.key, message: `« ${fee.label} » doit être un nombre.` };
    }
    body[fee.key] = read === 'empty' ? 0 : read;
  }
  if (gateway === 'qrcode') body.qrcode_status = form.qrcode_status === 'active' ? 'active' : 'inactive';
  return { ok: true, body };
}
