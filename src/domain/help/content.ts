// Help centre content: the answer's lists, tabs, categories, summaries and link targets.
import { isRecord, ownEntry, textOf } from '@/lib';

export type HelpItemBase = {
  id?: number | string | null;
  title?: string | null;
  description?: string | null;
  category?: string | null;
};
export type HelpVideo = HelpItemBase & { embed_code?: string | null };
export type HelpArticle = HelpItemBase & { content?: string | null; icon?: string | null };
export type HelpLink = HelpItemBase & { url?: string | null; icon?: string | null };
export type HelpPdf = HelpItemBase & { file_url?: string | null; url?: string | null; icon?: string | null };

export type HelpLists = {
  videos: HelpVideo[];
  articles: HelpArticle[];
  links: HelpLink[];
  pdfs: HelpPdf[];
};
export type HelpCategories = Record<string, string>;
export type HelpContent = HelpLists & { categories?: HelpCategories };

export const EMPTY_HELP_LISTS: HelpLists = { videos: [], articles: [], links: [], pdfs: [] };

export type HelpTabKey = 'all' | keyof HelpLists;

/** Kind tabs, in display order, with their Ionicons glyph. */
export const HELP_TABS: readonly { key: HelpTabKey; label: string; icon: string }[] = [
  { key: 'all', label: 'Tout', icon: 'grid-outline' },
  { key: 'videos', label: 'Vidéos', icon: 'play-circle-outline' },
  { key: 'articles', label: 'Guides', icon: 'book-outline' },
  { key: 'links', label: 'Liens', icon: 'link-outline' },
  { key: 'pdfs', label: 'PDF', icon: 'document-text-outline' },
];

const CATEGORY_ICONS: Record<string, string> = {
  general: 'globe-outline',
  shipping: 'airplane-outline',
  customs: 'document-text-outline',
  payment: 'card-outline',
  tracking: 'location-outline',
  admin: 'settings-outline',
  client: 'person-outline',
};
export const HELP_CATEGORY_ICONS: Readonly<Record<string, string>> = CATEGORY_ICONS;

export function helpCategoryIcon(key: string): string {
  return ownEntry(CATEGORY_ICONS, key) ?? 'ellipse-outline';
}

/** The web site's root: the API root without its trailing "/api" or "/api/". */
export function helpBaseUrl(apiBase: string): string {
  return apiBase.replace(/\/api\/?$/, '');
}

/**
 * One item per id, at the place of its first occurrence with the content of its last;
 * items without an id share one place.
 */
export function dedupeById<T extends { id?: unknown }>(list: readonly T[]): T[] {
  const slots = new Map<string, number>();
  const out: T[] = [];
  for (const item of list) {
    // Only texts and numbers are ids; anything else counts as none.
    const id = isRecord(item) ? textOf(item.id) : null;
    const key = id === null ? '\u0000none' : `${typeof (item as { id?: unknown }).id}:${id}`;
    const at = slots.get(key);
    if (at === undefined) {
      slots.set(key, out.length);
      out.push(item);
    } else {
      out[at] = item;
    }
  }
  return out;
}

/** Longest text read for a summary; the rest is never shown. */
export const MAX_STRIPPED_CHARS = 100000;

/**
 * Tags become blanks, runs of white space one blank, trimmed. One pass from each "<" to its
 * ">": a pattern would retry every "<" of an unclosed run (quadratic time).
 */
export function stripHtml(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const source = text.slice(0, MAX_STRIPPED_CHARS);
  const lastClose = source.lastIndexOf('>');
  let out = '';
  let at = 0;
  while (at < source.length) {
    const open = source.indexOf('<', at);
    if (open < 0 || open > lastClose) {
      out += source.slice(at);
      break;
    }
    out += `${source.slice(at, open)} `;
    at = source.indexOf('>', open) + 1;
  }
  return out.replace(/\s+/g, ' ').trim();
}

const LIST_KEYS: readonly (keyof HelpLists)[] = ['videos', 'articles', 'links', 'pdfs'];

/**
 * The lists and labels of an answer, or null when the answer cannot be applied (a list
 * member that is not a list). A missing list is empty.
 */
export function applyPayload(body: unknown): HelpContent | null {
  if (!isRecord(body)) return null;
  const lists: HelpLists = { videos: [], articles: [], links: [], pdfs: [] };
  for (const key of LIST_KEYS) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (!Array.isArray(value)) return null;
    (lists as Record<string, unknown[]>)[key] = dedupeById(value.filter((item) => isRecord(item)));
  }
  const content: HelpContent = { ...lists };
  if (isRecord(body.categories)) {
    const labels: HelpCategories = {};
    for (const [key, label] of Object.entries(body.categories)) {
      if (typeof label === 'string') labels[key] = label;
    }
    content.categories = labels;
  }
  return content;
}

export const isHelpEmpty = (lists: HelpLists): boolean => LIST_KEYS.every((key) => lists[key].length === 0);

/** Category keys of every loaded item, videos first, in order of first appearance. */
export function helpCategories(lists: HelpLists): string[] {
  const seen: string[] = [];
  for (const key of LIST_KEYS) {
    for (const item of lists[key]) {
      // Items without a category get no chip: a chip without a label would select nothing.
      const category = typeof item.category === 'string' ? item.category : '';
      if (category !== '' && !seen.includes(category)) seen.push(category);
    }
  }
  return seen;
}

export function categoryLabel(categories: HelpCategories, key: string): string {
  const label = ownEntry(categories, key) ?? '';
  return label !== '' ? label : key;
}

export const SUMMARY_LENGTH = 140;

/** The description, else the first 140 characters of the article's text. */
export function articleSummary(article: HelpArticle): string {
  const description = typeof article.description === 'string' ? article.description : '';
  if (description !== '') return description;
  return stripHtml(article.content).slice(0, SUMMARY_LENGTH);
}

export const summaryNeedsEllipsis = (summary: string): boolean => summary.length >= SUMMARY_LENGTH;

const HTTP_ADDRESS = /^https?:\/\/[^\s/?#@\\]+(?:[/?#][^\s]*)?$/i;

/**
 * The address a link or document opens: an http(s) address unchanged, a path under the web
 * site's root; null when nothing may be opened (any other scheme, or an empty path when
 * `emptyGivesNone`).
 */
export function resolveHelpTarget(value: unknown, baseUrl: string, emptyGivesNone = false): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (/^https?:/i.test(text)) return HTTP_ADDRESS.test(text) ? text : null;
  if (text === '' && emptyGivesNone) return null;
  // A path that names another host ("//x.org") or a scheme ("javascript:") is not a path.
  if (text.startsWith('//') || text.startsWith('\\') || /^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  const root = baseUrl.replace(/\/+$/, '');
  const target = `${root}${text.startsWith('/') ? '' : '/'}${text}`;
  return HTTP_ADDRESS.test(target) ? target : null;
}

export function pdfTarget(pdf: HelpPdf, baseUrl: string): string | null {
  const fileUrl = typeof pdf.file_url === 'string' ? pdf.file_url.trim() : '';
  return resolveHelpTarget(fileUrl !== '' ? fileUrl : pdf.url, baseUrl, true);
}
