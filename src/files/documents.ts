/*
 * Builds back-end paths and file names for documents from record ids, and passes them to the
 * download helpers, which fetch, save and share the file. An id is checked and encoded before any
 * request starts, so a refused one stops the call early, while later failures are shown as alerts
 * by the helpers. Print lists follow the same route, with a query built from filters in place of
 * an id. The parcel functions stop at returning strings. Stored documents prefer the authenticated
 * route and use a public address only when they have no id.
 */
import { pathSegment } from '@/api/service/builders';

import { downloadAuthenticatedApiFile, downloadPublicFile } from './downloads';
import { numberOrId, safeNamePart } from './fileNames';

// Named downloads of the customs area and back office, the parcel service's document paths,
// and stored documents. Ids and codes go into paths as one encoded component each.

type Id = string | number;
type OptionalText = string | number | null | undefined;

// Same rule as the call table: "", "." and ".." would re-aim the request at the parent path.
function seg(value: Id): string {
  const part = pathSegment(value);
  // Callers that are async turn this throw into a rejected promise; the plain path builders below
  // throw it directly to their caller.
  if (part === null) throw new Error('Identifiant invalide.');
  return part;
}
/**
 * The content type is sent as the Accept header and also makes the helper refuse a JSON or HTML
 * answer instead of saving it. The promise resolves even when the download fails, because the
 * helper shows the error itself.
 */
const pdf = (path: string, fileName: string) =>
  downloadAuthenticatedApiFile(path, fileName, 'application/pdf');

/**
 * A number of 0 is kept, since only undefined, null and "" fall back to the id. The number goes in
 * unchanged here, and reserved characters are replaced when the file is saved: "D/5" ends as
 * "declaration-D_5.pdf".
 */
export const downloadCustomsDeclarationPdf = async (id: Id, number?: OptionalText) =>
  pdf(
    `/client/declarations/${seg(id)}/pdf`,
    `declaration-${number !== undefined && number !== null && String(number) !== '' ? number : id}.pdf`,
  );
export const downloadCustomsVerificationPdf = async (id: Id) =>
  pdf(`/client/verifications/${seg(id)}/pdf`, `verification-${id}.pdf`);
/**
 * A blank container number falls back to the id; "AB 12/3" gives "verification-AB-12-3.pdf".
 */
export const downloadAdminVerificationPdf = async (id: Id, containerNumber?: OptionalText) =>
  pdf(`/admin/verifications/${seg(id)}/pdf`, `verification-${numberOrId(containerNumber, id)}.pdf`);
export const downloadCustomsFranchisePdf = async (id: Id) =>
  pdf(`/client/franchises/${seg(id)}/pdf`, `franchise-${id}.pdf`);
/**
 * Franchise paths for the back office have no /admin prefix, here and in the print list below.
 */
export const downloadAdminFranchisePdf = async (id: Id, franchiseNumber?: OptionalText) =>
  pdf(`/franchises/${seg(id)}/pdf`, `franchise-${numberOrId(franchiseNumber, id)}.pdf`);
export const downloadCustomsInvoicePdf = async (id: Id, invoiceNumber?: OptionalText) =>
  pdf(`/client/invoices/${seg(id)}/pdf`, `facture-douane-${numberOrId(invoiceNumber, id)}.pdf`);
export const downloadAdminCustomsInvoicePdf = async (id: Id, invoiceNumber?: OptionalText) =>
  pdf(`/admin/customs-invoices/${seg(id)}/pdf`, `facture-douane-${numberOrId(invoiceNumber, id)}.pdf`);
export const downloadCustomsQuotationPdf = async (id: Id, referenceNumber?: OptionalText) =>
  pdf(`/client/quotations/${seg(id)}/pdf`, `devis-douane-${numberOrId(referenceNumber, id)}.pdf`);

// --- Printable lists of the customs back office ---

export type PrintListFilters = Record<string, string | number | boolean | null | undefined>;

/**
 * A "+" typed by the user is already %2B by the time spaces become "+", so the two stay distinct.
 */
const formEncode = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');

