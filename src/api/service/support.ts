// Help centre, support tickets and the internal messages of every role.
import type { ApiQuery } from '@/api/types';

import {
  get,
  named,
  p,
  post,
  postJsonOrForm,
  put,
  type Body,
  type Id,
  type Progress,
  type Q,
} from './builders';

/**
 * Carries notifications, messages, tickets and help pages between the screens and the back end,
 * with parallel message calls for clients and staff. Both create forms accept the same optional
 * references, so a message can start from a reply, a receiver or a record such as a package. Only
 * the client's inbox changes its query on the way, through `messagesQuery`; the other calls hand
 * their arguments straight to the builders.
 */
type MessageFormQuery = Q<
  'reply_to' | 'receiver_id' | 'declaration_id' | 'package_id' | 'quote_id' | 'order_id'
>;

/** "all" is the inbox without a filter: the back end knows no such value. */
function messagesQuery(options?: Q<'filter'>): ApiQuery | undefined {
  // Another filter, or no options, comes back as the very same value, so `undefined` stays
  // `undefined` and the request has no query.
  if (!options || options.filter !== 'all') return options;
  // The rest pattern copies what remains instead of deleting from the caller's object, which may
  // be screen state. `{ filter: 'all' }` yields `{}`, and `_all` exists only to leave the key out.
  const { filter: _all, ...rest } = options;
  return rest;
}

export const supportCalls = {
  // The client's own notifications (staff have theirs in the back office)
  getClientNotifications: <T = unknown>() => get<T>('/client/notifications'),
  markClientNotificationRead: <T = unknown>(id: Id) => put<T>(p`/client/notifications/${id}/read`),
  markAllClientNotificationsRead: <T = unknown>() => put<T>('/client/notifications/read-all'),
  getMessages: <T = unknown>(options?: Q<'filter'>) => get<T>('/client/messages', messagesQuery(options)),
  getMessage: <T = unknown>(id: Id) => get<T>(p`/client/messages/${id}`),
  getMessageCreateForm: <T = unknown>(query?: MessageFormQuery) =>
    get<T>('/client/messages/create/form', query),
  sendMessage: <T = unknown>(value: Body, progress?: Progress) =>
    postJsonOrForm<T>('/client/messages', value, progress),
  getTickets: <T = unknown>(query?: Q<'status'>) => get<T>('/tickets', query),
  createTicket: <T = unknown>(body: Body) => post<T>('/tickets', body),
  getTicketDetails: <T = unknown>(id: Id) => get<T>(p`/tickets/${id}`),
  // Takes the bare text and wraps it under `comment`, so callers must not build the body
  // themselves.
  addTicketComment: <T = unknown>(id: Id, comment?: string) =>
    post<T>(p`/tickets/${id}/comments`, named({ comment })),
  adminGetMessages: <T = unknown>(query?: Q<'filter'>) => get<T>('/admin/messages', query),
  adminGetMessageDetails: <T = unknown>(id: Id) => get<T>(p`/admin/messages/${id}`),
  adminSendMessage: <T = unknown>(value: Body, progress?: Progress) =>
    postJsonOrForm<T>('/admin/messages', value, progress),
  adminGetMessageRecipients: <T = unknown>(query?: ApiQuery) => get<T>('/admin/messages/recipients', query),
  adminGetMessageCreateForm: <T = unknown>(query?: MessageFormQuery) =>
    get<T>('/admin/messages/create/form', query),
  getMessageRecipients: <T = unknown>(query?: ApiQuery) => get<T>('/messages/recipients', query),
  getTutorials: <T = unknown>(query?: Q<'search' | 'category'>) => get<T>('/tutorials', query),
  getHelpCenter: <T = unknown>(query?: Q<'search' | 'category'>) => get<T>('/help', query),
};
