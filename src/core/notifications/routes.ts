import {
  findRoute,
  routes,
  ROUTES,
  withQuery,
  type RouteEntry,
  type RoutePath,
} from '@/core/navigation/routes';
import type { SessionRole } from '@/core/session';
import { hasOwn, nonBlankText as readText, positiveIdText, safeTextKey } from '@/lib';

export { positiveIdText };

/** The data record the back end puts into every notification; every field is optional. */
export type PushNotificationData = {
  route?: unknown;
  path?: unknown;
  type?: unknown;
  entity_type?: unknown;
  id?: unknown;
  entity_id?: unknown;
  tracking_number?: unknown;
  /** Payments: "customs" or "colvex" (also read from entity_type). */
  invoice_type?: unknown;
  invoice_family?: unknown;
  [key: string]: unknown;
};

/** The paths a notification may name (compared without their query). */
export const ALLOWED_NOTIFICATION_ROUTES: readonly RoutePath[] = Object.freeze<RoutePath[]>([
  '/tracking',
  '/notifications',
  '/declarations',
  '/orders',
  '/documents',
  '/container-deposits',
  '/client-customs-dashboard',
  '/client-customs-progress',
  '/admin_invoices',
  '/admin_declarations',
  '/admin_notifications',
  '/admin_messages',
  '/admin_quotations',
  '/admin-customs-orders',
  '/admin_invoice_detail',
  '/admin_declaration_detail',
  '/admin_customs_order_detail',
  '/admin_message_detail',
  '/admin_notification_detail',
  '/admin_quotation_detail',
  '/admin_colvex_invoice_detail',
  '/admin_colvex_package_detail',
  '/admin_colvex_order_detail',
  '/colvex/quotes',
  '/colvex/shipments',
  '/colvex/packages',
  '/colvex/invoices',
  '/colvex/track',
  '/checkout',
]);
const ALLOWED = new Set<string>(ALLOWED_NOTIFICATION_ROUTES);

/** Web and older paths, and the route each stands for (exact match). */
export const DEEP_LINK_ALIASES: Readonly<Record<string, RoutePath>> = Object.freeze({
  '/admin-invoices': '/admin_invoices',
  '/admin/customs-invoices': '/admin_invoices',
  '/admin/invoices': '/admin_invoices',
  '/admin-declarations': '/admin_declarations',
  '/admin/declarations': '/admin_declarations',
  '/admin/orders': '/admin-customs-orders',
  '/admin/customs-orders': '/admin-customs-orders',
  '/admin/quotations': '/admin_quotations',
  '/admin/notifications': '/admin_notifications',
  '/admin/messages': '/admin_messages',
  '/track': '/tracking',
});

/** A screen of one record (`detail` with `?id=`) and the list shown when there is no usable id. */
export type KindTarget = { detail?: RoutePath; list: RoutePath } | 'tracking' | 'payment';

/** Where each kind of record leads staff and clients. */
export const NOTIFICATION_KIND_ROUTES: Readonly<Record<string, { staff: KindTarget; client: KindTarget }>> =
  Object.freeze({
    invoice: {
      staff: { detail: '/admin_invoice_detail', list: '/admin_invoices' },
      client: { list: '/declarations' },
    },
    customs_invoice: {
      staff: { detail: '/admin_invoice_detail', list: '/admin_invoices' },
      client: { list: '/declarations' },
    },
    colvex_invoice: {
      staff: { detail: '/admin_colvex_invoice_detail', list: '/admin_colvex_invoices' },
      client: { detail: '/shipping/invoice-detail', list: '/colvex/invoices' },
    },
    declaration: {
      staff: { detail: '/admin_declaration_detail', list: '/admin_declarations' },
      client: { list: '/client-customs-dashboard' },
    },
    customs_declaration: {
      staff: { detail: '/admin_declaration_detail', list: '/admin_declarations' },
      client: { list: '/client-customs-dashboard' },
    },
    order: {
      staff: { detail: '/admin_customs_order_detail', list: '/admin-customs-orders' },
      client: { list: '/orders' },
    },
    customs_order: {
      staff: { detail: '/admin_customs_order_detail', list: '/admin-customs-orders' },
      client: { list: '/orders' },
    },
    package: {
      staff: { detail: '/admin_colvex_package_detail', list: '/admin_colvex_packages' },
      client: 'tracking',
    },
    tracking: { staff: 'tracking', client: 'tracking' },
    message: {
      staff: { detail: '/admin_message_detail', list: '/admin_messages' },
      client: { detail: '/message-detail', list: '/customs/messages' },
    },
    notification: {
      staff: { detail: '/admin_notification_detail', list: '/admin_notifications' },
      client: { list: '/notifications' },
    },
    quotation: {
      staff: { detail: '/admin_quotation_detail', list: '/admin_quotations' },
      client: { detail: '/customs/quotation-detail', list: '/customs/quotations' },
    },
    devis: {
      staff: { detail: '/admin_quotation_detail', list: '/admin_quotations' },
      client: { detail: '/customs/quotation-detail', list: '/customs/quotations' },
    },
    payment: { staff: 'payment', client: 'payment' },
    paiement: { staff: 'payment', client: 'payment' },
  });

