/*
 * Feeds a shared set of awkward values to the app's readers and fails when one throws or when its
 * result, written as JSON, contains "[object Object]". VALUE_READERS holds readers that must cope
 * with any value, ROW_READERS those that are handed a record; small wrappers fill in further
 * arguments. failuresOf runs one reader over the whole of HOSTILE_VALUES and gathers the labels
 * that fail, so an empty list is the passing result. A reader is covered once it is in one of the
 * two tables, since the test names come from their keys.
 */
import * as api from '@/api/errors';
import { extractAuthPayload, normalizeApiPayload } from '@/api/normalize';
import * as auth from '@/domain/auth/errors';
import * as profile from '@/domain/auth/profile';
import * as money from '@/domain/finance/money';
import * as finance from '@/domain/finance/summary';
import * as help from '@/domain/help';
import * as admin from '@/domain/home/adminDashboard';
import * as home from '@/domain/home/clientDashboard';
import * as msg from '@/domain/messages';
import * as tickets from '@/domain/tickets';
import * as lib from '@/lib';
import { fmtInvoiceAmount, fmtInvoiceDate } from '@/lib/invoiceFormat';
import { sanitizeDisplayText } from '@/lib/sanitizeDisplayText';
import { statusBadgeAppearance } from '@/ui/statusBadgeStyles';

import { HOSTILE_VALUES, recordHolding } from './hostileValues';

type Read = (value: unknown) => unknown;
const SITE = 'https://site.ht';

// Readers handed a whole answer, a field or a route value: any JSON value may arrive.
const VALUE_READERS: Record<string, Read> = {
  isRecord: lib.isRecord,
  recordOf: lib.recordOf,
  textOf: lib.textOf,
  nonBlankText: lib.nonBlankText,
  numberOf: lib.numberOf,
  listOf: lib.listOf,
  positiveId: lib.positiveId,
  safeTextKey: lib.safeTextKey,
  // Text given directly yields null here without a call; text held inside a record still reaches
  // normalizeApiPayload.
  normalizeApiPayloadOfRecords: (v) => (typeof v === 'string' ? null : normalizeApiPayload(v)),
  extractAuthPayload: (v) => (typeof v === 'string' ? null : extractAuthPayload(v)),
  getApiErrorMessage: api.getApiErrorMessage,
  // The value is the body of a failed answer here, where the entry above passes it as the error
  // itself.
  getApiErrorMessageOfAnswer: (v) => api.getApiErrorMessage({ response: { status: 422, data: v } }),
  getApiSuccessMessage: (v) => api.getApiSuccessMessage(v, 'fb'),
  getApiResourceId: api.getApiResourceId,
  extractApiList: api.extractApiList,
  sanitizeDisplayText,
  // The cast only satisfies the compiler: at run time both parameters get the raw value, whatever
  // its type.
  statusBadgeAppearance: (v) => statusBadgeAppearance(v, v as string),
  fmtInvoiceAmount: (v) => fmtInvoiceAmount(v, v),
  fmtInvoiceDate,
  describeLoginFailure: (v) => auth.describeLoginFailure({ response: { status: 401, data: v } }, true),
  changePasswordFailureMessage: (v) => auth.changePasswordFailureMessage({ response: { data: v } }),
  resetRefusedForCode: (v) => auth.resetRefusedForCode({ response: { data: v } }),
  formatApiError: profile.formatApiError,
  profileFromAnswer: profile.profileFromAnswer,
  displayValue: profile.displayValue,
  readAmount: money.readAmount,
  fmtHt: money.fmtHt,
  formatCurrency: money.formatCurrency,
  formatMoney: (v) => money.formatMoney(v, v as string),
  formatDateFr: money.formatDateFr,
  accountingFigures: finance.accountingFigures,
  clientSummaryOf: finance.clientSummaryOf,
  stripHtml: help.stripHtml,
  applyPayload: help.applyPayload,
  resolveHelpTarget: (v) => help.resolveHelpTarget(v, SITE),
  videoEmbedSource: help.videoEmbedSource,
  buildArticlePage: help.buildArticlePage,
  countText: admin.countText,
  counterText: admin.counterText,
  unwrapRecord: msg.unwrapRecord,
  formatMessageDateTime: msg.formatMessageDateTime,
  ccLine: msg.ccLine,
  resolveUnreadCount: (v) => msg.resolveUnreadCount(v, lib.listOf(v)),
  notificationRows: msg.notificationRows,
  formatNotificationTime: msg.formatNotificationTime,
  normalizeEntityList: msg.normalizeEntityList,
  mapRecipient: msg.mapRecipient,
  applyFormDefaults: msg.applyFormDefaults,
  formatUserType: msg.formatUserType,
  // composeQuery takes a record, so recordOf goes first, and the test then bears on the fields
  // rather than on the shape of the whole value. The dashboard readers below are called the same
  // way.
  composeQuery: (v) => msg.composeQuery(lib.recordOf(v)),
  ticketRows: tickets.ticketRows,
  formatTicketType: tickets.formatTicketType,
  formatPriority: tickets.formatPriority,
  formatCommentDate: tickets.formatCommentDate,
  dashboardStats: (v) => home.dashboardStats(lib.recordOf(v)),
  warehouseAddressesOf: (v) => home.warehouseAddressesOf(lib.recordOf(v)),
  quitusOf: (v) => home.quitusOf(lib.recordOf(v)),
  communityLinks: (v) => home.communityLinks(lib.recordOf(v)),
  wallet: (v) => {
    // A value without a summary becomes an empty one, so the three wallet parts are also built
    // with their fields absent.
    const summary = finance.clientSummaryOf(v) ?? {};
    return [finance.walletHeader(summary), finance.walletKpis(summary), finance.walletCategories(summary)];
  },
  recentFinanceRows: (v) => finance.recentFinanceRows(finance.clientSummaryOf(v) ?? {}),
};

