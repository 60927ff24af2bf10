// The client's customs area; every path lies under /client/ but the HS-code search.
import type { ApiQuery } from '@/api/types';

import { get, p, post, postJsonOrForm, put, type Body, type Id, type Progress, type Q } from './builders';

/**
 * Turns each read or change a customs screen needs into one HTTP call: an entry joins a path with
 * its query or body, hands both to a helper from the builders and returns the helper's answer
 * untouched. Nothing is stored between calls and none has to run before another, so an id or
 * number comes from whatever the caller has already loaded. The three filter types keep a dated
 * list and its printable version on the same filter names: a filter added to the first type
 * reaches the orders, declarations, verifications and franchises together.
 */
type DatedFilters = 'search' | 'status' | 'date_from' | 'date_to';
/** A paged list with the dated filters of its screen. */
type DatedList = Q<DatedFilters | 'page'>;
/** The printable list takes the same filters as its list, without `page`. */
type PrintList = Q<DatedFilters>;

/**
 * `T` appears in no parameter, so the compiler takes the caller's word for the shape of the data
 * and checks nothing against the real body. Where no type is given, the data stays `unknown`.
 */
export const clientCustomsCalls = {
  getClientPackages: <T = unknown>(query?: Q<'search' | 'status'>) => get<T>('/client/packages', query),
  getClientPackage: <T = unknown>(number: Id) => get<T>(p`/client/packages/${number}`),
  getClientQuotations: <T = unknown>(query?: Q<'status'>) => get<T>('/client/quotations', query),
  getClientQuotation: <T = unknown>(id: Id) => get<T>(p`/client/quotations/${id}`),
  getClientOrders: <T = unknown>(query?: DatedList) => get<T>('/client/orders', query),
  getClientOrder: <T = unknown>(id: Id) => get<T>(p`/client/orders/${id}`),
  // Takes a progress argument, which the creation of a verification or a franchise lacks: those
  // two go through the plain `post`.
  createClientOrder: <T = unknown>(value: Body, progress?: Progress) =>
    postJsonOrForm<T>('/client/orders', value, progress),
  // Sends a GET and returns its answer, not a URL string, so the caller has to await it like any
  // other read.
  clientOrdersPrintListUrl: <T = unknown>(query?: PrintList) =>
    get<T>('/client/orders/print-list-url', query),
  getClientDeclarations: <T = unknown>(query?: DatedList) => get<T>('/client/declarations', query),
  getClientDeclaration: <T = unknown>(id: Id) => get<T>(p`/client/declarations/${id}`),
  getClientDeclarationTimeline: <T = unknown>(id: Id) => get<T>(p`/client/declarations/${id}/timeline`),
  clientDeclarationsPrintListUrl: <T = unknown>(query?: PrintList) =>
    get<T>('/client/declarations/print-list-url', query),
  getClientVerifications: <T = unknown>(query?: DatedList) => get<T>('/client/verifications', query),
  getClientVerification: <T = unknown>(id: Id) => get<T>(p`/client/verifications/${id}`),
  createClientVerification: <T = unknown>(body: Body) => post<T>('/client/verifications', body),
  updateClientVerification: <T = unknown>(id: Id, body: Body) => put<T>(p`/client/verifications/${id}`, body),
  clientVerificationSendEmail: <T = unknown>(id: Id) => post<T>(p`/client/verifications/${id}/send-email`),
  clientVerificationsPrintListUrl: <T = unknown>(query?: PrintList) =>
    get<T>('/client/verifications/print-list-url', query),
  getClientFranchises: <T = unknown>(query?: DatedList) => get<T>('/client/franchises', query),
  getClientFranchise: <T = unknown>(id: Id) => get<T>(p`/client/franchises/${id}`),
  createClientFranchise: <T = unknown>(body: Body) => post<T>('/client/franchises', body),
  updateClientFranchise: <T = unknown>(id: Id, body: Body) => put<T>(p`/client/franchises/${id}`, body),
  clientFranchiseSendEmail: <T = unknown>(id: Id) => post<T>(p`/client/franchises/${id}/send-email`),
  clientFranchisesPrintListUrl: <T = unknown>(query?: PrintList) =>
    get<T>('/client/franchises/print-list-url', query),
  // `ApiQuery` accepts every key, so a misspelt filter compiles here, unlike in the lists typed
  // with `Q`.
  getContainerDeposits: <T = unknown>(query?: ApiQuery) => get<T>('/client/container-deposits', query),
  getContainerDeposit: <T = unknown>(id: Id) => get<T>(p`/client/container-deposits/${id}`),
  getClientDocumentReceptions: <T = unknown>(query?: ApiQuery) =>
    get<T>('/client/document-receptions', query),
  getClientDocumentReception: <T = unknown>(id: Id) => get<T>(p`/client/document-receptions/${id}`),
  // The path is singular for the list as well as for one delivery, as with `dossier-status` below;
  // the plural of the method name must not be carried into it.
  getClientCustomsDeliveries: <T = unknown>(query?: ApiQuery) => get<T>('/client/customs-delivery', query),
  getClientCustomsDelivery: <T = unknown>(id: Id) => get<T>(p`/client/customs-delivery/${id}`),
  getClientDossierStatuses: <T = unknown>(query?: ApiQuery) => get<T>('/client/dossier-status', query),
  getClientDossierStatus: <T = unknown>(id: Id) => get<T>(p`/client/dossier-status/${id}`),
  getClientDocuments: <T = unknown>() => get<T>('/client/documents'),
  getClientIssuedChecks: <T = unknown>(query?: ApiQuery) => get<T>('/client/issued-checks', query),
  getClientIssuedCheck: <T = unknown>(id: Id) => get<T>(p`/client/issued-checks/${id}`),
  // The text travels as `q`. Without a text the query is `{ q: undefined }`, and since absent
  // values are not sent, the request goes out with no `q`.
  searchHsCodes: <T = unknown>(text?: string) => get<T>('/hs-codes/search', { q: text }),
  clientCustomsDashboard: <T = unknown>() => get<T>('/client/customs/dashboard'),
  clientCustomsProgress: <T = unknown>() => get<T>('/client/customs/progress'),
};
