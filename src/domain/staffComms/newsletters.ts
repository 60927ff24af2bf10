// Newsletter subscribers and campaigns, and the help centre's resources, as the back office
// reads and writes them.
import {
  figureNumberOf,
  countShown,
  flagOr,
  flagToSend,
  hasOwn,
  isRecord,
  isTruthyFlag,
  listOf,
  memberOf,
  recordOf,
  recordWithId,
  textOf,
  textOrEmpty,
  type PlainRecord,
} from '@/lib';

export type NewsletterSubscriber = {
  id?: number | string;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  is_active?: unknown;
};

export type NewsletterCampaign = {
  id?: number | string;
  subject?: string | null;
  content?: string | null;
  status?: string | null;
  scheduled_at?: string | null;
  recipients_count?: unknown;
  sent_count?: unknown;
};

export type HelpResource = {
  id?: number | string;
  title?: string | null;
  type?: string | null;
  category?: string | null;
  content?: string | null;
  url?: string | null;
  visible_to?: string | null;
  is_active?: unknown;
  sort_order?: unknown;
};

/** A count from an answer: read in the back end's forms, shown as sent when it does not read, 0 when missing. */

/** The query of a list's text filters: each trimmed, and left out when blank. */
export function filterQuery<K extends string>(filters: Record<K, string>): Partial<Record<K, string>> {
  const query: Partial<Record<K, string>> = {};
  for (const key of Object.keys(filters) as K[]) {
    const text = filters[key].trim();
    if (text !== '') query[key] = text;
  }
  return query;
}

// --- Subscribers ---