// Readers of one row: the list readers hand them only records, whose fields may hold anything.
type RowRead = (row: Record<string, unknown>) => unknown;
const ROW_READERS: Record<string, RowRead> = {
  isUnreadCard: msg.isUnreadCard,
  isSentByMe: msg.isSentByMe,
  inboxAvatarLetter: msg.inboxAvatarLetter,
  inboxCorrespondent: msg.inboxCorrespondent,
  // The row's own id also serves as the second argument, so an odd id reaches both parameters.
  isOwnMessage: (row) => msg.isOwnMessage(row, row.id),
  senderLetter: (row) => msg.senderLetter(row, false),
  senderLine: (row) => msg.senderLine(row, false),
  receiverLine: (row) => msg.receiverLine(row, true),
  linkedLines: msg.linkedLines,
  messageText: msg.messageText,
  attachmentLabel: msg.attachmentLabel,
  attachmentFileName: msg.attachmentFileName,
  attachmentMimeType: msg.attachmentMimeType,
  attachmentDownloadPath: (row) => msg.attachmentDownloadPath(row.id, row),
  notificationIcon: (row) => msg.notificationIcon(row as msg.AppNotification),
  notificationTitle: (row) => msg.notificationTitle(row as msg.AppNotification),
  isUnreadNotification: (row) => msg.isUnreadNotification(row as msg.AppNotification),
  commentAuthor: tickets.commentAuthor,
  isAuthorComment: (row) => tickets.isAuthorComment(row, row.id),
  articleSummary: help.articleSummary,
  pdfTarget: (row) => help.pdfTarget(row, SITE),
  // The same row twice gives the duplicate case, whatever its id holds.
  dedupeById: (row) => help.dedupeById([row, row]),
  personalFromProfile: profile.personalFromProfile,
  companyFromProfile: profile.companyFromProfile,
  rowTitle: admin.rowTitle,
  packageTitle: admin.packageTitle,
  clientName: admin.clientName,
  quotationTitle: home.quotationTitle,
  quotationAmount: home.quotationAmount,
  quotationStatus: home.quotationStatus,
  transactionByline: finance.transactionByline,
  transactionIcon: finance.transactionIcon,
};

// Long texts are cut before the search: they hold no record, and the whole would not fit.
const shown = (result: unknown): string =>
  JSON.stringify(result, (_key, v) => (typeof v === 'string' && v.length > 2000 ? v.slice(0, 2000) : v)) ??
  '';

/** The hostile values a reader throws on or shows as "[object Object]". */
function failuresOf(read: (value: unknown) => unknown[]): string[] {
  const failures: string[] = [];
  for (const [label, value] of HOSTILE_VALUES) {
    try {
      // read returns one result per wrapping of the value. shown runs inside the try, so a result
      // that JSON.stringify cannot write, such as a cycle or a BigInt, counts as a failure too.
      if (read(value).some((result) => shown(result).includes('[object Object]'))) {
        failures.push(`${label}: [object Object]`);
      }
    } catch (error) {
      // The loop goes on after a throw, so one run names each failing value and not just the
      // first.
      failures.push(`${label}: ${(error as Error).message}`);
    }
  }
  return failures;
}

describe('every reader survives any value, and never shows "[object Object]"', () => {
  it.each(Object.keys(VALUE_READERS))('%s, on each value as itself and inside a record', (name) => {
    const read = VALUE_READERS[name];
    // Three depths are tried: the value itself, a record holding it, and that record under a data
    // key. map also passes the index and the array, which a reader listed without a wrapper
    // receives as extra arguments.
    expect(
      failuresOf((value) => [value, recordHolding(value), { data: recordHolding(value) }].map(read)),
    ).toEqual([]);
  });

  it.each(Object.keys(ROW_READERS))('%s, on rows whose fields hold each value', (name) => {
    const read = ROW_READERS[name];
    // The second row nests one record in another, so a field then holds an object, which plain
    // string joining would turn into "[object Object]".
    expect(
      failuresOf((value) => [recordHolding(value), recordHolding(recordHolding(value))].map(read)),
    ).toEqual([]);
  });

  it('keeps the __proto__ key of an answer as data, never as the prototype', () => {
    // JSON.parse makes __proto__ an ordinary own key, but copying that key by plain assignment
    // would replace the prototype of the target.
    const answer = normalizeApiPayload('{"__proto__": {"isAdmin": true}, "data": []}');
    // A fresh object would show isAdmin if the shared Object.prototype had been written to.
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
  });
});