/** "?a=1&b=x+y" from the filters that are present and not empty, in the order of `keys`. */
export function buildPrintListQuery(filters: PrintListFilters = {}, keys: readonly string[]): string {
  const parts: string[] = [];
  // Walking `keys` rather than the filters drops any filter the list does not name. With keys
  // search, status and client_id, the filters { search: " a b ", status: "", client_id: 0 } give
  // "?search=a+b&client_id=0": 0 and false are values, not absences.
  for (const key of keys) {
    const raw = filters[key];
    if (raw === undefined || raw === null) continue;
    const value = key === 'search' ? String(raw).trim() : String(raw);
    if (value === '') continue;
    parts.push(`${formEncode(key)}=${formEncode(value)}`);
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** Today in UTC as YYYY-MM-DD. */
export const printListDate = (now: Date = new Date()): string => now.toISOString().slice(0, 10);

/**
 * Fixes the path, keys and prefix once and returns the function that screens call with their
 * filters. The date is read at each call, so an app left open overnight does not keep an old one.
 */
const printList =
  (path: string, keys: readonly string[], prefix: string) =>
  (filters: PrintListFilters = {}) =>
    pdf(`${path}${buildPrintListQuery(filters, keys)}`, `${prefix}-${printListDate()}.pdf`);

export const downloadAdminVerificationPrintList = printList(
  '/admin/verifications/print-list',
  ['search', 'status', 'date_from', 'date_to'],
  'liste-verifications',
);
export const downloadAdminFranchisePrintList = printList(
  '/franchises/print-list',
  ['search', 'status', 'processed_by', 'date_from', 'date_to'],
  'liste-franchises',
);
export const downloadAdminDocumentReceptionPrintList = printList(
  '/admin/document-receptions/print-list',
  ['search', 'document_type', 'date_from', 'date_to', 'received_by'],
  'liste-receptions-documents',
);
export const downloadAdminCustomsDeliveryPackagePrintList = printList(
  '/admin/customs-delivery-packages/print-list',
  ['search', 'status', 'client_id'],
  'liste-colis',
);
export const downloadAdminInvoicePrintList = printList(
  '/admin/customs-invoices/print-list',
  ['search', 'status', 'client_id'],
  'liste-factures',
);
export const downloadAdminContainerDepositPrintList = printList(
  '/admin/container-deposits/print-list',
  ['search', 'client_id', 'maritime_company_id', 'status', 'date', 'date_from', 'date_to'],
  'liste-depots-garantie',
);

// --- Parcel service documents (paths and names only; the caller downloads) ---

export const colvexQuotePdfPath = (id: Id) => `/colvex/quotes/${seg(id)}/pdf`;
export const colvexQuotePdfPathAdmin = (id: Id) => `/admin/quotes/${seg(id)}/pdf`;
export const colvexQuotePdfFilename = (id: Id) => `devis-colvex-${id}.pdf`;
export const colvexInvoicePdfPath = (id: Id) => `/colvex/invoices/${seg(id)}/pdf`;
export const colvexInvoicePdfPathAdmin = (id: Id) => `/admin/colvex/invoices/${seg(id)}/pdf`;
export const colvexInvoicePdfFilename = (id: Id, invoiceNumber?: OptionalText) =>
  `facture-colvex-${numberOrId(invoiceNumber, id)}.pdf`;
/**
 * "pdf" is the default and adds nothing to the path; another format becomes one more encoded
 * segment, so id 7 with "png" gives "/admin/colvex/packages/7/label/png".
 */
export const colvexPackageLabelPathAdmin = (id: Id, format: string = 'pdf') =>
  `/admin/colvex/packages/${seg(id)}/label${format !== 'pdf' ? `/${seg(format)}` : ''}`;

export function colvexPackageLabelFilename(trackingNumber?: OptionalText, id?: Id | null): string {
  const tracking = trackingNumber === undefined || trackingNumber === null ? '' : String(trackingNumber);
  // Each run of other characters becomes a single "_": "AB 12/3" gives "Etiquette_AB_12_3.pdf".
  if (tracking !== '') return `Etiquette_${tracking.replace(/[^A-Za-z0-9_-]+/g, '_')}.pdf`;
  const hasId = id !== undefined && id !== null && String(id) !== '';
  return `Etiquette_${hasId ? id : 'colis'}.pdf`;
}

// --- Stored documents of a customs file ---

/** The fields of a stored document that the download reads. */
export type CustomsDocument = {
  id?: number | string | null;
  source?: string | null;
  name?: string | null;
  file_name?: string | null;
  filename?: string | null;
  file_type?: string | null;
  download_api_path?: string | null;
  admin_download_api_path?: string | null;
  download_url?: string | null;
  [key: string]: unknown;
};

/**
 * Returns null for "" so that the `??` chains below move on to the next field; a number, 0
 * included, becomes text.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null;

const hasId = (doc: CustomsDocument): boolean => doc.id !== undefined && doc.id !== null && doc.id !== '';

/** Display name of a stored document, or null when it has none. */
export const storedDocumentName = (doc: CustomsDocument): string | null =>
  text(doc.name) ?? text(doc.file_name) ?? text(doc.filename);

function storedDocumentFileName(doc: CustomsDocument): string {
  const raw = storedDocumentName(doc) ?? `document-${hasId(doc) ? doc.id : 'file'}`;
  const safe = safeNamePart(raw);
  // A leading dot is removed so that ".pdf" and "pdf" both turn "Facture 12" into
  // "Facture-12.pdf". A name that already contains a dot gets no extension added.
  const extension = text(doc.file_type)?.replace(/^\./, '');
  return !safe.includes('.') && extension ? `${safe}.${safeNamePart(extension)}` : safe;
}

/** The back-end path of a stored document with an id: the server's own, else by source. */
export function storedDocumentPath(doc: CustomsDocument, admin: boolean): string | null {
  if (!hasId(doc)) return null;
  // Runs before the server's own path is considered, so an unusable id throws even when that path
  // is present.
  const id = seg(doc.id as Id);
  const family = doc.source === 'declaration_files' ? 'declaration-files' : 'documents';
  return admin
    ? (text(doc.admin_download_api_path) ?? `/admin/${family}/${id}/download`)
    : (text(doc.download_api_path) ?? `/client/${family}/${id}/download`);
}

/** Downloads a stored document: by id with the token, else from its public address. */
export async function downloadStoredDocument(
  doc: CustomsDocument,
  options: { admin?: boolean } = {},
): Promise<void> {
  const fileName = storedDocumentFileName(doc);
  const path = storedDocumentPath(doc, options.admin === true);
  // An id always wins over `download_url`. The public route sends no token, and with neither an id
  // nor an address the promise rejects without an alert from here, so the caller must handle it.
  if (path !== null) return downloadAuthenticatedApiFile(path, fileName, 'application/pdf');
  const url = text(doc.download_url);
  if (!url) throw new Error('Document non téléchargeable');
  return downloadPublicFile(url, fileName);
}
