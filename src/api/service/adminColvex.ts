// The shipping back office. Paths given to `canonical` and `colvex` are relative to
// /admin/colvex; the helper named on each row decides the second path. Branches, fixed
// prices, the dashboard, orders and customers have one path only and go straight out.
import type { ApiQuery } from '@/api/types';

import {
  canonical,
  colvex,
  del,
  documentAnswer,
  get,
  isForm,
  MULTIPART_HEADERS,
  named,
  p,
  post,
  put,
  RAW_BODY,
  upload,
  withPutMethod,
  type Body,
  type Id,
  type Progress,
  type Q,
} from './builders';

/**
 * Each member maps its arguments to a single call on `canonical`, `colvex` or a plain builder and
 * returns that promise, so nothing is kept between calls. Ids pass through the `p` tag: an empty,
 * "." or ".." id makes the promise reject with an `isInvalidPath` error before anything is sent.
 * Plain `get`, `post`, `put`, `del` and `upload` need the full "/admin/..." path, while the other
 * two take the part after /admin/colvex. `T` is only the caller's claim about the answer; nothing
 * here checks it at run time.
 */
export const adminColvexCalls = {
  // Packages: one try for reads and updates, a second POST under /admin for creation
  adminGetPackages: <T = unknown>(
    query?: Q<'search' | 'status' | 'package_type' | 'date_from' | 'date_to'>,
  ) => canonical.get<T>('/packages', query),
  adminCreatePackage: <T = unknown>(body: Body) => canonical.post<T>('/packages', body),
  adminGetPackage: <T = unknown>(id: Id) => canonical.get<T>(p`/packages/${id}`),
  /** Callers send `status`. */
  adminUpdatePackage: <T = unknown>(id: Id, body: Body) => canonical.put<T>(p`/packages/${id}/status`, body),
  adminUpdatePackageFull: <T = unknown>(id: Id, body: Body) => canonical.put<T>(p`/packages/${id}`, body),
  // `canonical` has no delete, so this row goes through `colvex` and follows that helper's choice
  // of second path, unlike the package reads and updates around it.
  adminDeletePackage: <T = unknown>(id: Id) => colvex.del<T>(p`/packages/${id}`),
  adminColvexPackageStatuses: <T = unknown>() => canonical.get<T>('/packages/statuses'),

  // Quotes: a multipart form has a single path. The list has one path, both filters always sent.
  adminGetQuotes: <T = unknown>(search: string, status: string) =>
    get<T>('/admin/colvex/quotes', { search, status }),
  adminGetQuote: <T = unknown>(id: Id) => canonical.get<T>(p`/quotes/${id}`),
  // `isForm` picks the road: a FormData goes out as multipart and reports to `progress`, while a
  // plain object goes as JSON and `progress` is ignored.
  adminCreateQuote: <T = unknown>(value: Body, progress?: Progress) =>
    isForm(value) ? upload<T>('/admin/colvex/quotes', value, progress) : canonical.post<T>('/quotes', value),
  // The form branch is a POST that carries `_method=PUT`; the JSON branch is a real PUT.
  // `withPutMethod` changes the caller's own form and runs before the path is checked, so the
  // field is added even when the id is refused. Sending the same form again doesn't add it twice.
  adminUpdateQuote: <T = unknown>(id: Id, value: Body, progress?: Progress) =>
    isForm(value)
      ? upload<T>(p`/admin/colvex/quotes/${id}`, withPutMethod(value), progress)
      : canonical.put<T>(p`/quotes/${id}`, value),
  adminQuotePdfUrl: <T = unknown>(id: Id) => canonical.get<T>(p`/quotes/${id}/pdf-url`),
  /** Callers send `message`. */
  adminQuoteSendEmail: <T = unknown>(id: Id, body: Body = {}) =>
    canonical.post<T>(p`/quotes/${id}/send-email`, body),
  // No body is passed: the quote id in the path is the only input.
  adminCreateQuoteInvoice: <T = unknown>(id: Id) => canonical.post<T>(p`/quotes/${id}/create-invoice`),

  // Shipments
  adminGetShipments: <T = unknown>(
    query?: Q<'search' | 'status' | 'date_from' | 'date_to' | 'page' | 'per_page'>,
  ) => canonical.get<T>('/shipments', query),
  adminShipmentMetadata: <T = unknown>() => canonical.get<T>('/shipments/metadata'),
  adminCreateShipment: <T = unknown>(body: Body) => canonical.post<T>('/shipments', body),
  adminGetShipment: <T = unknown>(id: Id) => canonical.get<T>(p`/shipments/${id}`),
  adminUpdateShipment: <T = unknown>(id: Id, body: Body) => canonical.put<T>(p`/shipments/${id}`, body),
  adminShipmentInvoicePdfUrl: <T = unknown>(id: Id) => canonical.get<T>(p`/shipments/${id}/invoice-pdf-url`),
  adminShipmentLogs: <T = unknown>(id: Id) => canonical.get<T>(p`/shipments/${id}/logs`),
  /** Callers send `message`. */
  adminShipmentSendEmail: <T = unknown>(id: Id, body: Body = {}) =>
    canonical.post<T>(p`/shipments/${id}/send-email`, body),

  // Invoices
  adminGetColvexInvoice: <T = unknown>(id: Id) => canonical.get<T>(p`/invoices/${id}`),
  adminColvexInvoicePaymentProofUrl: <T = unknown>(id: Id) =>
    canonical.get<T>(p`/invoices/${id}/payment-proof-url`),
  // The list sits under /shipments/invoices, but a single invoice is read and updated under
  // /invoices/7. Keep the two prefixes apart when changing either.
  adminGetColvexInvoices: <T = unknown>(query?: Q<'search' | 'status'>) =>
    canonical.get<T>('/shipments/invoices', query),
  adminGetColvexInvoicesPaidOrPending: <T = unknown>(query?: Q<'search' | 'status'>) =>
    get<T>('/admin/colvex/invoices/paid-or-pending', query),
  /** Callers send `status`, `admin_notes`. */
  adminUpdateColvexInvoice: <T = unknown>(id: Id, body: Body) => canonical.put<T>(p`/invoices/${id}`, body),

  // Branches and fixed prices
  adminGetBranches: <T = unknown>(query?: ApiQuery) => get<T>('/admin/colvex-admin/branches', query),
  adminCreateBranch: <T = unknown>(body: Body) => post<T>('/admin/colvex-admin/branches', body),
  // `put` adds no prefix, so the /admin/colvex-admin root is written out; moving this row to
  // `colvex.put` would mean shortening the path as well.
  adminUpdateBranch: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/colvex-admin/branches/${id}`, body),
  adminDeleteBranch: <T = unknown>(id: Id) => del<T>(p`/admin/colvex-admin/branches/${id}`),
  adminGetFixedPrices: <T = unknown>(query?: ApiQuery) => get<T>('/admin/colvex-admin/fixed-prices', query),
  adminCreateFixedPrice: <T = unknown>(body: Body) => post<T>('/admin/colvex-admin/fixed-prices', body),
  adminUpdateFixedPrice: <T = unknown>(id: Id, body: Body) =>
    put<T>(p`/admin/colvex-admin/fixed-prices/${id}`, body),
  adminDeleteFixedPrice: <T = unknown>(id: Id) => del<T>(p`/admin/colvex-admin/fixed-prices/${id}`),

  // Dashboard, settings and start-up data
  /** `period` is "7", "30" or "90"; none gives the back end's default. */
  adminColvexDashboard: <T = unknown>(period?: string | number) =>
    get<T>('/admin/colvex/dashboard', { period }),
  adminColvexSettings: <T = unknown>() => colvex.get<T>('/settings'),
  adminColvexBootstrap: <T = unknown>() => colvex.get<T>('/bootstrap'),
  updateAdminColvexSettings: <T = unknown>(body: Body) => colvex.put<T>('/settings', body),

  // Warehouses
  adminColvexWarehouse: <T = unknown>() => colvex.get<T>('/warehouse'),
  // Undefined and null filters are dropped before sending, but '' , 0 and false are kept. The
  // singular /warehouse above is a separate path and takes no filters.
  adminColvexWarehouses: <T = unknown>(query?: ApiQuery) => colvex.get<T>('/warehouses', query),
  createAdminColvexWarehouse: <T = unknown>(body: Body) => colvex.post<T>('/warehouses', body),
  updateAdminColvexWarehouseById: <T = unknown>(id: Id, body: Body) =>
    colvex.put<T>(p`/warehouses/${id}`, body),
  deleteAdminColvexWarehouse: <T = unknown>(id: Id) => colvex.del<T>(p`/warehouses/${id}`),

  // Payment gateways and QR-code payments
  adminColvexGatewayConfigs: <T = unknown>() => colvex.get<T>('/gateways'),
  // Each gateway has its own path and the body is handed on as given. The dropping of null values
  // applies to queries only, so a null field stays in the object passed to `colvex.put`.
  updateAdminColvexPaypalConfig: <T = unknown>(body: Body) => colvex.put<T>('/gateways/paypal', body),
  updateAdminColvexStripeConfig: <T = unknown>(body: Body) => colvex.put<T>('/gateways/stripe', body),
  updateAdminColvexMoncashConfig: <T = unknown>(body: Body) => colvex.put<T>('/gateways/moncash', body),
  updateAdminColvexPgpayConfig: <T = unknown>(body: Body) => colvex.put<T>('/gateways/pgpay', body),
  adminColvexQrConfig: <T = unknown>() => colvex.get<T>('/qrcode-config'),
  updateAdminColvexQrConfig: <T = unknown>(body: Body) => colvex.put<T>('/qrcode-config', body),

  // E-mail and home-page settings
  // Both read as stored: the normaliser's rewrite of a text or a list must never reach a save.
  adminColvexEmailSettings: <T = unknown>() =>
    colvex.get('/email-settings', undefined, RAW_BODY).then((answer) => documentAnswer<T>(answer)),
  // The settings object is itself the body here, whereas the home-page save below wraps its value
  // in `data`.
  updateAdminColvexEmailSettings: <T = unknown>(body: Body) => colvex.put<T>('/email-settings', body),
  adminColvexHomepageSettings: <T = unknown>() =>
    colvex.get('/homepage-settings', undefined, RAW_BODY).then((answer) => documentAnswer<T>(answer)),
  // The wrapper lets any JSON value be saved, a list included: [1, 2] is sent as {data: [1, 2]}.
  // Null is kept as {data: null}, but undefined is removed by `named` and leaves an empty body {}.
  updateAdminColvexHomepageSettings: <T = unknown>(value: unknown) =>
    colvex.put<T>('/homepage-settings', named({ data: value })),
  // Through the shared instance; the request hook swaps this type for the transport's with its boundary.
  uploadAdminColvexHomepageMedia: <T = unknown>(form: FormData) =>
    colvex.post<T>('/homepage-settings/upload-media', form, { headers: MULTIPART_HEADERS }),

  // Orders and customers
  adminColvexOrders: <T = unknown>(query?: Q<'search' | 'status'>) => get<T>('/admin/colvex/orders', query),
  adminColvexOrderMetadata: <T = unknown>() => get<T>('/admin/colvex/orders/metadata'),
  createAdminColvexOrder: <T = unknown>(body: Body) => post<T>('/admin/colvex/orders', body),
  // `p` encodes the id as one path component: "7/../x" becomes 7%2F..%2Fx and stays below
  // /orders/.
  getAdminColvexOrder: <T = unknown>(id: Id) => get<T>(p`/admin/colvex/orders/${id}`),
  updateAdminColvexOrder: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/colvex/orders/${id}`, body),
  // Only the arguments given become keys: (7, 'paid') sends {status: 'paid'}, and (7, undefined,
  // 'late') sends {admin_notes: 'late'}. An empty string counts as given, so '' is sent too. With
  // neither argument the PUT still goes out, with {}.
  updateAdminColvexOrderStatus: <T = unknown>(id: Id, status?: string, admin_notes?: string) =>
    put<T>(p`/admin/colvex/orders/${id}/status`, named({ status, admin_notes })),
  convertColvexOrderToQuote: <T = unknown>(id: Id) => post<T>(p`/admin/colvex/orders/${id}/convert-to-quote`),
  adminColvexCustomers: <T = unknown>(query?: Q<'search' | 'per_page'>) =>
    get<T>('/admin/colvex/customers', query),
  getAdminColvexCustomer: <T = unknown>(id: Id) => get<T>(p`/admin/colvex/customers/${id}`),
  // Works like the order status update, but the free text travels under `reason`, not
  // `admin_notes`.
  updateAdminColvexCustomerStatus: <T = unknown>(id: Id, status?: string, reason?: string) =>
    put<T>(p`/admin/colvex/customers/${id}/status`, named({ status, reason })),
};