/** The first and last names, the ones present joined by one blank; "Sans nom" without either. */
export function subscriberName(row: unknown): string {
  const record = recordOf(row);
  const parts = [textOf(record.first_name), textOf(record.last_name)].filter(
    (part): part is string => part !== null && part.trim() !== '',
  );
  return parts.length > 0 ? parts.join(' ') : 'Sans nom';
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/**
 * The rows of one page: the `data` of the answer's `subscribers`, none when either is missing (or
 * `subscribers` is a bare list). Null when one of them is there but is no list or page (text, a
 * number): a failed load, not an empty list.
 */
export function subscriberRowsOf(answer: unknown): NewsletterSubscriber[] | null {
  const page = memberOf(answer, 'subscribers');
  if (isAbsent(page) || Array.isArray(page)) return [];
  if (!isRecord(page)) return null;
  const rows = memberOf(page, 'data');
  if (!isAbsent(rows) && !Array.isArray(rows)) return null;
  return listOf<NewsletterSubscriber>(rows);
}

export type NewsletterStats = { total: string; active: string; inactive: string };

/** The answer's counters as shown, each 0 when missing; null when the answer has none. */
export function newsletterStatsOf(answer: unknown): NewsletterStats | null {
  const stats = memberOf(answer, 'stats');
  if (!isRecord(stats)) return null;
  return {
    total: countShown(stats.total),
    active: countShown(stats.active),
    inactive: countShown(stats.inactive),
  };
}

export const newsletterCounterLine = (stats: NewsletterStats | null): string =>
  `Total: ${stats?.total ?? '0'} · Actifs: ${stats?.active ?? '0'} · Inactifs: ${stats?.inactive ?? '0'}`;

/**
 * The row after a successful toggle: the subscriber the answer holds for it, else the row with its
 * flag flipped (the back end flips it), so the row shows what was saved before any reload.
 */
export function toggledSubscriber(row: NewsletterSubscriber, answer: unknown): NewsletterSubscriber {
  const saved = row.id === undefined ? null : recordWithId(answer, row.id);
  if (saved !== null && hasOwn(saved, 'is_active')) return { ...row, is_active: saved.is_active };
  return { ...row, is_active: !isTruthyFlag(row.is_active) };
}

export type SubscriberForm = {
  email: string;
  first_name: string;
  last_name: string;
  is_active: boolean;
  /** `is_active` as stored, sent back while the switch is left as it showed. */
  storedActive?: unknown;
};

export const NEW_SUBSCRIBER: SubscriberForm = { email: '', first_name: '', last_name: '', is_active: true };

/** A stored subscriber is active only when it says so: a missing flag reads inactive. */
export function subscriberFormOf(answer: PlainRecord): SubscriberForm {
  return {
    email: textOrEmpty(answer.email),
    first_name: textOrEmpty(answer.first_name),
    last_name: textOrEmpty(answer.last_name),
    is_active: isTruthyFlag(answer.is_active),
    storedActive: answer.is_active,
  };
}

/** The four values as typed, untrimmed. */
export const subscriberBody = (form: SubscriberForm) => ({
  email: form.email,
  first_name: form.first_name,
  last_name: form.last_name,
  is_active: flagToSend(form.storedActive, form.is_active),
});

// --- Campaigns ---

/** Only a draft or a scheduled campaign may be sent; the comparison is exact. */
export const campaignCanSend = (status: unknown): boolean => status === 'draft' || status === 'scheduled';

/** The subject, else "Campagne #" and the id. */
export function campaignTitle(row: NewsletterCampaign): string {
  const subject = textOf(row.subject);
  return subject !== null && subject.trim() !== '' ? subject : `Campagne #${textOrEmpty(row.id)}`;
}

export const campaignCountsLine = (row: NewsletterCampaign): string =>
  `Destinataires: ${countShown(row.recipients_count)} · Envoyes: ${countShown(row.sent_count)}`;

export const campaignCountsPair = (row: NewsletterCampaign): string =>
  `${countShown(row.recipients_count)} / ${countShown(row.sent_count)}`;

export type CampaignForm = { subject: string; content: string; status: string; scheduled_at: string };

export const NEW_CAMPAIGN: CampaignForm = { subject: '', content: '', status: 'draft', scheduled_at: '' };

export function campaignFormOf(answer: PlainRecord): CampaignForm {
  return {
    subject: textOrEmpty(answer.subject),
    content: textOrEmpty(answer.content),
    status: textOf(answer.status) ?? 'draft',
    scheduled_at: textOrEmpty(answer.scheduled_at),
  };
}

/** The four texts as typed; an empty planned time goes as empty text. */
export const campaignBody = (form: CampaignForm): CampaignForm => ({
  subject: form.subject,
  content: form.content,
  status: form.status,
  scheduled_at: form.scheduled_at,
});

// --- Help resources ---

export type HelpResourceForm = {
  title: string;
  type: string;
  category: string;
  content: string;
  url: string;
  visible_to: string;
  is_active: boolean;
  /** `is_active` as stored, sent back while the switch is left as it showed. */
  storedActive?: unknown;
  /** Held as read; not edited here. */
  sort_order: string;
};

export const NEW_HELP_RESOURCE: HelpResourceForm = {
  title: '',
  type: 'article',
  category: '',
  content: '',
  url: '',
  visible_to: 'all',
  is_active: true,
  sort_order: '0',
};

/** A stored resource without the flag is active; one that says false, 0 or "0" is not. */
export function helpResourceFormOf(answer: PlainRecord): HelpResourceForm {
  return {
    title: textOrEmpty(answer.title),
    type: textOf(answer.type) ?? NEW_HELP_RESOURCE.type,
    category: textOrEmpty(answer.category),
    content: textOrEmpty(answer.content),
    url: textOrEmpty(answer.url),
    visible_to: textOf(answer.visible_to) ?? NEW_HELP_RESOURCE.visible_to,
    is_active: flagOr(answer.is_active, true),
    storedActive: answer.is_active,
    // Anything but text or a number is absent.
    sort_order: textOf(answer.sort_order) ?? NEW_HELP_RESOURCE.sort_order,
  };
}

export const helpResourceRefusal = (form: HelpResourceForm): string | null =>
  form.title.trim() === '' ? 'Titre obligatoire' : null;

// The order as loaded: the number it reads as ("1 234" is 1234), 0 when it holds no number; a
// figure the reader will not guess at ("1,234": 1.234 or 1234?) goes back as it came, never as 0.
function heldOrder(text: string): number | string {
  const figure = figureNumberOf(text);
  if (figure !== null) return figure;
  return /^[\d\s.,]*\d[\d\s.,]*$/.test(text.trim()) ? text : 0;
}

/**
 * The eight fields, texts as typed (the title too). The order is not edited here: it goes back as
 * loaded and never blocks a save.
 */
export function helpResourceBody(form: HelpResourceForm) {
  return {
    title: form.title,
    type: form.type,
    category: form.category,
    content: form.content,
    url: form.url,
    visible_to: form.visible_to,
    is_active: flagToSend(form.storedActive, form.is_active, (value) => flagOr(value, true)),
    sort_order: heldOrder(form.sort_order),
  };
}

export function helpResourceLine(row: HelpResource): string {
  const category = textOf(row.category);
  return [
    textOrEmpty(row.type),
    category !== null && category.trim() !== '' ? category : '—',
    isTruthyFlag(row.is_active) ? 'Actif' : 'Inactif',
  ].join(' · ');
}
