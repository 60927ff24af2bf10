// Drivers, employees and their cards, contracts and tasks, permissions, and the back
// office's tools: notifications, newsletters, site content, help, incidents, settings,
// search, reports and the audit log.
import { CDN_HTML_MESSAGE, looksLikeHtml, makeCdnError } from '@/api/normalize';
import type { ApiQuery } from '@/api/types';

import {
  del,
  documentAnswer,
  get,
  MULTIPART_HEADERS,
  named,
  p,
  patch,
  post,
  put,
  RAW_BODY,
  type Answer,
  type Body,
  type Id,
  type Q,
} from './builders';

/**
 * Maps the staff screens onto back-office requests, nearly all of them a direct pass from
 * arguments to a builder helper and back. Two roads do more with the answer. The search export
 * switches to raw text when the format is "csv" and turns an HTML page into an error, and the site
 * content reads ask for the raw body and pass it through `documentAnswer`. Both exist because the
 * usual normalisation would alter what the screen needs. The calls hold no state, so lists have to
 * be fetched again to show a change.
 */
type SearchExportQuery = Q<'q' | 'search_type' | 'format'>;

/**
 * With the format "csv" the answer's `data` is the whole CSV text: the normaliser would keep
 * only its first 300 characters as a `message`, so this road reads text and skips it.
 */
function adminAdvancedSearchExport(query: SearchExportQuery & { format: 'csv' }): Answer<string>;
/**
 * Covers the other formats and a call with no query. A query whose format the compiler knows only
 * as a general string also lands here, yet the test below runs on the real value: with "csv" the
 * data is then a string whatever `T` claims. Writing the literal "csv" at the call picks the right
 * overload.
 */
function adminAdvancedSearchExport<T = unknown>(query?: SearchExportQuery): Answer<T>;
function adminAdvancedSearchExport(query?: SearchExportQuery): Answer {
  // The match is exact, so "CSV" in capitals takes the normal road, and so does a missing query,
  // since `undefined` differs from "csv".
  if (query?.format !== 'csv') return get('/admin/search/export', query);
  // Both options are needed: `responseType` asks for the body as text, and `rawBody` keeps the
  // normaliser from shortening that text. The query still goes out whole, with its format.
  return get<string>('/admin/search/export', query, { responseType: 'text', rawBody: true }).then(
    (answer) => {
      // The normaliser's one check this road still needs: a CDN page must not be saved as the export.
      if (typeof answer.data === 'string' && looksLikeHtml(answer.data)) {
        // Throwing inside `then` rejects the returned promise, so the caller meets this page as a
        // failed request and never gets an answer to save.
        throw makeCdnError(CDN_HTML_MESSAGE);
      }
      // The answer passes on as it came, with its status and headers, and `data` still holds the
      // full text.
      return answer;
    },
  );
}

/** A site section as the back end wrote it, never the normaliser's rewrite (see `documentAnswer`). */
const contentSection = <T = unknown>(path: string): Answer<T> =>
  get<unknown>(path, undefined, RAW_BODY).then((answer) => documentAnswer<T>(answer));

/**
 * No entry uses `this` or calls a neighbour, so each can be taken out of the object or spread into
 * a larger one and still work.
 */
