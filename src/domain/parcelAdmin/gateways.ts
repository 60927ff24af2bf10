// Payment gateways of the parcel service: the menu, each gateway's fields, and the save body
// that never sends back a masked secret nor an emptied one.
import { readTypedNumber } from '@/lib/numbers';
import { hasOwn, isPresent, isRecord, isRefusalAnswer, memberOf, type PlainRecord } from '@/lib/readers';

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
  typeof value === 'string' && hasOwn(GATEWAY_FIELDS, value);

/** The route's gateway: paypal when none is given. */
export const gatewayOfParam = (value: string | undefined): string =>
  value === undefined || value === '' ? 'paypal' : value;

export const gatewayTitle = (gateway: string): string =>
  isGatewayKey(gateway) ? GATEWAY_TITLES[gateway] : 'Paiement';

const secretKeys = (gateway: string): string[] =>
  isGatewayKey(gateway) ? GATEWAY_FIELDS[gateway].filter((f) => f.kind === 'secret').map((f) => f.key) : [];

const QR_KEYS = ['qrcode_charge', 'qrcode_status', ...QR_IMAGE_LINES.map((line) => line.key)];

// The gateways the answer holds an entry for each; the QR settings come flat, in their own answer.
const ANSWER_GATEWAYS = Object.keys(GATEWAY_FIELDS).filter((key) => key !== 'qrcode');

/**
 * One gateway's settings out of its answer: the QR answer whole when it holds a QR setting, else
 * the gateway's own entry. An answer that is the gateways' settings (an entry for one of them) but
 * none for this gateway is one never set up: its empty form. An answer that is not the settings
 * (`{}`, `{success:false}`, an entry that is no object) is null, never an empty form whose save
 * would wipe them.
 */
export function gatewayConfigOf(gateway: string, body: unknown): PaymentGatewayConfig | null {
  if (!isRecord(body) || isRefusalAnswer(body)) return null;
  if (gateway === 'qrcode') return QR_KEYS.some((key) => hasOwn(body, key)) ? { ...body } : null;
  if (!ANSWER_GATEWAYS.some((key) => isRecord(memberOf(body, key)))) return null;
  const entry = memberOf(body, gateway);
  if (isRecord(entry)) return { ...entry };
  return entry === undefined || entry === null ? {} : null;
}

/**
 * The form without the secrets nobody typed: a secret goes back only when typed anew on this form
 * (and not left empty, which would wipe the stored one). A secret the back end sent, masked or in
 * the clear, never goes back as it came. Every other key goes back as it came.
 */
export function stripMasked(
  gateway: string,
  form: PlainRecord,
  typed: ReadonlySet<string> = new Set(),
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form };
  for (const key of secretKeys(gateway)) {
    const value = body[key];
    const fresh =
      typed.has(key) && typeof value === 'string' && value !== GATEWAY_MASK && value.trim() !== '';
    if (!fresh) delete body[key];
  }
  return body;
}

/**
 * The body of a gateway's save, or the field that refuses it; `typed` names the fields typed on
 * this form (a secret goes back only when typed anew). A stored fee nobody typed goes back as it
 * came ("1,5" or "2.50 %" never refuses the save); one typed is read as a percentage.
 */
export function buildGatewaySaveBody(
  gateway: string,
  form: PlainRecord,
  typed: ReadonlySet<string> = new Set(),
): BodyResult {
  if (!isGatewayKey(gateway)) {
    return { ok: false, field: 'gateway', message: 'Moyen de paiement inconnu.' };
  }
  const body = stripMasked(gateway, form, typed);
  const fee = GATEWAY_FIELDS[gateway].find((field) => field.kind === 'percent');
  if (fee) {
    // A percentage: the decimal comma read, empty is 0, from 0 to 100. One left as it loaded goes
    // back so ("1,5" or "2.50 %"), never re-read as typing.
    const value = form[fee.key];
    const read = readTypedNumber(value, { label: fee.label, min: 0, max: 100 });
    if (!typed.has(fee.key) && isPresent(value) && value !== '') body[fee.key] = value;
    else if (read.ok) body[fee.key] = read.value ?? 0;
    else return { ok: false, field: fee.key, message: read.refusal };
  }
  if (gateway === 'qrcode') body.qrcode_status = form.qrcode_status === 'active' ? 'active' : 'inactive';
  return { ok: true, body };
}