type InvoiceFamily = 'customs' | 'colvex';
type Side = 'staff' | 'client';

const INVOICE_FAMILIES: Readonly<Record<string, InvoiceFamily>> = Object.freeze({
  customs: 'customs',
  customs_invoice: 'customs',
  invoice: 'customs',
  douane: 'customs',
  colvex: 'colvex',
  colvex_invoice: 'colvex',
  shipping: 'colvex',
  shipping_invoice: 'colvex',
});

// Without a known family a payment opens the role's invoices, never a checkout that would
// load a shipping invoice's id as a customs one.
const INVOICE_LISTS: Readonly<Record<Side, Record<InvoiceFamily | 'unknown', RoutePath>>> = Object.freeze({
  staff: { customs: '/admin_invoices', colvex: '/admin_colvex_invoices', unknown: '/admin_invoices' },
  client: { customs: '/customs/invoices', colvex: '/shipping/invoices', unknown: '/(tabs)/finance' },
});

const has = hasOwn;

// The list each record screen belongs to, read from the kinds above: a detail with no usable
// id opens it instead, and a detail of no kind (no list) opens nothing.
const DETAIL_LISTS: ReadonlyMap<string, RoutePath> = (() => {
  const map = new Map<string, RoutePath>();
  for (const sides of Object.values(NOTIFICATION_KIND_ROUTES)) {
    for (const target of [sides.staff, sides.client]) {
      if (typeof target === 'object' && target.detail && !map.has(target.detail)) {
        map.set(target.detail, target.list);
      }
    }
  }
  return map;
})();

/** Longest tracking number a notification may carry; a longer one is no tracking number. */
export const MAX_TRACKING_NUMBER_CHARS = 64;

function trackingNumberOf(value: unknown): string | null {
  const text = typeof value === 'string' ? safeTextKey(value) : null;
  return text !== null && text.length <= MAX_TRACKING_NUMBER_CHARS ? text : null;
}

// Only texts name routes and kinds: a number is no route.
const nonBlankText = (value: unknown): string | null => (typeof value === 'string' ? readText(value) : null);

/** Longest query a named route keeps; a longer one is dropped whole. */
export const MAX_ROUTE_QUERY_CHARS = 512;
const MAX_ROUTE_CHARS = 2048;
/**
 * Record screens whose id is the back end's opaque text ("ntf/2026/7"), kept as one encoded query
 * value; every other id must be a positive whole number.
 */
const OPAQUE_ID_DETAILS: ReadonlySet<string> = new Set<string>(['/admin_notification_detail']);

/** A text key for an opaque-id screen (blank, "." and ".." refused), a positive whole number otherwise. */
function recordIdOf(path: string | undefined, value: unknown): string | null {
  if (path !== undefined && OPAQUE_ID_DETAILS.has(path)) {
    return typeof value === 'string' || typeof value === 'number' ? safeTextKey(value) : null;
  }
  return positiveIdText(value);
}

/** Query keys that carry a record id: "id" and any "…_id". */
const ID_KEY = /^(?:id|[a-z0-9_]*_id)$/i;

function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The parameters of a named route's query: an id must be a positive whole number (like the ids
 * of the notification data), a tracking number a short key, undecodable parts are dropped, and
 * an oversized query is dropped whole.
 */
