// The client record as the back office reads it, and the texts of its card and detail page.
import { isRecord, nonBlankText, recordWithId, type PlainRecord } from '@/lib';

export type Client = PlainRecord & {
  id?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  name?: unknown;
  full_name?: unknown;
  company_name?: unknown;
  email?: unknown;
  phone?: unknown;
  address?: unknown;
  client?: unknown;
  notifications?: unknown;
};

/** First and last name (those present), else the account name, else `fallback`. */
export function clientName(client: Client, fallback: string): string {
  const parts = [nonBlankText(client.first_name), nonBlankText(client.last_name)].filter(
    (part): part is string => part !== null,
  );
  if (parts.length > 0) return parts.join(' ');
  return nonBlankText(client.name) ?? fallback;
}

/** A contact field of the record, else of its linked client profile, else "-". */
export function clientContact(client: Client, key: 'phone' | 'address'): string {
  const profile = isRecord(client.client) ? client.client : {};
  return nonBlankText(client[key]) ?? nonBlankText(profile[key]) ?? '-';
}

export const clientNotificationCount = (client: Client): number =>
  Array.isArray(client.notifications) ? client.notifications.length : 0;

/** Client `id` of a detail answer (the record itself or its `data`); null when it is not that client. */
export const readClientRecord = (body: unknown, id: number): Client | null => recordWithId(body, id);
