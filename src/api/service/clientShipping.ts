// The client's parcel shipping, and the invoices and payments of both businesses.
import type { ApiQuery } from '@/api/types';

import {
  get,
  isForm,
  named,
  p,
  post,
  postJsonOrForm,
  put,
  del,
  upload,
  withPutMethod,
  type Body,
  type Id,
  type Progress,
  type Q,
} from './builders';

/**
 * Serves two sets of invoices with parallel calls: customs invoices under /client/invoices and
 * shipping invoices under /colvex/invoices, next to the quotes, shipments, packages, orders and
 * addresses of the shipping side. Paying follows the same path in both: the caller reads the info
 * of one payment means for an invoice, then uploads a form to the matching payment path with the
 * same id. Reads go out as GET, and the calls share no state, so the caller carries the ids from
 * one to the next.
 */
type InvoiceList = Q<'search' | 'status' | 'page' | 'per_page'>;

export const clientShippingCalls = {
  colvexStudentDashboard: <T = unknown>() => get<T>('/colvex/student/dashboard'),
  getColvexDashboard: <T = unknown>() => get<T>('/colvex/dashboard'),
  getClientFinanceSummary: <T = unknown>() => get<T>('/client/finance/summary'),

  // Customs invoices
  getClientInvoices: <T = unknown>(query?: InvoiceList) => get<T>('/client/invoices', query),
  getClientInvoice: <T = unknown>(id: Id) => get<T>(p`/client/invoices/${id}`),
  // The customs one, although the name does not say so; `getColvexInvoicePaymentInfo` is its
  // shipping counterpart. Both take a plain `Id`, so the compiler cannot notice an invoice id
  // handed to the wrong side.
  paymentInfo: <T = unknown>(id: Id) => get<T>(p`/client/invoices/${id}/payment-info`),
  getClientQrcodeInfo: <T = unknown>(id: Id) => get<T>(p`/client/invoices/${id}/qrcode-info`),
  // The proof has to be a `FormData`: the payment calls go straight to `upload` and offer no JSON
  // road, unlike `createQuote`.
  submitClientQrcodePayment: <T = unknown>(id: Id, form: FormData, progress?: Progress) =>
    upload<T>(p`/client/invoices/${id}/qrcode-payment`, form, progress),
  getClientBankInfo: <T = unknown>(id: Id) => get<T>(p`/client/invoices/${id}/bank-info`),
  submitClientBankPayment: <T = unknown>(id: Id, form: FormData, progress?: Progress) =>
    upload<T>(p`/client/invoices/${id}/bank-payment`, form, progress),
  getClientOfflineInfo: <T = unknown>(id: Id) => get<T>(p`/client/invoices/${id}/offline-info`),
  submitClientInvoiceOfflinePayment: <T = unknown>(id: Id, form: FormData, progress?: Progress) =>
    upload<T>(p`/client/invoices/${id}/offline-payment`, form, progress),

  // Quotes
  getQuotes: <T = unknown>(query?: ApiQuery) => get<T>('/colvex/quotes', query),
  getQuote: <T = unknown>(id: Id) => get<T>(p`/colvex/quotes/${id}`),
  getColvexQuotesPdfList: <T = unknown>(query?: ApiQuery) => get<T>('/colvex/quotes/pdf/list', query),
  getColvexQuotePdfUrl: <T = unknown>(id: Id) => get<T>(p`/colvex/quotes/${id}/pdf-url`),
  getQuoteMetadata: <T = unknown>() => get<T>('/colvex/quotes/metadata'),
  // The path says `quote` in the singular while the other quote calls here use `quotes`, so a
  // shared prefix for all of them would break this one.
  calculateQuote: <T = unknown>(body: Body) => post<T>('/colvex/quote/calculate', body),
  // Creation is a POST with or without files, so the form needs no `_method` here; only the update
  // below has to add it.
  createQuote: <T = unknown>(value: Body, progress?: Progress) =>
    postJsonOrForm<T>('/colvex/quotes', value, progress),
  // Files cannot travel in a PUT: the form goes as a POST carrying `_method`.
  updateQuote: <T = unknown>(id: Id, value: Body, progress?: Progress) =>
    isForm(value)
      ? upload<T>(p`/colvex/quotes/${id}`, withPutMethod(value), progress)
      : put<T>(p`/colvex/quotes/${id}`, value),

  // Shipments, history and packages
  getShipments: <T = unknown>(query?: ApiQuery) => get<T>('/colvex/shipments', query),
  getShipment: <T = unknown>(id: Id) => get<T>(p`/colvex/shipments/${id}`),
  getShippingHistory: <T = unknown>(query?: Q<'status' | 'date_from' | 'date_to' | 'tracking_number'>) =>
    get<T>('/colvex/history', query),
  getColvexPackages: <T = unknown>(query?: Q<'search' | 'status'>) => get<T>('/colvex/packages', query),
  getColvexPackage: <T = unknown>(id: Id) => get<T>(p`/colvex/packages/${id}`),
  // One segment deeper than `getColvexPackage`: the number 123 gives /colvex/packages/track/123,
  // while the id 123 there gives /colvex/packages/123.
  trackPackagePublic: <T = unknown>(number: Id) => get<T>(p`/colvex/packages/track/${number}`),

  // Shipping invoices (the bank proof is a "bank-transfer" here)
  getColvexInvoices: <T = unknown>(query?: InvoiceList) => get<T>('/colvex/invoices', query),
  getColvexInvoice: <T = unknown>(id: Id) => get<T>(p`/colvex/invoices/${id}`),
  getColvexInvoicePaymentInfo: <T = unknown>(id: Id) => get<T>(p`/colvex/invoices/${id}/payment-info`),
  getColvexQrcodeInfo: <T = unknown>(id: Id) => get<T>(p`/colvex/invoices/${id}/qrcode-info`),
  getColvexBankInfo: <T = unknown>(id: Id) => get<T>(p`/colvex/invoices/${id}/bank-info`),
  getColvexOfflineInfo: <T = unknown>(id: Id) => get<T>(p`/colvex/invoices/${id}/offline-info`),
  submitColvexQrcodePayment: <T = unknown>(id: Id, form: FormData, progress?: Progress) =>
    upload<T>(p`/colvex/invoices/${id}/qrcode-payment`, form, progress),
  submitColvexBankTransfer: <T = unknown>(id: Id, form: FormData, progress?: Progress) =>
    upload<T>(p`/colvex/invoices/${id}/bank-transfer`, form, progress),
  submitColvexOfflinePayment: <T = unknown>(id: Id, form: FormData, progress?: Progress) =>
    upload<T>(p`/colvex/invoices/${id}/offline-payment`, form, progress),

  // Orders and addresses
  getShippingOrders: <T = unknown>(query?: Q<'search' | 'status' | 'per_page'>) =>
    get<T>('/colvex/orders', query),
  getShippingOrder: <T = unknown>(id: Id) => get<T>(p`/colvex/orders/${id}`),
  // Cancelling is a PUT on its own sub-path, not a DELETE of the order. The reason is optional;
  // when it is left out, `named` receives `{ reason: undefined }`.
  cancelShippingOrder: <T = unknown>(id: Id, reason?: string) =>
    put<T>(p`/colvex/orders/${id}/cancel`, named({ reason })),
  // The warehouse lies under `addresses` and has no id; the calls below, which read and change the
  // client's addresses, use `my-addresses`.
  getWarehouseAddress: <T = unknown>() => get<T>('/colvex/addresses/warehouse'),
  getMyAddresses: <T = unknown>(query?: ApiQuery) => get<T>('/colvex/my-addresses', query),
  getMyAddress: <T = unknown>(id: Id) => get<T>(p`/colvex/my-addresses/${id}`),
  createAddress: <T = unknown>(body: Body) => post<T>('/colvex/my-addresses', body),
  updateAddress: <T = unknown>(id: Id, body: Body) => put<T>(p`/colvex/my-addresses/${id}`, body),
  deleteAddress: <T = unknown>(id: Id) => del<T>(p`/colvex/my-addresses/${id}`),
};
