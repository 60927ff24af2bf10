// Back-office customs records: clients, orders, declarations, verifications, franchises,
// documents, deliveries, containers, deposits, dossier reports, maritime lines and drivers.
import type { ApiQuery } from '@/api/types';

import {
  del,
  get,
  named,
  p,
  pathOnly,
  post,
  put,
  upload,
  type Body,
  type Id,
  type Progress,
  type Q,
} from './builders';

/**
 * Shared by the lists that filter on a period, so a key added here is offered by all of them. Both
 * ends are optional and independent: giving `date_from` alone sends just that one.
 */
type Dated = 'date_from' | 'date_to';

/**
 * Members write the full path from the API root and make one call to a plain builder, with no
 * second path to fall back on. Ids in a path go through `p`, which refuses an empty, "." or ".."
 * value, so the promise rejects and nothing is sent. Small updates take positional arguments and
 * let `named` build the body from those that are given; larger ones pass the caller's object on.
 * The declaration PDF member is the exception: it returns a string at once and throws on a refused
 * id instead of rejecting.
 */
export const adminCustomsCalls = {
  // Clients
  adminGetClients: <T = unknown>(query?: Q<'search' | 'per_page' | 'is_active'>) =>
    get<T>('/admin/clients', query),
  // The number 0 is a valid id here and gives /admin/clients/0; an empty string is refused, since
  // it would otherwise address the whole collection.
  adminGetClient: <T = unknown>(id: Id) => get<T>(p`/admin/clients/${id}`),

  // Documents and receptions
  adminDocumentFormMeta: <T = unknown>() => get<T>('/admin/documents/form-meta'),
  // Null and undefined filters are left out of the query, but an empty `search` is sent as it is.
  // A screen that wants no filter should pass undefined rather than ''.
  adminGetDocuments: <T = unknown>(
    query?: Q<'search' | 'document_type' | 'client_id' | 'dossier_number' | 'customs_declaration_id' | Dated>,
  ) => get<T>('/admin/documents', query),
  adminGetDocument: <T = unknown>(id: Id) => get<T>(p`/admin/documents/${id}`),
  adminDocumentReceptionFormMeta: <T = unknown>() => get<T>('/admin/document-receptions/form-meta'),
  adminGetDocumentReceptions: <T = unknown>(
    query?: Q<'search' | 'document_type' | 'received_by' | Dated | 'per_page'>,
  ) => get<T>('/admin/document-receptions', query),
  adminGetDocumentReception: <T = unknown>(id: Id) => get<T>(p`/admin/document-receptions/${id}`),
  /** Callers send `status`. */
  adminUpdateDocumentReceptionStatus: <T = unknown>(id: Id, body: Body) =>
    put<T>(p`/admin/document-receptions/${id}/status`, body),
  /** For the authenticated download; sends nothing. */
  adminCustomsDeclarationPdfPath: (id: Id) => pathOnly(p`/admin/customs/declarations/${id}/pdf-download`),

  // Franchises (no /admin prefix)
  adminGetFranchises: <T = unknown>(query?: Q<'search' | 'status' | 'processed_by' | Dated | 'per_page'>) =>
    get<T>('/franchises', query),
  // `franchise_id` is a query value, so leaving it out is allowed and simply sends no such key; in
  // a path a missing id would be refused.
  adminFranchiseFormMeta: <T = unknown>(query?: Q<'franchise_id'>) => get<T>('/franchises/form-meta', query),
  adminCreateFranchise: <T = unknown>(body: Body) => post<T>('/franchises', body),
  adminGetFranchise: <T = unknown>(id: Id) => get<T>(p`/franchises/${id}`),
  adminUpdateFranchise: <T = unknown>(id: Id, body: Body) => put<T>(p`/franchises/${id}`, body),
  // Without a `status` the request is still sent, with {} as its body; nothing on this side checks
  // the value.
  adminUpdateFranchiseStatus: <T = unknown>(id: Id, status?: string) =>
    put<T>(p`/franchises/${id}/status`, named({ status })),
  adminSendFranchiseEmail: <T = unknown>(id: Id) => post<T>(p`/franchises/${id}/send-email`),

  // Verifications
  adminGetVerifications: <T = unknown>(query?: Q<'search' | 'status' | Dated | 'per_page'>) =>
    get<T>('/admin/verifications', query),
  adminVerificationFormMeta: <T = unknown>(query?: Q<'verification_id'>) =>
    get<T>('/admin/verifications/form-meta', query),
  // The client id goes in the query, so the refusal made by `p` doesn't cover it: '' is sent as an
  // empty `client_id`, and a null that slips past the types drops the key while the request still
  // goes out.
  adminVerificationClientDeclarations: <T = unknown>(clientId: Id) =>
    get<T>('/admin/verifications/client-declarations', { client_id: clientId }),
  adminCreateVerification: <T = unknown>(body: Body) => post<T>('/admin/verifications', body),
  adminGetVerification: <T = unknown>(id: Id) => get<T>(p`/admin/verifications/${id}`),
  adminUpdateVerification: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/verifications/${id}`, body),
  adminUpdateVerificationStatus: <T = unknown>(id: Id, status?: string) =>
    put<T>(p`/admin/verifications/${id}/status`, named({ status })),
  adminSendVerificationEmail: <T = unknown>(id: Id) => post<T>(p`/admin/verifications/${id}/send-email`),

  // Customs delivery packages
  adminCustomsDeliveryPackageFormMeta: <T = unknown>() =>
    get<T>('/admin/customs-delivery-packages/form-meta'),
  adminGetCustomsDeliveryPackages: <T = unknown>(query?: Q<'search' | 'status' | 'client_id' | 'per_page'>) =>
    get<T>('/admin/customs-delivery-packages', query),
  adminGetCustomsDeliveryPackage: <T = unknown>(id: Id) => get<T>(p`/admin/customs-delivery-packages/${id}`),
  adminUpdateCustomsDeliveryPackageStatus: <T = unknown>(id: Id, status?: string) =>
    put<T>(p`/admin/customs-delivery-packages/${id}/status`, named({ status })),
  // An empty id is rejected before the DELETE is sent, so this can't reach the collection path
  // itself.
  adminDeleteCustomsDeliveryPackage: <T = unknown>(id: Id) =>
    del<T>(p`/admin/customs-delivery-packages/${id}`),

  // Dashboard and customs orders
  adminCustomsDashboard: <T = unknown>(days?: number | string) =>
    get<T>('/admin/customs/dashboard', { days }),
  adminCustomsOrders: <T = unknown>(
    query?: Q<'search' | 'status' | 'operation_type' | 'per_page' | 'linkable'>,
  ) => get<T>('/admin/customs/orders', query),
  getAdminCustomsOrder: <T = unknown>(id: Id) => get<T>(p`/admin/customs/orders/${id}`),
  // The third argument is sent as `admin_notes`, while the assign call below sends its own as
  // `notes`. The names of these parameters are the keys on the wire, so renaming one changes the
  // request.
  updateAdminCustomsOrderStatus: <T = unknown>(id: Id, status?: string, admin_notes?: string) =>
    put<T>(p`/admin/customs/orders/${id}/status`, named({ status, admin_notes })),
  // The order is in the path, the employee in the body: (12, 5) puts {employee_id: 5} to
  // /admin/customs/orders/12/assign. Only the order id is checked and encoded by `p`.
  assignCustomsOrderEmployee: <T = unknown>(id: Id, employee_id?: Id, notes?: string) =>
    put<T>(p`/admin/customs/orders/${id}/assign`, named({ employee_id, notes })),
  // Rejection has its own path and its own key, `rejection_reason`, separate from the status
  // update.
  rejectCustomsOrder: <T = unknown>(id: Id, rejection_reason?: string) =>
    put<T>(p`/admin/customs/orders/${id}/reject`, named({ rejection_reason })),
  // Either optional argument can be given without the other: (12, undefined, 'R-1') sends
  // {reference_number: 'R-1'}. The id is that of the order, not of the declaration to be made.
  createDeclarationFromOrder: <T = unknown>(id: Id, employee_id?: Id, reference_number?: string) =>
    post<T>(p`/admin/customs/orders/${id}/create-declaration`, named({ employee_id, reference_number })),

  // Declarations
  adminCustomsDeclarations: <T = unknown>(
    query?: Q<'search' | 'status' | 'client_id' | Dated | 'per_page'>,
  ) => get<T>('/admin/customs/declarations', query),
  // JSON creation. The next member posts a multipart form to the same path; unlike the shipping
  // quotes, the caller picks the member, as neither one tests the value with `isForm`.
  createAdminCustomsDeclaration: <T = unknown>(body: Body) => post<T>('/admin/customs/declarations', body),
  createAdminCustomsDeclarationFormData: <T = unknown>(form: FormData, progress?: Progress) =>
    upload<T>('/admin/customs/declarations', form, progress),
  // Takes the file inside a form and posts it to a path of its own, apart from the two creation
  // calls.
  parseAdminCustomsDeclarationXml: <T = unknown>(form: FormData, progress?: Progress) =>
    upload<T>('/admin/customs/declarations/parse-xml', form, progress),
  getAdminCustomsDeclaration: <T = unknown>(id: Id) => get<T>(p`/admin/customs/declarations/${id}`),
  updateAdminCustomsDeclaration: <T = unknown>(id: Id, body: Body) =>
    put<T>(p`/admin/customs/declarations/${id}`, body),
  // `named` drops undefined only, so an explicit false survives: (9, 'done', undefined, false)
  // sends {status: 'done', notify_client: false}. Leaving `notify_client` out sends no key at all,
  // which is a different request from sending false.
  updateAdminCustomsDeclarationStatus: <T = unknown>(
    id: Id,
    status?: string,
    notes?: string,
    notify_client?: boolean,
  ) => put<T>(p`/admin/customs/declarations/${id}/status`, named({ status, notes, notify_client })),
  assignDeclarationEmployee: <T = unknown>(id: Id, employee_id?: Id, notes?: string) =>
    put<T>(p`/admin/customs/declarations/${id}/assign`, named({ employee_id, notes })),
  getDeclarationTimeline: <T = unknown>(id: Id) => get<T>(p`/admin/customs/declarations/${id}/timeline`),
  // A plain multipart POST to the declaration's documents, without the `_method` field that turns
  // a form into an update.
  uploadDeclarationDocument: <T = unknown>(id: Id, form: FormData, progress?: Progress) =>
    upload<T>(p`/admin/customs/declarations/${id}/documents`, form, progress),
  sendDeclarationEmail: <T = unknown>(id: Id) => post<T>(p`/admin/customs/declarations/${id}/send-email`),

  // Maritime companies and lines
  adminGetMaritimeCompanies: <T = unknown>(query?: ApiQuery) => get<T>('/admin/maritime/companies', query),
  adminGetMaritimeLines: <T = unknown>(query?: ApiQuery) => get<T>('/admin/maritime/lines', query),
  adminGetMaritimeCompanyDetails: <T = unknown>(id: Id) => get<T>(p`/admin/maritime/companies/${id}`),

  // Containers
  adminGetContainers: <T = unknown>(query?: Q<'search' | 'status'>) => get<T>('/admin/containers', query),
  adminCreateContainer: <T = unknown>(body: Body) => post<T>('/admin/containers', body),
  adminGetContainer: <T = unknown>(id: Id) => get<T>(p`/admin/containers/${id}`),
  adminUpdateContainer: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/containers/${id}`, body),
  adminUpdateContainerStatus: <T = unknown>(id: Id, status?: string, notes?: string) =>
    put<T>(p`/admin/containers/${id}/status`, named({ status, notes })),
  adminDeleteContainer: <T = unknown>(id: Id) => del<T>(p`/admin/containers/${id}`),
  // This fixed path can't be reached through `adminGetContainer`: the slash in an id of
  // "stats/overview" is encoded, giving "stats%2Foverview" as one component.
  adminGetContainerStats: <T = unknown>() => get<T>('/admin/containers/stats/overview'),

  // Container warehouses
  adminGetWarehouses: <T = unknown>(query?: Q<'search' | 'status'>) => get<T>('/admin/warehouses', query),
  // Container warehouses live under /admin/warehouses, apart from the shipping ones, which
  // `adminColvexCalls` addresses below /admin/colvex.
  adminCreateWarehouse: <T = unknown>(body: Body) => post<T>('/admin/warehouses', body),
  adminGetWarehouse: <T = unknown>(id: Id) => get<T>(p`/admin/warehouses/${id}`),
  adminUpdateWarehouse: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/warehouses/${id}`, body),
  adminDeleteWarehouse: <T = unknown>(id: Id) => del<T>(p`/admin/warehouses/${id}`),

  // Transport drivers
  adminGetTransportDriversMetadata: <T = unknown>() => get<T>('/admin/transport-drivers/metadata'),
  adminGetTransportDrivers: <T = unknown>(query?: Q<'search'>) => get<T>('/admin/transport-drivers', query),
  adminCreateTransportDriver: <T = unknown>(body: Body) => post<T>('/admin/transport-drivers', body),
  adminGetTransportDriver: <T = unknown>(id: Id) => get<T>(p`/admin/transport-drivers/${id}`),
  adminUpdateTransportDriver: <T = unknown>(id: Id, body: Body) =>
    put<T>(p`/admin/transport-drivers/${id}`, body),
  adminDeleteTransportDriver: <T = unknown>(id: Id) => del<T>(p`/admin/transport-drivers/${id}`),

  // Container deposits and their settings
  adminGetContainerDepositsMetadata: <T = unknown>() => get<T>('/admin/container-deposits/metadata'),
  // A single `date` and a `date_from`/`date_to` range can be passed together; nothing here makes
  // them exclusive, so the caller decides which to send.
  adminGetContainerDeposits: <T = unknown>(
    query?: Q<'search' | 'client_id' | 'maritime_company_id' | 'status' | 'date' | Dated | 'per_page'>,
  ) => get<T>('/admin/container-deposits', query),
  adminGetContainerDeposit: <T = unknown>(id: Id) => get<T>(p`/admin/container-deposits/${id}`),
  adminUpdateContainerDepositStatus: <T = unknown>(id: Id, status?: string) =>
    put<T>(p`/admin/container-deposits/${id}/status`, named({ status })),
  // The id follows /declarations/ in the path, so pass a declaration's id, not a deposit's as in
  // `adminGetContainerDeposit`.
  adminContainerDepositDeclarationPrefill: <T = unknown>(id: Id) =>
    get<T>(p`/admin/container-deposits/declarations/${id}/prefill`),
  adminCreateContainerDeposit: <T = unknown>(body: Body) => post<T>('/admin/container-deposits', body),
  adminGetDepositSettings: <T = unknown>(query?: Q<'per_page'>) => get<T>('/admin/deposit-settings', query),
  adminGetDepositSetting: <T = unknown>(id: Id) => get<T>(p`/admin/deposit-settings/${id}`),
  adminCreateDepositSetting: <T = unknown>(body: Body) => post<T>('/admin/deposit-settings', body),
  adminUpdateDepositSetting: <T = unknown>(id: Id, body: Body) =>
    put<T>(p`/admin/deposit-settings/${id}`, body),
  adminDeleteDepositSetting: <T = unknown>(id: Id) => del<T>(p`/admin/deposit-settings/${id}`),

  // Dossier status records
  adminGetContainerReportsMetadata: <T = unknown>() => get<T>('/admin/container-reports/metadata'),
  adminGetContainerReports: <T = unknown>(query?: Q<'search' | 'per_page'>) =>
    get<T>('/admin/container-reports', query),
  adminGetContainerReport: <T = unknown>(id: Id) => get<T>(p`/admin/container-reports/${id}`),
  adminCreateContainerReport: <T = unknown>(body: Body) => post<T>('/admin/container-reports', body),
  adminUpdateContainerReport: <T = unknown>(id: Id, body: Body) =>
    put<T>(p`/admin/container-reports/${id}`, body),
  adminDeleteContainerReport: <T = unknown>(id: Id) => del<T>(p`/admin/container-reports/${id}`),
  // Makes the request and returns its answer, unlike the declaration PDF member, which only hands
  // back a path for a later download.
  adminContainerReportPrint: <T = unknown>(id: Id) => get<T>(p`/admin/container-reports/${id}/print`),
  // With no `body` an empty object is sent, not an absent body. The default replaces undefined
  // only.
  adminContainerReportSendEmail: <T = unknown>(id: Id, body: Body = {}) =>
    post<T>(p`/admin/container-reports/${id}/send-email`, body),
};
