// Back-office finance and tariffs: clearance quotations, customs invoices, site payments,
// issued cheques, the HS-code tariff and the accounting views.
import { del, get, named, p, pathOnly, post, put, type Body, type Id, type Q } from './builders';

/**
 * Each member but the PDF one sends a single request through a plain builder and returns its
 * promise; the PDF member returns a path string and throws when the id is refused. Ids in a path
 * are encoded by `p`, and a refused one rejects before anything is sent. Lists drop null and
 * undefined filters, and short updates get their body from `named`.
 */
export const adminFinanceCalls = {
  // Clearance quotations
  adminGetQuotations: <T = unknown>(query?: Q<'search' | 'status' | 'client_id' | 'currency' | 'per_page'>) =>
    get<T>('/admin/quotations', query),
  adminQuotationFormMeta: <T = unknown>(query?: Q<'container_count' | 'quotation_id'>) =>
    get<T>('/admin/quotations/form-meta', query),
  adminCreateQuotation: <T = unknown>(body: Body) => post<T>('/admin/quotations', body),
  adminGetQuotation: <T = unknown>(id: Id) => get<T>(p`/admin/quotations/${id}`),
  adminUpdateQuotation: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/quotations/${id}`, body),
  // The message is optional: (4, 'Hello') sends {message: 'Hello'} and (4) sends {}. An empty
  // string is kept and goes out as an empty message.
  adminSendQuotationEmail: <T = unknown>(id: Id, message?: string) =>
    post<T>(p`/admin/quotations/${id}/send-email`, named({ message })),

  // Customs invoices
  adminInvoiceFormMeta: <T = unknown>() => get<T>('/admin/customs-invoices/form-meta'),
  adminGetInvoices: <T = unknown>(query?: Q<'search' | 'status' | 'client_id' | 'per_page'>) =>
    get<T>('/admin/customs-invoices', query),
  adminGetInvoice: <T = unknown>(id: Id) => get<T>(p`/admin/customs-invoices/${id}`),
  adminUpdateInvoice: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/customs-invoices/${id}`, body),
  // Takes no message and posts no body, unlike the quotation e-mail above.
  adminCustomsInvoiceSendEmail: <T = unknown>(id: Id) => post<T>(p`/admin/customs-invoices/${id}/send-email`),
  /** For the authenticated download; sends nothing. */
  adminCustomsInvoicePdfPath: (id: Id) => pathOnly(p`/admin/customs-invoices/${id}/pdf`),

  // Accounting and site payments
  adminGetAccountingDashboard: <T = unknown>() => get<T>('/admin/accounting/dashboard'),
  // This view and the bills, invoices and payroll below it share the /mobile/ part of the path;
  // the dashboard and the transactions don't have it.
  adminGetAccountingSummary: <T = unknown>() => get<T>('/admin/accounting/mobile/summary'),
  adminGetAccountingBills: <T = unknown>() => get<T>('/admin/accounting/mobile/bills'),
  adminGetAccountingSalesInvoices: <T = unknown>() => get<T>('/admin/accounting/mobile/invoices'),
  adminGetAccountingPayroll: <T = unknown>() => get<T>('/admin/accounting/mobile/payroll'),
  adminGetTransactions: <T = unknown>(query?: Q<'type'>) => get<T>('/admin/accounting/transactions', query),
  adminGetSitePayments: <T = unknown>(query?: Q<'search' | 'status'>) =>
    get<T>('/admin/site-payments', query),
  adminGetSitePayment: <T = unknown>(id: Id) => get<T>(p`/admin/site-payments/${id}`),
  // Omitting `status` doesn't stop the call: the PUT goes out with {}.
  adminUpdateSitePaymentStatus: <T = unknown>(id: Id, status?: string) =>
    put<T>(p`/admin/site-payments/${id}/status`, named({ status })),

  // Invoice made from a declaration
  createInvoiceFromDeclaration: <T = unknown>(id: Id, body: Body) =>
    post<T>(p`/admin/customs/declarations/${id}/invoice`, body),
  // The id is the declaration's, the same one that `createInvoiceFromDeclaration` takes. This is a
  // GET, so a form can be filled from it before the invoice is posted.
  getDeclarationInvoicePrefill: <T = unknown>(id: Id) =>
    get<T>(p`/admin/customs/declarations/${id}/invoice-prefill`),

  // Issued cheques
  adminGetIssuedChecks: <T = unknown>(query?: Q<'search'>) => get<T>('/admin/issued-checks', query),
  adminGetIssuedChecksMetadata: <T = unknown>() => get<T>('/admin/issued-checks/metadata'),
  adminCreateIssuedCheck: <T = unknown>(body: Body) => post<T>('/admin/issued-checks', body),
  adminGetIssuedCheck: <T = unknown>(id: Id) => get<T>(p`/admin/issued-checks/${id}`),
  adminUpdateIssuedCheck: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/issued-checks/${id}`, body),
  // An empty id rejects before sending, so the DELETE can't land on /admin/issued-checks/ itself.
  adminDeleteIssuedCheck: <T = unknown>(id: Id) => del<T>(p`/admin/issued-checks/${id}`),

  // HS-code tariff
  adminSearchHsCodes: <T = unknown>(query?: Q<'q' | 'limit'>) => get<T>('/admin/hs-codes/search', query),
  adminGetHsCode: <T = unknown>(id: Id) => get<T>(p`/admin/hs-codes/${id}`),
  // The code travels as a query value, not in the path, so `p` neither encodes nor refuses it:
  // '8703.23' is sent as `code=8703.23`, and an empty string is sent too. Use `adminGetHsCode`
  // when the record id is known.
  adminGetHsCodeByCode: <T = unknown>(code: string) => get<T>('/admin/hs-codes/by-code', { code }),
};
