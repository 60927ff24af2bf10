// The payment flow shared by both invoice families: route parameters, failure texts, where
// each road ends.
import { getApiErrorMessage } from '@/api/errors';
import { ROUTES, type RoutePath } from '@/core/navigation';
import { isTruthyFlag } from '@/lib';
import { encodeComponent } from '@/lib/encodeComponent';

import { isRecord, member, ownEntry, positiveId, textOf, trimmed } from './read';

/** The invoice family: a customs invoice of the brokerage, or a parcel-service invoice. */
export type PaymentFlowType = 'customs' | 'colvex';

/** Which proof screen (or the web payment) ended on the success screen. */
export type PaymentMethodKey = 'bank_transfer' | 'qrcode' | 'offline' | 'online';

export type CheckoutParams = { invoice_id?: string; type?: string };

export type PaymentScreenParams = {
  invoiceId: string;
  /** Plain decimal text of the amount the checkout computed. */
  amount: string;
  currency: string;
  type: PaymentFlowType;
};

export type PaymentSuccessParams = {
  type: PaymentFlowType;
  method: PaymentMethodKey;
  invoiceId: string;
  message: string;
  /** How many proof files went with the proof, as text; absent after a web payment. */
  files?: string;
};

export type PaymentWebViewParams = {
  url: string;
  title?: string;
  /** Set by the checkout, so that the success screen knows what was paid. */
  type?: PaymentFlowType;
  invoiceId?: string;
  method?: PaymentMethodKey;
};

/** Only the exact "colvex" names the parcel service; anything else is a customs invoice. */
export function resolvePaymentFlowType(type: unknown): PaymentFlowType {
  return type === 'colvex' ? 'colvex' : 'customs';
}

export const DEFAULT_PAYMENT_ERROR = 'Une erreur est survenue. Réessayez.';
const LARAVEL_GENERIC = 'The given data was invalid.';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The text to show for a failed payment call: the server's message, its validation texts, its
 * `error`, the error's own message (network, time-out, upload layer), else the fallback.
 */
export function extractApiError(error: unknown, fallback: string = DEFAULT_PAYMENT_ERROR): string {
  const body = member(member(error, 'response'), 'data');
  if (isRecord(body)) {
    if (nonEmpty(body.message) && body.message !== LARAVEL_GENERIC) return body.message;
    if (isRecord(body.errors)) {
      const texts = Object.values(body.errors)
        .flatMap((value) => (Array.isArray(value) ? value : [value]))
        .filter((value): value is string => typeof value === 'string');
      if (texts.length > 0) return texts.join('\n');
    }
    if (nonEmpty(body.error)) return body.error;
  }
  // An answer that says nothing usable is told in the screen's words, a call that got no answer
  // in the shared French ones: never "Request failed with status code 422" or "Network Error".
  // The app's own errors keep their message.
  if (member(error, 'response') !== undefined) return fallback;
  if (isTruthyFlag(member(error, 'isAxiosError'))) return getApiErrorMessage(error, fallback);
  const own = member(error, 'message') ?? (error instanceof Error ? error.message : undefined);
  if (nonEmpty(own)) return own;
  return fallback;
}

/** The tab list of the family's invoices. */
export function invoicesRoute(type: unknown): RoutePath {
  return resolvePaymentFlowType(type) === 'colvex'
    ? ROUTES.shippingInvoices.path
    : ROUTES.customsInvoices.path;
}

/** The web site's payment page of an invoice, for a gateway that gave no address. */
export function familyPaymentPage(siteRoot: string, type: PaymentFlowType, invoiceId: string): string {
  const id = encodeComponent(invoiceId);
  return type === 'colvex' ? `${siteRoot}/payment?invoice_id=${id}` : `${siteRoot}/client/payment/${id}`;
}

/** The success screen's parameters; an absent message travels as ''. */
export function successParams(input: {
  type: PaymentFlowType;
  method: PaymentMethodKey;
  invoiceId: string;
  message?: unknown;
  files?: number;
}): PaymentSuccessParams {
  const params: PaymentSuccessParams = {
    type: input.type,
    method: input.method,
    invoiceId: input.invoiceId,
    message: textOf(input.message) ?? '',
  };
  if (input.files !== undefined) params.files = `${input.files}`;
  return params;
}

// --- Success screen ---

export const PAYMENT_METHOD_LABELS: Record<string, string> = {
  bank_transfer: 'virement bancaire',
  qrcode: 'paiement QR code',
  offline: 'paiement hors ligne',
};

/** The words naming the method; an absent or empty method is an offline proof. */
export function paymentMethodWords(method: unknown): string {
  const key = trimmed(method) === '' ? 'offline' : trimmed(method);
  return ownEntry(PAYMENT_METHOD_LABELS, key) ?? 'paiement';
}

/** The text of the success screen: the server's message when it says something, else ours. */
export function paymentSuccessText(params: {
  method?: unknown;
  invoiceId?: unknown;
  message?: unknown;
}): string {
  const message = trimmed(params.message);
  if (message !== '') return message;
  const id = trimmed(params.invoiceId);
  const invoicePart = id !== '' ? ` (facture #${id})` : '';
  if (params.method === 'online') {
    return `Votre paiement en ligne${invoicePart} a bien été effectué. La facture sera marquée payée dès la confirmation du service de paiement.`;
  }
  return `Votre preuve de ${paymentMethodWords(params.method)}${invoicePart} a été soumise avec succès. Notre équipe validera votre paiement dans les plus brefs délais.`;
}

/** "2 fichiers envoyés" for a proof that carried files; null when there is nothing to count. */
export function sentFilesLine(files: unknown): string | null {
  const count = positiveId(trimmed(files));
  if (count === null) return null;
  return count === 1 ? '1 fichier envoyé' : `${count} fichiers envoyés`;
}

// --- Web payment addresses ---

const SUCCESS_MARKERS = ['/payment-success', '/stripe-success', '/paypal-success'];
const FAILURE_MARKERS = ['/payment-failed', '/cancel'];

export type AddressOutcome = 'success' | 'failure' | null;

/**
 * Whether a page address ends the web payment. Only the path counts: a gateway page whose query
 * names its own return address ("success_url=…/payment-success") is still the gateway. Success
 * beats failure.
 */
export function paymentAddressOutcome(address: unknown): AddressOutcome {
  if (typeof address !== 'string') return null;
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return null;
  }
  if (SUCCESS_MARKERS.some((marker) => path.includes(marker))) return 'success';
  if (FAILURE_MARKERS.some((marker) => path.includes(marker))) return 'failure';
  return null;
}

/** Only web addresses are loaded or handed to the system. */
export function isHttpAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The gateway address for the browser build, which has no embedded view: the page gets the
 * app's own success and cancel addresses to come back to. Null for an address that is no web page.
 */
export function gatewayAddressWithReturn(
  address: string,
  appOrigin: string,
  params: { type: PaymentFlowType; invoiceId: string },
): string | null {
  if (!isHttpAddress(address)) return null;
  const url = new URL(address.trim());
  const back = new URLSearchParams({ type: params.type, method: 'online', invoiceId: params.invoiceId });
  const checkout = new URLSearchParams({ invoice_id: params.invoiceId, type: params.type });
  url.searchParams.set('success_url', `${appOrigin}/payment-success?${back.toString()}`);
  url.searchParams.set('cancel_url', `${appOrigin}/checkout?${checkout.toString()}`);
  return url.toString();
}