function safeRouteQuery(query: string, path: string): [string, string][] {
  if (query === '' || query.length > MAX_ROUTE_QUERY_CHARS) return [];
  const kept: [string, string][] = [];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decodePart(at < 0 ? pair : pair.slice(0, at));
    const raw = decodePart(at < 0 ? '' : pair.slice(at + 1));
    if (key === null || key === '' || raw === null) continue;
    const id = key === 'id' ? recordIdOf(path, raw) : positiveIdText(raw);
    const value = ID_KEY.test(key) ? id : key === 'number' ? trackingNumberOf(raw) : raw;
    if (value === null) continue;
    kept.push([key, value]);
  }
  return kept;
}

const requiredParams = (path: string): string[] => {
  const name = findRoute(path);
  const params = name ? (ROUTES[name] as RouteEntry).params : undefined;
  return params ? Object.keys(params).filter((key) => params[key] === 'required') : [];
};

/** Where a record screen named without a usable id leads instead: its list, or nothing. */
function withoutRecord(path: string, query: readonly [string, string][], side: Side): string | null {
  if (path === '/checkout') {
    const type = query.find(([key]) => key === 'type')?.[1];
    return INVOICE_LISTS[side][type === 'customs' || type === 'colvex' ? type : 'unknown'];
  }
  return DETAIL_LISTS.get(path) ?? null;
}

/** The path without its query and trailing slashes ("/" when nothing is left), aliases applied. */
export function normalizeDeepLinkPath(path: string): string {
  const base = path.split('?')[0].replace(/\/+$/, '') || '/';
  return has(DEEP_LINK_ALIASES, base) ? DEEP_LINK_ALIASES[base] : base;
}

function namedRoute(text: string, side: Side): string | null {
  if (text.length > MAX_ROUTE_CHARS) return null;
  const withoutFragment = text.split('#')[0];
  const q = withoutFragment.indexOf('?');
  const rawPath = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  const path = text.startsWith('/') ? normalizeDeepLinkPath(rawPath) : `/${rawPath}`;
  if (!ALLOWED.has(path)) return null;
  const query = safeRouteQuery(q < 0 ? '' : withoutFragment.slice(q + 1), path);
  // A record screen without its record would only show an error.
  if (requiredParams(path).some((key) => !query.some(([given]) => given === key))) {
    return withoutRecord(path, query, side);
  }
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

function invoiceFamilyOf(data: PushNotificationData): InvoiceFamily | null {
  for (const value of [data.invoice_type, data.invoice_family, data.entity_type]) {
    const key = nonBlankText(value)?.toLowerCase();
    if (key && has(INVOICE_FAMILIES, key)) return INVOICE_FAMILIES[key];
  }
  return null;
}

function paymentRoute(data: PushNotificationData, id: string | null, staff: boolean): string {
  const family = invoiceFamilyOf(data);
  if (id && family) return routes.checkout({ invoice_id: id, type: family });
  return INVOICE_LISTS[staff ? 'staff' : 'client'][family ?? 'unknown'];
}

function trackingRoute(data: PushNotificationData): string {
  return routes.tracking({ number: trackingNumberOf(data.tracking_number) });
}

/** The route a tapped notification opens for this role, or null when it opens nothing. */
export function resolveNotificationRoute(
  data: PushNotificationData | null | undefined,
  role: SessionRole | null | undefined,
): string | null {
  if (!data || typeof data !== 'object') return null;
  const staff = role === 'admin' || role === 'employee';

  // A named route is either allowed or opens nothing: the kind is not a fall-back for it.
  const named = nonBlankText(data.route) ?? nonBlankText(data.path);
  if (named) return namedRoute(named, staff ? 'staff' : 'client');

  const kind = (nonBlankText(data.type) ?? nonBlankText(data.entity_type) ?? '').toLowerCase();
  if (!has(NOTIFICATION_KIND_ROUTES, kind)) return null;
  const target = NOTIFICATION_KIND_ROUTES[kind][staff ? 'staff' : 'client'];
  const detail = typeof target === 'object' ? target.detail : undefined;
  const id = recordIdOf(detail, data.id !== undefined && data.id !== null ? data.id : data.entity_id);

  if (target === 'tracking') return trackingRoute(data);
  if (target === 'payment') return paymentRoute(data, id, staff);
  return id && target.detail ? withQuery(target.detail, { id }) : target.list;
}