export const staffCalls = {
  // Help resources
  adminGetHelpResources: <T = unknown>(query?: Q<'search'>) => get<T>('/admin/help-resources', query),
  adminGetHelpResource: <T = unknown>(id: Id) => get<T>(p`/admin/help-resources/${id}`),
  adminCreateHelpResource: <T = unknown>(body: Body) => post<T>('/admin/help-resources', body),
  adminUpdateHelpResource: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/help-resources/${id}`, body),

  // Driver missions
  getDriverMissions: <T = unknown>(query?: ApiQuery) => get<T>('/driver/missions', query),
  getDriverMission: <T = unknown>(id: Id) => get<T>(p`/driver/missions/${id}`),
  // Through the shared instance; the request hook swaps this type for the transport's with its boundary.
  submitMissionPOD: <T = unknown>(id: Id, form: FormData) =>
    post<T>(p`/driver/missions/${id}/pod`, form, { headers: MULTIPART_HEADERS }),

  // The depot scan's status change
  adminUpdatePackageStatus: <T = unknown>(id: Id, status: string) =>
    put<T>(p`/admin/packages/${id}`, named({ status })),

  // Employees
  adminGetEmployees: <T = unknown>(query?: Q<'search' | 'status'>) => get<T>('/admin/employees', query),
  adminGetEmployeeDetails: <T = unknown>(id: Id) => get<T>(p`/admin/employees/${id}`),
  /** Callers send `status`. */
  adminUpdateEmployee: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/employees/${id}`, body),
  adminGetAuditLogs: <T = unknown>(query?: Q<'action'>) => get<T>('/admin/audit/logs', query),
  // Has its own root, `employees-enhanced`; it is not a sub-path of the employee read by
  // `adminGetEmployeeDetails`.
  adminGetEmployeeEnhancedDetails: <T = unknown>(id: Id) => get<T>(p`/admin/employees-enhanced/${id}`),

  // Tasks
  adminGetTasks: <T = unknown>(query?: Q<'search' | 'status'>) => get<T>('/admin/tasks', query),
  // `metadata` stands where `adminGetTask` puts an id, so that call with the id "metadata" would
  // request this same path.
  adminGetTaskMetadata: <T = unknown>() => get<T>('/admin/tasks/metadata'),
  adminCreateTask: <T = unknown>(body: Body) => post<T>('/admin/tasks', body),
  adminGetTask: <T = unknown>(id: Id) => get<T>(p`/admin/tasks/${id}`),
  adminUpdateTask: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/tasks/${id}`, body),
  adminDeleteTask: <T = unknown>(id: Id) => del<T>(p`/admin/tasks/${id}`),

  // Staff notifications (`read` absent for all)
  adminGetNotifications: <T = unknown>(query?: Q<'read'>) => get<T>('/admin/notifications', query),
  adminGetNotification: <T = unknown>(id: Id) => get<T>(p`/admin/notifications/${id}`),
  adminReadAllNotifications: <T = unknown>() => put<T>('/admin/notifications/read-all'),
  adminDeleteNotification: <T = unknown>(id: Id) => del<T>(p`/admin/notifications/${id}`),
  // A DELETE on the bare collection, which takes no filter. Only the missing id segment sets it
  // apart from `adminDeleteNotification`, so keep the two calls distinct.
  adminClearNotifications: <T = unknown>() => del<T>('/admin/notifications'),

  // Newsletters and campaigns
  adminGetNewsletters: <T = unknown>(query?: Q<'search'>) => get<T>('/admin/newsletters', query),
  adminCreateNewsletter: <T = unknown>(body: Body) => post<T>('/admin/newsletters', body),
  adminGetNewsletter: <T = unknown>(id: Id) => get<T>(p`/admin/newsletters/${id}`),
  adminUpdateNewsletter: <T = unknown>(id: Id, body: Body) => put<T>(p`/admin/newsletters/${id}`, body),
  adminDeleteNewsletter: <T = unknown>(id: Id) => del<T>(p`/admin/newsletters/${id}`),
  // The request names no wanted state, only the id. A caller that needs the newsletter in a given
  // state has to look at the record instead of relying on the call itself.
  adminToggleNewsletter: <T = unknown>(id: Id) => put<T>(p`/admin/newsletters/${id}/toggle`),
  adminGetNewsletterCampaigns: <T = unknown>(query?: Q<'search' | 'status'>) =>
    get<T>('/admin/newsletter-campaigns', query),
  adminCreateNewsletterCampaign: <T = unknown>(body: Body) => post<T>('/admin/newsletter-campaigns', body),
  adminGetNewsletterCampaign: <T = unknown>(id: Id) => get<T>(p`/admin/newsletter-campaigns/${id}`),
  adminUpdateNewsletterCampaign: <T = unknown>(id: Id, body: Body) =>
    put<T>(p`/admin/newsletter-campaigns/${id}`, body),
  adminDeleteNewsletterCampaign: <T = unknown>(id: Id) => del<T>(p`/admin/newsletter-campaigns/${id}`),
  // Carries the id and no content, so edits still on the screen are not part of it: they have to
  // go through `adminUpdateNewsletterCampaign` first, and that call has to finish before this one.
  adminSendNewsletterCampaign: <T = unknown>(id: Id) => post<T>(p`/admin/newsletter-campaigns/${id}/send`),

  // The staff home, reports and settings groups
  adminGetDashboard: <T = unknown>() => get<T>('/admin/dashboard'),
  adminGetReportsDashboard: <T = unknown>(query?: Q<'start_date' | 'end_date'>) =>
    get<T>('/admin/reports/dashboard', query),
  // Without a group the query holds only an absent value, which is not sent, so the request goes
  // to /admin/settings with no filter.
  adminGetSettings: <T = unknown>(group?: string) => get<T>('/admin/settings', { group }),
  // Here the group is part of the path, not a query value as in the read above. The caller passes
  // the bare settings and they are wrapped on the way: group "mail" with settings `s` becomes a
  // PUT on /admin/settings/mail built from `{ settings: s }`.
  adminUpdateSettingsGroup: <T = unknown>(group: Id, settings?: unknown) =>
    put<T>(p`/admin/settings/${group}`, named({ settings })),

  // Contracts and cards (a card is read by its number, deactivated by its id)
  adminGetEmployeeContracts: <T = unknown>(query?: Q<'per_page'>) =>
    get<T>('/admin/employee-contracts', query),
  adminGetEmployeeContract: <T = unknown>(id: Id) => get<T>(p`/admin/employee-contracts/${id}`),
  adminCreateEmployeeContract: <T = unknown>(body: Body) => post<T>('/admin/employee-contracts', body),
  adminDeleteEmployeeContract: <T = unknown>(id: Id) => del<T>(p`/admin/employee-contracts/${id}`),
  // Returns the answer of a GET on the download path, not a ready string, despite the `Url` in its
  // name.
  adminEmployeeContractDownloadUrl: <T = unknown>(id: Id) =>
    get<T>(p`/admin/employee-contracts/${id}/download`),
  adminGetEmployeeCards: <T = unknown>(query?: Q<'per_page'>) => get<T>('/admin/employee-cards', query),
  // The id in this path is the employee's, since the card to be generated has none yet. Passing a
  // card id would compile just as well, as both are `Id`.
  adminGenerateEmployeeCardByEmployeeId: <T = unknown>(employee: Id) =>
    post<T>(p`/admin/employee-cards/generate/${employee}`),
  adminGetEmployeeCard: <T = unknown>(number: Id) => get<T>(p`/admin/employee-cards/${number}`),
  adminDeactivateEmployeeCard: <T = unknown>(id: Id) => patch<T>(p`/admin/employee-cards/${id}/deactivate`),

  // Site content sections
  adminGetContentHome: <T = unknown>() => contentSection<T>('/admin/content/home'),
  // Writing uses the plain `put`, while reading goes through `contentSection`. That matters for an
  // editor that loads a section, changes a part and sends it back: had the read been normalised,
  // the rewrite would be saved in place of the original. A new section needs the same pair.
  adminUpdateContentHome: <T = unknown>(body: Body) => put<T>('/admin/content/home', body),
  adminGetContentAbout: <T = unknown>() => contentSection<T>('/admin/content/about'),
  adminUpdateContentAbout: <T = unknown>(body: Body) => put<T>('/admin/content/about', body),
  adminGetContentServices: <T = unknown>() => contentSection<T>('/admin/content/services'),
  adminUpdateContentServices: <T = unknown>(body: Body) => put<T>('/admin/content/services', body),
  adminGetContentContact: <T = unknown>() => contentSection<T>('/admin/content/contact'),
  adminUpdateContentContact: <T = unknown>(body: Body) => put<T>('/admin/content/contact', body),

  // Advanced search
  adminAdvancedSearch: <T = unknown>(query?: Q<'q' | 'search_type'>) => get<T>('/admin/search', query),
  adminAdvancedSearchExport,

  // Incident tickets
  adminGetIncidentTicketsMetadata: <T = unknown>() => get<T>('/admin/incident-tickets/metadata'),
  adminGetIncidentTickets: <T = unknown>(query?: Q<'search'>) => get<T>('/admin/incident-tickets', query),
  adminCreateIncidentTicket: <T = unknown>(body: Body) => post<T>('/admin/incident-tickets', body),
  adminGetIncidentTicket: <T = unknown>(id: Id) => get<T>(p`/admin/incident-tickets/${id}`),
  adminUpdateIncidentTicket: <T = unknown>(id: Id, body: Body) =>
    put<T>(p`/admin/incident-tickets/${id}`, body),
  adminDeleteIncidentTicket: <T = unknown>(id: Id) => del<T>(p`/admin/incident-tickets/${id}`),
  /** Callers send `comment` and `is_internal`. */
  adminAddIncidentTicketComment: <T = unknown>(id: Id, body: Body) =>
    post<T>(p`/admin/incident-tickets/${id}/comments`, body),

  // Permissions (roles are addressed by name)
  adminGetPermissionUsers: <T = unknown>(query?: Q<'search' | 'per_page'>) =>
    get<T>('/admin/permissions/users', query),
  // Pass the permissions themselves, not an object around them: they are wrapped under
  // `permissions` here. Their type is `unknown`, so the compiler accepts every shape and the
  // caller has to get it right.
  adminUpdateUserPermissions: <T = unknown>(id: Id, permissions?: unknown) =>
    put<T>(p`/admin/permissions/users/${id}`, named({ permissions })),
  // The reset is a DELETE on the `reset` sub-path. Dropping that last segment would aim the DELETE
  // at the user's own path, which is a different request.
  adminResetUserPermissions: <T = unknown>(id: Id) => del<T>(p`/admin/permissions/users/${id}/reset`),
  adminGetRoles: <T = unknown>(query?: ApiQuery) => get<T>('/admin/permissions/roles', query),
  adminUpdateRolePermissions: <T = unknown>(role: Id, permissions?: unknown) =>
    put<T>(p`/admin/permissions/roles/${role}`, named({ permissions })),
  // Same form as the user reset, but the segment holds the role's name: "driver" gives
  // /admin/permissions/roles/driver/reset.
  adminResetRolePermissions: <T = unknown>(role: Id) => del<T>(p`/admin/permissions/roles/${role}/reset`),
  adminGetPermissionResources: <T = unknown>(query?: ApiQuery) =>
    get<T>('/admin/permissions/resources', query),
};
